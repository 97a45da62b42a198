/*
 * Checks which prices, badge and colour a product card shows for different mixes of price,
 * original price and live price. Each row of the table goes through LiveProductModel.fromJson and
 * a real render, so parsing, price choice and formatting are tested together.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { LocaleProvider } from '@/core/providers/LocaleProvider';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { LiveProductModel } from '@/data/models/live';
import { freshRegistry, renderWithProviders } from '@/testing';

import { LiveProductCard } from './LiveProductCard';

/**
 * Compared as an exact string, so it needs the same form as the rendered colour: lower case, with
 * the two alpha digits.
 */
const RED = '#e53935ff';

async function renderCard(json: Record<string, unknown>, onTap = jest.fn()) {
  const product = LiveProductModel.fromJson({ id: 4, name: 'Silk Saree', ...json });
  await renderWithProviders(
    <LiveProductCard product={product} onTap={onTap} />,
    freshRegistry([LocaleProvider, StoreThemeProvider]),
  );
  return onTap;
}

/**
 * Flattens nested style arrays and keeps the last colour found, as React Native does when styles
 * are merged; entries without a colour are passed over.
 */
const colourOf = (testID: string) =>
  [screen.getByTestId(testID).props.style].flat(3).reduce((c, s) => s?.color ?? c, undefined);

describe('LiveProductCard', () => {
  // A missing badge or struck in the expectation means that the element must not be rendered at
  // all. For the first case the saving is measured from the original price: (1200 - 750) / 1200 is
  // 37.5%, shown as 38%. In the last, 749.6 gives 25.04%, shown as 25%, and the price itself is
  // rounded to ₹750.
  it.each<
    [
      string,
      Record<string, unknown>,
      { badge?: string; price: string; struck?: string; red: boolean },
    ]
  >([
    [
      'cheaper live',
      { price: 1000, original_price: 1200, live_price: 750 },
      { badge: '38% OFF', price: '₹750', struck: '₹1200', red: true },
    ],
    [
      'live price equal to the price',
      { price: 1000, original_price: 1200, live_price: 1000 },
      { price: '₹1000', red: false },
    ],
    [
      'live price above the price',
      { price: 1000, original_price: 1200, live_price: 1100 },
      { price: '₹1100', red: false },
    ],
    ['no live price', { price: 1000, original_price: 1200 }, { price: '₹1000', red: false }],
    [
      'no original price: measured from the price',
      { price: 1000, live_price: 900 },
      { badge: '10% OFF', price: '₹900', struck: '₹1000', red: true },
    ],
    [
      'an original price of 0: no badge',
      { price: 1000, original_price: 0, live_price: 900 },
      { price: '₹900', struck: '₹0', red: true },
    ],
    [
      'amounts without decimals',
      { price: 1000, original_price: 1000, live_price: 749.6 },
      { badge: '25% OFF', price: '₹750', struck: '₹1000', red: true },
    ],
  ])('%s', async (_label, json, expected) => {
    await renderCard(json);
    const badge = screen.queryByTestId('live-product-4-badge');
    if (expected.badge) expect(badge).toHaveTextContent(expected.badge);
    else expect(badge).toBeNull();
    expect(screen.getByTestId('live-product-4-price')).toHaveTextContent(expected.price);
    const struck = screen.queryByTestId('live-product-4-struck');
    if (expected.struck) expect(struck).toHaveTextContent(expected.struck);
    else expect(struck).toBeNull();
    // Checks both directions: red when cheaper live, and not red when the live price is equal,
    // higher or absent.
    expect(colourOf('live-product-4-price') === RED).toBe(expected.red);
  });

  it('runs the action it was given when tapped', async () => {
    const onTap = await renderCard({ price: 10 });
    fireEvent.press(screen.getByTestId('live-product-4'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
