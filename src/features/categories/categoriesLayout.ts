import { Responsive } from '@/core/theme/responsive';
import type { MaterialIconName } from '@/features/home/categoryIcons';

/** The layout of the category browser for a screen width: sidebar, sub-category and product grids. */
export interface CategoriesLayout {
  sidebarWidth: number;
  subcategoryColumns: number;
  productColumns: number;
  /** Product cell width over height. */
  cardAspectRatio: number;
}

export function categoriesLayout(width: number): CategoriesLayout {
  const small = Responsive.isSmall(width);
  const large = Responsive.isLarge(width);
  return {
    sidebarWidth: width * (small ? 0.22 : large ? 0.25 : 0.24),
    subcategoryColumns: small ? 3 : 4,
    productColumns: Responsive.gridCrossAxisCount(width),
    cardAspectRatio: small ? 0.6 : large ? 0.65 : 0.62,
  };
}

const SUBCATEGORY_ICONS: readonly [readonly string[], MaterialIconName][] = [
  [['spice', 'masala'], 'dining'],
  [['dal', 'pulse'], 'grain'],
  [['oil', 'ghee'], 'water-drop'],
  [['rice', 'atta'], 'rice-bowl'],
  [['snack', 'chip'], 'cookie'],
  [['juice', 'drink'], 'local-drink'],
];

/** The stand-in picture of a sub-category, by words anywhere in its name; the first match wins. */
export function subcategoryIcon(name: string): MaterialIconName {
  const lower = name.toLowerCase();
  return (
    SUBCATEGORY_ICONS.find(([words]) => words.some((w) => lower.includes(w)))?.[1] ?? 'category'
  );
}
