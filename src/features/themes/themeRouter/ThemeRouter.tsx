import { StackActions } from '@react-navigation/native';
import { createElement, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StoreTheme } from '@/core/providers/storeConfig';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { Pages } from '@/core/router/navigation';
import { navigationRef } from '@/core/router/navigationRef';
import { parseIntStrict } from '@/core/utils/json';
import type { ProductModel } from '@/data/models/product';
import { CartScreen } from '@/features/cart/CartScreen';
import { DefaultHomeScreen } from '@/features/home/HomeScreen';
import { DefaultProductDetailScreen } from '@/features/product/detail/ProductDetailScreen';
import { DefaultProductsScreen } from '@/features/themes/default/ProductsScreen';
import { GroceryCartScreen } from '@/features/themes/grocery/CartScreen';
import { GroceryHomeScreen } from '@/features/themes/grocery/HomeScreen';
import { GroceryProductsScreen } from '@/features/themes/grocery/ProductsScreen';
import { GroceryProductDetailScreen } from '@/features/themes/grocery/ProductDetailScreen';
import { ElectronicsCartScreen } from '@/features/themes/electronics/CartScreen';
import { ElectronicsHomeScreen } from '@/features/themes/electronics/HomeScreen';
import { ElectronicsProductDetailScreen } from '@/features/themes/electronics/ProductDetailScreen';
import { ElectronicsProductsScreen } from '@/features/themes/electronics/ProductsScreen';
import { FashionCartScreen } from '@/features/themes/fashion/FashionCartScreen';
import { FashionHomeScreen } from '@/features/themes/fashion/FashionHomeScreen';
import { FashionProductDetailScreen } from '@/features/themes/fashion/FashionProductDetailScreen';
import { FashionProductsScreen } from '@/features/themes/fashion/FashionProductsScreen';
import { LuxuryCartScreen } from '@/features/themes/luxury/CartScreen';
import { LuxuryHomeScreen } from '@/features/themes/luxury/HomeScreen';
import { LuxuryProductsScreen } from '@/features/themes/luxury/ProductsScreen';
import { LuxuryProductDetailScreen } from '@/features/themes/luxury/ProductDetailScreen';
import { lookStyles } from '@/core/theme/lookInk';

export interface ProductsScreenProps {
  categoryId?: string;
  title?: string;
}

/** The product page of the fashion, electronics and luxury looks. */
export interface ProductDetailProps {
  productModel?: ProductModel;
  productId?: string;
}

/** The grocery product page takes the identifier as a whole number. */
export interface GroceryProductDetailProps {
  productModel?: ProductModel;
  productId?: number;
}

export interface DefaultProductDetailProps {
  productModel?: ProductModel;
}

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
 * default one. Read on every lookup, so a screen module still loading is never captured half-built.
 */
export function themeScreens(): ThemeScreens {
  return {
    defaultTheme: {
      home: DefaultHomeScreen,
      products: DefaultProductsScreen,
      productDetail: DefaultProductDetailScreen,
      cart: CartScreen,
    },
    fashion: {
      home: FashionHomeScreen,
      products: FashionProductsScreen,
      productDetail: FashionProductDetailScreen,
      cart: FashionCartScreen,
    },
    grocery: {
      home: GroceryHomeScreen,
      products: GroceryProductsScreen,
      productDetail: GroceryProductDetailScreen,
      cart: GroceryCartScreen,
    },
    electronics: {
      home: ElectronicsHomeScreen,
      products: ElectronicsProductsScreen,
      productDetail: ElectronicsProductDetailScreen,
      cart: ElectronicsCartScreen,
    },
    luxury: {
      home: LuxuryHomeScreen,
      productDetail: LuxuryProductDetailScreen,
      products: LuxuryProductsScreen,
      cart: LuxuryCartScreen,
    },
  };
}

type Look = keyof ThemeScreens;

// Indexed by StoreTheme.index; anything else is the default look.
const LOOKS: readonly Look[] = ['defaultTheme', 'fashion', 'grocery', 'electronics', 'luxury'];

const lookOf = (theme: StoreTheme): Look => LOOKS[theme.index] ?? 'defaultTheme';

const element = <P extends object>(component: ComponentType<P> | undefined, props: P): ReactElement | undefined =>
  component ? createElement(component, props) : undefined;

/**
 * Turns a request for the home, a product list, a product page or the cart into the screen of the
 * store's look. Each choice is undefined while neither the look's nor the default screen exists.
 */
export const ThemeRouter = {
  getHomeScreen(theme: StoreTheme, screens: ThemeScreens = themeScreens()): ReactElement | undefined {
    return element(screens[lookOf(theme)].home ?? screens.defaultTheme.home, {});
  },

  getProductsScreen(
    theme: StoreTheme,
    props: ProductsScreenProps = {},
    screens: ThemeScreens = themeScreens(),
  ): ReactElement | undefined {
    const { categoryId, title } = props;
    return element(screens[lookOf(theme)].products ?? screens.defaultTheme.products, { categoryId, title });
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

  getCartScreen(theme: StoreTheme, screens: ThemeScreens = themeScreens()): ReactElement | undefined {
    return element(screens[lookOf(theme)].cart ?? screens.defaultTheme.cart, {});
  },

  /** Pushes the cart of the look in force when the page builds. */
  navigateToCart(): void {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(Pages.themedCart));
  },

  /** Pushes the product page of the look in force when the page builds, given the model only. */
  navigateToProduct(productModel: ProductModel): void {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(Pages.themedProduct, { productModel }));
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
  return ThemeRouter.getCartScreen(theme) ?? <View style={styles.pending} testID="themed-page-pending" />;
}

export function ThemedProductPage({ route }: { route: { params?: object } }) {
  const styles = useStyles();
  const theme = useOpeningTheme();
  const productModel = (route.params as { productModel?: ProductModel } | undefined)?.productModel;
  return (
    ThemeRouter.getProductDetailScreen(theme, { productModel }) ?? (
      <View style={styles.pending} testID="themed-page-pending" />
    )
  );
}

export function ThemedProductsPage({ route }: { route: { params?: object } }) {
  const styles = useStyles();
  const theme = useOpeningTheme();
  const props = (route.params ?? {}) as ProductsScreenProps;
  return ThemeRouter.getProductsScreen(theme, props) ?? <View style={styles.pending} testID="themed-page-pending" />;
}

const useStyles = lookStyles((ink) => StyleSheet.create({
  pending: { flex: 1, backgroundColor: ink.card },
}));
