/** A node of the category tree (category browser, home strip and sections). */

import { getStorageUrl } from '@/core/network/endpoints';
import {
  asObject,
  readBool,
  readInt,
  readList,
  readObjectList,
  readString,
  type JsonObject,
} from '@/core/utils/json';

import { requireInt, requireString } from './productNestedModels';

/**
 * One immutable node, built from a server reply by `fromJson` and written back in the same
 * snake_case keys by `toJson`. The two are not mirror images: `image` and `icon` already hold what
 * `getStorageUrl` returned, and `toJson` leaves `children` out, so a node read back from its own
 * output has `children` undefined.
 */
export class Category {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly slug: string,
    readonly description: string | undefined,
    readonly image: string | undefined,
    readonly icon: string | undefined,
    readonly parentId: number | undefined,
    readonly sortOrder: number,
    readonly isActive: boolean,
    readonly isFeatured: boolean,
    readonly children: readonly Category[] | undefined,
  ) {}

  /**
   * Reads the whole subtree by recursion. It is handed over as a bare function reference, which
   * works because the body names `Category` and does not use `this`.
   */
  static fromJson(input: unknown): Category {
    const json = asObject(input, 'category');
    const id = requireInt(json, 'id');
    const name = requireString(json, 'name');
    const slug = requireString(json, 'slug');
    const description = readString(json, 'description');
    const image = readString(json, 'image');
    const icon = readString(json, 'icon');
    const parentId = readInt(json, 'parent_id');
    // A reply without these three keys gives sort order 0, active and not featured.
    const sortOrder = readInt(json, 'sort_order', 0);
    const isActive = readBool(json, 'is_active', true);
    const isFeatured = readBool(json, 'is_featured', false);
    // The key is probed first so that a missing list stays undefined, apart from an empty list,
    // which means the server sent no children.
    const children =
      readList(json, 'children') === undefined
        ? undefined
        : readObjectList(json, 'children', Category.fromJson);
    // Checked for type only.
    readInt(json, ['product_count', 'products_count']);
    readString(json, 'created_at');
    readString(json, 'updated_at');
    return new Category(
      id,
      name,
      slug,
      description,
      image === undefined ? undefined : getStorageUrl(image),
      icon === undefined ? undefined : getStorageUrl(icon),
      parentId,
      sortOrder,
      isActive,
      isFeatured,
      children,
    );
  }

  /**
   * Optional fields are written as null because `JSON.stringify` would drop a key whose value is
   * undefined.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      slug: this.slug,
      description: this.description ?? null,
      image: this.image ?? null,
      icon: this.icon ?? null,
      parent_id: this.parentId ?? null,
      sort_order: this.sortOrder,
      is_active: this.isActive,
      is_featured: this.isFeatured,
    };
  }
}
