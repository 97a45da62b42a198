/**
 * The catalog product as every product reply describes it. The reader accepts the server's
 * alternative keys, reads numbers and flags leniently and resolves media paths; the writer gives the
 * stored form kept on the phone (guest cart, recently viewed).
 */

import { getStorageUrl } from '@/core/network/endpoints';
import { registerProductClass } from '@/core/router/pageModels';
import { parseIsoLenient } from '@/core/utils/dates';
import {
  asObject,
  firstPresent,
  isJsonObject,
  type JsonObject,
  JsonReadError,
  parseBool,
  parseDouble,
  parseIntLenient,
  parseNullableDouble,
  readInt,
  readList,
  readObjectList,
  readString,
  readStringList,
  roundHalfAway,
  textForm,
} from '@/core/utils/json';

import {
  AttributeOption,
  BrandInfo,
  CategoryInfo,
  ProductAttribute,
  ProductDimensions,
  ProductImage,
  ProductSpecification,
  ProductVariant,
  SellerInfo,
  SizeChart,
} from './productNestedModels';

/**
 * The type and the constant below share one name, which TypeScript allows because types and values
 * live apart. One import therefore serves both as the annotation and for ProductType.fromString.
 */
export type ProductType = 'simple' | 'variant' | 'digital';
export const ProductType = {
  simple: 'simple',
  variant: 'variant',
  digital: 'digital',
  values: ['simple', 'variant', 'digital'] as readonly ProductType[],
  // Ignores case and never fails: 'Downloadable' gives 'digital', while null, undefined and
  // unknown words such as 'bundle' give 'simple'.
  fromString(text: string | null | undefined): ProductType {
    switch (text?.toLowerCase()) {
      case 'variant':
      case 'variable':
        return 'variant';
      case 'digital':
      case 'downloadable':
        return 'digital';
      default:
        return 'simple';
    }
  },
} as const;

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The constructor's input. Fields that may be missing are optional, while the required numbers and
 * flags need a value from whoever builds the product; fromJson fills them with defaults.
 */
export interface ProductFields {
  id: number;
  name: string;
  slug: string;
  description?: string;
  shortDescription?: string;
  price: number;
  comparePrice?: number;
  sku?: string;
  quantity: number;
  weight: number;
  weightUnit?: string;
  dimensions?: ProductDimensions;
  categoryId?: number;
  brandId?: number;
  isFeatured: boolean;
  isActive: boolean;
  inStock: boolean;
  rating: number;
  reviewCount: number;
  videoUrl?: string;
  images: readonly ProductImage[];
  variants?: readonly ProductVariant[];
  attributeOptions?: readonly AttributeOption[];
  attributes?: readonly ProductAttribute[];
  specifications?: readonly ProductSpecification[];
  features?: readonly string[];
  category?: CategoryInfo;
  brand?: BrandInfo;
  seller?: SellerInfo;
  sizeCharts?: readonly SizeChart[];
  createdAt?: Date;
  productType: ProductType;
  returnDays: number;
  returnPolicy?: string;
  replacementDays: number;
  warranty?: string;
  warrantyService?: string;
}

/** A list of objects when present, undefined when absent. */
function optionalObjectList<T>(
  json: JsonObject,
  key: string,
  reader: (item: JsonObject) => T,
): T[] | undefined {
  // The presence check comes first because the object reader gives an empty list for an absent
  // key. This way a missing 'variants' stays undefined, while 'variants': [] stays an empty list.
  return readList(json, key) === undefined ? undefined : readObjectList(json, key, reader);
}

/**
 * Reads the image list in its given order and turns to the single image keys only when nothing
 * usable is left. List items may be texts or objects; others are skipped without an error, but a
 * wrongly typed field inside an object still fails the product.
 */
function readImages(json: JsonObject): ProductImage[] {
  const list = readList(json, 'images') ?? [];
  const images = list
    .map((item) => {
      if (typeof item === 'string')
        return new ProductImage(0, getStorageUrl(item), undefined, 0, false);
      if (isJsonObject(item)) return ProductImage.fromJson(item);
      return undefined;
    })
    .filter((image): image is ProductImage => image !== undefined && image.url !== '');
  // Tested after filtering, so a list such as ['', ''] still reaches the fallback below.
  if (images.length > 0) return images;

  const single = firstPresent(json, ['image', 'thumbnail']);
  const text = single ? textForm(single.value) : '';
  // As the only image it is marked primary. An empty text gives no image at all, so callers never
  // get an entry with a blank address from here.
  return text ? [new ProductImage(0, getStorageUrl(text), undefined, 0, true)] : [];
}

/**
 * Text such as '30 x 20 cm' is kept as written and an object is read side by side. Anything else,
 * for example 12, counts as no dimensions.
 */
function readDimensions(value: unknown): ProductDimensions | undefined {
  if (typeof value === 'string') return ProductDimensions.fromText(value);
  if (isJsonObject(value)) return ProductDimensions.fromJson(value);
  return undefined;
}

/**
 * A brand sent as plain text has no id of its own, so it gets 0; code using brand.id must not take
 * 0 for a real brand.
 */
function readBrand(value: unknown): BrandInfo | undefined {
  if (typeof value === 'string') return new BrandInfo(0, value, undefined);
  if (isJsonObject(value)) return BrandInfo.fromJson(value);
  return undefined;
}

/**
 * Unlike the other optional lists, an empty one also becomes undefined, so a defined sizeCharts
 * has at least one chart.
 */
function readSizeCharts(json: JsonObject): SizeChart[] | undefined {
  const charts = readObjectList(json, 'size_charts', SizeChart.fromJson);
  return charts.length > 0 ? charts : undefined;
}

/**
 * A read-only product, built from a reply by fromJson or from a few known fields by opening.
 * Prices, labels and flags derived from its fields are computed on each access, so nothing has to
 * be kept in step.
 */
export class ProductModel implements ProductFields {
  /**
   * The "!" marks here are needed because Object.assign in the constructor sets these fields,
   * which the compiler can't see. A required field left out through a cast would go unnoticed
   * until it is used.
   */
  readonly id!: number;
  readonly name!: string;
  readonly slug!: string;
  readonly description?: string;
  readonly shortDescription?: string;
  readonly price!: number;
  readonly comparePrice?: number;
  readonly sku?: string;
  readonly quantity!: number;
  readonly weight!: number;
  readonly weightUnit?: string;
  readonly dimensions?: ProductDimensions;
  readonly categoryId?: number;
  readonly brandId?: number;
  readonly isFeatured!: boolean;
  readonly isActive!: boolean;
  readonly inStock!: boolean;
  readonly rating!: number;
  readonly reviewCount!: number;
  readonly videoUrl?: string;
  readonly images!: readonly ProductImage[];
  readonly variants?: readonly ProductVariant[];
  readonly attributeOptions?: readonly AttributeOption[];
  readonly attributes?: readonly ProductAttribute[];
  readonly specifications?: readonly ProductSpecification[];
  readonly features?: readonly string[];
  readonly category?: CategoryInfo;
  readonly brand?: BrandInfo;
  readonly seller?: SellerInfo;
  readonly sizeCharts?: readonly SizeChart[];
  readonly createdAt?: Date;
  readonly productType!: ProductType;
  readonly returnDays!: number;
  readonly returnPolicy?: string;
  readonly replacementDays!: number;
  readonly warranty?: string;
  readonly warrantyService?: string;

  constructor(fields: ProductFields) {
    // A shallow copy: the image and variant lists are shared with the object passed in, so the
    // caller shouldn't change them afterwards.
    Object.assign(this, fields);
  }

  /**
   * Just enough of a catalogue product for the product page to open on (it fetches the rest):
   * a simple, active, in-stock product with no stock count, weight or rating of its own.
   */
  static opening(
    fields: Pick<ProductFields, 'id' | 'name' | 'slug' | 'price' | 'comparePrice' | 'images'>,
  ): ProductModel {
    // The given fields are spread first, so the fixed values below win even if a fuller object is
    // passed in.
    return new ProductModel({
      ...fields,
      quantity: 0,
      weight: 0,
      isFeatured: false,
      isActive: true,
      inStock: true,
      rating: 0,
      reviewCount: 0,
      productType: 'simple',
      returnDays: 0,
      replacementDays: 0,
    });
  }

  /**
   * Reads a product reply with two levels of strictness. Prices, counts and flags go through the
   * lenient parsers and fall back to defaults, while ids, texts and most nested objects are
   * type-checked and throw. There is no partial result: one strict failure anywhere loses the
   * whole product.
   */
  static fromJson(input: unknown): ProductModel {
    const json = asObject(input, 'product');

    // Read only to check their types: a wrong type still fails the product.
    readString(json, 'barcode');
    readInt(json, ['seller_id', 'vendor_id']);
    readString(json, 'updated_at');
    // This value is used below, unlike the reads above: 'active' makes the product active even
    // when is_active is false, and any other status leaves the decision to is_active.
    const status = readString(json, 'status');

    const categoryValue = json.category;
    // Null counts as no category, but a text such as 'Shoes' throws. Brand and seller are looser:
    // a brand may be text, and a seller that isn't an object is ignored.
    if (categoryValue !== undefined && categoryValue !== null && !isJsonObject(categoryValue)) {
      throw new JsonReadError('category', 'object', categoryValue);
    }
    const sellerValue = firstPresent(json, ['seller', 'vendor'])?.value;
    const createdText = readString(json, 'created_at');
    // Entries that aren't objects are dropped before reading, so one stray text doesn't cost the
    // product its other options. The optional call skips the whole chain for an absent list, which
    // stays undefined.
    const attributeOptions = readList(json, 'attribute_options')
      ?.filter(isJsonObject)
      .map((item) => AttributeOption.fromJson(item));

    return new ProductModel({
      id: readInt(json, 'id', 0),
      name: readString(json, 'name', ''),
      slug: readString(json, 'slug', ''),
      description: readString(json, 'description'),
      shortDescription: readString(json, 'short_description'),
      price: parseDouble(json.price),
      comparePrice: parseNullableDouble(json.compare_price),
      sku: readString(json, 'sku'),
      quantity: parseIntLenient(json.quantity),
      weight: parseDouble(json.weight),
      weightUnit: readString(json, 'weight_unit'),
      dimensions: readDimensions(json.dimensions),
      categoryId: readInt(json, 'category_id'),
      brandId: readInt(json, 'brand_id'),
      isFeatured: parseBool(json.is_featured),
      isActive: status === 'active' || parseBool(json.is_active),
      inStock: parseBool(json.in_stock, true),
      rating: parseDouble(firstPresent(json, ['rating', 'average_rating'])?.value),
      reviewCount: parseIntLenient(
        firstPresent(json, ['review_count', 'reviews_count', 'rating_count'])?.value,
      ),
      videoUrl: readString(json, 'video_url'),
      images: readImages(json),
      variants: optionalObjectList(json, 'variants', ProductVariant.fromJson),
      attributeOptions,
      attributes: optionalObjectList(json, 'attributes', ProductAttribute.fromJson),
      specifications: optionalObjectList(json, 'specifications', ProductSpecification.fromJson),
      features:
        readList(json, 'features') === undefined ? undefined : readStringList(json, 'features'),
      category: isJsonObject(categoryValue) ? CategoryInfo.fromJson(categoryValue) : undefined,
      brand: readBrand(json.brand),
      seller: isJsonObject(sellerValue) ? SellerInfo.fromJson(sellerValue) : undefined,
      sizeCharts: readSizeCharts(json),
      createdAt: createdText === undefined ? undefined : parseIsoLenient(createdText),
      productType:
        json.has_variants === true
          ? 'variant'
          : ProductType.fromString(readString(json, ['product_type', 'type'])),
      returnDays: parseIntLenient(json.return_days),
      returnPolicy: readString(json, 'return_policy'),
      replacementDays: parseIntLenient(json.replacement_days),
      warranty: readString(json, 'warranty'),
      warrantyService: readString(json, 'warranty_service'),
    });
  }

  /** The stored form: only what a product card and the guest cart need back. */
  toJson(): JsonObject {
    // Brand and category shrink to the three fields their readers need to rebuild them; any others
    // they hold are not stored.
    const summary = (info: { id: number; name: string; slug?: string } | undefined) =>
      info ? { id: info.id, name: info.name, slug: info.slug ?? null } : null;
    // Missing values are written as null, so the set of keys is the same for every product, and
    // fromJson takes null as absent. What isn't written comes back as its default: a sold-out
    // product reads back as in stock, and without a creation date it is no longer new.
    return {
      id: this.id,
      name: this.name,
      slug: this.slug,
      description: this.description ?? null,
      short_description: this.shortDescription ?? null,
      price: this.price,
      compare_price: this.comparePrice ?? null,
      category_id: this.categoryId ?? null,
      brand_id: this.brandId ?? null,
      is_featured: this.isFeatured,
      is_active: this.isActive,
      rating: this.rating,
      review_count: this.reviewCount,
      quantity: this.quantity,
      video_url: this.videoUrl ?? null,
      images: this.images.map((image) => image.toJson()),
      brand: summary(this.brand),
      category: summary(this.category),
      product_type: this.productType,
    };
  }

  /**
   * The first image in list order, whatever the isPrimary flags say; undefined when there are
   * none.
   */
  get primaryImage(): string | undefined {
    return this.images[0]?.url;
  }

  get thumbnail(): string | undefined {
    return this.primaryImage;
  }

  get allImageUrls(): string[] {
    return this.images.map((image) => image.url);
  }

  /**
   * Strictly lower: equal prices, or no compare price, mean no discount.
   */
  get hasDiscount(): boolean {
    return this.comparePrice !== undefined && this.price < this.comparePrice;
  }

  /**
   * The saving as a share of the compare price, in whole percent: 75 against 200 is 62.5 and gives
   * 63. A very small saving can round to 0 while hasDiscount is true, as with 999 against 1000.
   * The negated comparison also returns 0 when either price is NaN.
   */
  get discountPercent(): number {
    if (this.comparePrice === undefined || !(this.price < this.comparePrice)) return 0;
    return roundHalfAway(((this.comparePrice - this.price) / this.comparePrice) * 100);
  }

  get discountPercentage(): number {
    return this.discountPercent;
  }

  /**
   * Whole rupees without digit grouping, for display only: 499.5 shows as ₹500, so sums must use
   * price itself.
   */
  get priceFormatted(): string {
    return `₹${roundHalfAway(this.price)}`;
  }

  /**
   * Blank instead of ₹0 when there is no compare price, so a label can show it as it is.
   */
  get comparePriceFormatted(): string {
    return this.comparePrice === undefined ? '' : `₹${roundHalfAway(this.comparePrice)}`;
  }

  /**
   * Counts whole days elapsed: 30 days and 23 hours truncate to 30 and are still new, a full 31
   * days are not. Future dates give a negative count and pass; a product without a date is never
   * new.
   */
  get isNew(): boolean {
    if (!this.createdAt) return false;
    return Math.trunc((Date.now() - this.createdAt.getTime()) / DAY_MS) < 31;
  }

  /**
   * Looks at the list itself, not at productType: a reply with has_variants true but no variants
   * has the type 'variant' and still gives false here.
   */
  get hasVariants(): boolean {
    return !!this.variants && this.variants.length > 0;
  }

  get hasVideo(): boolean {
    return !!this.videoUrl;
  }
}

// Runs once when this module is first loaded, and must come after the class it passes. The key is
// the one PageModels declares for this type, so the two have to change together.
registerProductClass('productModel', ProductModel);
