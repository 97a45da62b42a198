/*
 * Covers how repositories read reply bodies and how they pass on failures. The reading tests fix
 * where a value is looked for, in "data", under a named key or in the body itself, and when a
 * wrong shape is an error or merely an empty list. The failure tests compare two wrappers around a
 * call: both unwrap an attached exception, but only catchClientError also converts client errors
 * that have none.
 */
import { AxiosError } from 'axios';

import { JsonReadError, readInt } from '@/core/utils/json';

import { ApiException, NotFoundException } from './apiException';
import { HttpClientError } from './HttpClientError';
import {
  catchClientError,
  handOnAttached,
  readByKey,
  readByKeyList,
  readByKeyObject,
  readEnvelope,
  readEnvelopeList,
  readEnvelopeObject,
  readPage,
} from './replies';

describe('envelope reading', () => {
  // Null counts as absent, so { data: null, id: 2 } gives the whole body, including its "data"
  // entry.
  it.each([
    ['data when present', { data: { id: 1 } }, 'object', { id: 1 }],
    ['the body when data is absent', { id: 1, name: 'x' }, 'object', { id: 1, name: 'x' }],
    ['the body when data is null', { data: null, id: 2 }, 'object', { data: null, id: 2 }],
    ['a list data', { data: [1, 2] }, 'list', [1, 2]],
  ] as const)('gives %s', (_label, body, shape, result) => {
    expect(readEnvelope(body, shape)).toEqual(result);
  });

  it('fails when data has the other shape, or the body is no object', () => {
    expect(() => readEnvelope({ data: [1] }, 'object')).toThrow(JsonReadError);
    expect(() => readEnvelope({ data: { id: 1 } }, 'list')).toThrow(JsonReadError);
    // The body is not unwrapped when it is a bare list, even though a list was asked for: the
    // envelope has to be an object.
    expect(() => readEnvelope([1], 'list')).toThrow(JsonReadError);
    // Without "data" the body itself is the candidate, and an object is not a list.
    expect(() => readEnvelope({ success: 'yes' }, 'list')).toThrow(JsonReadError);
  });

  it('gives a list operation an empty list when the result is no list', () => {
    expect(readEnvelopeList({ data: ['a'] })).toEqual(['a']);
    // The same situation that makes readEnvelope throw gives an empty list here. Items under
    // another key are not searched for.
    expect(readEnvelopeList({ items: ['a'] })).toEqual([]);
  });

  it('requires an object for a record operation', () => {
    expect(readEnvelopeObject({ data: { id: 4 } })).toEqual({ id: 4 });
    expect(readEnvelopeObject({ id: 4 })).toEqual({ id: 4 });
  });
});

describe('key reading', () => {
  // "data" is the fallback behind the named keys, and the whole body comes last. When "data" is
  // itself named first, it wins over "cart", since the keys are tried in the given order.
  it.each([
    ['the key', { categories: [1], data: [2] }, ['categories'], [1]],
    ['data when the key is absent', { data: [2] }, ['categories'], [2]],
    [
      'the body when both are null',
      { categories: null, data: null },
      ['categories'],
      { categories: null, data: null },
    ],
    ['keys in the order given', { data: { id: 1 }, cart: { id: 2 } }, ['data', 'cart'], { id: 1 }],
    ['data alone', { data: 'x' }, ['data'], 'x'],
  ])('gives %s', (_label, body, keys, result) => {
    expect(readByKey(body, keys)).toEqual(result);
  });

  // With both entries null the search ends at the body, an object, and that becomes an empty list.
  it('gives a list operation an empty list when nothing holds a list', () => {
    expect(readByKeyList({ categories: null, data: null }, ['categories'])).toEqual([]);
    expect(readByKeyList({ data: [{ id: 1 }] }, ['categories'])).toEqual([{ id: 1 }]);
  });

  it('fails with a type failure, not an ApiException, on a body that is not an object', () => {
    // The leniency covers only what is inside the body; a body that is itself a list, a text or
    // null still throws.
    for (const body of [[{ id: 1 }], 'text', null]) {
      expect(() => readByKeyList(body, ['categories'])).toThrow(JsonReadError);
    }
    // A record has no harmless empty form, so a list under the key is a failure and not replaced.
    expect(() => readByKeyObject({ cart: [1] }, ['cart'])).toThrow(JsonReadError);
  });
});

describe('page reading', () => {
  it('reads a page from the body or from inside the envelope', () => {
    // A page has a "data" entry of its own, so inside an envelope there are two levels of "data",
    // of which readEnvelopeObject removes only the outer one.
    const page = { data: [{ id: 7 }], meta: { current_page: 1, last_page: 3 } };
    const id = (o: Record<string, unknown>) => readInt(o, 'id', 0);
    expect(readPage(page, id).items).toEqual([7]);
    // Page 1 of 3 means that more pages follow.
    expect(readPage(readEnvelopeObject({ data: page }), id).hasMore).toBe(true);
  });
});

describe('failure conventions', () => {
  const attached = new NotFoundException('Order not found');
  const withAttached = new HttpClientError({ kind: 'badResponse', apiException: attached });
  const bare = new HttpClientError({ kind: 'unknown' });
  const bareWithText = new HttpClientError({ kind: 'unknown', message: 'socket hang up' });
  const axiosError = new AxiosError('Network Error', 'ERR_NETWORK');
  const typeFailure = new JsonReadError('data', 'list', 5);
  // Returns a function, so the rejected promise is created only when a wrapper calls it; one
  // created earlier could be reported as an unhandled rejection.
  const fail = (e: unknown) => () => Promise.reject(e);

  it('catchClientError rethrows the attached exception unchanged', async () => {
    // Compares by identity, so a copy with equal text and status would not pass.
    await expect(catchClientError('Failed to load order', fail(withAttached))).rejects.toBe(
      attached,
    );
  });

  // The error's own text outranks the fallback. The raw axios error yields "Network Error" rather
  // than the "No internet connection" of the mapping, so it is not mapped by its code here.
  it.each([
    ['without text', bare, 'Failed to load order'],
    ['with its own text', bareWithText, 'socket hang up'],
    ['from axios directly', axiosError, 'Network Error'],
  ])(
    'catchClientError turns a client error %s into an ApiException without status',
    async (_l, error, text) => {
      // Turning the rejection into a value lets both checks below look at the same thrown object.
      const thrown = await catchClientError('Failed to load order', fail(error)).catch(
        (e: unknown) => e,
      );
      expect(thrown).toBeInstanceOf(ApiException);
      expect(thrown).toMatchObject({ message: text, statusCode: undefined });
    },
  );

  it('handOnAttached unwraps only the attached exception', async () => {
    await expect(handOnAttached(fail(withAttached))).rejects.toBe(attached);
    // An error without an attached exception comes out as the very same object, where
    // catchClientError would have replaced it.
    await expect(handOnAttached(fail(bare))).rejects.toBe(bare);
  });

  // These are not client errors, so the fallback text must not cover them: a malformed reply stays
  // recognisable as a JsonReadError, and a repository's own ApiException keeps its wording.
  it.each([
    ['a type failure', typeFailure],
    ['an ApiException of the repository', new ApiException('No token in reply')],
  ])('both pass %s unchanged', async (_l, error) => {
    await expect(catchClientError('fallback', fail(error))).rejects.toBe(error);
    await expect(handOnAttached(fail(error))).rejects.toBe(error);
  });

  it('both hand back the result of a successful call', async () => {
    await expect(catchClientError('fallback', async () => 3)).resolves.toBe(3);
    await expect(handOnAttached(async () => 'ok')).resolves.toBe('ok');
  });
});
