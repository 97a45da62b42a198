/** Replies and records in the server's shapes, for the fake backend. */
import { ProductModel } from '@/data/models/product';

/** A product as the server sends it. */
export function productJson(
  id: number,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id,
    name: `Product ${id}`,
    slug: `product-${id}`,
    price: 500 + id,
    in_stock: true,
    ...extra,
  };
}

/** The same product read as the app reads it. */
export const productModel = (id: number, extra: Record<string, unknown> = {}): ProductModel =>
  ProductModel.fromJson(productJson(id, extra));

/** A success reply carrying `data`. */
export const ok = (data: unknown) => ({ status: 200, data: { success: true, data } });

/** A page body as the list endpoints send it. */
export function pageBody(
  items: readonly unknown[],
  page: { current: number; last: number; perPage?: number; total?: number },
) {
  return {
    data: items,
    meta: {
      current_page: page.current,
      last_page: page.last,
      per_page: page.perPage ?? items.length,
      total: page.total ?? items.length,
    },
  };
}

/** A page of a list in the success envelope, 20 to a page. */
export function pageReply(items: readonly unknown[], page = 1, lastPage = 1, total = items.length) {
  return {
    status: 200,
    data: {
      success: true,
      ...pageBody(items, { current: page, last: lastPage, perPage: 20, total }),
    },
  };
}
