/*
 * Checks the blog, policy page and app information routes through the app's repositories, against
 * one server shared by both tests. Nothing here changes the server's data, so the tests don't
 * depend on their order.
 */
import { BlogRepository } from '@/data/repositories/BlogRepository';
import { StaticPageRepository } from '@/data/repositories/StaticPageRepository';
import { NotFoundException } from '@/core/network/apiException';

import { startServer, type FixtureServer } from '../server';
import { fixtureClient } from '../testClient';

let server: FixtureServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

describe('the blog and page fixtures, read by the app', () => {
  it('pages the blog until an empty page and opens an article with its HTML', async () => {
    const repo = new BlogRepository(fixtureClient(server));
    // Nine posts at six a page give 6, then 3, then an empty third page, which is how a reader
    // learns that the blog has ended.
    const pages = [
      await repo.getPosts(undefined, 1),
      await repo.getPosts(undefined, 2),
      await repo.getPosts(undefined, 3),
    ];
    expect(pages.map((p) => p.length)).toEqual([6, 3, 0]);
    // List replies drop the article body; only opening a single post brings it, as checked further
    // down.
    expect(pages[0].every((p) => p.content === undefined)).toBe(true);
    expect((await repo.getPosts('festivals', 1)).every((p) => p.categoryName === 'Festivals')).toBe(
      true,
    );
    expect((await repo.getFeatured()).length).toBeGreaterThan(0);
    expect((await repo.getCategories()).find((c) => c.slug === 'tech-tips')?.postsCount).toBe(2);

    const post = await repo.getPost(pages[0][0].slug);
    expect(post.content).toMatch(/^<p>/);
    expect(post.tags.length).toBeGreaterThan(0);
  });

  it('serves the three policy pages and the app information', async () => {
    const repo = new StaticPageRepository(fixtureClient(server));
    for (const slug of ['privacy-policy', 'return-policy', 'terms-conditions']) {
      expect((await repo.getPage(slug)).content).toContain('<h2>');
    }
    // A slug without a page must arrive as the app's own not-found exception, not as an empty
    // page.
    await expect(repo.getPage('shipping')).rejects.toBeInstanceOf(NotFoundException);
    const info = await repo.getAppInfo();
    expect(info.companyInfo?.name).toBe('Lumen Bazaar Retail Private Limited');
    expect(info.socialLinks?.twitter).toBeUndefined();
  });
});
