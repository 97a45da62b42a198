import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiClient } from '@/core/network/ApiClient';
import { LocaleProvider } from '@/core/providers/LocaleProvider';
import { argbToCss } from '@/core/theme/colors';
import { snackbar } from '@/core/widgets/snackbar';
import { productPageRegistry, registryWrapper, settle } from '@/testing/productPage';
import { kurta } from '@/testing/kurta';

import { FashionProductDetailScreen } from './FashionProductDetailScreen';

const Stack = createNativeStackNavigator();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

async function renderPage() {
  const { registry, api } = productPageRegistry();
  // The fetch fails: the page keeps the product it was given.
  api.on('GET', /^\/products\/slug\//, { status: 500, data: {} });
  api.on('GET', '/products/1/reviews', { status: 200, data: { data: { data: [], meta: { current_page: 1, last_page: 1, per_page: 10, total: 0 } } } });
  const Wrapper = registryWrapper(registry);
  const Page = () => <FashionProductDetailScreen productModel={kurta()} />;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Wrapper>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="product" component={Page} />
          </Stack.Navigator>
        </NavigationContainer>
      </Wrapper>
    </SafeAreaProvider>,
  );
  await act(async () => {
    await registry.get(LocaleProvider).restored;
  });
  await settle();
  return { registry, api };
}

afterEach(() => {
  ApiClient.setInstanceForTests(null);
  snackbar.clear();
});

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
