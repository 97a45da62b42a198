import { ProductListScreen } from '@/features/catalog/ProductListScreen';

export interface DefaultProductsScreenProps {
  categoryId?: string;
  title?: string;
  isFeatured?: boolean;
  isNewArrival?: boolean;
  isTrending?: boolean;
}

/** The default look's products page: the product list with these inputs and no search text. */
export function DefaultProductsScreen({
  categoryId,
  title,
  isFeatured,
  isNewArrival,
  isTrending,
}: DefaultProductsScreenProps) {
  return (
    <ProductListScreen
      categoryId={categoryId}
      title={title}
      isFeatured={isFeatured}
      isNewArrival={isNewArrival}
      isTrending={isTrending}
    />
  );
}
