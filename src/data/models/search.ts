/** Search records: live suggestions under the search field and the trending-search entry. */

import {
  asObject,
  type JsonObject,
  parseNullableDouble,
  readInt,
  readString,
} from '@/core/utils/json';

/**
 * One flat suggestion. `fromJson` and `toJson` use the same nine keys, so a field added to one
 * belongs in the other as well.
 */
export class SearchSuggestionModel {
  constructor(
    readonly id: number | undefined,
    readonly type: string,
    /** The words shown and searched for. */
    readonly text: string,
    readonly slug: string | undefined,
    readonly image: string | undefined,
    readonly url: string | undefined,
    readonly price: number | undefined,
    readonly categoryId: number | undefined,
    readonly brandId: number | undefined,
  ) {}

  /**
   * A missing type becomes 'product' and a missing text becomes empty; the remaining fields have
   * no default and may be undefined. The price reader is handed the raw value instead of the
   * object and a key.
   */
  static fromJson(input: unknown): SearchSuggestionModel {
    const json = asObject(input, 'suggestion');
    return new SearchSuggestionModel(
      readInt(json, 'id'),
      readString(json, 'type', 'product'),
      readString(json, 'text', ''),
      readString(json, 'slug'),
      readString(json, 'image'),
      readString(json, 'url'),
      parseNullableDouble(json.price),
      readInt(json, 'category_id'),
      readInt(json, 'brand_id'),
    );
  }

  /**
   * Undefined becomes null so that the key survives `JSON.stringify`. A price of 0 stays 0,
   * because `??` replaces only null and undefined.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      type: this.type,
      text: this.text,
      slug: this.slug ?? null,
      image: this.image ?? null,
      url: this.url ?? null,
      price: this.price ?? null,
      category_id: this.categoryId ?? null,
      brand_id: this.brandId ?? null,
    };
  }
}
