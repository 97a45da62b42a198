// The shapes of the catalog's seed records, apart from the routes that read them, so the seed
// reading and the routes can both use them and import one way.

/** A product as the seed file holds it: the backend's full product reply plus a few list flags. */
export interface FixtureProduct {
  id: number;
  name: string;
  slug: string;
  description: string | null;
  short_description: string | null;
  price: number;
  compare_price: number | null;
  quantity: number;
  in_stock: boolean | number;
  category_id: number;
  brand_id: number;
  seller_id: number;
  category: { id: number; name: string; slug: string };
  brand: { id: number; name: string; slug: string; logo: string | null };
  seller: { id: number; name: string; slug: string; logo: string | null; rating: number };
  is_featured: boolean;
  is_new_arrival: boolean;
  is_trending: boolean;
  sales_count: number;
  rating: number;
  review_count: number;
  images: {
    id: number;
    url: string;
    alt: string | null;
    sort_order: number;
    is_primary: boolean;
  }[];
  product_type: string;
  has_variants: boolean;
  variants?: { id: number; name: string; price: number; quantity: number; image: string | null }[];
  created_at: string;
  [key: string]: unknown;
}

export interface FixtureCategory {
  id: number;
  name: string;
  slug: string;
  image: string | null;
  parent_id: number | null;
  children: FixtureCategory[];
  [key: string]: unknown;
}

export interface FixtureBrand {
  id: number;
  name: string;
  slug: string;
  logo: string | null;
  products_count: number;
  [key: string]: unknown;
}

/** A coupon as the carts price it; its offer texts and dates live in payments.json. */
export interface CouponSeed {
  code: string;
  name: string;
  /** A "flat" coupon is priced like a "fixed" one. */
  discount_type: 'percentage' | 'fixed' | 'flat';
  discount: number;
  max_discount: number | null;
  min_order: number;
}

export interface FixtureSeller {
  id: number;
  name: string;
  slug: string;
  logo: string | null;
  [key: string]: unknown;
}
