import { act, screen } from '@testing-library/react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { Banner } from '@/data/models/home';
import { categoryPlaceholderImage, GENERAL_STAND_BY, luxuryBannerDestination } from '@/features/home/luxuryHome';
import { CartProvider } from '@/providers/CartProvider';
import { HomeProvider } from '@/providers/HomeProvider';
import { offlineApi, ok, pageReply, productJson, renderWithHolders, settle, signIn } from '@/testing/homeScreens';

import { holdReply } from '@/testing/heldReply';

import { LuxuryHomeScreen } from './HomeScreen';

const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000 - 60_000).toISOString();

function shopApi(mode: string) {
  return offlineApi()
    .on('GET', '/config', ok({ store_mode: mode, app_name: 'Maison Korvani', theme: { name: 'luxury' } }))
    .on(
      'GET',
      '/home',
      ok({
        banners: [],
        featured_products: [productJson(1, { created_at: daysAgo(30) }), productJson(2, { created_at: daysAgo(31) })],
        best_sellers: [productJson(4)],
        new_arrivals: [],
      }),
    )
    .on('GET', '/categories', ok([]))
    .on('GET', '/products', pageReply([101, 102], 1, 1, 2))
    .on('GET', '/cart', {
      status: 200,
      data: {
        data: {
          id: 1,
          items: [
            { id: 7, product_id: 70, quantity: 2, product: productJson(70) },
            { id: 8, product_id: 80, quantity: 3, product: productJson(80) },
          ],
          summary: { subtotal: 1, total: 1 },
        },
      },
    });
}

async function openHome(mode = 'single_vendor') {
  const rendered = await renderWithHolders(LuxuryHomeScreen, shopApi(mode), {
    prepare: async (registry) => {
      await registry.get(StoreThemeProvider).fetchConfig();
    },
  });
  await signIn(rendered.registry, rendered.fake);
  await act(async () => {
    await rendered.registry.get(HomeProvider).initialize();
    await rendered.registry.get(CartProvider).fetchCart();
  });
  await settle();
  return rendered;
}

describe('LuxuryHomeScreen', () => {
  it('titles the page with the store name in capitals over PREMIUM, and badges the bag with the units', async () => {
    await openHome();
    expect(screen.getByTestId('luxury-home-title')).toHaveTextContent('MAISON KORVANI');
    expect(screen.getByTestId('luxury-home-bar')).toHaveTextContent(/PREMIUM/);
    expect(screen.getByTestId('luxury-home-bag-count')).toHaveTextContent('5');
  });

  it.each([
    ['single_vendor', false],
    ['multi_vendor', true],
  ])('in a %s store the best sellers rail shows: %s', async (mode, shown) => {
    await openHome(mode);
    expect(screen.queryByTestId('luxury-home-best-sellers') !== null).toBe(shown);
  });

  it('marks a piece NEW for 30 days, not 31, and shows the placeholder hero without banners', async () => {
    await openHome();
    expect(screen.getByTestId('luxury-home-curated-0-new')).toBeTruthy();
    expect(screen.queryByTestId('luxury-home-curated-1-new')).toBeNull();
    expect(screen.getByTestId('luxury-hero-placeholder')).toHaveTextContent(/THE ART OF.*ELEGANCE.*EXPLORE/);
    expect(screen.getByTestId('luxury-catalogue-total')).toHaveTextContent('2 Exclusive Pieces');
  });
});

describe('categoryPlaceholderImage', () => {
  const photo = (name: string) => categoryPlaceholderImage(name);
  it.each([
    ['Smartphones', photo('phone')],
    ['Home & Living', photo('kitchen')],
    ['Sports Watches', photo('fitness')],
    ['Watches & Jewellery', photo('accessories')],
    ['Luggage', GENERAL_STAND_BY],
  ])('%s gets its group photograph', (name, expected) => {
    expect(categoryPlaceholderImage(name)).toBe(expected);
  });

  it('keeps the groups apart', () => {
    const groups = ['Smartphones', 'Fashion', 'Home', 'Beauty', 'Sports', 'Books', 'Toys', 'Grocery', 'Watches', 'Luggage'];
    expect(new Set(groups.map(photo)).size).toBe(10);
  });
});

describe('luxuryBannerDestination', () => {
  const banner = (fields: Record<string, unknown>) => Banner.fromJson({ id: 1, image_url: 'https://cdn.example/b.jpg', ...fields });
  it.each<[string, Record<string, unknown>, unknown]>([
    ['DEALS in the title with a category link', { title: 'WINTER DEALS', link_type: 'category', link_id: 12 }, { kind: 'productList', props: { title: 'WINTER DEALS', categoryId: '12' } }],
    ['a percent in the subtitle, link type none', { subtitle: 'Up to 40% off', link_type: 'none' }, { kind: 'productList', props: { title: 'Deals & Offers', searchQuery: 'discount:true' } }],
    ['Explore as link text, no link type', { link_text: 'EXPLORE' }, { kind: 'productList', props: { title: 'Deals & Offers', searchQuery: 'discount:true' } }],
    ['plain wording, no link type', { title: 'Autumn', link_text: 'Shop' }, { kind: 'none' }],
    ['deal with link id 0', { title: 'Private', link_type: 'deal', link_id: 0 }, { kind: 'productList', props: { title: 'Private', searchQuery: 'discount:true' } }],
    ['deal without id or title', { link_type: 'deal' }, { kind: 'productList', props: { title: 'Deals', searchQuery: 'discount:true' } }],
    ['brand without id', { link_type: 'brand' }, { kind: 'none' }],
    ['offers with an id', { link_type: 'offers', link_id: 5 }, { kind: 'none' }],
    ['a capitalised type', { link_type: 'Product', link_id: 77 }, { kind: 'none' }],
    ['product 77 without title', { link_type: 'product', link_id: 77 }, { kind: 'productList', props: { title: 'Product', searchQuery: 'id:77' } }],
    ['brand 3', { link_type: 'brand', link_id: 3 }, { kind: 'productList', props: { title: 'Brand', searchQuery: 'brand:3' } }],
    ['collection 9', { link_type: 'collection', link_id: 9 }, { kind: 'productList', props: { title: 'Collection', searchQuery: 'collection:9' } }],
  ])('%s', (_case, fields, destination) => {
    expect(luxuryBannerDestination(banner(fields))).toEqual(destination);
  });

  it('asks for no products when the home is closed while its data reloads', async () => {
    const { fake, view } = await openHome();
    const homeData = holdReply();
    fake.on('GET', '/home', () => homeData.promise);
    const asked = () => fake.requests.filter((r) => r.url === '/products').length;
    const before = asked();
    act(() => screen.getByTestId('luxury-home-scroll').props.refreshControl.props.onRefresh());
    view.unmount();
    await act(async () => homeData.release(ok({ banners: [] })));
    await settle();
    expect(asked()).toBe(before);
  });
});
