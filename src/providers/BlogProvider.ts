/*
 * Holds the blog's state and tells listeners when it changes. Page loading goes through one
 * PagedList, which owns the posts, the paging state and the error text, while the side lists and
 * the open article are plain fields here. The error is therefore shared: a failed article and a
 * failed page write to the same slot, and starting either initialize or fetchPostDetail clears it.
 * Overlapping calls are told apart by run numbers, so a call that has been overtaken cannot switch
 * off the flag of a newer one.
 */
import { ApiClient } from '@/core/network/ApiClient';
import { PaginatedResponse, PaginationMeta } from '@/core/network/apiResponse';
import { ChangeNotifier } from '@/core/providers/ChangeNotifier';
import { PagedList } from '@/core/providers/PagedList';
import type { BlogCategory, BlogPost } from '@/data/models/blog';
import { BlogRepository } from '@/data/repositories/BlogRepository';

const POSTS_FAILED = 'Failed to load posts';
const POST_FAILED = 'Failed to load article';

export interface BlogProviderOptions {
  client?: ApiClient;
}

/** The blog: posts page by page (of one category or all), featured posts, categories, the open post. */
export class BlogProvider extends ChangeNotifier {
  static readonly holderName = 'BlogProvider';

  private readonly repository: BlogRepository;

  // Only the latest page request lands, so a page of the category left behind is never appended.
  private readonly list = new PagedList<BlogPost>({
    onChange: () => this.notifyListeners(),
    describe: () => POSTS_FAILED,
  });
  private _featured: readonly BlogPost[] = [];
  private _categories: readonly BlogCategory[] = [];
  private _currentPost: BlogPost | undefined;
  private _isLoading = false;
  private _isLoadingPost = false;
  private _selectedCategory: string | undefined;

  /**
   * Each start takes the next number, and only the latest may lower its flag. If filterByCategory
   * starts as run 2 while initialize is still run 1, the end of run 1 leaves isLoading true.
   * Articles count separately, because opening one does not overtake a page load.
   */
  private loadingRun = 0;
  private postRun = 0;

  constructor(options: BlogProviderOptions = {}) {
    super();
    this.repository = new BlogRepository(options.client ?? ApiClient.instance);
  }

  get posts(): readonly BlogPost[] {
    return this.list.items;
  }
  get featured(): readonly BlogPost[] {
    return this._featured;
  }
  get categories(): readonly BlogCategory[] {
    return this._categories;
  }
  get currentPost(): BlogPost | undefined {
    return this._currentPost;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get isLoadingPost(): boolean {
    return this._isLoadingPost;
  }
  get hasMore(): boolean {
    return this.list.hasMore;
  }
  /** The last further page failed; it is asked again only when the shopper asks. */
  get loadMoreFailed(): boolean {
    return this.list.moreFailed;
  }
  /** The page asked for next: the one after the last that brought posts. */
  get nextPage(): number {
    const list = this.list;
    // While a load is running, or before a page has brought its meta, list.page is returned as it
    // stands. With page 1 settled and more to come the answer is 2.
    const settled = !list.isLoading && !list.isLoadingMore && list.meta !== undefined;
    return settled && list.hasMore ? list.page + 1 : list.page;
  }
  get selectedCategory(): string | undefined {
    return this._selectedCategory;
  }
  get error(): string | undefined {
    return this.list.error;
  }
  private set _error(text: string | undefined) {
    this.list.error = text;
  }

  async initialize(): Promise<void> {
    const run = ++this.loadingRun;
    this._isLoading = true;
    this._error = undefined;
    this.notifyListeners();
    // Both side fetches catch their own failures, so neither can reject here and keep endLoading
    // from running.
    await Promise.all([
      this.fetchCategories(),
      this.fetchFeatured(),
      this.fetchPosts({ refresh: true }),
    ]);
    this.endLoading(run);
  }

  async fetchPosts(options: { refresh?: boolean } = {}): Promise<void> {
    // Read once per call, so the closure keeps asking for this category even if another is chosen
    // while it runs.
    const category = this._selectedCategory;
    // The end is known only from an empty page; the reply's paging is not trusted.
    const fetch = async (page: number) => {
      const posts = await this.repository.getPosts(category, page);
      // A page with posts claims one more after it: page 1 with two posts gives lastPage 2. When
      // page 2 is empty, lastPage stays 2, equal to the current page, and the list ends.
      const lastPage = posts.length === 0 ? page : page + 1;
      return new PaginatedResponse(posts, new PaginationMeta({ currentPage: page, lastPage }));
    };
    if (options.refresh === true) {
      await this.list.reload(fetch, { clear: true, hasMore: true });
    } else if (this.list.hasMore) {
      await this.list.loadPage(fetch, this.nextPage);
    }
  }

  async filterByCategory(slug: string | undefined): Promise<void> {
    const run = ++this.loadingRun;
    // Must be set before fetchPosts, which reads the category from this field.
    this._selectedCategory = slug;
    this._isLoading = true;
    this.notifyListeners();
    await this.fetchPosts({ refresh: true });
    this.endLoading(run);
  }

  async fetchPostDetail(slug: string): Promise<void> {
    const run = ++this.postRun;
    this._isLoadingPost = true;
    this._error = undefined;
    this.notifyListeners();
    try {
      const post = await this.repository.getPost(slug);
      // The run is checked on success, on failure and at the end: a late answer for an earlier
      // slug neither replaces the post, nor reports an error, nor lowers the flag.
      if (run === this.postRun) this._currentPost = post;
    } catch {
      if (run === this.postRun) this._error = POST_FAILED;
    }
    if (run === this.postRun) {
      this._isLoadingPost = false;
      this.notifyListeners();
    }
  }

  private async fetchCategories(): Promise<void> {
    try {
      // Assigned only once the reply is in, so a failure leaves the old array. Nothing is notified
      // here; listeners see the change with the next notification, such as the one in endLoading.
      this._categories = await this.repository.getCategories();
    } catch {
      // The chips keep what they had.
    }
  }

  private async fetchFeatured(): Promise<void> {
    try {
      this._featured = await this.repository.getFeatured();
    } catch {
      // The featured section keeps what it had.
    }
  }

  private endLoading(run: number): void {
    if (run !== this.loadingRun) return;
    this._isLoading = false;
    this.notifyListeners();
  }
}
