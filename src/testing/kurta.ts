/*
 * Turns compact variant rows into a raw product record and parses it with ProductModel.fromJson,
 * so tests get a model built by the app's own parsing.
 */
import { ProductModel } from '@/data/models/product';

/**
 * An omitted image becomes null in the variant. Colours and sizes should match the fixed option
 * groups, which are not derived from the seeds.
 */
type VariantSeed = [id: number, color: string, size: string, quantity: number, image?: string];

/** A product with a colour and a size group: Indigo and Maroon, each in S, M and XL, as seeded. */
export function kurta(
  extra: Record<string, unknown> = {},
  seeds: readonly VariantSeed[] = DEFAULT_VARIANTS,
): ProductModel {
  // Sizes get ids by position: XL 200, S 201, M 202. `extra` is spread last, so a `variants` key
  // there replaces the seeded list whole.
  return ProductModel.fromJson({
    id: 1,
    name: 'Hand Block Printed Kurta',
    slug: 'hand-block-printed-kurta',
    price: 899,
    compare_price: 1799,
    in_stock: true,
    category_id: 11,
    images: [
      { id: 1, url: 'https://cdn.example.com/p1-1.jpg' },
      { id: 2, url: 'https://cdn.example.com/p1-2.jpg' },
    ],
    attribute_options: [
      {
        id: 1,
        name: 'Color',
        type: 'color',
        values: [
          { id: 101, value: 'Indigo', color_code: '#3F51B5' },
          { id: 102, value: 'Maroon', color_code: '#800000' },
        ],
      },
      {
        id: 2,
        name: 'Size',
        type: 'select',
        values: ['XL', 'S', 'M'].map((value, i) => ({ id: 200 + i, value })),
      },
    ],
    variants: seeds.map(([id, color, size, quantity, image]) => ({
      id,
      name: `${color} / ${size}`,
      price: size === 'XL' ? 999 : 899,
      compare_price: 1799,
      quantity,
      image: image ?? null,
      attribute_values: [
        { attribute_name: 'Color', value: color },
        { attribute_name: 'Size', value: size },
      ],
    })),
    ...extra,
  });
}

/**
 * Indigo M and Maroon XL have quantity 0. Read only when `kurta` is called, so its place below the
 * function is fine.
 */
const DEFAULT_VARIANTS: readonly VariantSeed[] = [
  [1001, 'Indigo', 'S', 3, 'https://cdn.example.com/indigo.jpg'],
  [1002, 'Indigo', 'M', 0, 'https://cdn.example.com/indigo.jpg'],
  [1003, 'Indigo', 'XL', 4, 'https://cdn.example.com/indigo.jpg'],
  [1004, 'Maroon', 'S', 2, 'https://cdn.example.com/p1-2.jpg'],
  [1005, 'Maroon', 'M', 6, 'https://cdn.example.com/p1-2.jpg'],
  [1006, 'Maroon', 'XL', 0, 'https://cdn.example.com/p1-2.jpg'],
];
