/*
 * Checks that the reply readers fill in defaults for missing fields but throw on fields of the
 * wrong type. Bodies are passed as already decoded values, with small readers standing in for a
 * caller's model. The envelope, the paging record and the list page are each tested with accepted
 * replies and then with a table of rejected ones, where the error's type is checked but not its
 * text.
 */
import { asObject, JsonReadError, readInt, type JsonObject } from '@/core/utils/json';

import { ApiResponse, PaginatedResponse, PaginationMeta } from './apiResponse';

/**
 * Reduces an item to its id, so a page's items can be compared as a plain list of numbers.
 */
const idOf = (item: JsonObject) => readInt(item, 'id', 0);

describe('ApiResponse.fromJson', () => {
  it('defaults an empty body', () => {
    const r = ApiResponse.fromJson({}, asObject);
    expect([r.success, r.message, r.data, r.errors, r.meta]).toEqual([
      true,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // An error message that is not text is converted, so 5 becomes '5', and a field with an empty
  // message list keeps its entry rather than being dropped.
  it('reads every field and passes data through the reader', () => {
    const r = ApiResponse.fromJson(
      {
        success: false,
        message: 'Invalid',
        data: { id: 1 },
        errors: { phone: ['Too short', 5], email: [] },
        meta: { current_page: 2, last_page: 4, per_page: 10, total: 35 },
      },
      asObject,
    );
    expect(r.success).toBe(false);
    expect(r.message).toBe('Invalid');
    expect(r.data).toEqual({ id: 1 });
    expect(r.errors).toEqual({ phone: ['Too short', '5'], email: [] });
    expect(r.meta).toEqual(
      new PaginationMeta({ currentPage: 2, lastPage: 4, perPage: 10, total: 35 }),
    );
  });

  // The row with data [1, 2] fails inside the reader passed in, here asObject; the envelope itself
  // puts no shape on data. The other rows fail in the envelope's own checks.
  it.each([
    ['success as text', { success: 'true' }],
    ['message as number', { message: 5 }],
    ['errors as a list', { errors: ['phone'] }],
    ['an errors field that is not a list', { errors: { phone: 'Too short' } }],
    ['meta as a list', { meta: [] }],
    ['data of the wrong shape', { data: [1, 2] }],
    ['a list body', []],
  ])('fails on %s', (_label, body) => {
    expect(() => ApiResponse.fromJson(body, asObject)).toThrow(JsonReadError);
  });
});

describe('PaginationMeta.fromJson', () => {
  it('defaults to page 1 of 1, 15 per page, 0 in all', () => {
    expect(PaginationMeta.fromJson({})).toEqual(
      new PaginationMeta({ currentPage: 1, lastPage: 1, perPage: 15, total: 0 }),
    );
  });

  // The last two rows guard fields that the record does not keep: they are still type-checked
  // while reading.
  it.each([
    ['current_page as text', { current_page: '2' }],
    ['total as a fraction', { total: 2.5 }],
    ['from as text', { from: '1' }],
    ['to as text', { to: '15' }],
  ])('fails on %s', (_label, json) => {
    expect(() => PaginationMeta.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('PaginatedResponse', () => {
  // The expected numbers are current page, last page, page size and total. One source is chosen
  // whole and the sources are not merged: in the fourth row meta gives only page 4, so the rest
  // are the defaults 1, 15 and 0.
  it.each([
    ['the body itself', { data: [], current_page: 2, last_page: 3 }, [2, 3, 15, 0]],
    [
      'meta',
      { data: [], meta: { current_page: 1, last_page: 2, per_page: 10, total: 12 } },
      [1, 2, 10, 12],
    ],
    [
      'pagination',
      { data: [], pagination: { current_page: 3, last_page: 3, total: 40 } },
      [3, 3, 15, 40],
    ],
    [
      'meta over pagination',
      { data: [], meta: { current_page: 4 }, pagination: { current_page: 9 }, current_page: 7 },
      [4, 1, 15, 0],
    ],
    [
      'pagination over the body',
      { data: [], pagination: { current_page: 5, last_page: 6 }, current_page: 7 },
      [5, 6, 15, 0],
    ],
  ])('takes paging from %s', (_label, body, [currentPage, lastPage, perPage, total]) => {
    const page = PaginatedResponse.fromJson(body, idOf);
    expect(page.meta).toEqual(new PaginationMeta({ currentPage, lastPage, perPage, total }));
  });

  it('reads items in order and derives hasMore, total and isEmpty', () => {
    const page = PaginatedResponse.fromJson(
      { data: [{ id: 3 }, { id: 1 }], meta: { current_page: 1, last_page: 2, total: 17 } },
      idOf,
    );
    expect(page.items).toEqual([3, 1]);
    expect([page.hasMore, page.total, page.isEmpty]).toEqual([true, 17, false]);
  });

  // A page past the end, 3 of 2, reports no more. A missing last page becomes 1, so page 1 also
  // reports no more and a caller stops there.
  it.each([
    [1, 2, true],
    [2, 2, false],
    [3, 2, false],
    [1, undefined, false],
  ])('page %s of %s has more: %s', (currentPage, lastPage, more) => {
    expect(new PaginatedResponse([], new PaginationMeta({ currentPage, lastPage })).hasMore).toBe(
      more,
    );
  });

  // Unlike in the envelope, where null data is accepted, a list page must have a real list. An
  // item that is no object is refused before the item reader sees it.
  it.each([
    ['no data', { meta: {} }],
    ['null data', { data: null }],
    ['data that is an object', { data: { items: [] } }],
    ['an item that is no object', { data: [1] }],
    ['paging values as texts', { data: [], current_page: '2' }],
    ['meta that is a list', { data: [], meta: [] }],
    ['a list body', [{ id: 1 }]],
  ])('fails on %s', (_label, body) => {
    expect(() => PaginatedResponse.fromJson(body, idOf)).toThrow(JsonReadError);
  });
});
