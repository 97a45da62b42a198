import { ChangeNotifier } from './ChangeNotifier';
import { PagedList, type PagedListOptions, type PagedListState } from './PagedList';
import { SessionEvents } from './sessionEvents';

/**
 * The base of a holder that keeps the signed-in shopper's own data. A sign-out resets it, so the
 * next shopper inherits nothing, and a reply to anything asked before a reset is dropped: note
 * `this.session` before awaiting, and let the reply land only while it is still the session.
 */
export abstract class ShopperHolder extends ChangeNotifier {
  private _session = 0;
  private readonly stopListening: () => void;

  constructor() {
    super();
    this.stopListening = SessionEvents.onSignedOut(() => this.reset());
  }

  /** The shopper's session as this holder knows it; every reset starts a new one. */
  protected get session(): number {
    return this._session;
  }

  /** Forgets the shopper's data and outdates every reply still on its way, then tells the views. */
  reset(): void {
    this._session++;
    this.clear();
    this.notifyListeners();
  }

  /** Empties what the holder keeps of the shopper (a reset's own part). */
  protected abstract clear(): void;

  override dispose(): void {
    this.stopListening();
    super.dispose();
  }
}

/**
 * A shopper's holder whose main content is a list the server hands out page by page: `list`, whose
 * state views read through the holder as a `PagedListState`.
 */
export abstract class PagedShopperHolder<T> extends ShopperHolder implements PagedListState<T> {
  protected readonly list: PagedList<T>;

  constructor(listOptions: Omit<PagedListOptions<T>, 'onChange'> = {}) {
    super();
    this.list = new PagedList<T>({ ...listOptions, onChange: () => this.notifyListeners() });
  }

  get items(): readonly T[] {
    return this.list.items;
  }
  get isLoading(): boolean {
    return this.list.isLoading;
  }
  get isLoadingMore(): boolean {
    return this.list.isLoadingMore;
  }
  get hasMore(): boolean {
    return this.list.hasMore;
  }
  /** The last further page failed and nothing was asked since: lists wait for the shopper to ask again. */
  get loadMoreFailed(): boolean {
    return this.list.moreFailed;
  }
  get currentPage(): number {
    return this.list.page;
  }
  get error(): string | undefined {
    return this.list.error;
  }
}
