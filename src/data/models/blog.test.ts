/*
 * Pins down how blog replies are read: which of two sources supplies a name, which fields get
 * defaults, and which wrongly typed values make the reading fail.
 */
import { JsonReadError } from '@/core/utils/json';

import { BlogCategory, BlogPost } from './blog';

describe('BlogPost.fromJson', () => {
  // The nested name wins over the flat one. The flat key is used when the category is null, and
  // also when the object is there but has no name.
  it.each([
    [{ category: { name: 'Style' }, category_name: 'Other' }, 'Style'],
    [{ category: null, category_name: 'Tips' }, 'Tips'],
    [{ category: { slug: 'style' }, category_name: 'Tips' }, 'Tips'],
  ])('category name of %j is %p', (json, name) => {
    expect(BlogPost.fromJson(json).categoryName).toBe(name);
  });

  it.each([
    [{ author: {}, author_name: 'Neha' }, 'Neha'],
    [{ author: {} }, undefined],
  ])('author of %j is %p', (json, name) => {
    expect(BlogPost.fromJson(json).authorName).toBe(name);
  });

  // An object without a name still yields an entry, the empty string, so three tags in give three
  // out.
  it('reads text and object tags', () => {
    expect(BlogPost.fromJson({ tags: ['summer', { name: 'cotton' }, {}] }).tags).toEqual([
      'summer',
      'cotton',
      '',
    ]);
  });

  // An unreadable `published_at` gives undefined and does not fail the post.
  it('defaults the list fields and leaves out what is not sent', () => {
    const post = BlogPost.fromJson({
      id: 1,
      title: 'Ten kurtas',
      slug: 'ten-kurtas',
      published_at: 'someday',
    });
    expect(post).toMatchObject({ tags: [], views: 0, content: undefined, publishedAt: undefined });
  });

  // A value of the wrong type is an error even for `is_featured`, which the post does not keep.
  it.each([
    ['a numeric tag', { tags: [3] }],
    ['a category sent as text', { category: 'Style' }],
    ['a fractional reading time', { reading_time: 4.5 }],
    ['is_featured as 1', { is_featured: 1 }],
    ['tags as an object', { tags: { a: 'b' } }],
  ])('fails on %s', (_what, json) => {
    expect(() => BlogPost.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('BlogCategory.fromJson', () => {
  it('defaults the post count', () => {
    expect(BlogCategory.fromJson({ id: 2, name: 'Tips', slug: 'tips' }).postsCount).toBe(0);
  });
});
