/*
 * Exercises the seller page through its real providers and a fake API, checking what is drawn and
 * which requests were sent. Each test registers replies, renders the page in a navigation stack
 * and waits for the first load to settle before looking at the screen. The paging tests then
 * imitate a scroll to the end, and the chat tests press the button and inspect the route and the
 * snackbar. The API client and the snackbar outlive a single test, so both are reset around each
 * one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiClient } from '@/core/network/ApiClient';
import { createFakeApi, type FakeApi, type FakeReply } from '@/core/network/testing';
import { snackbar } from '@/core/widgets/snackbar';
import { productJson, renderInStack, settle, topRoute } from '@/testing/catalogScreens';

import { SellerScreen, type SellerScreenProps } from './SellerScreen';

const SELLER: SellerScreenProps = {
  sellerId: 2,
  sellerName: 'TechBazaar',
  isFeatured: false,
  isTopRated: false,
  isTrusted: false,
};

/** A seller page of `total` products, 20 a page, as the seller endpoint sends it. */
function sellerPages(total: number): (request: { params?: Record<string, unknown> }) => FakeReply {
  // Products are numbered from 1, so the last one's test id shows whether the last page arrived:
  // "seller-product-21" exists only after page 2.
  const all = Array.from({ length: total }, (_, i) => productJson(i + 1));
  return (request) => {
    // The page arrives as a string and is converted for the arithmetic. For 21 products, page 2 is
    // slice(20, 40), a single product, and last_page is ceil(21 / 20) = 2. With 0 products the
    // maximum keeps last_page at 1 instead of 0.
    const page = Number(request.params?.page ?? 1);
    return {
      status: 200,
      data: {
        success: true,
        products: all.slice((page - 1) * 20, page * 20),
        pagination: {
          current_page: page,
          last_page: Math.max(1, Math.ceil(total / 20)),
          per_page: 20,
          total,
        },
      },
    };
  };
}

/**
 * The stack hands a component its route, while SellerScreen takes plain props; this unpacks one
 * into the other.
 */
function SellerPage({ route }: { route: { params: SellerScreenProps } }) {
  return <SellerScreen {...route.params} />;
}

/**
 * The given props are spread after SELLER and win, so a test names only what differs.
 */
async function renderSeller(props: Partial<SellerScreenProps>, fake: FakeApi) {
  const rendered = await renderInStack(
    { name: '/seller', component: SellerPage, params: { ...SELLER, ...props } },
    fake,
  );
  // The products are requested in an effect after mounting, so assertions made before this would
  // meet the loading state.
  await settle();
  return rendered;
}

/**
 * The offset of 2200 plus the 800 of visible height equals the content height of 3000, which is
 * exactly the bottom.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('seller-products'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2200 },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });

// The chat test that expects no message would otherwise see one left by an earlier test.
beforeEach(() => snackbar.clear());
// Drops the fake client so that its replies do not carry over into the next test.
afterEach(() => ApiClient.setInstanceForTests(null));

describe('SellerScreen', () => {
  it('pages through 21 products: 20 and an empty extra cell, then 21 and none', async () => {
    await renderSeller({}, createFakeApi().on('GET', '/sellers/2/products', sellerPages(21)));
    // The count is of products loaded so far, not the total of 21 that the server reports.
    expect(screen.getByTestId('seller-product-count')).toHaveTextContent('20 Products');
    expect(screen.getByTestId('seller-more-cell')).toBeTruthy();
    expect(screen.queryByTestId('seller-loading-more')).toBeNull();

    scrollToEnd();
    await settle();
    expect(screen.getByTestId('seller-product-21')).toBeTruthy();
    expect(screen.getByTestId('seller-product-count')).toHaveTextContent('21 Products');
    expect(screen.queryByTestId('seller-more-cell')).toBeNull();
  });

  it('a seller without products: "No products available" and a count of 0', async () => {
    await renderSeller({}, createFakeApi().on('GET', '/sellers/2/products', sellerPages(0)));
    expect(
      within(screen.getByTestId('seller-empty')).getByText('No products available'),
    ).toBeTruthy();
    expect(screen.getByTestId('seller-product-count')).toHaveTextContent('0 Products');
  });

  it.each<[string, Partial<SellerScreenProps>, string[]]>([
    [
      'all three flags',
      { isFeatured: true, isTopRated: true, isTrusted: true },
      ['seller-badge-featured', 'seller-badge-top-rated', 'seller-badge-trusted'],
    ],
    ['only trusted', { isTrusted: true }, ['seller-badge-trusted']],
  ])('with %s shows those badges in order', async (_label, flags, badges) => {
    await renderSeller(flags, createFakeApi().on('GET', '/sellers/2/products', sellerPages(1)));
    // The pattern ends in a hyphen, so it matches the single badges but not the row's own id,
    // "seller-badges". Comparing whole arrays checks the order as well as the presence.
    const row = screen.getByTestId('seller-badges');
    const shown = within(row)
      .queryAllByTestId(/^seller-badge-/)
      .map((badge) => badge.props.testID);
    expect(shown).toEqual(badges);
  });

  it('without flags, logo or rating: no badge row, the store icon and no rating', async () => {
    await renderSeller({}, createFakeApi().on('GET', '/sellers/2/products', sellerPages(1)));
    expect(screen.queryByTestId('seller-badges')).toBeNull();
    expect(screen.getByTestId('seller-logo-icon')).toBeTruthy();
    expect(screen.queryByTestId('seller-rating')).toBeNull();
  });

  it('writes a rating of 4 as 4.0', async () => {
    await renderSeller(
      { sellerRating: 4 },
      createFakeApi().on('GET', '/sellers/2/products', sellerPages(1)),
    );
    expect(within(screen.getByTestId('seller-rating')).getByText('4.0')).toBeTruthy();
  });

  it('marks a discounted product and leaves a plain one unmarked, hiding a zero rating', async () => {
    // The discount works out as (999 - 799) / 999, about 20.02%, which the badge writes as 20%
    // OFF.
    const fake = createFakeApi().on('GET', '/sellers/2/products', {
      status: 200,
      data: {
        products: [
          productJson(1, { price: 799, compare_price: 999, rating: 4.2 }),
          productJson(2, { price: 500, rating: 0 }),
        ],
        pagination: { current_page: 1, last_page: 1 },
      },
    });
    await renderSeller({}, fake);
    const discounted = within(screen.getByTestId('seller-product-1'));
    expect(discounted.getByText('20% OFF')).toBeTruthy();
    expect(discounted.getByText('₹799')).toBeTruthy();
    expect(discounted.getByTestId('seller-product-compare')).toHaveTextContent('₹999');
    const plain = within(screen.getByTestId('seller-product-2'));
    expect(plain.queryByTestId('seller-product-discount')).toBeNull();
    expect(plain.queryByTestId('seller-product-rating')).toBeNull();
  });

  it('a failed further page shows the error and "Retry", which starts again from page 1', async () => {
    // The handler reads failNext at the time of each request, so flipping it later changes the
    // outcome without registering a new reply.
    const pages = sellerPages(21);
    let failNext = false;
    const fake = createFakeApi().on('GET', '/sellers/2/products', (request) => {
      // Compared with the string '2' because that is how the page is sent; the number 2 would
      // never match and the failure would not happen.
      if (request.params?.page === '2' && failNext) return { fail: 'connection' };
      return pages(request);
    });
    await renderSeller({}, fake);
    failNext = true;
    scrollToEnd();
    await settle();
    expect(
      within(screen.getByTestId('seller-error')).getByText('No internet connection'),
    ).toBeTruthy();

    failNext = false;
    fireEvent.press(screen.getByTestId('seller-retry'));
    await settle();
    expect(screen.getByTestId('seller-product-20')).toBeTruthy();
    // The first load, the failed further page and the retry, in that order. A retry that merely
    // repeated page 2 would end in '2'.
    const pagesAsked = fake.requests.map((r) => r.params?.page);
    expect(pagesAsked).toEqual(['1', '2', '1']);
  });

  // Each row gives the server's reply, the route expected on top and the expected snackbar text.
  // In the refused case the page stays put, and the text is the provider's, not the server's
  // "Unauthenticated."
  it.each<[string, FakeReply, string | undefined, string | undefined]>([
    [
      'opens the conversation the server started',
      { status: 201, data: { success: true, data: { conversation_id: 41 } } },
      'chat-conversation',
      undefined,
    ],
    [
      "shows the chat provider's text when refused",
      { status: 401, data: { message: 'Unauthenticated.' } },
      '/seller',
      'Failed to start conversation',
    ],
  ])('chat %s', async (_label, reply, page, message) => {
    const fake = createFakeApi()
      .on('GET', '/sellers/2/products', sellerPages(1))
      .on('POST', '/chat/conversations', reply);
    await renderSeller({}, fake);
    // The press starts asynchronous work, so it runs inside an awaited act to let the resulting
    // state updates be applied.
    await act(async () => {
      fireEvent.press(screen.getByTestId('seller-chat'));
    });
    await settle();
    // Checked for both replies: the request body must be the same whether or not the server
    // accepts it. The id and the name in the subject come from the SELLER props.
    expect(fake.requests.find((r) => r.method === 'POST')?.data).toEqual({
      vendor_id: 2,
      subject: 'Inquiry about TechBazaar',
      message: 'Hi, I have a question.',
      type: 'general',
    });
    expect(topRoute()?.name).toBe(page);
    if (page === 'chat-conversation') expect(topRoute()?.params).toEqual({ conversationId: 41 });
    expect(snackbar.current?.message).toBe(message);
  });
});
