/*
 * Checks the app's real screen table by drawing it, and the choice of props and fallbacks by
 * reading elements undrawn. Every screen module the table imports is replaced by a component that
 * prints its export name, so the text on the page proves that path, export and look belong
 * together. Calls without a table use the app's own, built afresh by the default argument; the
 * fallback tests pass a table of stubs or an empty one instead.
 */
import { render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { View } from 'react-native';

import { StoreTheme } from '@/core/providers/storeConfig';
import { ProductModel } from '@/data/models/product';

import { ThemeRouter, type ThemeScreens } from './ThemeRouter';

// Each screen module the app's table loads, as a stand-in that names itself: a wrong module or
// export in the table draws the wrong name, or nothing.
function mockScreen(name: string) {
  // Jest moves the jest.mock calls above the imports, so their factories cannot rely on the
  // imported react-native and fetch Text here themselves. The same hoisting makes Jest refuse
  // outside variables in a factory unless their names start with "mock", so this helper has to
  // keep that prefix.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { [name]: () => <Text>{name}</Text> };
}
// Each factory runs only when its module is first loaded, which happens when the table's import()
// for that path is called. The name given must equal the export name the table passes to onDemand
// for the same path.
jest.mock('@/features/home/HomeScreen', () => mockScreen('DefaultHomeScreen'));
jest.mock('@/features/themes/default/ProductsScreen', () => mockScreen('DefaultProductsScreen'));
jest.mock('@/features/product/detail/ProductDetailScreen', () =>
  mockScreen('DefaultProductDetailScreen'),
);
// The default cart's export has no "Default" prefix, unlike the other three default screens.
jest.mock('@/features/cart/CartScreen', () => mockScreen('CartScreen'));
jest.mock('@/features/themes/fashion/FashionHomeScreen', () => mockScreen('FashionHomeScreen'));
jest.mock('@/features/themes/fashion/FashionProductsScreen', () =>
  mockScreen('FashionProductsScreen'),
);
jest.mock('@/features/themes/fashion/FashionProductDetailScreen', () =>
  mockScreen('FashionProductDetailScreen'),
);
jest.mock('@/features/themes/fashion/FashionCartScreen', () => mockScreen('FashionCartScreen'));
// Grocery, electronics and luxury share the same bare file names, so the look's prefix in the
// export name is what exposes a path taken from the wrong folder.
jest.mock('@/features/themes/grocery/HomeScreen', () => mockScreen('GroceryHomeScreen'));
jest.mock('@/features/themes/grocery/ProductsScreen', () => mockScreen('GroceryProductsScreen'));
jest.mock('@/features/themes/grocery/ProductDetailScreen', () =>
  mockScreen('GroceryProductDetailScreen'),
);
jest.mock('@/features/themes/grocery/CartScreen', () => mockScreen('GroceryCartScreen'));
jest.mock('@/features/themes/electronics/HomeScreen', () => mockScreen('ElectronicsHomeScreen'));
jest.mock('@/features/themes/electronics/ProductsScreen', () =>
  mockScreen('ElectronicsProductsScreen'),
);
jest.mock('@/features/themes/electronics/ProductDetailScreen', () =>
  mockScreen('ElectronicsProductDetailScreen'),
);
jest.mock('@/features/themes/electronics/CartScreen', () => mockScreen('ElectronicsCartScreen'));
jest.mock('@/features/themes/luxury/HomeScreen', () => mockScreen('LuxuryHomeScreen'));
jest.mock('@/features/themes/luxury/ProductsScreen', () => mockScreen('LuxuryProductsScreen'));
jest.mock('@/features/themes/luxury/ProductDetailScreen', () =>
  mockScreen('LuxuryProductDetailScreen'),
);
jest.mock('@/features/themes/luxury/CartScreen', () => mockScreen('LuxuryCartScreen'));

/**
 * Not called screen, since that name is taken by the testing library's import. These stubs are
 * compared by displayName and never drawn.
 */
const screenStub = (name: string) => Object.assign(() => null, { displayName: name });

// Only the default look is built: how a look without its own screens falls back.
const defaultsOnly: ThemeScreens = {
  defaultTheme: {
    home: screenStub('DefaultHome'),
    products: screenStub('DefaultProducts'),
    productDetail: screenStub('DefaultProductDetail'),
    cart: screenStub('DefaultCart'),
  },
  fashion: {},
  grocery: {},
  electronics: {},
  luxury: {},
};

const nameOf = (element: ReturnType<typeof ThemeRouter.getHomeScreen>) =>
  (element?.type as { displayName?: string } | undefined)?.displayName;

const kettle = ProductModel.fromJson({ id: 42, name: 'Kettle', price: 1200 });

describe('ThemeRouter', () => {
  // The names stand in the order home, products, product page, cart, matching the order of the
  // pages built below; the position is the only link between the two.
  it.each<[StoreTheme, string[]]>([
    [
      StoreTheme.defaultTheme,
      ['DefaultHomeScreen', 'DefaultProductsScreen', 'DefaultProductDetailScreen', 'CartScreen'],
    ],
    [
      StoreTheme.fashion,
      [
        'FashionHomeScreen',
        'FashionProductsScreen',
        'FashionProductDetailScreen',
        'FashionCartScreen',
      ],
    ],
    [
      StoreTheme.grocery,
      [
        'GroceryHomeScreen',
        'GroceryProductsScreen',
        'GroceryProductDetailScreen',
        'GroceryCartScreen',
      ],
    ],
    [
      StoreTheme.electronics,
      [
        'ElectronicsHomeScreen',
        'ElectronicsProductsScreen',
        'ElectronicsProductDetailScreen',
        'ElectronicsCartScreen',
      ],
    ],
    [
      StoreTheme.luxury,
      ['LuxuryHomeScreen', 'LuxuryProductsScreen', 'LuxuryProductDetailScreen', 'LuxuryCartScreen'],
    ],
  ])("gives the %s look its own four screens from the app's table", async (theme, names) => {
    // No table is passed, so each lookup goes through themeScreens() and the mocked modules.
    const pages = [
      ThemeRouter.getHomeScreen(theme),
      ThemeRouter.getProductsScreen(theme, {}),
      ThemeRouter.getProductDetailScreen(theme, { productId: '42', productModel: kettle }),
      ThemeRouter.getCartScreen(theme),
    ];
    // The screens load when first drawn, so a page may suspend on the first render. All four share
    // one boundary, which shows nothing until each of them is ready; the testIDs can therefore be
    // missing at first.
    render(
      <Suspense fallback={null}>
        {pages.map((page, at) => (
          <View key={at} testID={`page-${at}`}>
            {page}
          </View>
        ))}
      </Suspense>,
    );
    for (const [at, name] of names.entries()) {
      // findByTestId waits for the page to appear instead of failing at once. The exact match
      // matters because 'CartScreen' is also part of 'FashionCartScreen': a substring test of the
      // default cart would accept another look's cart.
      expect(await screen.findByTestId(`page-${at}`)).toHaveTextContent(name, { exact: true });
    }
  });

  it.each<[StoreTheme, string | undefined, object]>([
    [StoreTheme.fashion, '42', { productModel: kettle, productId: '42' }],
    [StoreTheme.electronics, '42', { productModel: kettle, productId: '42' }],
    [StoreTheme.luxury, undefined, { productModel: kettle, productId: undefined }],
    [StoreTheme.grocery, '42', { productModel: kettle, productId: 42 }],
    [StoreTheme.grocery, 'forty-two', { productModel: kettle, productId: undefined }],
    [StoreTheme.grocery, '42.5', { productModel: kettle, productId: undefined }],
    [StoreTheme.defaultTheme, '42', { productModel: kettle }],
  ])('the %s product page with identifier %j gets the right props', (theme, productId, props) => {
    // Only the element's props are read, so no screen has to load. The app's table has a grocery
    // product page, so the grocery rows reach the parsing branch: '42' arrives as 42, '42.5' as
    // undefined.
    const page = ThemeRouter.getProductDetailScreen(theme, { productId, productModel: kettle });
    expect(page?.props).toStrictEqual(props);
  });

  it('hands the list its category and title', () => {
    const list = ThemeRouter.getProductsScreen(StoreTheme.grocery, {
      categoryId: 'tea',
      title: 'Tea',
    });
    expect(list?.props).toEqual({ categoryId: 'tea', title: 'Tea' });
  });

  it.each([StoreTheme.fashion, StoreTheme.grocery, StoreTheme.luxury])(
    'falls back to the default screens while the %s look has none, with the default page props',
    (theme) => {
      expect(nameOf(ThemeRouter.getHomeScreen(theme, defaultsOnly))).toBe('DefaultHome');
      expect(nameOf(ThemeRouter.getCartScreen(theme, defaultsOnly))).toBe('DefaultCart');
      // Fashion and luxury try their own page, get no element and go on to the default; grocery is
      // sent there by the check that its page exists. Either way the default page receives the
      // model alone, without '42'.
      const page = ThemeRouter.getProductDetailScreen(
        theme,
        { productId: '42', productModel: kettle },
        defaultsOnly,
      );
      expect(nameOf(page)).toBe('DefaultProductDetail');
      expect(page?.props).toStrictEqual({ productModel: kettle });
    },
  );

  it('gives nothing while no screen of the kind exists at all', () => {
    const none: ThemeScreens = {
      defaultTheme: {},
      fashion: {},
      grocery: {},
      electronics: {},
      luxury: {},
    };
    // Both the look's entry and the default one are undefined, so no element is created; the
    // themed pages rely on this undefined to draw their pending view.
    expect(ThemeRouter.getHomeScreen(StoreTheme.fashion, none)).toBeUndefined();
    expect(
      ThemeRouter.getProductDetailScreen(StoreTheme.grocery, { productId: '1' }, none),
    ).toBeUndefined();
  });
});
