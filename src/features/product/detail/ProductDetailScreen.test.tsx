/*
 * Renders the whole product page against a faked backend and checks what a shopper sees and which
 * pages and requests follow. Most tests go through renderPage, which opens the page from a product
 * model with fixed shipping answers and a full-product request that stays pending. The live
 * session test builds its own registry and stack, because it opens the page from a plain product
 * record. The snackbar and the navigation mock are shared by the tests and cleared after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakes } from '@/core/platform/testing';
import { navigateByName } from '@/core/router/navigation';
import { snackbar } from '@/core/widgets/snackbar';
import type { ProductModel } from '@/data/models/product';
import { LiveProductModel } from '@/data/models/live';
import { productFromLive } from '@/features/live/liveLogic';
import { productJson } from '@/testing/builders';
import { expectConsoleError } from '@/testing/consoleReports';
import { held, productPageRegistry, renderProductPage, settle } from '@/testing/productPage';
import { renderStack } from '@/testing/providers';
import { kurta } from '@/testing/kurta';
import * as htmlDocument from '@/features/product/widgets/htmlDocument';

import { ProductDetailScreen } from './ProductDetailScreen';

// Replaces only navigateByName and keeps the rest of the module real. It returns true without
// navigating, so tests can check the target and its parameters while the product page stays on
// screen.
jest.mock('@/core/router/navigation', () => ({
  ...jest.requireActual('@/core/router/navigation'),
  navigateByName: jest.fn(() => true),
}));

const DAY = 24 * 60 * 60 * 1000;

/**
 * Builds a review as the backend sends it. The extra minute puts its age just past the whole
 * number of days: with daysAgo 6 it is 6 days and 1 minute old, clear of the boundary.
 */
const review = (id: number, daysAgo: number, userName: string) => ({
  id,
  product_id: 1,
  user_name: userName,
  rating: 4,
  comment: `Review ${id}`,
  created_at: new Date(Date.now() - daysAgo * DAY - 60_000).toISOString(),
});

const renderPage = (productModel: ProductModel, reviews: object[] = []) =>
  renderProductPage(ProductDetailScreen, productModel, {
    reviews,
    // The shipping answers are the same for whichever pincode is asked, so tests tell pincodes
    // apart by the label and the recorded requests.
    backend: (api) => {
      api.on('GET', '/shipping/check', {
        status: 200,
        data: { data: { available: true, cod_available: false } },
      });
      api.on('GET', '/shipping/estimate', {
        status: 200,
        data: { data: { min_days: 3, max_days: 5, charge: 0 } },
      });
      // This promise is never released, so the page keeps showing the model it was opened with and
      // no later answer can change the values under test.
      api.on('GET', /^\/products\/slug\//, () => held<never>().promise);
    },
  });

// Without this a message or a recorded call from one test could satisfy the next one. mockClear
// drops the calls but keeps the implementation that returns true.
afterEach(() => {
  snackbar.clear();
  jest.mocked(navigateByName).mockClear();
});

describe('ProductDetailScreen', () => {
  it('shows sizes in size order and follows the chosen variant in price and stock', async () => {
    await renderPage(kurta());
    // Limits the search to the size group, so that the same letters elsewhere on the page do not
    // count.
    const sizes = within(screen.getByTestId('variant-group-Size'));
    expect(sizes.getAllByText(/^(S|M|XL)$/).map((node) => node.props.children)).toEqual([
      'S',
      'M',
      'XL',
    ]);

    fireEvent.press(screen.getByTestId('variant-Color-Indigo'));
    expect(screen.getByTestId('variant-chosen-Color')).toHaveTextContent('Indigo');
    // Indigo comes in M only out of stock: that size cannot be chosen.
    expect(screen.getByTestId('variant-Size-M')).toBeDisabled();
    // Pressing the disabled size must leave the choice empty; this checks the behaviour and not
    // only the disabled flag.
    fireEvent.press(screen.getByTestId('variant-Size-M'));
    expect(screen.queryByTestId('variant-chosen-Size')).toBeNull();

    // Indigo in XL has its own price, so the page moves from ₹899 to ₹999. Clearing the choice
    // below brings ₹899 back and removes the clear button itself.
    fireEvent.press(screen.getByTestId('variant-Size-XL'));
    expect(screen.getByTestId('product-price')).toHaveTextContent('₹999');
    expect(screen.getByTestId('add-to-cart')).toHaveTextContent('Add to Cart');

    fireEvent.press(screen.getByTestId('variant-clear'));
    expect(screen.getByTestId('product-price')).toHaveTextContent('₹899');
    expect(screen.queryByTestId('variant-clear')).toBeNull();
  });

  // Each row gives a variant's id, colour, size and stock. Indigo has 0 and Maroon 5, so the
  // product as a whole can still be bought and only the choice of Indigo turns it out of stock.
  it('shows a colour whose variant is out of stock as such once chosen', async () => {
    await renderPage(
      kurta({}, [
        [1001, 'Indigo', 'S', 0],
        [1002, 'Maroon', 'S', 5],
      ]),
    );
    fireEvent.press(screen.getByTestId('variant-Color-Indigo'));
    expect(screen.getByTestId('product-out-of-stock')).toBeTruthy();
    expect(screen.getByTestId('buy-now')).toBeDisabled();
    expect(screen.getByTestId('buy-now')).toHaveTextContent('Out of Stock');
    // Going to the cart does not depend on this product's stock, so it stays enabled.
    expect(screen.getByTestId('go-to-cart')).toBeEnabled();
  });

  it('previews two of three reviews and opens all of them for this product', async () => {
    await renderPage(kurta(), [review(1, 6, 'Asha'), review(2, 7, 'Ravi'), review(3, 30, 'Meera')]);
    expect(screen.getByText('Review 1')).toBeTruthy();
    expect(screen.getByText('Review 2')).toBeTruthy();
    expect(screen.queryByText('Review 3')).toBeNull();
    // The ages cover the change of unit: 6 days is still counted in days, while 7 days becomes 1
    // week.
    expect(screen.getAllByTestId('review-age').map((node) => node.props.children)).toEqual([
      '6 days ago',
      '1 week ago',
    ]);
    fireEvent.press(screen.getByTestId('reviews-view-all'));
    expect(navigateByName).toHaveBeenCalledWith('/reviews', {
      productId: 1,
      productName: 'Hand Block Printed Kurta',
    });
  });

  // Two reviews fill the preview exactly, so there is nothing more to open. The ages cover the low
  // end: 0 days reads as Today, and 1 day takes the singular.
  it('shows two reviews without a link to more', async () => {
    await renderPage(kurta(), [review(1, 0, 'Asha'), review(2, 1, 'Ravi')]);
    expect(screen.queryByTestId('reviews-view-all')).toBeNull();
    expect(screen.getAllByTestId('review-age').map((node) => node.props.children)).toEqual([
      'Today',
      '1 day ago',
    ]);
  });

  it('opens the seller page with the seller and its marks', async () => {
    await renderPage(
      kurta({
        seller: {
          id: 3,
          name: 'Shree Ganesh Textiles',
          rating: 4.6,
          rating_count: 1284,
          total_orders: 9650,
          featured: true,
        },
      }),
    );
    // The badges are found by icon name. This seller's rating, order count and featured flag earn
    // all three, and the same marks travel on as the three flags in the navigation call below.
    for (const badge of ['verified', 'thumb-up', 'local-shipping'])
      expect(screen.getByTestId(`seller-badge-${badge}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('seller-card'));
    expect(navigateByName).toHaveBeenCalledWith('/seller', {
      sellerId: 3,
      sellerName: 'Shree Ganesh Textiles',
      sellerLogo: undefined,
      sellerRating: 4.6,
      isFeatured: true,
      isTopRated: true,
      isTrusted: true,
    });
  });

  // The page is rendered without signing in, so the press must end in the login message and the
  // contact form must not open.
  it('asks a guest to sign in before contacting the seller', async () => {
    await renderPage(kurta({ seller: { id: 3, name: 'Shree Ganesh Textiles' } }));
    fireEvent.press(screen.getByTestId('contact-seller'));
    expect(snackbar.current?.message).toBe('Please login to continue');
    expect(screen.queryByTestId('contact-message')).toBeNull();
  });

  it('renders the description without its scripts', async () => {
    await renderPage(
      kurta({ description: '<p>Hand <b>block</b> printed.</p><script>alert("x")</script>' }),
    );
    // The text must match as one run although the word "block" sits in its own tag, and the
    // script's content must not show up as text.
    expect(screen.getByTestId('product-description')).toHaveTextContent('Hand block printed.');
    expect(screen.queryByText(/alert/)).toBeNull();
  });

  // Each description is a function, so it runs inside its test and not while the table is built.
  // That keeps the spy and the expected console error of the second row out of the first.
  it.each([
    [
      'nested 2,000 levels deep',
      () => `${'<div>'.repeat(2000)}Deep inside${'</div>'.repeat(2000)}`,
      'Deep inside',
    ],
    [
      'that breaks the renderer',
      () => {
        // React reports the error the page's boundary caught.
        expectConsoleError('renderer broke');
        jest.spyOn(htmlDocument, 'layoutHtml').mockImplementation(() => {
          throw new Error('renderer broke');
        });
        // With layoutHtml throwing, the same words must still appear, so the page has to fall back
        // to showing the text another way.
        return '<p>Hand <b>block</b> printed.</p>';
      },
      'Hand block printed.',
    ],
  ])('keeps the page usable with a description %s', async (_what, description, text) => {
    try {
      await renderPage(kurta({ description: description() }));
      expect(screen.getByTestId('product-description')).toHaveTextContent(text);
      expect(screen.getAllByText('Hand Block Printed Kurta').length).toBeGreaterThan(0);
      expect(screen.getByTestId('product-price')).toHaveTextContent('₹899');
      expect(screen.getByTestId('add-to-cart')).toBeEnabled();
      expect(screen.getByTestId('buy-now')).toBeEnabled();
    } finally {
      // Runs even when an assertion fails; otherwise the throwing layoutHtml would stay in place
      // for the tests that follow.
      jest.restoreAllMocks();
    }
  });

  it('shares the product, and says so when the share sheet fails', async () => {
    await renderPage(kurta());
    // The press starts a promise that the button does not wait for. The async act lets it finish
    // before the result is checked.
    await act(async () => fireEvent.press(screen.getByTestId('product-share')));
    expect(fakes.shareSheet.shared[0]).toMatchObject({ title: 'Hand Block Printed Kurta' });
    // The discount follows from the two prices: 1799 less 899 is 900, which is 50% of 1799 in
    // whole percent.
    expect(fakes.shareSheet.shared[0].message).toContain(
      'Price: ₹899 (50% OFF)\nOriginal Price: ₹1799\n',
    );

    // Makes only the coming share fail, after the first one has shown that sharing works.
    fakes.shareSheet.failNext();
    await act(async () => fireEvent.press(screen.getByTestId('product-share')));
    expect(snackbar.current?.message).toBe('Failed to share product');
  });

  it('checks the pincode on its sixth digit, and takes another only as six digits from the sheet', async () => {
    const { api } = await renderPage(kurta());
    // Five digits must not be enough. The sixth starts the check by itself, as the button is never
    // pressed here.
    fireEvent.changeText(screen.getByTestId('pincode-input'), '40000');
    expect(screen.getByTestId('pincode-check')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('pincode-input'), '400001');
    await settle();
    expect(screen.getByTestId('deliver-to')).toHaveTextContent('Deliver to 400001');
    // These come from the faked answers: min_days 3 and max_days 5 give "3-5 days", a charge of 0
    // reads as Free, and cod_available false gives the COD line.
    expect(screen.getByTestId('delivery-standard-time')).toHaveTextContent('3-5 days');
    expect(screen.getByTestId('delivery-standard-price')).toHaveTextContent('Free');
    expect(within(screen.getByTestId('delivery-cod')).getByText('COD not available')).toBeTruthy();

    fireEvent.press(screen.getByTestId('pincode-change'));
    fireEvent.changeText(screen.getByTestId('pincode-sheet-input'), '5600');
    fireEvent.press(screen.getByTestId('pincode-sheet-submit'));
    // Four digits were submitted, so the sheet must still be open. After 560001 it closes and the
    // label changes.
    expect(screen.getByTestId('pincode-sheet-input')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('pincode-sheet-input'), '560001');
    fireEvent.press(screen.getByTestId('pincode-sheet-submit'));
    await settle();
    expect(screen.queryByTestId('pincode-sheet-input')).toBeNull();
    expect(screen.getByTestId('deliver-to')).toHaveTextContent('Deliver to 560001');
    // Shows that each complete pincode was checked exactly once, and that the partial entries
    // 40000 and 5600 sent no request.
    expect(
      api.requests
        .filter((r) => r.url === '/shipping/check')
        .map((r) => r.params?.delivery_pincode),
    ).toEqual(['400001', '560001']);
  });

  it('offers the built-in size chart for a product without one', async () => {
    await renderPage(kurta());
    fireEvent.press(screen.getByTestId('size-chart-button'));
    // The sheet's icons load their font after the press.
    await settle();
    expect(screen.getByTestId('size-chart-title')).toHaveTextContent('Size Chart');
    // A measurement taken from the built-in chart, which shows that the sheet has content and not
    // only its title.
    expect(screen.getByText('44-46')).toBeTruthy();
    expect(screen.getByText('How to Measure')).toBeTruthy();
  });
});

describe('a product page opened from a live session', () => {
  it('shows the session’s price at once, then the product as the shop sells it once fetched', async () => {
    const { registry, api } = productPageRegistry();
    const live = LiveProductModel.fromJson({
      id: 9,
      name: 'Silk Saree',
      price: 4999,
      original_price: 5999,
      live_price: 4499,
    });
    // Held open so that the first group of checks sees the page before the catalogue has answered.
    // Releasing it later makes the change of price visible as a separate step.
    const catalogue = held<{ status: number; data: unknown }>();
    api.on('GET', '/products/9', () => catalogue.promise);
    api.on('GET', '/products/9/reviews', { status: 200, data: { data: [] } });
    // The stack takes a component without props, so this wrapper supplies the product and the
    // session id.
    const Page = () => (
      <ProductDetailScreen product={productFromLive(live)} sourceLiveSessionId={7} />
    );
    await renderStack({
      registry,
      start: [{ name: 'product' }],
      pages: [{ name: 'product', component: Page }],
    });
    await settle();

    expect(screen.getByTestId('product-name')).toHaveTextContent('Silk Saree');
    // The live_price of 4499 wins over the price of 4999 while only the session's record is known.
    expect(screen.getByTestId('product-price')).toHaveTextContent('₹4499');
    expect(screen.getByTestId('product-original-price')).toHaveTextContent('₹5999');

    catalogue.release({
      status: 200,
      data: { data: productJson(9, { name: 'Silk Saree', price: 4999, compare_price: 5999 }) },
    });
    await settle();
    // The catalogue's answer replaces the live price, so 4499 gives way to 4999; the struck price
    // is 5999 in both records and stays.
    expect(screen.getByTestId('product-price')).toHaveTextContent('₹4999');
    expect(screen.getByTestId('product-original-price')).toHaveTextContent('₹5999');
  });
});
