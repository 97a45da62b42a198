/*
 * Checks which component and which props each ThemeRouter lookup yields by reading the returned
 * React element, without rendering anything. Hand-made tables of named stubs go in as the last
 * argument, so the app's own table of screen imports is not built here. The cases run from a full
 * table, through one that has only default screens, to an empty one, which shows the order of
 * choice: the look's own screen, then the default, then undefined.
 */
import { StoreTheme } from '@/core/providers/storeConfig';
import { ProductModel } from '@/data/models/product';

import { ThemeRouter, type ThemeScreens } from './ThemeRouter';

/**
 * The component returns null because it is never drawn; its displayName is what tells one stub
 * from another.
 */
const screen = (name: string) => Object.assign(() => null, { displayName: name });

function look(prefix: string) {
  return {
    home: screen(`${prefix}Home`),
    products: screen(`${prefix}Products`),
    productDetail: screen(`${prefix}ProductDetail`),
    cart: screen(`${prefix}Cart`),
  };
}

const everyLook: ThemeScreens = {
  defaultTheme: look('Default'),
  fashion: look('Fashion'),
  grocery: look('Grocery'),
  electronics: look('Electronics'),
  luxury: look('Luxury'),
};

// Only the default look is built.
const defaultsOnly: ThemeScreens = {
  defaultTheme: look('Default'),
  fashion: {},
  grocery: {},
  electronics: {},
  luxury: {},
};

/**
 * A missing element gives undefined here instead of throwing, so a lookup that found nothing fails
 * on the name comparison.
 */
const nameOf = (element: ReturnType<typeof ThemeRouter.getHomeScreen>) =>
  (element?.type as { displayName?: string } | undefined)?.displayName;

const kettle = ProductModel.fromJson({ id: 42, name: 'Kettle', price: 1200 });

describe('ThemeRouter', () => {
  it.each([
    [StoreTheme.defaultTheme, 'Default'],
    [StoreTheme.fashion, 'Fashion'],
    [StoreTheme.grocery, 'Grocery'],
    [StoreTheme.electronics, 'Electronics'],
    [StoreTheme.luxury, 'Luxury'],
  ])('gives the %s look its own four screens', (theme, prefix) => {
    expect(nameOf(ThemeRouter.getHomeScreen(theme, everyLook))).toBe(`${prefix}Home`);
    expect(nameOf(ThemeRouter.getProductsScreen(theme, {}, everyLook))).toBe(`${prefix}Products`);
    expect(nameOf(ThemeRouter.getProductDetailScreen(theme, {}, everyLook))).toBe(
      `${prefix}ProductDetail`,
    );
    expect(nameOf(ThemeRouter.getCartScreen(theme, everyLook))).toBe(`${prefix}Cart`);
  });

  // Grocery parses the identifier strictly: '42' becomes the number 42, while 'forty-two' and
  // '42.5' become undefined. Fashion, electronics and luxury pass the text on unchanged.
  it.each<[StoreTheme, string | undefined, object]>([
    [StoreTheme.fashion, '42', { productModel: kettle, productId: '42' }],
    [StoreTheme.electronics, '42', { productModel: kettle, productId: '42' }],
    [StoreTheme.luxury, undefined, { productModel: kettle, productId: undefined }],
    [StoreTheme.grocery, '42', { productModel: kettle, productId: 42 }],
    [StoreTheme.grocery, 'forty-two', { productModel: kettle, productId: undefined }],
    [StoreTheme.grocery, '42.5', { productModel: kettle, productId: undefined }],
    [StoreTheme.defaultTheme, '42', { productModel: kettle }],
  ])('the %s product page with identifier %j gets the right props', (theme, productId, props) => {
    const page = ThemeRouter.getProductDetailScreen(
      theme,
      { productId, productModel: kettle },
      everyLook,
    );
    // toStrictEqual tells a key set to undefined from a missing key, so luxury must carry
    // productId as undefined while the default page must have no productId at all.
    expect(page?.props).toStrictEqual(props);
  });

  it('hands the list its category and title', () => {
    const list = ThemeRouter.getProductsScreen(
      StoreTheme.grocery,
      { categoryId: 'tea', title: 'Tea' },
      everyLook,
    );
    expect(list?.props).toEqual({ categoryId: 'tea', title: 'Tea' });
  });

  it.each([StoreTheme.fashion, StoreTheme.grocery, StoreTheme.luxury])(
    'falls back to the default screens while the %s look has none, with the default page props',
    (theme) => {
      expect(nameOf(ThemeRouter.getHomeScreen(theme, defaultsOnly))).toBe('DefaultHome');
      expect(nameOf(ThemeRouter.getCartScreen(theme, defaultsOnly))).toBe('DefaultCart');
      // With no page of its own, the look ends at the default one and '42' is dropped; grocery
      // skips its parsing branch too.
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
    expect(ThemeRouter.getHomeScreen(StoreTheme.fashion, none)).toBeUndefined();
    expect(
      ThemeRouter.getProductDetailScreen(StoreTheme.grocery, { productId: '1' }, none),
    ).toBeUndefined();
  });
});
