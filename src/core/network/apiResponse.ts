/*
 * Turns decoded JSON replies into typed, read-only records for single results and for list pages.
 * Both paths check the body first, hand the payload to a reader given by the caller, and share one
 * paging record that holds the defaults. A missing optional field is tolerated, but a wrong type
 * throws, so a caller gets either a whole record or an error.
 */
import {
  asList,
  asObject,
  firstPresent,
  type JsonObject,
  JsonReadError,
  readBool,
  readInt,
  readObject,
  readString,
} from '@/core/utils/json';

/** The paging record of a list reply. */
export class PaginationMeta {
  readonly currentPage: number;
  readonly lastPage: number;
  readonly perPage: number;
  readonly total: number;

  /**
   * The defaults live only here, so a record built by hand and one read from JSON agree. Only a
   * missing value is replaced: a total or page of 0 stays 0.
   */
  constructor(
    init: { currentPage?: number; lastPage?: number; perPage?: number; total?: number } = {},
  ) {
    this.currentPage = init.currentPage ?? 1;
    this.lastPage = init.lastPage ?? 1;
    this.perPage = init.perPage ?? 15;
    this.total = init.total ?? 0;
  }

  static fromJson(json: unknown): PaginationMeta {
    const o = asObject(json, 'meta');
    // `from` and `to` are not kept, but a wrong type there still means a reply we don't understand.
    readInt(o, 'from');
    readInt(o, 'to');
    return new PaginationMeta({
      currentPage: readInt(o, 'current_page'),
      lastPage: readInt(o, 'last_page'),
      perPage: readInt(o, 'per_page'),
      total: readInt(o, 'total'),
    });
  }
}

/**
 * Gives any message a text form: 5 becomes '5', null becomes 'null', and an object becomes its
 * JSON rather than "[object Object]".
 */
function textOf(item: unknown): string {
  if (typeof item === 'string') return item;
  if (typeof item === 'object' && item !== null) return JSON.stringify(item);
  return String(item);
}

/** The reply envelope: `success`, `message`, `data`, `errors` and `meta`, each strictly typed. */
export class ApiResponse<T> {
  constructor(
    readonly success: boolean,
    readonly message: string | undefined,
    readonly data: T | undefined,
    readonly errors: Readonly<Record<string, readonly string[]>> | undefined,
    readonly meta: PaginationMeta | undefined,
  ) {}

  static fromJson<T>(json: unknown, dataReader: (data: unknown) => T): ApiResponse<T> {
    const o = asObject(json, 'body');
    const success = readBool(o, 'success', true);
    const message = readString(o, 'message');
    // The reader is not called for missing or null data, so it need not handle either.
    const data = o.data === undefined || o.data === null ? undefined : dataReader(o.data);

    const errorsJson = readObject(o, 'errors');
    // Stays undefined when the reply has no errors, while an empty errors object gives an empty
    // record.
    let errors: Record<string, string[]> | undefined;
    if (errorsJson) {
      errors = {};
      for (const [field, messages] of Object.entries(errorsJson)) {
        // The field's name goes into the path passed to the check, such as errors.phone, so a
        // failure can be traced to its field.
        errors[field] = asList(messages, `errors.${field}`).map(textOf);
      }
    }

    const meta =
      o.meta === undefined || o.meta === null ? undefined : PaginationMeta.fromJson(o.meta);
    return new ApiResponse(success, message, data, errors, meta);
  }
}

/** One page of a list reply. */
export class PaginatedResponse<T> {
  constructor(
    readonly items: readonly T[],
    readonly meta: PaginationMeta,
  ) {}

  get hasMore(): boolean {
    // Strictly less, so the last page and any page beyond it end the paging.
    return this.meta.currentPage < this.meta.lastPage;
  }

  get total(): number {
    return this.meta.total;
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  /** Items from the body's `data` list; paging from `meta`, else `pagination`, else the body itself. */
  static fromJson<T>(json: unknown, itemReader: (item: JsonObject) => T): PaginatedResponse<T> {
    const body = asObject(json, 'body');
    const list = body.data;
    if (!Array.isArray(list)) throw new JsonReadError('data', 'list', list);
    // The body serves as the paging record when neither key is found, which covers replies that
    // put current_page beside data.
    const paging = firstPresent(body, ['meta', 'pagination'])?.value ?? body;
    const pagingObject = asObject(paging, 'meta');
    // One bad item fails the whole page instead of being skipped, so the items keep the reply's
    // order and count.
    const items = list.map((item, i) => itemReader(asObject(item, `data[${i}]`)));
    return new PaginatedResponse(items, PaginationMeta.fromJson(pagingObject));
  }
}
