/*
 * Serves the blog, the static pages and the app information. The handlers call seed() on each
 * request, which narrows the stored posts and categories to the current look, so a changed theme
 * shows in the next reply. List routes then sort, filter and shorten the posts, while a single
 * article is sent whole.
 */
import type { FixtureContext } from '../lib/context';
import { fail, ok, type Router } from '../lib/router';
import type { Json } from './contentKit';
import { lookPosts } from './looks';

interface Post extends Json {
  id: number;
  slug: string;
  is_featured: boolean;
  published_at: string;
  category: { slug: string };
}

interface ContentSeed {
  categories: Json[];
  posts: Post[];
  pages: (Json & { slug: string })[];
  app_info: Json;
}

const POSTS_PER_PAGE = 6;

/** List replies leave out the article body. */
function summary(post: Post): Json {
  // Taking content out by destructuring builds a new object, so the stored post keeps its body for
  // the article route.
  const { content: _content, ...rest } = post;
  return rest;
}

export function registerContent(router: Router, ctx: FixtureContext): void {
  const seed = () => {
    const content = ctx.data<ContentSeed>('content');
    const posts = lookPosts(ctx, content.posts);
    // A look's blog lists only the categories it has posts in.
    const categories = content.categories.filter((c) =>
      posts.some((p) => p.category.slug === c.slug),
    );
    return { ...content, posts, categories };
  };
  // Copies before sorting to leave the given array alone. The dates are compared as text, which
  // follows time only while they share one year-first format and zone.
  const newestFirst = (posts: Post[]) =>
    [...posts].sort((a, b) => b.published_at.localeCompare(a.published_at));

  router.get('/blog', (req) => {
    const category = req.query.get('category');
    const all = newestFirst(seed().posts).filter((p) => !category || p.category.slug === category);
    // A missing, zero or unreadable page becomes 1. A page past the last gives an empty list, not
    // an error.
    const current = Math.max(1, Number(req.query.get('page')) || 1);
    const lastPage = Math.max(1, Math.ceil(all.length / POSTS_PER_PAGE));
    return ok({
      data: all.slice((current - 1) * POSTS_PER_PAGE, current * POSTS_PER_PAGE).map(summary),
      current_page: current,
      last_page: lastPage,
      per_page: POSTS_PER_PAGE,
      total: all.length,
    });
  });

  router.get('/blog/featured', () =>
    ok(
      newestFirst(seed().posts)
        .filter((p) => p.is_featured)
        .map(summary),
    ),
  );

  router.get('/blog/categories', () => {
    const { categories, posts } = seed();
    return ok(
      categories.map((c) => ({
        ...c,
        posts_count: posts.filter((p) => p.category.slug === c.slug).length,
      })),
    );
  });

  // Registered after the featured and categories paths, which this pattern could also match as
  // slugs.
  router.get('/blog/:slug', (req) => {
    const post = seed().posts.find((p) => p.slug === req.params.slug);
    return post ? ok(post) : fail(404, 'Article not found');
  });

  router.get('/pages/:slug', (req) => {
    const page = seed().pages.find((p) => p.slug === req.params.slug);
    return page ? ok(page) : fail(404, 'Page not found');
  });

  router.get('/app-info', () => ok(seed().app_info));
}
