/*
 * Tests the product strip inside a whole feed served by a fake backend, because the strip opens
 * its sheet through the feed's page context. Each test opens the feed with its own videos, reads
 * the strip and the count, then presses through to the products sheet, while the fake videos
 * record whether playback has stopped.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openedVideos, resetOpenedVideos } from '@/testing/feedVideos';
import { feedBackend, openFeed, openLatest, videoJson } from '@/testing/playScreens';
import { settle } from '@/testing/settle';

jest.mock('./feedVideo', () =>
  jest.requireActual<typeof import('@/testing/feedVideos')>('@/testing/feedVideos').feedVideoMock(),
);

beforeEach(() => resetOpenedVideos());

/**
 * Equal prices leave a product without a discount; an original price of 500 against 400 gives 100
 * / 500, or 20%.
 */
const product = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Product ${id}`,
  price: 400,
  original_price: 400,
  ...extra,
});

describe('the product strip', () => {
  it('shows three tiles with their discounts, counts the rest, and opens the products sheet paused', async () => {
    const five = [
      product(1, { original_price: 500 }),
      product(2),
      product(3, { discount: 15 }),
      product(4),
      product(5),
    ];
    await openFeed(feedBackend([videoJson(501, { products: five })]));
    await openLatest();
    const strip = screen.getByTestId('play-strip-501');
    // Product 2 adds no percentage, so three tiles show two badges; product 3 keeps its given 15
    // although its prices are equal.
    expect(strip).toHaveTextContent(/^\W*-20%\W*-15%\W*\+2\W*Shop \(5\)$/);
    expect(screen.getByTestId('play-strip-more-501')).toHaveTextContent('+2');

    fireEvent.press(strip);
    await settle();
    expect(openedVideos[0].playing).toBe(false);
    expect(screen.getByTestId('play-products-subtitle')).toHaveTextContent(
      '5 items by Shree Ganesh Textiles',
    );
  });

  it('a video without products: badge 0, no strip, and the sheet says so', async () => {
    await openFeed();
    expect(screen.getByTestId('play-products-count-501')).toHaveTextContent('0');
    expect(screen.queryByTestId('play-strip-501')).toBeNull();
    fireEvent.press(screen.getByTestId('play-products-501'));
    await settle();
    expect(screen.getByTestId('play-products-empty')).toHaveTextContent('No products');
  });
});
