/*
 * Decides what the pane beside the sidebar shows and draws it: a prompt, sub-category tiles, a
 * spinner, product cards or an empty message. The selection and the products come in as props, and
 * a tapped sub-category goes out through a callback, so the choice itself is stored elsewhere.
 * Product cards are different: they reach the cart and the navigation directly. Both grids work
 * out their cell width from the pane width, so a change to their padding or gaps must be repeated
 * in that arithmetic.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { ProductCard } from '@/core/widgets/ProductCard';
import type { Category } from '@/data/models/category';
import type { ProductModel } from '@/data/models/product';
import { HomeNavigation } from '@/features/home/homeNavigation';
import { useCardCartControl } from '@/features/product/cardActions/cardCartControl';
import { goToCartTab } from '@/features/product/goToCart';
import { CartProvider } from '@/providers/CartProvider';

import { subcategoryIcon, type CategoriesLayout } from './categoriesLayout';
import { CategoryPicture } from './CategorySidebar';
import { useTr } from '@/core/providers/useTr';
import { fontScaleCap } from '@/core/theme/fontScaleCap';

/**
 * An undefined `sub` means the category itself is open. `paneWidth` must already exclude the
 * sidebar, since cell sizes are computed from it.
 */
interface ContentProps {
  category: Category | undefined;
  sub: Category | undefined;
  loading: boolean;
  products: readonly ProductModel[];
  layout: CategoriesLayout;
  paneWidth: number;
  onSubcategory: (sub: Category) => void;
}

export function CategoryContent({
  category,
  sub,
  loading,
  products,
  layout,
  paneWidth,
  onSubcategory,
}: ContentProps) {
  const tr = useTr();
  const r = useResponsive();
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  const hint = argbToCss(AppColors.getTextHint());
  const secondary = argbToCss(AppColors.getTextSecondary());
  // The order of these returns matters: the checks below read the category, so the case without
  // one has to leave first.
  if (!category) {
    return (
      <View style={styles.center} testID="categories-pick-one">
        <MaterialIcons name="category" size={r.icon(48)} color={hint} />
        <Text style={{ marginTop: r.padding(12), fontSize: r.sp(14), color: secondary }}>
          Select a category
        </Text>
      </View>
    );
  }
  // Comes before the loading and product checks because a category with children shows its tiles
  // and needs no products. A missing child list and an empty one both count as 0, so such a
  // category falls through to its own products, as does an opened sub-category.
  if (!sub && (category.children?.length ?? 0) > 0) {
    return (
      <SubcategoryGrid
        subs={category.children ?? []}
        columns={layout.subcategoryColumns}
        paneWidth={paneWidth}
        onTap={onSubcategory}
      />
    );
  }
  // Must precede the product check: when one sub-category is opened after another, the browser
  // still holds the earlier list until the new answer comes, and this keeps it from showing under
  // the new heading.
  if (loading) {
    return (
      <View style={styles.center} testID="categories-products-loading">
        <ActivityIndicator accessibilityLabel={tr('loading')} color={argbToCss(primary)} />
      </View>
    );
  }
  if (products.length > 0)
    return <ProductGrid products={products} layout={layout} paneWidth={paneWidth} />;
  // Reached when loading has ended with an empty list. An empty answer and a failed load that had
  // no earlier list to keep look the same here.
  return (
    <View style={styles.center} testID="categories-no-products">
      <MaterialIcons name="inventory" size={r.icon(48)} color={hint} />
      <Text
        style={[
          styles.centerText,
          { marginTop: r.padding(12), fontSize: r.sp(14), color: secondary },
        ]}
      >
        No products in this category
      </Text>
    </View>
  );
}

interface SubcategoryGridProps {
  subs: readonly Category[];
  columns: number;
  paneWidth: number;
  onTap: (sub: Category) => void;
}

/**
 * Each cell is 1/0.85 times as high as it is wide. The name takes its one or two lines and the
 * picture tile fills what is left, so a longer name makes the picture shorter.
 */
function SubcategoryGrid({ subs, columns, paneWidth, onTap }: SubcategoryGridProps) {
  const r = useResponsive();
  const gap = r.padding(12);
  const inset = r.padding(16);
  // Takes off the inset on both sides and the gaps between columns, then shares out the rest. With
  // a pane of 273.6, 4 columns, an inset of 16 and a gap of 12, that is (273.6 - 32 - 36) / 4 =
  // 51.4.
  const cellWidth = (paneWidth - 2 * inset - (columns - 1) * gap) / columns;
  // FlatList cannot change numColumns while mounted, so the column count is part of the key and a
  // new count mounts a new list. It also rejects columnWrapperStyle with a single column, hence
  // the undefined.
  return (
    <FlatList
      key={`subs-${columns}`}
      data={subs}
      numColumns={columns}
      keyExtractor={(sub) => String(sub.id)}
      contentContainerStyle={{ padding: inset, gap }}
      columnWrapperStyle={columns > 1 ? { gap } : undefined}
      testID="categories-subcategories"
      renderItem={({ item }) => (
        <Pressable
          onPress={() => onTap(item)}
          style={{ width: cellWidth, height: cellWidth / 0.85 }}
          testID={`categories-sub-${item.id}`}
        >
          <View
            style={[
              styles.tile,
              {
                backgroundColor: argbToCss(AppColors.getCard()),
                borderColor: argbToCss(AppColors.getBorder()),
              },
            ]}
          >
            <CategoryPicture
              url={item.image}
              style={StyleSheet.absoluteFill}
              fallback={
                <MaterialIcons
                  name={subcategoryIcon(item.name)}
                  size={r.icon(32)}
                  color={argbToCss(AppColors.getTextSecondary())}
                />
              }
            />
          </View>
          <Text
            numberOfLines={2}
            // A tile's width holds its longest word ("Clothing") no larger than this.
            {...fontScaleCap(1.1)}
            style={[
              styles.subName,
              {
                marginTop: r.padding(6),
                fontSize: r.sp(11),
                color: argbToCss(AppColors.getTextPrimary()),
              },
            ]}
          >
            {item.name}
          </Text>
        </Pressable>
      )}
    />
  );
}

function ProductGrid({
  products,
  layout,
  paneWidth,
}: {
  products: readonly ProductModel[];
  layout: CategoriesLayout;
  paneWidth: number;
}) {
  const r = useResponsive();
  // Redrawn with the cart, as the cards' add buttons read it.
  const cart = useProvider(CartProvider);
  const gap = r.padding(8);
  const columns = layout.productColumns;
  // The gap is built from halves: gap / 2 around each cell plus gap / 2 at the sides of the list,
  // giving a full gap at the edges and between cells. With a pane of 273.6, 2 columns and a gap of
  // 8, a cell is (273.6 - 16 - 8) / 2 = 124.8 wide.
  const cellWidth = (paneWidth - 2 * gap - (columns - 1) * gap) / columns;
  // The products array stays the same when the cart changes, so the cart version goes in as
  // extraData to make the rows redraw. The index in the item key keeps keys unique even if a
  // product is listed twice.
  return (
    <FlashList<ProductModel>
      key={`products-${columns}`}
      data={products}
      extraData={cart.version}
      numColumns={columns}
      keyExtractor={(product, index) => `${product.id}-${index}`}
      contentContainerStyle={{ paddingHorizontal: gap / 2, paddingVertical: r.padding(4) }}
      testID="categories-products"
      renderItem={({ item }) => (
        <View style={{ padding: gap / 2 }}>
          <View
            style={{ width: cellWidth, height: cellWidth / layout.cardAspectRatio }}
            testID={`categories-cell-${item.id}`}
          >
            <CategoryProductCard product={item} />
          </View>
        </View>
      )}
    />
  );
}

/** "ADD" here passes the product along, so a guest's cart can hold it too; a failed add shows nothing. */
function CategoryProductCard({ product }: { product: ProductModel }) {
  // Hooks cannot be called from a renderItem callback, which is why the card is a component of its
  // own. Each card thereby gets a control bound to its product, with a success message that names
  // it.
  const cart = useCardCartControl(product, {
    success: {
      message: `${product.name} added to cart`,
      tone: 'success',
      durationMs: 2000,
      action: { label: 'View Cart', onPress: goToCartTab },
    },
  });
  return (
    <ProductCard
      product={product}
      layout="cell"
      isInWishlist={false}
      onTap={() => HomeNavigation.product(product)}
      onAddToCart={() => void cart.add()}
    />
  );
}

/**
 * The tile hides overflow so that the picture, which fills it absolutely, is cut to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  centerText: { textAlign: 'center' },
  tile: {
    flex: 1,
    borderWidth: 0.5,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  subName: { textAlign: 'center', fontWeight: '500' },
});
