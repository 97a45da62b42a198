/*
 * Exercises the cart repository in two groups: what each operation sends, and how replies and
 * failures come back. One table of operations drives both error tests, so the same expectations
 * hold for every cart call listed there. Most tests answer through a fake client with registered
 * routes; the last one swaps in a stub whose methods reject.
 */
import { ApiClient } from '@/core/network/ApiClient';
import { ApiException, UnauthorizedException } from '@/core/network/apiException';
import { HttpClientError } from '@/core/network/HttpClientError';
import { createFakeApi, type FakeMethod } from '@/core/network/testing';
import { JsonReadError } from '@/core/utils/json';

import { CartRepository } from './CartRepository';

/**
 * One line of quantity 2 at 399 gives the total of 798. The reading test expects an `itemCount` of
 * 2 from it, so units are counted, not lines.
 */
const cart = {
  id: 9,
  user_id: 1,
  items: [{ id: 3, product_id: 14, quantity: 2, price: 399 }],
  total: 798,
};

function setup() {
  const api = createFakeApi();
  return { api, repo: new CartRepository(api.client) };
}

type Call = (repo: CartRepository) => Promise<unknown>;
/**
 * Each row holds a label, the method and path to register, the call to make, and the text expected
 * when the error brings no exception of its own. A new cart operation needs a row here to get both
 * error checks.
 */
const operations: [string, FakeMethod, string | RegExp, Call, string][] = [
  ['getCart', 'GET', '/cart', (r) => r.getCart(), 'Failed to load cart'],
  ['addToCart', 'POST', '/cart/items', (r) => r.addToCart(14, 1), 'Failed to add to cart'],
  [
    'updateCartItem',
    'PUT',
    '/cart/items/3',
    (r) => r.updateCartItem(3, 2),
    'Failed to update cart',
  ],
  [
    'removeFromCart',
    'DELETE',
    '/cart/items/3',
    (r) => r.removeFromCart(3),
    'Failed to remove from cart',
  ],
  ['clearCart', 'DELETE', '/cart', (r) => r.clearCart(), 'Failed to clear cart'],
  ['applyCoupon', 'POST', '/cart/coupon', (r) => r.applyCoupon('SAVE10'), 'Failed to apply coupon'],
  ['removeCoupon', 'DELETE', '/cart/coupon', (r) => r.removeCoupon(), 'Failed to remove coupon'],
];

describe('CartRepository requests', () => {
  it('adds with exactly product_id and quantity when nothing else is given', async () => {
    const { api, repo } = setup();
    api.on('POST', '/cart/items', { status: 200, data: { data: cart } });
    await repo.addToCart(14, 1);
    expect(api.requests[0].data).toEqual({ product_id: 14, quantity: 1 });
  });

  it('adds the variant and both sources in order when given', async () => {
    const { api, repo } = setup();
    api.on('POST', '/cart/items', { status: 200, data: { data: cart } });
    await repo.addToCart(14, 1, 1002, { sourceVideoId: 5, sourceLiveSessionId: 8 });
    // Compared as entries because `toEqual` on two objects ignores key order, and the order of the
    // fields is part of what is checked.
    expect(Object.entries(api.requests[0].data as object)).toEqual([
      ['product_id', 14],
      ['quantity', 1],
      ['variant_id', 1002],
      ['source_video_id', 5],
      ['source_live_session_id', 8],
    ]);
  });

  it('addresses lines by id and sends the new quantity and coupon code as given', async () => {
    const { api, repo } = setup();
    api.on('PUT', '/cart/items/3', { status: 200, data: { data: cart } });
    api.on('DELETE', '/cart/items/3', { status: 200, data: { data: cart } });
    api.on('POST', '/cart/coupon', { status: 200, data: { data: cart } });
    await repo.updateCartItem(3, 4);
    await repo.removeFromCart(3);
    // The spaces and lower case are deliberate: the code must arrive as typed, with no trimming or
    // upper-casing on the way.
    await repo.applyCoupon(' save10 ');
    expect(api.requests.map((r) => [r.method, r.url, r.data])).toEqual([
      ['PUT', '/cart/items/3', { quantity: 4 }],
      ['DELETE', '/cart/items/3', undefined],
      ['POST', '/cart/coupon', { code: ' save10 ' }],
    ]);
  });

  it('clears whatever the reply body holds', async () => {
    const { api, repo } = setup();
    // An empty text body would fail if it were read as a cart, so this passes only while clearing
    // ignores the reply.
    api.on('DELETE', '/cart', { status: 204, data: '' });
    await expect(repo.clearCart()).resolves.toBeUndefined();
  });
});

describe('CartRepository replies', () => {
  // In the last row the cart under `cart` has id 1 and the one under `data` has id 9; expecting 9
  // shows that `data` is tried first.
  it.each([
    ['under data', { data: cart }],
    ['under cart', { cart }],
    ['bare', cart],
    ['under data and cart, data winning', { data: cart, cart: { ...cart, id: 1 } }],
  ])('reads the cart %s', async (_, body) => {
    const { api, repo } = setup();
    api.on('GET', '/cart', { status: 200, data: body });
    const read = await repo.getCart();
    expect([read.id, read.itemCount, read.total]).toEqual([9, 2, 798]);
  });

  it('fails with a type failure, not an ApiException, when data is a list', async () => {
    const { api, repo } = setup();
    api.on('GET', '/cart', { status: 200, data: { data: [cart] } });
    // The promise is kept so that both checks look at the same rejection from a single request.
    const failure = repo.getCart();
    await expect(failure).rejects.toBeInstanceOf(JsonReadError);
    await expect(failure).rejects.not.toBeInstanceOf(ApiException);
  });

  // The server's own message has to survive here, in place of the operation's fallback text in the
  // last column.
  it.each(operations)(
    '%s hands on a 401 as UnauthorizedException',
    async (_, method, path, call) => {
      const { api, repo } = setup();
      api.on(method, path, { status: 401, data: { message: 'Session expired' } });
      const failure = call(repo);
      await expect(failure).rejects.toBeInstanceOf(UnauthorizedException);
      await expect(failure).rejects.toHaveProperty('message', 'Session expired');
    },
  );

  it.each(operations)(
    '%s falls back to its own text for a bare client error',
    async (_, _m, _p, call, text) => {
      // The error carries neither a response nor an attached exception, which leaves the
      // repository only its own text and no status code. Rejecting inside a function creates the
      // promise when the call is made, so none sits unhandled beforehand.
      const fail = () => Promise.reject(new HttpClientError({ kind: 'unknown' }));
      const client = { get: fail, post: fail, put: fail, delete: fail } as unknown as ApiClient;
      await expect(call(new CartRepository(client))).rejects.toMatchObject({
        message: text,
        statusCode: undefined,
      });
    },
  );
});
