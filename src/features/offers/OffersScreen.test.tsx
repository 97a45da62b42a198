/*
 * Drives the offers screen with a fake coupon reply and a stubbed list of home categories.
 * `openOffers` mounts the screen and waits for the load; the cases then switch tabs and check the
 * texts, the fake clipboard and the shared snackbar. The same coupons feed all three tabs, so
 * several cases look at one coupon from more than one tab.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { fakes } from '@/core/platform/testing';
import { snackbar } from '@/core/widgets/snackbar';
import { Category } from '@/data/models/category';
import { renderScreen, settle, type FakeReply } from '@/testing/renderScreen';
import { CouponProvider } from '@/providers/CouponProvider';
import { HomeProvider } from '@/providers/HomeProvider';

import { OffersScreen } from './OffersScreen';

const listed = (coupons: unknown[]): FakeReply => ({ status: 200, data: { data: coupons } });

/**
 * Ids and names count from 1 while testIDs count from 0, so "Category 6" is found at index 5.
 */
const categories = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    Category.fromJson({ id: i + 1, name: `Category ${i + 1}`, slug: `c${i + 1}` }),
  );

/**
 * Only the coupon path gets a reply. The categories come from a pinned getter, none by default, so
 * the home provider need not load anything.
 */
async function openOffers(list: FakeReply, categoryCount = 0) {
  const setup = await renderScreen(OffersScreen, {
    holders: [CouponProvider, HomeProvider],
    backend: (fake) => fake.on('GET', '/coupons/available', list),
    prepare: (registry) => {
      jest
        .spyOn(registry.get(HomeProvider), 'categories', 'get')
        .mockReturnValue(categories(categoryCount));
    },
  });
  await settle();
  return setup;
}

/**
 * 99.9 tells cutting from rounding: the label must read ₹99, not ₹100. The minimum order and the
 * maximum discount are left out, which is why the terms show ₹0 for both.
 */
const SAVE = {
  code: 'SAVE99',
  title: 'Save big',
  discount_type: 'fixed',
  discount_value: 99.9,
  valid_until: '2026-01-05T10:00:00',
};

beforeEach(() => snackbar.clear());
afterEach(() => jest.restoreAllMocks());

describe('OffersScreen', () => {
  it('without coupons shows the empty texts and the five built-in bank offers', async () => {
    const { fake } = await openOffers(listed([]));
    // Loaded without a cart total.
    expect(fake.requests.find((r) => r.url === '/coupons/available')?.params).toBeUndefined();
    expect(screen.getByTestId('offers-no-deals')).toHaveTextContent('No deals today');
    expect(screen.getByTestId('offers-no-categories')).toBeTruthy();

    fireEvent.press(screen.getByTestId('offers-tab-coupons'));
    expect(screen.getByTestId('offers-no-coupons')).toHaveTextContent(/No coupons available/);

    fireEvent.press(screen.getByTestId('offers-tab-bank'));
    expect(screen.getByTestId('offers-bank-0-name')).toHaveTextContent('HDFC Bank');
    expect(screen.getByTestId('offers-bank-4-name')).toHaveTextContent('Kotak Bank');
    // Indexes 0 to 4 exist and 5 does not, which fixes the count at five.
    expect(screen.queryByTestId('offers-bank-5')).toBeNull();
  });

  it('shows a fixed coupon of 99.9 as ₹99 OFF with its dates, and copies its code', async () => {
    await openOffers(listed([SAVE]));
    expect(screen.getByTestId('offers-deal-0-label')).toHaveTextContent('₹99 OFF');
    // The deal card gives day and month only; the coupon card further down adds the year for the
    // same date.
    expect(screen.getByTestId('offers-deal-0-validity')).toHaveTextContent('Valid till 5/1');

    fireEvent.press(screen.getByTestId('offers-tab-coupons'));
    expect(screen.getByTestId('offers-coupon-0-validity')).toHaveTextContent('Valid till 5/1/2026');
    expect(screen.getByTestId('offers-coupon-0-terms')).toHaveTextContent(
      'Min. order: ₹0 | Max: ₹0',
    );
    fireEvent.press(screen.getByTestId('offers-coupon-0-copy'));
    await settle();
    expect(fakes.clipboard.copied).toEqual(['SAVE99']);
    expect(snackbar.current).toMatchObject({ message: 'Code copied', tone: 'success' });
  });

  it('does not claim a copy the clipboard refused', async () => {
    await openOffers(listed([SAVE]));
    fireEvent.press(screen.getByTestId('offers-tab-coupons'));
    // Armed before the press, so that it is this copy which fails.
    fakes.clipboard.failNext();
    fireEvent.press(screen.getByTestId('offers-coupon-0-copy'));
    await settle();
    // Nothing reached the clipboard, and the message must be the error and not the success text.
    expect(fakes.clipboard.copied).toEqual([]);
    expect(snackbar.current).toMatchObject({ message: 'Could not copy the code', tone: 'error' });
  });

  it('lists only bank coupons in the bank tab and keeps them out of the coupons tab', async () => {
    await openOffers(
      listed([{ code: 'HDFC10', title: 'HDFC', discount_type: 'bank', discount_value: 10 }]),
    );
    // The first tab takes its deals from the unfiltered coupons, so a bank coupon appears there
    // even though the coupons tab leaves it out. Its value of 10 reads as a percentage.
    expect(screen.getByTestId('offers-deal-0-label')).toHaveTextContent('10% OFF');
    fireEvent.press(screen.getByTestId('offers-tab-coupons'));
    expect(screen.getByTestId('offers-no-coupons')).toBeTruthy();
    fireEvent.press(screen.getByTestId('offers-tab-bank'));
    expect(screen.getByTestId('offers-bank-0-card')).toHaveTextContent('All Cards');
    expect(screen.getByTestId('offers-bank-0-max')).toHaveTextContent('Max discount: ₹0');
    // One bank coupon from the server takes the place of all the built-in offers; if it were added
    // to them, index 1 would exist.
    expect(screen.queryByTestId('offers-bank-1')).toBeNull();
  });

  it('shows the first six categories, the sixth at 70% OFF', async () => {
    // Seven categories are supplied, one more than the strip shows, so the missing index 6 proves
    // the cut.
    await openOffers(listed([]), 7);
    const strip = within(screen.getByTestId('offers-categories'));
    expect(strip.getByTestId('offers-category-5')).toHaveTextContent(/Category 6.*70% OFF/);
    expect(strip.queryByTestId('offers-category-6')).toBeNull();
  });
});
