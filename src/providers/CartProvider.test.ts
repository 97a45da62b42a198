/*
 * Exercises the cart on its two paths: in the phone's preferences for a guest, and on a fake
 * server once a token is set. Each test gets a new client and provider, and the guest path applies
 * until signIn is called. Guest tests compare the cart in memory with the stored copy, signed-in
 * tests look at the requests sent and at which reply ends up held, and the sync tests follow guest
 * lines as they move to the server. Held replies fix the order in which answers arrive, so that
 * overlapping calls and a sign-out during a fetch can be tested.
 */
import { createFakeApi, type FakeApi, type FakeReply } from '@/core/network/testing';
import { fakes } from '@/core/platform/testing';
import { SessionEvents } from '@/core/providers/sessionEvents';
import { Cart, CartItem, CartSummary, GUEST_CART_KEY } from '@/data/models/cart';
import { CouponModel } from '@/data/models/coupon';
import { ProductModel } from '@/data/models/product';
import { settle } from '@/testing';
import { holdReply } from '@/testing/heldReply';

import { CartProvider } from './CartProvider';

/**
 * The provider's fallback text. It is expected where the provider throws a plain Error, whose own
 * message is not shown to the shopper.
 */
const GENERIC = 'Something went wrong. Please try again.';

/**
 * The product and its two variants have different prices, so the price of a line tells which of
 * them it was taken from.
 */
const tea = ProductModel.fromJson({
  id: 5,
  name: 'Masala tea',
  price: 100,
  compare_price: 120,
  variants: [
    { id: 9, name: '500 g', price: 180 },
    { id: 10, name: '1 kg', price: 340 },
  ],
});
const mug = ProductModel.fromJson({ id: 7, name: 'Mug', price: 250 });

/** A server cart reply holding one line per product id given. */
function serverCart(productIds: number[], id = 1): FakeReply {
  // Line ids start at 100, so the first line is the item 100 that later tests change or delete.
  // The cart id lets a test tell which reply is being held.
  return {
    status: 200,
    data: {
      data: {
        id,
        user_id: 42,
        items: productIds.map((productId, i) => ({
          id: 100 + i,
          product_id: productId,
          quantity: 1,
          price: 10,
          total: 10,
        })),
        summary: { subtotal: 10 * productIds.length, total: 10 * productIds.length },
      },
    },
  };
}

/**
 * Totals are worked out before storing, as the provider does for its own guest carts.
 */
async function storeGuestCart(lines: CartItem[]): Promise<void> {
  const cart = new Cart(0, 0, lines, CartSummary.empty(), undefined, new Date());
  await fakes.preferences.setString(
    GUEST_CART_KEY,
    JSON.stringify(cart.recalculateSummary().toJson()),
  );
}

/**
 * Gives undefined when the key is absent, which differs from a stored cart without lines.
 * Unreadable text makes it throw, so the test for that case reads the raw string.
 */
async function storedGuestCart(): Promise<Cart | undefined> {
  const text = await fakes.preferences.getString(GUEST_CART_KEY);
  return text === null ? undefined : Cart.fromJson(JSON.parse(text));
}

let fake: FakeApi;
let provider: CartProvider;

beforeEach(() => {
  fake = createFakeApi();
  provider = new CartProvider({ client: fake.client });
});

/**
 * Hands back the result of setAuthToken, so that beforeEach and the tests can wait for it.
 */
const signIn = () => fake.client.setAuthToken('token-1');

describe('CartProvider as a guest', () => {
  it('adds the same product twice as one line of quantity 2 and stores it', async () => {
    expect(await provider.addToCart(5, { product: tea })).toBe(true);
    expect(await provider.addToCart(5, { product: tea })).toBe(true);

    expect(provider.items).toHaveLength(1);
    expect(provider.items[0]).toMatchObject({ productId: 5, quantity: 2, price: 100, total: 200 });
    expect(provider.itemCount).toBe(2);
    expect(provider.total).toBe(249); // 200 plus 49 shipping below 499
    expect((await storedGuestCart())?.items.map((l) => l.quantity)).toEqual([2]);
    expect(fake.requests).toHaveLength(0);
  });

  it('raises the line of any variant when no variant id is given', async () => {
    await provider.addToCart(5, { product: tea, variantId: 9 });
    // Without a variant id the first line of the product matches, here the one for variant 9. The
    // product details can be left out because no new line has to be built.
    await provider.addToCart(5);
    expect(provider.items.map((l) => [l.variantId, l.quantity])).toEqual([[9, 2]]);
  });

  // The mug has no variant list to check against, so variant 3 is accepted and the product's own
  // 250 is used.
  it.each([
    ['the product itself', { product: tea }, 100],
    ['a listed variant', { product: tea, variantId: 10 }, 340],
    ['a product without a variant list', { product: mug, variantId: 3 }, 250],
  ])('prices a new line from %s', async (_, options, price) => {
    await provider.addToCart(options.product.id, options);
    expect(provider.items[0].price).toBe(price);
  });

  it.each([
    ['a new product without its details', 5, {}],
    ['a variant the product does not list', 5, { product: tea, variantId: 99 }],
  ])('refuses %s and keeps the cart', async (_, productId, options) => {
    await provider.addToCart(7, { product: mug });
    const before = provider.cart;

    expect(await provider.addToCart(productId, options)).toBe(false);
    expect(provider.error).toBe(GENERIC);
    // Compared by identity: the add throws before anything is saved, so the very same cart object
    // must still be held.
    expect(provider.cart).toBe(before);
    expect((await storedGuestCart())?.items.map((l) => l.productId)).toEqual([7]);
  });

  it('keeps the stored lines when an add comes before the stored cart was read', async () => {
    // Nothing has been fetched yet, so the provider holds no cart. The add has to read the stored
    // one first, or the mug would be overwritten by a cart with tea alone.
    await storeGuestCart([CartItem.fromProduct(mug)]);

    await provider.addToCart(5, { product: tea });

    expect(provider.items.map((l) => l.productId)).toEqual([7, 5]);
    expect((await storedGuestCart())?.items.map((l) => l.productId)).toEqual([7, 5]);
  });

  it('removes a line set to quantity 0 and changes others in place', async () => {
    await provider.addToCart(5, { product: tea });
    await provider.addToCart(7, { product: mug });
    const [teaLine, mugLine] = provider.items;

    expect(await provider.updateQuantity(mugLine.id, 3)).toBe(true);
    expect(provider.items.map((l) => l.quantity)).toEqual([1, 3]);
    // A quantity below 1 is passed on to removeItem, so no line with quantity 0 is kept.
    expect(await provider.updateQuantity(teaLine.id, 0)).toBe(true);
    expect(provider.items.map((l) => l.productId)).toEqual([7]);
    expect(provider.updatingItemIds.size).toBe(0);
    expect((await storedGuestCart())?.items.map((l) => l.productId)).toEqual([7]);
  });

  it('shows the discount the coupon service granted and drops it on the next change', async () => {
    await provider.addToCart(7, { product: mug });
    await provider.addToCart(7);
    const coupon = CouponModel.fromJson({
      code: 'TEN',
      title: 'Ten off',
      discount_type: 'percentage',
      discount_value: 10,
      max_discount_amount: 40,
    });

    // The granted 40 is stored as a fixed discount. Ten percent of 500 would be 50, so the check
    // on 40 shows that the percentage is not worked out again.
    expect(await provider.applyCoupon('TEN', { discountAmount: 40, couponData: coupon })).toBe(
      true,
    );
    expect(provider.cart?.coupon).toMatchObject({ code: 'TEN', name: 'Ten off', discount: 40 });
    expect(provider.cart?.summary.couponDiscount).toBe(40);
    // Two mugs make 500, less 40 gives 460. No shipping is added although 460 is below 499, so the
    // limit is compared with the sum before the discount.
    expect(provider.total).toBe(460);
    expect((await storedGuestCart())?.summary.couponDiscount).toBe(40);

    // Each change of guest lines saves them without a coupon, because the granted amount belonged
    // to the earlier total.
    await provider.updateQuantity(provider.items[0].id, 1);
    expect(provider.cart?.coupon).toBeUndefined();
    expect(provider.cart?.summary.couponDiscount).toBe(0);
  });

  it('clears the cart and stores the empty cart', async () => {
    await provider.addToCart(7, { product: mug });
    expect(await provider.clearCart()).toBe(true);
    expect(provider.isEmpty).toBe(true);
    // The key stays in the preferences with an empty cart; it is not removed.
    expect((await storedGuestCart())?.items).toEqual([]);
  });

  // The columns are the product asked for, the variant asked for and the variant found. The first
  // row gives 9 because that line was added before 10.
  it.each([
    ['any variant of the product', 5, undefined, 9],
    ['only the asked variant', 5, 10, 10],
    ['nothing for a variant not in the cart', 5, 11, undefined],
    ['nothing for another product', 6, undefined, undefined],
  ])('getCartItem finds %s', async (_, productId, variantId, found) => {
    await provider.addToCart(5, { product: tea, variantId: 9 });
    await provider.addToCart(5, { product: tea, variantId: 10 });
    expect(provider.getCartItem(productId, { variantId })?.variantId).toBe(found);
  });
});

describe('CartProvider signed in', () => {
  beforeEach(signIn);

  it('never shows the stored guest cart when the server cart fails: no cart and the error', async () => {
    // Stored on purpose: the failed fetch must not fall back to it, and with no server cart held
    // before, nothing is left to show.
    await storeGuestCart([CartItem.fromProduct(mug)]);
    fake.on('GET', '/cart', { status: 500, data: { message: 'down' } });

    await provider.fetchCart();

    expect(provider.cart).toBeUndefined();
    expect(provider.error).toBe('down');
    expect(provider.isLoading).toBe(false);
  });

  it('keeps a server cart already held when a reload fails, and says why', async () => {
    fake.on('GET', '/cart', serverCart([5]));
    await provider.fetchCart();
    fake.on('GET', '/cart', { fail: 'connection' });

    await provider.fetchCart();

    // The first fetch marked the held cart as coming from the server, so the failure reports an
    // error without taking the cart away.
    expect(provider.items.map((l) => l.productId)).toEqual([5]);
    expect(provider.error).toBeTruthy();
  });

  it('drops a guest cart held from before the sign-in when the server cart fails', async () => {
    // The group's beforeEach has signed in already; the token is taken away so that the mug goes
    // into a guest cart.
    fake.client.clearAuthToken();
    await provider.addToCart(7, { product: mug });
    signIn();
    fake.on('GET', '/cart', { status: 503, data: { message: 'busy' } });

    await provider.fetchCart();

    // A cart is in memory here too, but it came from the phone, so a signed-in shopper must not go
    // on seeing it.
    expect(provider.cart).toBeUndefined();
    expect(provider.error).toBe('busy');
  });

  it('sends one unit with the source ids and keeps the reply as the cart', async () => {
    fake.on('POST', '/cart/items', serverCart([5]));
    expect(
      await provider.addToCart(5, {
        product: tea,
        variantId: 9,
        sourceVideoId: 3,
        sourceLiveSessionId: 4,
      }),
    ).toBe(true);
    expect(fake.requests[0].data).toEqual({
      product_id: 5,
      quantity: 1,
      variant_id: 9,
      source_video_id: 3,
      source_live_session_id: 4,
    });
    expect(provider.cart?.id).toBe(1);
  });

  it('shows the server message of a failed add and keeps the cart', async () => {
    fake.on('GET', '/cart', serverCart([7]));
    await provider.fetchCart();
    fake.on('POST', '/cart/items', { status: 422, data: { message: 'Out of stock' } });

    expect(await provider.addToCart(5)).toBe(false);
    expect(provider.error).toBe('Out of stock');
    expect(provider.items.map((l) => l.productId)).toEqual([7]);
  });

  it('removes a line set to quantity 0 on the server', async () => {
    // No cart has been fetched before this. The server path needs only the item id, and the reply
    // to the DELETE becomes the held cart.
    fake.on('DELETE', '/cart/items/100', serverCart([]));
    expect(await provider.updateQuantity(100, 0)).toBe(true);
    expect(fake.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['DELETE /cart/items/100']);
    expect(provider.isEmpty).toBe(true);
  });

  it('marks a line as updating while its change runs', async () => {
    const held = holdReply();
    fake.on('PUT', '/cart/items/100', () => held.promise);
    const change = provider.updateQuantity(100, 2);
    // The id is added before the first await, so it is visible as soon as the call returns its
    // promise.
    expect([...provider.updatingItemIds]).toEqual([100]);
    held.release(serverCart([5]));
    await change;
    expect(provider.updatingItemIds.size).toBe(0);
  });

  it('keeps the later reply when two changes overlap and the first answers last', async () => {
    const first = holdReply();
    const second = holdReply();
    // The reply is chosen by product id, so each add can be released on its own and in either
    // order.
    fake.on('POST', '/cart/items', (request) =>
      (request.data as { product_id: number }).product_id === 5 ? first.promise : second.promise,
    );
    const a = provider.addToCart(5);
    const b = provider.addToCart(7);
    await settle();
    // The adds are runs 1 and 2. Run 2 answers first and cart 2 is held; when run 1 answers, its
    // number is no longer the latest and cart 1 is dropped.
    second.release(serverCart([5, 7], 2));
    await b;
    first.release(serverCart([5], 1));
    await a;
    expect(provider.cart?.id).toBe(2);
  });

  it('also stores an empty guest cart when the server cart is cleared; a failure keeps both', async () => {
    await storeGuestCart([CartItem.fromProduct(mug)]);
    fake.on('GET', '/cart', serverCart([5]));
    await provider.fetchCart();

    // The server is asked before anything changes on the phone, so a failure leaves the held cart
    // and the stored guest cart as they were.
    fake.on('DELETE', '/cart', { status: 500 });
    expect(await provider.clearCart()).toBe(false);
    expect(provider.items).toHaveLength(1);
    expect((await storedGuestCart())?.items).toHaveLength(1);

    fake.on('DELETE', '/cart', { status: 200, data: { success: true } });
    expect(await provider.clearCart()).toBe(true);
    expect(provider.isEmpty).toBe(true);
    // Had the mug stayed stored, the next sync would have sent it into the cart just cleared.
    expect((await storedGuestCart())?.items).toEqual([]);
  });
});

describe('CartProvider.syncCartOnLogin', () => {
  /** A server cart that accepts lines unless `answer` says otherwise. */
  function serverAccepting(answer: (productId: number) => FakeReply | undefined) {
    const onServer: number[] = [];
    fake.on('POST', '/cart/items', (request) => {
      const productId = (request.data as { product_id: number }).product_id;
      const refusal = answer(productId);
      if (refusal) return refusal;
      onServer.push(productId);
      return serverCart(onServer);
    });
    // Replies to the adds carry cart id 1 and this one 77, so a held id of 77 shows that the sync
    // ended with a fetch.
    fake.on('GET', '/cart', () => serverCart(onServer, 77));
    return onServer;
  }

  const threeLines = () => [
    CartItem.fromProduct(tea, tea.variants?.[0]).copyWithQuantity(2),
    CartItem.fromProduct(mug),
    CartItem.fromProduct(ProductModel.fromJson({ id: 8, name: 'Spoon', price: 20 })),
  ];

  it('sends each line, skips a refused one and forgets the guest cart after the last', async () => {
    await storeGuestCart(threeLines());
    await signIn();
    // The refused line is the middle one, so the spoon after it shows that a refusal does not stop
    // the loop.
    const onServer = serverAccepting((id) =>
      id === 7 ? { status: 422, data: { message: 'Unavailable' } } : undefined,
    );

    const outcome = await provider.syncCartOnLogin();

    expect(fake.requests.filter((r) => r.method === 'POST').map((r) => r.data)).toEqual([
      { product_id: 5, quantity: 2, variant_id: 9 },
      { product_id: 7, quantity: 1 },
      { product_id: 8, quantity: 1 },
    ]);
    expect(onServer).toEqual([5, 8]);
    // A refused line is not kept for another try, so nothing is waiting and the whole key is
    // removed.
    expect(await fakes.preferences.getString(GUEST_CART_KEY)).toBeNull();
    expect(outcome).toEqual({ refusedLines: 1, refusalWords: 'Unavailable', waitingLines: 0 });
    expect(provider.cart?.id).toBe(77);
    expect(provider.items.map((l) => l.productId)).toEqual([5, 8]);
  });

  // None of these is a verdict on the line. A status outside the 400s counts as waiting, as does a
  // failure without one, and 401 and 429 are excepted from the client errors that mean refusal.
  it.each<[string, FakeReply]>([
    ['no network', { fail: 'connection' }],
    ['a time-out', { fail: 'timeout' }],
    ['a server fault', { status: 503 }],
    ['a rate limit', { status: 429 }],
    ['a session not taken', { status: 401 }],
  ])(
    'keeps a line lost to %s for the next sync, and drops one the server refused',
    async (_, failure) => {
      await storeGuestCart(threeLines());
      await signIn();
      // A 404 without words: the product has gone.
      serverAccepting((id) => (id === 7 ? failure : id === 8 ? { status: 404 } : undefined));

      const outcome = await provider.syncCartOnLogin();

      const kept = await storedGuestCart();
      // Only the mug is written back. Tea has reached the server, and sending it again at the next
      // sync would add it a second time.
      expect(kept?.items.map((l) => [l.productId, l.quantity])).toEqual([[7, 1]]);
      expect(kept?.summary.subtotal).toBe(250);
      // The bare 404 brings only the default message, which is not passed on as the server's
      // words, so refusalWords has no value.
      expect(outcome).toEqual({ refusedLines: 1, waitingLines: 1 });
      expect(provider.items.map((l) => l.productId)).toEqual([5]);
    },
  );

  it('forgets the guest cart once every line reached the server', async () => {
    await storeGuestCart(threeLines());
    await signIn();
    const onServer = serverAccepting(() => undefined);
    await provider.syncCartOnLogin();
    expect(onServer).toEqual([5, 7, 8]);
    expect(await fakes.preferences.getString(GUEST_CART_KEY)).toBeNull();
  });

  it('leaves an empty stored guest cart in place and loads the server cart', async () => {
    await storeGuestCart([]);
    const stored = await fakes.preferences.getString(GUEST_CART_KEY);
    await signIn();
    serverAccepting(() => undefined);
    await provider.syncCartOnLogin();
    expect(stored).not.toBeNull();
    // Compared as raw text: with no lines to send, the sync neither removes the key nor alters
    // what is stored.
    expect(await fakes.preferences.getString(GUEST_CART_KEY)).toBe(stored);
    expect(fake.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
    expect(provider.cart?.id).toBe(77);
  });

  it('sends nothing and fetches nothing without a session', async () => {
    await storeGuestCart(threeLines());
    await provider.syncCartOnLogin();
    // Without a token the sync returns before it reads the stored cart, and the closing fetch is
    // not reached either.
    expect(fake.requests).toHaveLength(0);
    expect(await storedGuestCart()).toBeDefined();
  });

  it('leaves an unreadable guest cart stored and still fetches the server cart', async () => {
    // Parsing fails inside the provider and counts as no guest cart, so the steps that send lines
    // and remove the key are skipped.
    await fakes.preferences.setString(GUEST_CART_KEY, '{not json');
    await signIn();
    serverAccepting(() => undefined);
    await provider.syncCartOnLogin();
    expect(await fakes.preferences.getString(GUEST_CART_KEY)).toBe('{not json');
    expect(provider.cart?.id).toBe(77);
  });
});

describe('CartProvider at sign-out', () => {
  it('forgets the cart in memory, drops a late reply and leaves the stored guest cart', async () => {
    await storeGuestCart([CartItem.fromProduct(mug)]);
    await signIn();
    const held = holdReply();
    fake.on('GET', '/cart', () => held.promise);
    const fetching = provider.fetchCart();
    await settle();

    // Signing out clears the provider and moves its run number on, so the reply released next
    // belongs to an outdated run and is ignored.
    await SessionEvents.signedOut();
    held.release(serverCart([5]));
    await fetching;

    expect(provider.cart).toBeUndefined();
    expect(provider.error).toBeUndefined();
    // Only the memory is cleared; the stored lines remain for the next guest fetch.
    expect(await storedGuestCart()).toBeDefined();
  });
});
