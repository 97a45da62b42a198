import { createElement, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StoreTheme } from '@/core/providers/storeConfig';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { onDemandScreens, preloadScreens, screensReady } from '@/core/router/onDemand';
import { lookStyles } from '@/core/theme/lookInk';
import { parseIntStrict } from '@/core/utils/json';
import type { ProductModel } from '@/data/models/product';

import type {
  DefaultProductDetailProps,
  GroceryProductDetailProps,
  ProductDetailProps,
  ProductsScreenProps,
} from './themeNavigation';

const onDemand = onDemandScreens();

interface LookScreens<Detail> {
  home?: ComponentType;
  products?: ComponentType<ProductsScreenProps>;
  productDetail?: ComponentType<Detail>;
  cart?: ComponentType;
}

export interface ThemeScreens {
  defaultTheme: LookScreens<DefaultProductDetailProps>;
  fashion: LookScreens<ProductDetailProps>;
  grocery: LookScreens<GroceryProductDetailProps>;
  electronics: LookScreens<ProductDetailProps>;
  luxury: LookScreens<ProductDetailProps>;
}

/**
 * The four screens of each look, as far as they are built; a look without its own screen uses the
 * default one. Every screen loads when first drawn or preloaded (on the web a chunk of its own, the
 * look's home asked for as soon as the look is known). Read on every lookup, so a screen module
 * still loading is never captured half-built.
 */
export function themeScreens(): ThemeScreens {
  return {
    defaultTheme: {
      home: onDemand(() => import('@/features/home/HomeScreen'), 'DefaultHomeScreen'),
      products: onDemand(
        () => import('@/features/themes/default/ProductsScreen'),
        'DefaultProductsScreen',
      ),
      productDetail: onDemand(
        () => import('@/features/product/detail/ProductDetailScreen'),
        'DefaultProductDetailScreen',
      ),
      cart: onDemand(() => import('@/features/cart/CartScreen'), 'CartScreen'),
    },
    fashion: {
      home: onDemand(
        () => import('@/features/themes/fashion/FashionHomeScreen'),
        'FashionHomeScreen',
      ),
      products: onDemand(
        () => import('@/features/themes/fashion/FashionProductsScreen'),
        'FashionProductsScreen',
      ),
      productDetail: onDemand(
        () => import('@/features/themes/fashion/FashionProductDetailScreen'),
        'FashionProductDetailScreen',
      ),
      cart: onDemand(
        () => import('@/features/themes/fashion/FashionCartScreen'),
        'FashionCartScreen',
      ),
    },
    grocery: {
      home: onDemand(() => import('@/features/themes/grocery/HomeScreen'), 'GroceryHomeScreen'),
      products: onDemand(
        () => import('@/features/themes/grocery/ProductsScreen'),
        'GroceryProductsScreen',
      ),
      productDetail: onDemand(
        () => import('@/features/themes/grocery/ProductDetailScreen'),
        'GroceryProductDetailScreen',
      ),
      cart: onDemand(() => import('@/features/themes/grocery/CartScreen'), 'GroceryCartScreen'),
    },
    electronics: {
      home: onDemand(
        () => import('@/features/themes/electronics/HomeScreen'),
        'ElectronicsHomeScreen',
      ),
      products: onDemand(
        () => import('@/features/themes/electronics/ProductsScreen'),
        'ElectronicsProductsScreen',
      ),
      productDetail: onDemand(
        () => import('@/features/themes/electronics/ProductDetailScreen'),
        'ElectronicsProductDetailScreen',
      ),
      cart: onDemand(
        () => import('@/features/themes/electronics/CartScreen'),
        'ElectronicsCartScreen',
      ),
    },
    luxury: {
      home: onDemand(() => import('@/features/themes/luxury/HomeScreen'), 'LuxuryHomeScreen'),
      productDetail: onDemand(
        () => import('@/features/themes/luxury/ProductDetailScreen'),
        'LuxuryProductDetailScreen',
      ),
      products: onDemand(
        () => import('@/features/themes/luxury/ProductsScreen'),
        'LuxuryProductsScreen',
      ),
      cart: onDemand(() => import('@/features/themes/luxury/CartScreen'), 'LuxuryCartScreen'),
    },
  };
}

type Look = keyof ThemeScreens;

// Indexed by StoreTheme.index; anything else is the default look.
const LOOKS: readonly Look[] = ['defaultTheme', 'fashion', 'grocery', 'electronics', 'luxury'];

const lookOf = (theme: StoreTheme): Look => LOOKS[theme.index] ?? 'defaultTheme';

const element = <P extends object>(
  component: ComponentType<P> | undefined,
  props: P,
): ReactElement | undefined => (component ? createElement(component, props) : undefined);

/**
 * Turns a request for the home, a product list, a product page or the cart into the screen of the
 * store's look. Each choice is undefined while neither the look's nor the default screen exists.
 */
export const ThemeRouter = {
  getHomeScreen(
    theme: StoreTheme,
    screens: ThemeScreens = themeScreens(),
  ): ReactElement | undefined {
    return element(screens[lookOf(theme)].home ?? screens.defaultTheme.home, {});
  },

  getProductsScreen(
    theme: StoreTheme,
    props: ProductsScreenProps = {},
    screens: ThemeScreens = themeScreens(),
  ): ReactElement | undefined {
    const { categoryId, title } = props;
    return element(screens[lookOf(theme)].products ?? screens.defaultTheme.products, {
      categoryId,
      title,
    });
  },

  getProductDetailScreen(
    theme: StoreTheme,
    { productId, productModel }: { productId?: string; productModel?: ProductModel },
    screens: ThemeScreens = themeScreens(),
  ): ReactElement | undefined {
    const look = lookOf(theme);
    if (look === 'grocery' && screens.grocery.productDetail) {
      const id = productId === undefined ? undefined : parseIntStrict(productId);
      return element(screens.grocery.productDetail, { productModel, productId: id });
    }
    if (look !== 'defaultTheme' && look !== 'grocery') {
      const themed = element(screens[look].productDetail, { productModel, productId });
      if (themed) return themed;
    }
    // The default page is built from the model alone.
    return element(screens.defaultTheme.productDetail, { productModel });
  },

  getCartScreen(
    theme: StoreTheme,
    screens: ThemeScreens = themeScreens(),
  ): ReactElement | undefined {
    return element(screens[lookOf(theme)].cart ?? screens.defaultTheme.cart, {});
  },

  /** Starts loading the look's home (a web chunk) as soon as the look is known, before the hand-over. */
  preloadHome(theme: StoreTheme, screens: ThemeScreens = themeScreens()): void {
    void ThemeRouter.homeReady(theme, screens);
  },

  /** Like `preloadHome`; undefined when the home can be drawn now, else settles once its chunk has arrived or failed. */
  homeReady(theme: StoreTheme, screens: ThemeScreens = themeScreens()): Promise<void> | undefined {
    return screensReady([screens[lookOf(theme)].home ?? screens.defaultTheme.home]);
  },

  /**
   * Starts loading the pages a home card or a category leads to in this look (web chunks), so the
   * first product page opened does not wait for its code.
   */
  preloadPages(theme: StoreTheme, screens: ThemeScreens = themeScreens()): void {
    const look = screens[lookOf(theme)];
    preloadScreens([
      look.productDetail ?? screens.defaultTheme.productDetail,
      look.products ?? screens.defaultTheme.products,
    ]);
  },
} as const;

/** Keeps the look a page was opened with, whatever configuration arrives later. */
function useOpeningTheme(): StoreTheme {
  const storeTheme = useReadProvider(StoreThemeProvider);
  const [theme] = useState(() => storeTheme.config.theme);
  return theme;
}

export function ThemedCartPage() {
  const styles = useStyles();
  const theme = useOpeningTheme();
  return (
    ThemeRouter.getCartScreen(theme) ?? <View style={styles.pending} testID="themed-page-pending" />
  );
}

export function ThemedProductPage({ route }: { route: { params?: object } }) {
  const styles = useStyles();
  const theme = useOpeningTheme();
  const { productModel, productId } = (route.params ?? {}) as {
    productModel?: ProductModel;
    productId?: string;
  };
  return (
    ThemeRouter.getProductDetailScreen(theme, { productModel, productId }) ?? (
      <View style={styles.pending} testID="themed-page-pending" />
    )
  );
}

export function ThemedProductsPage({ route }: { route: { params?: object } }) {
  const styles = useStyles();
  const theme = useOpeningTheme();
  const props = (route.params ?? {}) as ProductsScreenProps;
  return (
    ThemeRouter.getProductsScreen(theme, props) ?? (
      <View style={styles.pending} testID="themed-page-pending" />
    )
  );
}

const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    pending: { flex: 1, backgroundColor: ink.card },
  }),
);
