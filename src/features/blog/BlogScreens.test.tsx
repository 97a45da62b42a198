/*
 * Runs the two blog screens against a fake API and the real BlogProvider, checking what is drawn
 * and which requests go out. The list tests cover the chips, the featured strip and paging; the
 * detail tests cover fallbacks, sharing and a failed load, and the last group checks the header's
 * geometry. Each test renders, lets pending work settle and only then looks, because the screens
 * fill in after their requests are answered. Replies come from small builders, so a test spells
 * out only the fields it depends on.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakes } from '@/core/platform/testing';
import { renderScreen, settle, type FakeApi, type FakeReply } from '@/testing/renderScreen';
import { BlogProvider } from '@/providers/BlogProvider';

import { BlogDetailScreen } from './BlogDetailScreen';
import { BlogListScreen } from './BlogListScreen';

/**
 * The extra fields are spread last, so they can replace the defaults: post(5, { slug: 'hello' })
 * keeps the title "Post 5" but answers to the slug "hello".
 */
const post = (id: number, extra: object = {}) => ({
  id,
  slug: `post-${id}`,
  title: `Post ${id}`,
  ...extra,
});
/**
 * The outer data is the response body, the inner one the field in that body holding the list.
 */
const posts = (ids: number[]): FakeReply => ({
  status: 200,
  data: { data: ids.map((id) => post(id)) },
});

/**
 * The second category has no posts_count, which is what makes its chip read "Tips (0)". The same
 * category answers with an empty list, so choosing it leads to the no posts state.
 */
function blogBackend(fake: FakeApi) {
  fake.on('GET', '/blog/categories', {
    status: 200,
    data: {
      data: [
        { id: 1, name: 'Recipes', slug: 'recipes', posts_count: 4 },
        { id: 2, name: 'Tips', slug: 'tips' },
      ],
    },
  });
  fake.on('GET', '/blog/featured', {
    status: 200,
    data: { data: [post(9, { category_name: 'Recipes' })] },
  });
  fake.on('GET', '/blog', (request) => {
    // The category is looked at before the page, so "tips" is empty on every page. Otherwise page
    // 2 gives posts 3 and 4, and any other page, or none at all, gives 1 and 2.
    const params = request.params as { page?: number; category?: string } | undefined;
    if (params?.category === 'tips') return posts([]);
    return params?.page === 2 ? posts([3, 4]) : posts([1, 2]);
  });
}

/**
 * The page number of each list request in the order sent. Matching the exact url leaves out the
 * category and featured requests.
 */
const blogPages = (fake: FakeApi) =>
  fake.requests.filter((r) => r.url === '/blog').map((r) => (r.params as { page?: number })?.page);

describe('BlogListScreen', () => {
  it('labels the chips with their counts, and a chosen category hides the featured strip', async () => {
    await renderScreen(BlogListScreen, {
      holders: [BlogProvider],
      pushed: true,
      backend: blogBackend,
    });
    await settle();
    expect(screen.getByTestId('blog-chip-recipes')).toHaveTextContent('Recipes (4)');
    expect(screen.getByTestId('blog-chip-tips')).toHaveTextContent('Tips (0)');
    expect(screen.getByTestId('blog-featured')).toBeTruthy();

    fireEvent.press(screen.getByTestId('blog-chip-tips'));
    await settle();
    expect(screen.queryByTestId('blog-featured')).toBeNull();
    expect(screen.getByTestId('blog-no-posts')).toHaveTextContent(/No posts yet/);
    // The chips must outlive the empty list, or there would be no way back to the other posts.
    expect(screen.getByTestId('blog-chip-tips')).toBeTruthy();

    fireEvent.press(screen.getByTestId('blog-chip-all'));
    await settle();
    expect(screen.getByTestId('blog-featured')).toBeTruthy();
  });

  it('asks for page 2 once however often the end is reached while it loads', async () => {
    const { fake } = await renderScreen(BlogListScreen, {
      holders: [BlogProvider],
      pushed: true,
      backend: blogBackend,
    });
    await settle();
    let release!: () => void;
    // The promise's executor runs at once, so release is already set when it is called further
    // down, though the compiler cannot see that and needs the "!".
    const held = new Promise<void>((resolve) => (release = resolve));
    // Registered only after the first page has settled, so it is the next page that hangs until
    // release is called.
    fake.on('GET', '/blog', async () => {
      await held;
      return posts([3, 4]);
    });
    const list = screen.getByTestId('blog-list');
    // 900 scrolled plus 600 visible is 1500, well past the content height of 1000, so each of
    // these events counts as having reached the end.
    const nearEnd = {
      nativeEvent: {
        contentOffset: { y: 900 },
        contentSize: { height: 1000, width: 390 },
        layoutMeasurement: { height: 600, width: 390 },
      },
    };
    // Gives the list its viewport height before any scrolling, as a device would.
    fireEvent(list, 'layout', { nativeEvent: { layout: { height: 600, width: 390, x: 0, y: 0 } } });
    // All five events fire while the reply is still held, so without a guard each of them could
    // ask for page 2.
    for (let i = 0; i < 5; i++) fireEvent.scroll(list, nearEnd);
    release();
    await settle();
    // Counts requests rather than posts: a repeated request could go unnoticed in the list. The
    // check after it shows that the one reply did arrive.
    expect(blogPages(fake).filter((p) => p === 2)).toHaveLength(1);
    expect(screen.getByTestId('blog-post-post-3')).toBeTruthy();
  });
});

/**
 * Binds the props, so that renderScreen can be given a component that takes none. Each call makes
 * a new component type, so call it once per render.
 */
function detail(slug: string, title: string) {
  return function Detail() {
    return <BlogDetailScreen slug={slug} title={title} />;
  };
}

describe('BlogDetailScreen', () => {
  it('shows its own post, with "Admin" and "A" for a post without author, and shares the title it was opened with', async () => {
    await renderScreen(detail('hello', 'Hello there'), {
      holders: [BlogProvider],
      pushed: true,
      backend: (fake) =>
        fake.on('GET', '/blog/hello', {
          status: 200,
          data: {
            data: post(5, {
              slug: 'hello',
              content: '<p>Hi <script>x()</script></p>',
              views: 0,
              tags: ['tea'],
            }),
          },
        }),
    });
    await settle();
    expect(screen.getByTestId('blog-article-author')).toHaveTextContent('Admin');
    expect(screen.getByTestId('blog-article-initial')).toHaveTextContent('A');
    // A count of 0 must be printed, not treated as missing.
    expect(screen.getByTestId('blog-article-views')).toHaveTextContent('0');
    expect(screen.getByTestId('blog-article-content')).toHaveTextContent('Hi');
    expect(screen.getByTestId('blog-article-content')).not.toHaveTextContent(/x\(\)/);
    expect(screen.getByTestId('blog-article-tags')).toHaveTextContent('#tea');

    fireEvent.press(screen.getByTestId('blog-detail-share'));
    await settle();
    // The fetched post is titled "Post 5", so finding "Hello there" in both fields proves the
    // shared title is the one passed to the screen.
    expect(fakes.shareSheet.shared.at(-1)).toEqual({
      message: 'Hello there\n\nRead more on our app!',
      title: 'Hello there',
    });
  });

  it('never shows an earlier post in place of its own, also when its own fails to load', async () => {
    const { registry } = await renderScreen(detail('second', ''), {
      holders: [BlogProvider],
      pushed: true,
      backend: (fake) => {
        fake.on('GET', '/blog/first', {
          status: 200,
          data: { data: post(1, { slug: 'first', title: 'First post' }) },
        });
        fake.on('GET', '/blog/second', { status: 500, data: {} });
      },
      // Puts another post into the provider before the screen under test asks for its own.
      prepare: async (r) => {
        await r.get(BlogProvider).fetchPostDetail('first');
      },
    });
    await settle();
    // Confirms that the failed request left the first post in the provider; only then does the
    // missing article show that the screen compares slugs.
    expect(registry.get(BlogProvider).currentPost?.slug).toBe('first');
    expect(screen.queryByTestId('blog-article')).toBeNull();
    expect(screen.getByTestId('blog-detail-error-text')).toHaveTextContent(
      'Failed to load article',
    );
  });
});

describe('the blog post header', () => {
  const scroll = (y: number) =>
    fireEvent.scroll(screen.getByTestId('blog-detail-scroll'), {
      nativeEvent: {
        contentOffset: { y, x: 0 },
        contentSize: { height: 3000, width: 390 },
        layoutMeasurement: { height: 844, width: 390 },
      },
    });
  // Styles may be nested arrays, so they are flattened before the first transform entry is read.
  const shiftOf = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).transform?.[0]?.translateY;
  const openPost = (extra: object) =>
    renderScreen(detail('tea', 'Tea'), {
      holders: [BlogProvider],
      pushed: true,
      backend: (fake) =>
        fake.on('GET', '/blog/tea', {
          status: 200,
          data: { data: post(6, { slug: 'tea', content: '<p>Steep</p>', ...extra }) },
        }),
    });

  // The expected heights carry no safe area inset: 220 and 56 are the bare constants, so the test
  // setup has to report a top inset of 0.
  it('opens 220 high on the picture and collapses to the pinned 56 bar, which turns the surface colour', async () => {
    await openPost({ featured_image: 'https://cdn.example/tea.jpg' });
    await settle();
    const header = screen.getByTestId('blog-detail-picture');
    expect(StyleSheet.flatten(header.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      height: 220,
    });
    // The article starts below the open header and scrolls under it.
    expect(
      StyleSheet.flatten(screen.getByTestId('blog-detail-scroll').props.contentContainerStyle)
        .paddingTop,
    ).toBe(220);
    expect(shiftOf('blog-detail-picture')).toBe(0);
    expect(StyleSheet.flatten(screen.getByTestId('blog-detail-bar-fill').props.style).opacity).toBe(
      0,
    );

    // Within the travel the header moves one for one with the scroll; past it the shift stops at
    // -164, which leaves 220 - 164 = 56 on screen.
    scroll(100);
    expect(shiftOf('blog-detail-picture')).toBe(-100);
    scroll(1200);
    expect(shiftOf('blog-detail-picture')).toBe(-(220 - 56));
    expect(StyleSheet.flatten(screen.getByTestId('blog-detail-bar-fill').props.style).opacity).toBe(
      1,
    );
  });

  // Open and collapsed heights are equal here, so there is no distance to travel: the fill is
  // opaque at offset 0 and a scroll of 400 leaves the shift at 0.
  it('without a picture is the 56 bar on the surface colour from the start, staying put', async () => {
    await openPost({});
    await settle();
    expect(StyleSheet.flatten(screen.getByTestId('blog-detail-bar').props.style)).toMatchObject({
      height: 56,
    });
    expect(StyleSheet.flatten(screen.getByTestId('blog-detail-bar-fill').props.style).opacity).toBe(
      1,
    );
    scroll(400);
    expect(shiftOf('blog-detail-bar')).toBe(0);
    expect(screen.getByTestId('blog-detail-back')).toBeTruthy();
  });
});
