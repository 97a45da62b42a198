/** An entry of the brand directory and the filter screen's brand list. */

import { asObject, readBool, readInt, readString, type JsonObject } from '@/core/utils/json';

import { requireInt } from './productNestedModels';

/**
 * Immutable brand value whose id is the one field a reply must carry; the rest fall back to a
 * default or to undefined.
 */
export class BrandModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly slug: string,
    /** Kept as sent; the brand screens resolve it. */
    readonly logo: string | undefined,
    readonly description: string | undefined,
    readonly website: string | undefined,
    readonly isFeatured: boolean,
    readonly isActive: boolean,
    readonly productsCount: number,
  ) {}

  static fromJson(input: unknown): BrandModel {
    const json = asObject(input, 'brand');
    // `requireInt` throws when the id is missing or is text such as "4", where `readInt` with a
    // default would accept a missing one. A brand counts as active unless the reply says
    // otherwise.
    const brand = new BrandModel(
      requireInt(json, 'id'),
      readString(json, 'name', ''),
      readString(json, 'slug', ''),
      readString(json, 'logo'),
      readString(json, 'description'),
      readString(json, 'website'),
      readBool(json, 'is_featured', false),
      readBool(json, 'is_active', true),
      readInt(json, 'products_count', 0),
    );
    // The timestamps are not stored; reading them rejects a brand whose dates are not text.
    readString(json, 'created_at');
    readString(json, 'updated_at');
    return brand;
  }

  /**
   * Uses the keys `fromJson` reads, with null for absent values, so the output can be read back.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      slug: this.slug,
      logo: this.logo ?? null,
      description: this.description ?? null,
      website: this.website ?? null,
      is_featured: this.isFeatured,
      is_active: this.isActive,
      products_count: this.productsCount,
    };
  }
}
