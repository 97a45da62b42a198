/*
 * Runs the changing calls of the cart and the wishlist against the same set of refusals and odd
 * successes, and checks that a refusal leaves the held state as it was. Each call is a table row
 * with its route and a function to run it, and the test groups are generated from these tables.
 * What counts as success depends on whether the call reads a cart back: an HTML page fails a call
 * that does and passes one that does not. A further group covers what stays on the phone when a
 * guest cart is merged at sign-in.
 */
import {
  createFakeApi,
  type FakeApi,
  type FakeMethod,
  type FakeReply,
} from '@/core/network/testing';
import { fakes } from '@/core/platform/testing';
import { Cart, CartItem, CartSummary, GUEST_CART_KEY } from '@/data/models/cart';
import { ProductModel } from '@/data/models/product';
import { productJson } from '@/testing';

import { CartProvider } from './CartProvider';
import { WishlistProvider } from './WishlistProvider';

/** The signed-in cart: lines 100 and 101 for products 5 and 7. */
const heldCart = {
  data: {
    id: 1,
    items: [
      { id: 100, product_id: 5, quantity: 2, price: 10, total: 20 },
      { id: 101, product_id: 7, quantity: 1, price: 30, total: 30 },
    ],
    summary: { subtotal: 50, total: 50 },
  },
};
/**
 * The held cart with its first line gone: only the line with id 101 remains, for a total of 30. It
 * carries no `success` field, which is what the tests on omitted success rely on.
 */
const cartAfter = {
  data: { ...heldCart.data, items: [heldCart.data.items[1]], summary: { subtotal: 30, total: 30 } },
};

/**
 * Arrives with status 200, so the status alone cannot reveal it. The tests below leave it out by
 * comparing with this very object, so tables must share the constant and not a copy.
 */
const html: FakeReply = {
  status: 200,
  data: '<html><body>Maintenance</body></html>',
  headers: { 'content-type': 'text/html' },
};

/** Each refusal, and the text the shopper sees (the server's words where it sent some). */
const refusals: [string, FakeReply, string | undefined][] = [
  [
    'success false',
    { status: 200, data: { success: false, message: 'Out of stock' } },
    'Out of stock',
  ],
  ['an HTML body', html, undefined],
  ['a server error', { status: 500, data: { message: 'Server error' } }, 'Server error'],
];
/**
 * A cart reply is the whole cart, under `data`, else `cart`, else the body itself with its own
 * defaults: a bare success is a cart without lines, and its words are no refusal.
 */
const bareCarts: [string, FakeReply][] = [
  ['a success without the cart', { status: 200, data: { success: true, message: 'Updated' } }],
  [
    'the last line removed, its cart null',
    { status: 200, data: { success: true, message: 'Removed', data: null } },
  ],
];

/**
 * One changing call of the cart with the route it must hit. `carriesCart` says whether its reply
 * is read as the new cart, and it decides which refusals apply and what is expected after a
 * success.
 */
interface CartCall {
  name: string;
  method: FakeMethod;
  path: string;
  run: (cart: CartProvider) => Promise<boolean>;
  carriesCart: boolean;
}

/**
 * The paths and arguments fit the held cart: 100 is one of its line ids, and product 9 is not in
 * it yet. A new changing call gets all the tests below by being added here.
 */
const cartCalls: CartCall[] = [
  {
    name: 'adding a product',
    method: 'POST',
    path: '/cart/items',
    run: (c) => c.addToCart(9),
    carriesCart: true,
  },
  {
    name: 'changing a quantity',
    method: 'PUT',
    path: '/cart/items/100',
    run: (c) => c.updateQuantity(100, 3),
    carriesCart: true,
  },
  {
    name: 'removing a line',
    method: 'DELETE',
    path: '/cart/items/100',
    run: (c) => c.removeItem(100),
    carriesCart: true,
  },
  {
    name: 'clearing the cart',
    method: 'DELETE',
    path: '/cart',
    // The one call whose reply is not read as a cart, hence the separate treatment further down.
    run: (c) => c.clearCart(),
    carriesCart: false,
  },
  {
    name: 'applying a coupon',
    method: 'POST',
    path: '/cart/coupon',
    run: (c) => c.applyCoupon('SAVE10'),
    carriesCart: true,
  },
  {
    name: 'removing the coupon',
    method: 'DELETE',
    path: '/cart/coupon',
    run: (c) => c.removeCoupon(),
    carriesCart: true,
  },
];

let fake: FakeApi;

// Each test gets a new fake that is already signed in and answers the cart route with both lines;
// a test then registers only the reply it is about.
beforeEach(async () => {
  fake = createFakeApi();
  await fake.client.setAuthToken('token-1');
  fake.on('GET', '/cart', { status: 200, data: heldCart });
});

async function loadedCart(): Promise<CartProvider> {
  const cart = new CartProvider({ client: fake.client });
  await cart.fetchCart();
  // Guards the tests that follow: if the load had failed, a check that lines were kept or emptied
  // would start from the wrong state.
  expect(cart.items).toHaveLength(2);
  return cart;
}

// Each entry is paired with its name because the title takes its `%s` from the first element,
// while the callback uses the second.
describe.each(cartCalls.map((call) => [call.name, call] as const))(
  'the signed-in cart: %s',
  (_name, call) => {
    // Clearing skips the HTML refusal, which it takes as done. That makes 3 cases for each of the
    // five calls that read a cart and 2 for clearing, 17 in all.
    it.each(call.carriesCart ? refusals : refusals.filter(([, reply]) => reply !== html))(
      'fails on %s, keeps every line and shows why',
      async (_reply, reply, message) => {
        const cart = await loadedCart();
        // Registered after the cart is loaded, so only the change is refused and not the load
        // before it.
        fake.on(call.method, call.path, reply);
        expect(await call.run(cart)).toBe(false);
        // Quantities are compared along with ids: a refused change from 2 to 3 would keep both
        // lines and still be wrong if the 3 remained.
        expect(cart.items.map((line) => [line.id, line.quantity])).toEqual([
          [100, 2],
          [101, 1],
        ]);
        expect(cart.total).toBe(50);
        // No exact wording is fixed for the HTML page, which brings no message of its own; some
        // text must be there all the same.
        if (message !== undefined) expect(cart.error).toBe(message);
        else expect(cart.error).toBeTruthy();
      },
    );

    // Only an explicit `success: false` is a refusal, so a missing field counts as done.
    it('takes a reply that omits success as done', async () => {
      const cart = await loadedCart();
      fake.on(call.method, call.path, {
        status: 200,
        data: call.carriesCart ? cartAfter : { message: 'Cart cleared' },
      });
      expect(await call.run(cart)).toBe(true);
      expect(cart.error).toBeUndefined();
      // The reply replaces the whole cart and is not merged into it. Even adding a product ends
      // with one line here, because the reply names one.
      expect(cart.items).toHaveLength(call.carriesCart ? 1 : 0);
    });

    // Clearing reads nothing back: any 2xx but `success: false` has emptied the server cart.
    if (!call.carriesCart) {
      it('takes an HTML page as done', async () => {
        const cart = await loadedCart();
        fake.on(call.method, call.path, html);
        expect(await call.run(cart)).toBe(true);
        expect(cart.items).toHaveLength(0);
      });
    }

    if (call.carriesCart) {
      // With no cart in the reply the body itself is read as one, and it has no lines, so the two
      // held lines give way to an empty cart with total 0. `error` stays empty although the body
      // carries a message.
      it.each(bareCarts)('takes %s as the cart it names, an empty one', async (_reply, reply) => {
        const cart = await loadedCart();
        fake.on(call.method, call.path, reply);
        expect(await call.run(cart)).toBe(true);
        expect(cart.error).toBeUndefined();
        expect([cart.items.length, cart.total, cart.isEmpty]).toEqual([0, 0, true]);
      });
    }
  },
);

describe('the guest cart merged at sign-in', () => {
  // Said `success: false`: the server judged the line, which is dropped. An HTML page or a server
  // fault judged nothing: the line waits on the phone for the next sign-in.
  const outcomes: [string, FakeReply, number[]][] = [
    ...refusals.map(([name, reply]): [string, FakeReply, number[]] =>
      name === 'success false'
        ? [`drops a line refused with ${name}`, reply, []]
        : [`keeps a line lost to ${name} on the phone`, reply, [7]],
    ),
    ...bareCarts.map(([name, reply]): [string, FakeReply, number[]] => [
      `hands a line over on ${name}`,
      reply,
      [],
    ]),
  ];
  // `left` lists the product ids that must still be stored on the phone after the merge: empty
  // when the line was handed over or dropped, [7] when it has to wait.
  it.each(outcomes)('%s', async (_what, reply, left) => {
    // Product 7 is also in the server cart, so the cart shown at the end is the same whether or
    // not this line was taken over; the outcome is read from the phone's storage.
    const mug = ProductModel.fromJson({ id: 7, name: 'Mug', price: 250 });
    const guest = new Cart(
      0,
      0,
      [CartItem.fromProduct(mug)],
      CartSummary.empty(),
      undefined,
      new Date(),
    );
    // Written before the holder is created and synced, in the JSON form that `Cart.fromJson` reads
    // back below. The summary is recalculated first, since the guest cart was built with an empty
    // one.
    await fakes.preferences.setString(
      GUEST_CART_KEY,
      JSON.stringify(guest.recalculateSummary().toJson()),
    );
    fake.on('POST', '/cart/items', reply);
    const cart = new CartProvider({ client: fake.client });

    await cart.syncCartOnLogin();

    const stored = await fakes.preferences.getString(GUEST_CART_KEY);
    // Null means the key is gone, which counts the same as a stored cart without lines.
    expect(
      stored === null ? [] : Cart.fromJson(JSON.parse(stored)).items.map((line) => line.productId),
    ).toEqual(left);
    // The signed-in cart is shown in every outcome, even when the guest line could not be handed
    // over.
    expect(cart.items.map((line) => line.productId)).toEqual([5, 7]);
  });
});

/**
 * The wishlist's counterpart of the cart table. It needs no `carriesCart`, as none of these calls
 * reads its new state from the reply.
 */
interface WishCall {
  name: string;
  method: FakeMethod;
  path: string;
  run: (wishlist: WishlistProvider) => Promise<boolean>;
}

/**
 * Chosen against a list of products 1 and 2: adding takes 3, which is new, and removing takes 2,
 * which is there.
 */
const wishCalls: WishCall[] = [
  { name: 'adding a product', method: 'POST', path: '/wishlist', run: (w) => w.addToWishlist(3) },
  {
    name: 'removing a product',
    method: 'DELETE',
    path: '/wishlist/2',
    run: (w) => w.removeFromWishlist(2),
  },
  { name: 'clearing it', method: 'DELETE', path: '/wishlist', run: (w) => w.clearWishlist() },
];

/**
 * Row ids are ten times the product ids, so the two cannot be mistaken for each other in a check.
 */
const entries = (...ids: number[]): FakeReply => ({
  status: 200,
  data: {
    data: ids.map((id) => ({
      id: id * 10,
      product_id: id,
      product: productJson(id, { price: 100 }),
    })),
  },
});

describe.each(wishCalls.map((call) => [call.name, call] as const))(
  'the wishlist: %s',
  (_name, call) => {
    // The wishlist's changes read nothing back, so an HTML page is no refusal (taken as done below).
    it.each(refusals.filter(([, reply]) => reply !== html))(
      'fails on %s and keeps every heart',
      async (_reply, reply, message) => {
        fake.on('GET', '/wishlist', entries(1, 2));
        const wishlist = new WishlistProvider({ client: fake.client });
        await wishlist.fetchWishlist();
        fake.on(call.method, call.path, reply);

        // The state comes back by three routes: a failed add takes its heart out again, a failed
        // removal reloads the list, which still answers 1 and 2, and a failed clear had changed
        // nothing yet.
        expect(await call.run(wishlist)).toBe(false);
        expect([...wishlist.wishlistIds].sort()).toEqual([1, 2]);
        expect(wishlist.items.map((item) => item.productId)).toEqual([1, 2]);
        if (message !== undefined) expect(wishlist.error).toBe(message);
        else expect(wishlist.error).toBeTruthy();
      },
    );

    // Four bodies for each of the three calls. With a 200 status and no `success: false` in it,
    // the form of the body does not matter.
    it.each<[string, unknown]>([
      ['a message without success', { message: 'Done' }],
      ['no content', ''],
      ['a plain text', 'OK'],
      ['an HTML page', html.data],
    ])('takes %s as done', async (_reply, body) => {
      fake.on('GET', '/wishlist', entries(1, 2));
      const wishlist = new WishlistProvider({ client: fake.client });
      await wishlist.fetchWishlist();
      fake.on(call.method, call.path, { status: 200, data: body });
      expect(await call.run(wishlist)).toBe(true);
      // For the add this also covers the reload that follows it, since a failure there would leave
      // its text here.
      expect(wishlist.error).toBeUndefined();
    });
  },
);
