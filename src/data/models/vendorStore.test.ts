/*
 * Pins down how readVendorStore treats uneven seller replies: with or without a `vendor` object,
 * with alternative keys, and with values of the wrong type. Each case feeds in a literal body and
 * compares the resulting store, so no network or shared setup is involved.
 */
import { readVendorStore } from './vendorStore';

describe('readVendorStore', () => {
  it('takes the body itself as the seller when there is no vendor key, with its lists beside it', () => {
    const store = readVendorStore({
      name: 'Ghar Sansar',
      handle: '@gharsansar',
      followers_count: 1500,
      videos: [
        { title: 'Tawa care', views: '1.2K' },
        { title: 'Tiffins', view_count: 3400 },
      ],
      products: [
        {
          id: 20,
          title: 'Steel Tiffin',
          sale_price: '1299.50',
          regular_price: '1299.50',
          thumbnail: 'products/p20.jpg',
        },
      ],
    });
    // The body gives no counts, so both come from the list lengths, as text.
    expect(store).toMatchObject({
      name: 'Ghar Sansar',
      handle: '@gharsansar',
      followers: 1500,
      videosCount: '2',
      productsCount: '1',
      verified: false,
    });
    // '1.2K' is text and not a whole number, so it becomes 0; 3400 is found under the second key.
    expect(store.videos).toEqual([
      { title: 'Tawa care', views: 0 },
      { title: 'Tiffins', views: 3400 },
    ]);
    expect(store.products[0]).toMatchObject({
      id: '20',
      name: 'Steel Tiffin',
      price: 1299.5,
      listPrice: 1299.5,
      inStock: true,
      description: '',
    });
    // The pattern leaves the host open and fixes just the storage path.
    expect(store.products[0].image).toMatch(/^https?:\/\/.*\/storage\/products\/p20\.jpg$/);
  });

  it('fills what is absent and shows the counts the server gives unchanged', () => {
    const store = readVendorStore({
      vendor: { verified: 'yes', videos_count: 7, products_count: '12', followers_count: '18400' },
      videos: [],
      products: [{ price: 'abc' }],
    });
    // 'yes' is not the boolean true, and the text '18400' is not a number, so both fall back. The
    // two counts are display text, so 7 and '12' pass through.
    expect(store).toMatchObject({
      name: 'Store',
      handle: '@unknown',
      bio: undefined,
      avatar: undefined,
      cover: undefined,
      verified: false,
      followers: 0,
      videosCount: '7',
      productsCount: '12',
    });
    // The unreadable price becomes 0, and the list price follows it because none was sent.
    expect(store.products[0]).toMatchObject({ id: '0', price: 0, listPrice: 0 });
  });

  it('reads a verified flag under either key and refuses a body that is no object', () => {
    expect(readVendorStore({ vendor: { is_verified: true } }).verified).toBe(true);
    expect(readVendorStore({ vendor: { verified: true } }).verified).toBe(true);
    // An array is an object to JavaScript but is refused as a reply.
    expect(() => readVendorStore([])).toThrow();
  });
});
