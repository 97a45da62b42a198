import { fireEvent, screen } from '@testing-library/react-native';

import { argbToCss } from '@/core/theme/colors';
import { snackbar } from '@/core/widgets/snackbar';
import { renderProductPage, settle } from '@/testing/productPage';
import { kurta } from '@/testing/kurta';

import { FashionProductDetailScreen } from './FashionProductDetailScreen';

const renderPage = () =>
  renderProductPage(FashionProductDetailScreen, kurta(), {
    // The fetch fails: the page keeps the product it was given.
    backend: (api) => api.on('GET', /^\/products\/slug\//, { status: 500, data: {} }),
  });

afterEach(() => snackbar.clear());

describe('FashionProductDetailScreen', () => {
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
});
