import type { PaginatedResponse, PaginationMeta } from '@/core/network/apiResponse';

/** Asks the server for one page of the list. */
export type PageFetch<T> = (page: number) => Promise<PaginatedResponse<T>>;

/** How a request ended for the holder that started it. */
export type PageOutcome = 'landed' | 'failed' | 'dropped';

export interface PagedListOptions<T> {
  /** Called after every change the views should see (the owner's notifyListeners). */
  onChange: () => void;
  /** The text a failure leaves in `error`; without it failures are silent. */
  describe?: (error: unknown) => string;
  /** Whether more is thought to follow before the first page has answered. */
  hasMoreAtStart?: boolean;
  /** Rewrites the meta once a page has joined the list (e.g. a total of what is kept). */
  adjustMeta?: (meta: PaginationMeta, items: readonly T[]) => PaginationMeta;
}

export interface ReloadOptions {
  /** The page to ask for; the list is replaced on page 1 and extended otherwise. */
  page?: number;
  /** Empty the list while the request runs. */
  clear?: boolean;
  /** Set `hasMore` to this while the request runs. */
  hasMore?: boolean;
}

/** What a screen reads of a holder's paged list, whichever holder keeps it. */
export interface PagedListState<T> {
  readonly items: readonly T[];
  /** The first page (or a reload) is on its way. */
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
  readonly hasMore: boolean;
  readonly loadMoreFailed: boolean;
  readonly currentPage: number;
  readonly error: string | undefined;
}

/**
 * A list the server hands out page by page. Only the latest request's reply lands: a reload or a
 * reset outdates every page still on its way, and of two "more" requests only the newer counts.
 */
export class PagedList<T> {
  private _items: readonly T[] = [];
  private _meta: PaginationMeta | undefined;
  private _isLoading = false;
  private _isLoadingMore = false;
  private _hasMore: boolean;
  private _page = 1;
  private _moreFailed = false;
  /** Shared with the owner, whose other actions report into the same field. */
  error: string | undefined;

  private generation = 0;
  private reloadRun = 0;
  private moreRun = 0;

  constructor(private readonly options: PagedListOptions<T>) {
    this._hasMore = options.hasMoreAtStart ?? true;
  }

  get items(): readonly T[] {
    return this._items;
  }
  get meta(): PaginationMeta | undefined {
    return this._meta;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get isLoadingMore(): boolean {
    return this._isLoadingMore;
  }
  get hasMore(): boolean {
    return this._hasMore;
  }
  /** The last further page failed and nothing was asked since: lists wait for the shopper to ask again. */
  get moreFailed(): boolean {
    return this._moreFailed;
  }
  /** The page asked for last (it goes back when a "more" request fails). */
  get page(): number {
    return this._page;
  }

  /** Replaces the items in place (an item marked read, one removed), keeping the paging. */
  setItems(items: readonly T[]): void {
    this._items = items;
  }

  /** Starts the list again (page 1 unless told), outdating every request on its way. */
  async reload(fetch: PageFetch<T>, options: ReloadOptions = {}): Promise<PageOutcome> {
    const page = options.page ?? 1;
    const generation = ++this.generation;
    const run = ++this.reloadRun;
    this._page = page;
    if (options.hasMore !== undefined) this._hasMore = options.hasMore;
    if (options.clear === true) this._items = [];
    this._isLoading = true;
    this._moreFailed = false;
    this.error = undefined;
    this.options.onChange();

    const outcome = await this.request(fetch, page, () => generation === this.generation);
    if (run === this.reloadRun) {
      this._isLoading = false;
      this.options.onChange();
    }
    return outcome;
  }

  /** The page after the last one, unless one is already on its way or the end was reached. */
  async loadMore(fetch: PageFetch<T>): Promise<PageOutcome> {
    if (!this._hasMore || this._isLoadingMore) return 'dropped';
    return this.loadPage(fetch, this._page + 1);
  }

  /** A further page of the current list, appended when it arrives. */
  async loadPage(fetch: PageFetch<T>, page: number): Promise<PageOutcome> {
    const generation = this.generation;
    const more = ++this.moreRun;
    const before = this._page;
    this._page = page;
    this._isLoadingMore = true;
    this._moreFailed = false;
    this.options.onChange();

    const current = () => generation === this.generation && more === this.moreRun;
    const outcome = await this.request(fetch, page, current);
    // Ask for the same page again next time.
    if (outcome === 'failed') {
      this._page = before;
      this._moreFailed = true;
    }
    if (more === this.moreRun) {
      this._isLoadingMore = false;
      this.options.onChange();
    }
    return outcome;
  }

  /** Forgets the list; every request on its way is dropped when it answers. */
  reset(): void {
    this.generation++;
    this.reloadRun++;
    this.moreRun++;
    this._items = [];
    this._meta = undefined;
    this._isLoading = false;
    this._isLoadingMore = false;
    this._hasMore = this.options.hasMoreAtStart ?? true;
    this._page = 1;
    this._moreFailed = false;
    this.error = undefined;
  }

  private async request(
    fetch: PageFetch<T>,
    page: number,
    current: () => boolean,
  ): Promise<PageOutcome> {
    try {
      const reply = await fetch(page);
      if (!current()) return 'dropped';
      this._items = page === 1 ? reply.items : [...this._items, ...reply.items];
      const adjust = this.options.adjustMeta;
      this._meta = adjust ? adjust(reply.meta, this._items) : reply.meta;
      this._hasMore = reply.hasMore;
      return 'landed';
    } catch (error) {
      if (!current()) return 'dropped';
      const { describe } = this.options;
      if (describe) this.error = describe(error);
      return 'failed';
    }
  }
}
