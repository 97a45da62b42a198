/*
 * Turns blog replies into immutable posts and categories. A post's category and author may arrive
 * as nested objects or as flat keys, and both forms end up as one plain name. Several fields are
 * read without being stored, so that a wrongly typed value in them still fails the whole reading.
 */
import { getStorageUrl } from '@/core/network/endpoints';
import { parseIsoLenient } from '@/core/utils/dates';
import {
  asObject,
  isJsonObject,
  type JsonObject,
  JsonReadError,
  readBool,
  readInt,
  readList,
  readObject,
  readString,
  textForm,
} from '@/core/utils/json';

/** `outer.key` when `outer` is present (it must then be an object), else the flat key. */
function nestedOrFlat(
  json: JsonObject,
  outer: string,
  key: string,
  flat: string,
): string | undefined {
  const nested = readObject(json, outer);
  // An object that lacks the key also falls through: `{ author: {}, author_name: 'Neha' }` gives
  // "Neha". An empty string counts as found, because `??` passes over only null and undefined.
  return (nested ? readString(nested, key) : undefined) ?? readString(json, flat);
}

function readTags(json: JsonObject): string[] {
  // A missing list reads as no tags. The index goes into the error, so a number in first place is
  // reported as `tags[0]`.
  return (readList(json, 'tags') ?? []).map((tag, i) => {
    if (typeof tag === 'string') return tag;
    if (!isJsonObject(tag)) throw new JsonReadError(`tags[${i}]`, 'text or object', tag);
    const name = tag.name;
    // A nameless tag object becomes an empty string and is not skipped, so the result stays as
    // long as the list sent.
    return name === undefined || name === null ? '' : textForm(name);
  });
}

/** An article; list replies leave out its HTML `content`. */
export class BlogPost {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly slug: string,
    readonly content: string | undefined,
    readonly featuredImage: string | undefined,
    readonly categoryName: string | undefined,
    readonly authorName: string | undefined,
    readonly publishedAt: Date | undefined,
    readonly views: number,
    readonly readingTime: number | undefined,
    readonly tags: readonly string[],
  ) {}

  static fromJson(value: unknown): BlogPost {
    const json = asObject(value, 'blog post');
    const id = readInt(json, 'id', 0);
    const title = readString(json, 'title', '');
    const slug = readString(json, 'slug', '');
    // The value is not kept; the call makes an excerpt of the wrong type fail the reading. The
    // other reads below whose results go unused work the same way.
    readString(json, 'excerpt');
    const content = readString(json, 'content');
    const image = readString(json, 'featured_image');
    // A path under the site's storage becomes its full address.
    const featuredImage = image ? getStorageUrl(image) : undefined;
    const categoryName = nestedOrFlat(json, 'category', 'name', 'category_name');
    nestedOrFlat(json, 'category', 'slug', 'category_slug');
    const authorName = nestedOrFlat(json, 'author', 'name', 'author_name');
    readString(json, 'meta_title');
    readString(json, 'meta_description');
    // Parsed leniently further down: text that is not a date leaves the post without a publishing
    // date.
    const published = readString(json, 'published_at');
    const views = readInt(json, 'views', 0);
    readBool(json, 'is_featured');
    const readingTime = readInt(json, 'reading_time');
    return new BlogPost(
      id,
      title,
      slug,
      content,
      featuredImage,
      categoryName,
      authorName,
      published === undefined ? undefined : parseIsoLenient(published),
      views,
      readingTime,
      readTags(json),
    );
  }
}

/** A category that filters the blog list by its `slug`. */
export class BlogCategory {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly slug: string,
    readonly image: string | undefined,
    readonly postsCount: number,
  ) {}

  /**
   * Unlike a post's featured image, the category image is kept as sent and does not pass through
   * `getStorageUrl`.
   */
  static fromJson(value: unknown): BlogCategory {
    const json = asObject(value, 'blog category');
    const id = readInt(json, 'id', 0);
    const name = readString(json, 'name', '');
    const slug = readString(json, 'slug', '');
    readString(json, 'description');
    return new BlogCategory(
      id,
      name,
      slug,
      readString(json, 'image'),
      readInt(json, 'posts_count', 0),
    );
  }
}
