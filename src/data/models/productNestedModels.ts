/**
 * The small records a catalog product is made of. Strict fields throw JsonReadError, which fails the
 * whole product; the lenient ones go through the readers in productReaders.
 */

import { getStorageUrl } from '@/core/network/endpoints';
import {
  asObject,
  isJsonObject,
  type JsonObject,
  JsonReadError,
  parseBool,
  parseDouble,
  parseIntLenient,
  parseNullableDouble,
  readBool,
  readInt,
  readList,
  readNumber,
  readObjectList,
  readString,
  readStringList,
  textForm,
} from '@/core/utils/json';

/**
 * Turns a readInt result of undefined into a JsonReadError that names the key and carries the raw
 * value. The test is against undefined and not truthiness, so an id of 0 is accepted.
 */
export function requireInt(json: JsonObject, key: string): number {
  const value = readInt(json, key);
  if (value === undefined) throw new JsonReadError(key, 'integer', json[key]);
  return value;
}

/**
 * Same contract as requireInt, for texts: an empty text passes and only undefined throws, so
 * callers that need a non-empty name must check that themselves.
 */
export function requireString(json: JsonObject, key: string): string {
  const value = readString(json, key);
  if (value === undefined) throw new JsonReadError(key, 'text', json[key]);
  return value;
}

/** Relative media paths become storage addresses; an empty text stays empty. */
function mediaUrl(text: string | undefined): string | undefined {
  // Undefined passes through as well, so an optional image or logo stays optional and
  // getStorageUrl is called with non-empty text only.
  return text ? getStorageUrl(text) : text;
}

/**
 * One attribute name and value of a variant. Both fields are plain strings, so a key that is left
 * out shows up as '' and not as undefined.
 */
export class VariantAttributeValue {
  constructor(
    readonly attributeName: string,
    readonly value: string,
  ) {}

  /**
   * ProductVariant passes this method to readObjectList as a bare function, so it must not use
   * `this`.
   */
  static fromJson(input: unknown): VariantAttributeValue {
    const json = asObject(input, 'attribute value');
    // The results of these two reads are dropped. The calls still matter, because readString
    // throws on a value of the wrong type: a numeric color_code fails the record although no
    // colour is kept.
    readString(json, 'attribute_type');
    readString(json, 'color_code');
    return new VariantAttributeValue(
      readString(json, 'attribute_name', ''),
      readString(json, 'value', ''),
    );
  }
}

/**
 * One purchasable version of a product. `price` is a number in all cases, while `comparePrice`
 * keeps undefined apart from 0, so test it against undefined before comparing the two.
 */
export class ProductVariant {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly price: number,
    readonly comparePrice: number | undefined,
    readonly quantity: number,
    readonly image: string | undefined,
    readonly attributeValues: readonly VariantAttributeValue[],
  ) {}

  /**
   * The id is the one field that must be present. Name falls back to '', and the numeric fields go
   * through the lenient parsers instead of the throwing readers.
   */
  static fromJson(input: unknown): ProductVariant {
    const json = asObject(input, 'variant');
    const id = requireInt(json, 'id');
    readString(json, 'sku');
    const options = json.options;
    // Options are validated and then dropped. Undefined and null are accepted; otherwise the value
    // must be an object holding texts only. { size: 'M' } passes, while { size: 42 } throws with
    // the key "options.size", which points at the exact entry.
    if (options !== undefined && options !== null) {
      if (!isJsonObject(options)) throw new JsonReadError('options', 'object of texts', options);
      for (const [key, value] of Object.entries(options)) {
        if (typeof value !== 'string') throw new JsonReadError(`options.${key}`, 'text', value);
      }
    }
    // The record is built only after the id, sku and options checks have passed, so a failure
    // there leaves no half-read variant.
    return new ProductVariant(
      id,
      readString(json, 'name', ''),
      parseDouble(json.price),
      parseNullableDouble(json.compare_price),
      parseIntLenient(json.quantity),
      mediaUrl(readString(json, 'image')),
      readObjectList(json, 'attribute_values', VariantAttributeValue.fromJson),
    );
  }
}

/**
 * A product picture. `id` is not reliable as a unique key, since images sent without one share the
 * id 0.
 */
export class ProductImage {
  constructor(
    readonly id: number,
    readonly url: string,
    readonly alt: string | undefined,
    readonly sortOrder: number,
    readonly isPrimary: boolean,
  ) {}

  /**
   * The address may come under "url" or "image". With neither, the '' default passes through
   * mediaUrl unchanged; the closing ?? '' satisfies the string type, because mediaUrl is declared
   * to return undefined too.
   */
  static fromJson(input: unknown): ProductImage {
    const json = asObject(input, 'image');
    return new ProductImage(
      readInt(json, 'id', 0),
      mediaUrl(readString(json, ['url', 'image'], '')) ?? '',
      readString(json, 'alt'),
      readInt(json, 'sort_order', 0),
      readBool(json, 'is_primary', false),
    );
  }

  /**
   * Uses the key names fromJson reads. A missing alt is written as null, since JSON.stringify
   * would drop an undefined key. The url written is the result of mediaUrl, and reading the record
   * back sends it through mediaUrl once more.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      url: this.url,
      alt: this.alt ?? null,
      sort_order: this.sortOrder,
      is_primary: this.isPrimary,
    };
  }
}

/**
 * The brand of a product. Only the slug may be missing, so code that links by slug has to handle
 * undefined.
 */
export class BrandInfo {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly slug: string | undefined,
  ) {}

  /**
   * Id and name throw when absent, in that order, so a brand lacking both is reported by its id.
   */
  static fromJson(input: unknown): BrandInfo {
    const json = asObject(input, 'brand');
    const id = requireInt(json, 'id');
    const name = requireString(json, 'name');
    const slug = readString(json, 'slug');
    // The logo is read for its type check alone and is not stored.
    readString(json, 'logo');
    return new BrandInfo(id, name, slug);
  }
}

/**
 * The seller of a product. An undefined `rating` means none was sent, which differs from a rating
 * of 0; the two counts have no such distinction.
 */
export class SellerInfo {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly logo: string | undefined,
    readonly rating: number | undefined,
    readonly ratingCount: number,
    readonly totalOrders: number,
    readonly isFeatured: boolean,
  ) {}

  /**
   * More forgiving than BrandInfo: the name may come as "name" or "shop_name" and falls back to
   * '', so only the id is required.
   */
  static fromJson(input: unknown): SellerInfo {
    const json = asObject(input, 'seller');
    const id = requireInt(json, 'id');
    const name = readString(json, ['name', 'shop_name'], '');
    const logo = mediaUrl(readString(json, 'logo'));
    const rating = readNumber(json, 'rating');
    // Type checks only; neither value reaches the record.
    readString(json, 'slug');
    readString(json, 'member_since');
    return new SellerInfo(
      id,
      name,
      logo,
      rating,
      parseIntLenient(json.rating_count),
      parseIntLenient(json.total_orders),
      parseBool(json.featured),
    );
  }
}

/**
 * A category reference whose three fields are all guaranteed to be set once an instance comes out
 * of fromJson.
 */
export class CategoryInfo {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly slug: string,
  ) {}

  /**
   * A missing slug throws here, whereas BrandInfo accepts a brand without one.
   */
  static fromJson(input: unknown): CategoryInfo {
    const json = asObject(input, 'category');
    return new CategoryInfo(
      requireInt(json, 'id'),
      requireString(json, 'name'),
      requireString(json, 'slug'),
    );
  }
}

/**
 * A table of texts. Nothing checks that a row has as many cells as there are headers, so a display
 * must cope with shorter or longer rows.
 */
export class SizeChart {
  constructor(
    readonly name: string,
    readonly headers: readonly string[],
    readonly rows: readonly (readonly string[])[],
  ) {}

  static fromJson(input: unknown): SizeChart {
    const json = asObject(input, 'size chart');
    // A row may be a list or an object: [38, 'M'] becomes ['38', 'M'], and { size: 'M', chest: 38
    // } becomes ['M', '38']. Object keys are dropped, so cells line up with the headers only if
    // the properties come in header order. Any other row becomes an empty one, which keeps the row
    // count.
    const rows = (readList(json, ['rows', 'data']) ?? []).map((row): string[] => {
      if (Array.isArray(row)) return row.map(textForm);
      if (isJsonObject(row)) return Object.values(row).map(textForm);
      return [];
    });
    return new SizeChart(
      readString(json, ['name', 'title'], 'Size Chart'),
      readStringList(json, ['headers', 'columns']),
      rows,
    );
  }
}

/**
 * Holds either measured sides with a unit or one ready-made text, depending on which factory built
 * it. `text` is the last parameter and optional, so fromJson can leave it out.
 */
export class ProductDimensions {
  constructor(
    readonly length: number | undefined,
    readonly width: number | undefined,
    readonly height: number | undefined,
    readonly unit: string | undefined,
    readonly text: string | undefined = undefined,
  ) {}

  static fromJson(input: unknown): ProductDimensions {
    const json = asObject(input, 'dimensions');
    return new ProductDimensions(
      parseNullableDouble(json.length),
      parseNullableDouble(json.width),
      parseNullableDouble(json.height),
      readString(json, 'unit'),
    );
  }

  /**
   * For dimensions that arrive as a single text: the sides stay undefined and `formatted` returns
   * the text as it is.
   */
  static fromText(text: string): ProductDimensions {
    return new ProductDimensions(undefined, undefined, undefined, undefined, text);
  }

  /**
   * The text wins over the sides. Otherwise the known sides are joined and missing ones skipped:
   * length 10, height 2.5 and unit 'cm' give "L: 10.0 x H: 2.5 cm". A side of 0 counts as known
   * and prints as 0.0.
   */
  get formatted(): string {
    if (this.text) return this.text;
    const parts: string[] = [];
    if (this.length !== undefined) parts.push(`L: ${this.length.toFixed(1)}`);
    if (this.width !== undefined) parts.push(`W: ${this.width.toFixed(1)}`);
    if (this.height !== undefined) parts.push(`H: ${this.height.toFixed(1)}`);
    // Without this exit a record with only a unit would print as a space and the unit.
    if (parts.length === 0) return '';
    const joined = parts.join(' x ');
    return this.unit !== undefined ? `${joined} ${this.unit}` : joined;
  }

  /**
   * True exactly when `formatted` is not empty. A unit alone does not count, so keep the two
   * getters in step when adding a field.
   */
  get hasData(): boolean {
    return (
      this.length !== undefined ||
      this.width !== undefined ||
      this.height !== undefined ||
      !!this.text
    );
  }
}

/**
 * One choice of an AttributeOption. Here the colour code is kept, while VariantAttributeValue only
 * checks its type.
 */
export class AttributeOptionValue {
  constructor(
    readonly id: number,
    readonly value: string,
    readonly colorCode: string | undefined,
  ) {}

  static fromJson(input: unknown): AttributeOptionValue {
    const json = asObject(input, 'attribute option value');
    return new AttributeOptionValue(
      parseIntLenient(json.id),
      readString(json, 'value', ''),
      readString(json, 'color_code'),
    );
  }
}

/**
 * A selectable attribute together with its choices.
 */
export class AttributeOption {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly type: string,
    readonly values: readonly AttributeOptionValue[],
  ) {}

  /**
   * Without a type the option becomes a 'select', so `isColor` is false for it.
   */
  static fromJson(input: unknown): AttributeOption {
    const json = asObject(input, 'attribute option');
    return new AttributeOption(
      parseIntLenient(json.id),
      readString(json, 'name', ''),
      readString(json, 'type', 'select'),
      readObjectList(json, 'values', AttributeOptionValue.fromJson),
    );
  }

  /**
   * An exact, case-sensitive match: 'Color' would not count.
   */
  get isColor(): boolean {
    return this.type === 'color';
  }
}

/**
 * One line of the specification table, convertible both ways.
 */
export class ProductSpecification {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}

  /**
   * The label may arrive as "key" or "name"; a missing label or value becomes ''.
   */
  static fromJson(input: unknown): ProductSpecification {
    const json = asObject(input, 'specification');
    return new ProductSpecification(
      readString(json, ['key', 'name'], ''),
      readString(json, 'value', ''),
    );
  }

  /**
   * Writes the label under "key" even if it was read from "name"; fromJson accepts both, so the
   * result can be read back.
   */
  toJson(): JsonObject {
    return { key: this.key, value: this.value };
  }
}

/**
 * A name and value pair that accepts two spellings for each key and has no required field.
 */
export class ProductAttribute {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  static fromJson(input: unknown): ProductAttribute {
    const json = asObject(input, 'attribute');
    return new ProductAttribute(
      readString(json, ['name', 'attribute_name'], ''),
      readString(json, ['value', 'attribute_value'], ''),
    );
  }
}
