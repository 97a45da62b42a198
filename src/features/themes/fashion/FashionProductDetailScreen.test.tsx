import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigateByName } from '@/core/router/navigation';
import { argbToCss } from '@/core/theme/colors';
import { snackbar } from '@/core/widgets/snackbar';
import { renderProductPage, settle } from '@/testing/productPage';
import { kurta } from '@/testing/kurta';

import { goToCartTab } from '@/features/product/goToCart';

import { FashionProductDetailScreen } from './FashionProductDetailScreen';

jest.mock('@/core/router/navigation', () => ({ ...jest.requireActual('@/core/router/navigation'), navigateByName: jest.fn(() => true) }));
jest.mock('@/features/product/goToCart', () => ({ goToCartTab: jest.fn() }));
// The scroll reaches the bar in JS here: the native driver's coupling has no native side in tests.
jest.mock('@/core/widgets/nativeDriver', () => ({ nativeDriver: false }));

const renderPage = () =>
  renderProductPage(FashionProductDetailScreen, kurta(), {
    // The fetch fails: the page keeps the product it was given.
    backend: (api) => api.on('GET', /^\/products\/slug\//, { status: 500, data: {} }),
  });

afterEach(() => {
  snackbar.clear();
  jest.clearAllMocks();
});

describe('FashionProductDetailScreen', () => {
  it('floats its app bar: it scrolls away with the page and comes back as soon as the shopper scrolls up', async () => {
    await renderPage();
    const shift = () => (StyleSheet.flatten(screen.getByTestId('fashion-product-floating-bar').props.style) as { transform?: { translateY: number }[] }).transform?.[0]?.translateY;
    const scrollTo = (y: number) =>
      act(() => fireEvent.scroll(screen.getByTestId('fashion-product-scroll'), { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 4000 }, layoutMeasurement: { width: 390, height: 800 } } }));
    const steps: [number, number][] = [
      [0, 0],
      [1200, -52],
      [1180, -32],
      [1300, -52],
    ];
    for (const [y, translateY] of steps) {
      scrollTo(y);
      expect(shift()).toBeCloseTo(translateY, 5);
    }
  });

  it('asks for a size in red until one is chosen, then names it in the title', async () => {
    await renderPage();
    expect(screen.getByTestId('fashion-product-screen')).toBeTruthy();
    expect(screen.getByTestId('fashion-option-title-Size')).toHaveTextContent('SELECT SIZE');
    expect(screen.getByTestId('fashion-option-missing-Size')).toHaveTextContent(/Please select size/);
    expect(screen.getByText('Please select size')).toHaveStyle({ color: argbToCss(0xffe53935) });

    fireEvent.press(screen.getByTestId('fashion-value-Color-Maroon'));
    expect(screen.getByTestId('fashion-option-title-Color')).toHaveTextContent('SELECT COLOR - Maroon');
    fireEvent.press(screen.getByTestId('fashion-value-Size-M'));
    expect(screen.getByTestId('fashion-option-title-Size')).toHaveTextContent('SELECT SIZE (M)');
    expect(screen.queryByTestId('fashion-option-missing-Size')).toBeNull();
  });

  it('opens the built-in size chart for a product without one', async () => {
    await renderPage();
    fireEvent.press(screen.getByTestId('fashion-size-chart-button'));
    await settle();
    expect(screen.getByTestId('fashion-size-chart-title')).toHaveTextContent('Size Chart');
    for (const cell of ['Chest', 'XXL', '36"', '44"', '30"']) expect(screen.getAllByText(cell).length).toBeGreaterThan(0);
  });

  it('adds without a complete choice and then offers the line as added', async () => {
    await renderPage();
    fireEvent.press(screen.getByTestId('fashion-add-to-cart'));
    await settle();
    // A guest's add builds the line locally; nothing is refused for the missing colour and size.
    expect(screen.getByTestId('fashion-add-to-cart')).toHaveTextContent('Added');
    expect(screen.getByTestId('fashion-add-to-cart')).toBeDisabled();
  });

  it('pushes the cart page from "go to cart", while the added message goes to the cart tab', async () => {
    await renderPage();
    fireEvent.press(screen.getByTestId('fashion-go-to-cart'));
    expect(navigateByName).toHaveBeenCalledWith('/cart');
    expect(goToCartTab).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('fashion-add-to-cart'));
    await settle();
    expect(snackbar.current?.action?.label).toBe('VIEW CART');
    snackbar.current?.action?.onPress();
    expect(goToCartTab).toHaveBeenCalledTimes(1);
  });
});
