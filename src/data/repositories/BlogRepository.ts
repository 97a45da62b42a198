import { ApiClient } from '@/core/network/ApiClient';
import { ApiEndpoints } from '@/core/network/endpoints';
import { asObject, isJsonObject } from '@/core/utils/json';
import { BlogCategory, BlogPost } from '@/data/models/blog';

/** The body's `data`, else the body itself; blog replies are not read as an envelope. */
function valueOf(body: unknown): unknown {
  const o = asObject(body, 'body');
  return o.data ?? o;
}

function readAll<T>(list: unknown, reader: (item: unknown) => T): T[] {
  return Array.isArray(list) ? list.map((item, i) => reader(asObject(item, `data[${i}]`))) : [];
}

/** The shop's blog. Failures pass through; the blog state turns them into its own messages. */
export class BlogRepository {
  constructor(private readonly client: ApiClient = ApiClient.instance) {}

  /** One page of articles; the caller pages on until a page comes back empty. */
  async getPosts(category: string | undefined, page: number): Promise<BlogPost[]> {
    const query: Record<string, unknown> = { page };
    if (category !== undefined) query.category = category;
    const response = await this.client.get(ApiEndpoints.blog, query);
    const value = valueOf(response.data);
    if (isJsonObject(value) && Array.isArray(value.data))
      return readAll(value.data, BlogPost.fromJson);
    return readAll(value, BlogPost.fromJson);
  }

  async getFeatured(): Promise<BlogPost[]> {
    const response = await this.client.get(ApiEndpoints.featuredBlog);
    return readAll(valueOf(response.data), BlogPost.fromJson);
  }

  async getCategories(): Promise<BlogCategory[]> {
    const response = await this.client.get(ApiEndpoints.blogCategories);
    return readAll(valueOf(response.data), BlogCategory.fromJson);
  }

  async getPost(slug: string): Promise<BlogPost> {
    const response = await this.client.get(ApiEndpoints.blogPost(slug));
    return BlogPost.fromJson(valueOf(response.data));
  }
}
