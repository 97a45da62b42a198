/*
 * Checks the product tile in two layers: first the flat display record made from a product, then
 * the rendered card. Each product comes from one helper that builds a model and lets a case
 * override raw fields such as compare_price or in_stock. Cards are rendered through a second
 * helper with a fresh provider registry, then found by test id or visible text. The cases cover
 * discounts, stock, rating, handlers, picture fallback and the width-dependent fixed layout.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { ProductModel } from '@/data/models/product';
import { ProductImage } from '@/data/models/productNestedModels';
import { freshRegistry, productModel, renderWithProviders } from '@/testing';

import { ProductCard, ProductData, type ProductCardProps } from './ProductCard';

const IMAGE = 'https://shop.example/storage/p1.jpg';

/**
 * The extra fields are spread last, so a case can replace the price or the images. The id stays 7
 * unless overridden, which is why the card's test id is product-card-7.
 */
const product = (extra: Record<string, unknown> = {}): ProductModel =>
  productModel(7, { name: 'Cotton Kurta', price: 799, images: [IMAGE], ...extra });

// The kit lets the icon font settle before the test looks.
const renderCard = (props: Partial<ProductCardProps> & { product: ProductModel }) =>
  renderWithProviders(<ProductCard {...props} />, freshRegistry([StoreThemeProvider]));

describe('ProductData', () => {
  // Columns after the label are the raw prices, then the expected percent, flag, price text and
  // original text. For 799 against 999 the saving is 200 / 999, about 20.02%, so 20. For 999.6
  // against 1000 it is 0.04%, which rounds to 0 and leaves hasDiscount false, as that needs at
  // least 1.
  it.each([
    ['a discount', { price: 799, compare_price: 999 }, 20, true, '₹799', '₹999'],
    [
      'compare price equal to the price',
      { price: 999, compare_price: 999 },
      0,
      false,
      '₹999',
      '₹999',
    ],
    ['compare price below the price', { price: 999, compare_price: 500 }, 0, false, '₹999', '₹500'],
    [
      'a discount that rounds to nothing',
      { price: 999.6, compare_price: 1000 },
      0,
      false,
      '₹1000',
      '₹1000',
    ],
    ['no compare price', { price: 12999 }, 0, false, '₹12999', ''],
  ])('%s', (_label, prices, percent, hasDiscount, price, original) => {
    const data = ProductData.fromProductModel(product(prices));
    expect([
      data.discountPercent,
      data.hasDiscount,
      data.priceFormatted,
      data.originalPriceFormatted,
    ]).toEqual([percent, hasDiscount, price, original]);
  });

  it('takes the id as text and an empty image when the product has none', () => {
    // With no images primaryImage is undefined, and the record turns that into an empty string so
    // its image field is always text.
    const data = ProductData.fromProductModel(product({ images: [] }));
    expect([data.id, data.image]).toEqual(['7', '']);
  });
});

describe('ProductCard', () => {
  it('shows a discount as the badge, the struck price, the price and the "% off" text', async () => {
    await renderCard({ product: product({ compare_price: 999 }) });
    // The badge says "OFF" and the line beside the price says "off". A string query matches case
    // exactly, so each finds its own text.
    expect(screen.getByText('20% OFF')).toBeTruthy();
    const struck = screen.getByTestId('product-card-original-price');
    expect(struck).toHaveTextContent('₹999');
    // The card passes an array of styles, so it is flattened before one property can be compared.
    expect(StyleSheet.flatten(struck.props.style)).toMatchObject({
      textDecorationLine: 'line-through',
    });
    expect(screen.getByTestId('product-card-price')).toHaveTextContent('₹799');
    expect(screen.getByText('20% off')).toBeTruthy();
  });

  it.each([
    ['equal', { price: 999, compare_price: 999 }],
    ['rounding to 0%', { price: 999.6, compare_price: 1000 }],
  ])('shows no discount face for a compare price %s', async (_label, prices) => {
    await renderCard({ product: product(prices) });
    // The compare price is still set in both rows; the card hides the struck price because it also
    // requires a percent above 0.
    expect(screen.queryByTestId('product-card-discount-badge')).toBeNull();
    expect(screen.queryByTestId('product-card-original-price')).toBeNull();
    expect(screen.queryByText(/% off/)).toBeNull();
  });

  it('out of stock: the veil and no add button, while card and heart still react', async () => {
    const onTap = jest.fn();
    const onWishlistToggle = jest.fn();
    // An add handler is passed on purpose: without one the button would still be drawn, only
    // disabled, so its absence here comes from the stock flag alone.
    await renderCard({
      product: product({ in_stock: false }),
      onTap,
      onWishlistToggle,
      onAddToCart: jest.fn(),
    });
    expect(screen.getByText('Out of Stock')).toBeTruthy();
    expect(screen.queryByTestId('product-card-add')).toBeNull();

    // The heart has its own press handler, so pressing it must not reach the card's onTap. The
    // card is pressed afterwards to show that it still reacts.
    fireEvent.press(screen.getByTestId('product-card-heart'));
    expect(onWishlistToggle).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('product-card-7'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['12 reviews', { rating: 4.46, review_count: 12 }, true],
    ['a rating but no reviews', { rating: 4.46, review_count: 0 }, false],
  ])('with %s the rating row is shown: %p', async (_label, figures, shown) => {
    // The row depends on the review count, not on the rating, so 4.46 with 0 reviews draws
    // nothing.
    await renderCard({ product: product(figures) });
    if (shown) {
      // 4.46 is shown to one decimal as 4.5. The match is partial because the row also holds the
      // star and the "(12)" text.
      expect(screen.getByTestId('product-card-rating')).toHaveTextContent('4.5', { exact: false });
      expect(screen.getByText('(12)')).toBeTruthy();
    } else {
      expect(screen.queryByTestId('product-card-rating')).toBeNull();
    }
  });

  it('runs the add action, and shows the button disabled without one', async () => {
    const onAddToCart = jest.fn();
    const { unmount } = await renderCard({ product: product(), onAddToCart });
    fireEvent.press(screen.getByTestId('product-card-add'));
    expect(onAddToCart).toHaveBeenCalledTimes(1);
    unmount();

    await renderCard({ product: product() });
    expect(screen.getByTestId('product-card-add')).toBeDisabled();
  });

  it('without a wishlist action the heart is only drawn and lets taps through to the card', async () => {
    const onTap = jest.fn();
    await renderCard({ product: product(), onTap, isInWishlist: true });
    const heart = screen.getByTestId('product-card-heart');
    // With pointerEvents set to none the heart is never a touch target, so a tap there lands on
    // the card beneath.
    expect(heart.props.pointerEvents).toBe('none');
    expect(screen.UNSAFE_getByProps({ name: 'favorite' })).toBeTruthy();
  });

  it.each([
    ['no images', { images: [] as ProductImage[] }],
    [
      'an address that is not a web address',
      { images: [new ProductImage(1, 'file:///sdcard/p.jpg', undefined, 0, true)] },
    ],
  ])('with %s shows the picture icon and loads nothing', async (_label, extra) => {
    // The rows hold finished ProductImage objects, so they replace the images of an already built
    // model instead of passing through the helper's raw fields.
    await renderCard({ product: new ProductModel({ ...product(), ...extra }) });
    expect(screen.getByTestId('product-card-no-image')).toBeTruthy();
    expect(screen.queryByTestId('product-card-image')).toBeNull();
  });

  it('falls back to the picture icon when the image fails', async () => {
    await renderCard({ product: product() });
    fireEvent(screen.getByTestId('product-card-image'), 'error', {
      nativeEvent: { error: 'gone' },
    });
    expect(screen.getByTestId('product-card-no-image')).toBeTruthy();
  });

  // Wider screens give the card a larger share of the width: 340 × 0.42 is 142.8, 390 × 0.43 is
  // 167.7 and 412 × 0.44 is 181.28.
  it.each([
    [340, 340 * 0.42, 100],
    [390, 390 * 0.43, 110],
    [412, 412 * 0.44, 120],
  ])(
    'the fixed layout on a %p-wide screen is %p wide with a %p-high picture',
    async (width, cardWidth, imageHeight) => {
      const dimensions = jest.requireActual('react-native').Dimensions;
      // The screen size is replaced before the render because the card takes its measures while
      // rendering. No layout prop is given, so the default fixed layout applies.
      jest.spyOn(dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
      await renderCard({ product: product() });
      expect(StyleSheet.flatten(screen.getByTestId('product-card-7').props.style)).toMatchObject({
        width: cardWidth,
      });
      expect(
        StyleSheet.flatten(screen.getByTestId('product-card-picture').props.style),
      ).toMatchObject({ height: imageHeight });
      jest.restoreAllMocks();
    },
  );
});
