import { ChangeNotifier } from './ChangeNotifier';
import { PagedList, type PagedListOptions, type PagedListState } from './PagedList';

/**
 * The base of a holder whose main content is a list the server hands out page by page: `list`,
 * whose state views read through the holder as a `PagedListState`.
 */
export abstract class PagedHolder<T> extends ChangeNotifier implements PagedListState<T> {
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
