import { ApiClient } from '@/core/network/ApiClient';
import { ChangeNotifier } from '@/core/providers/ChangeNotifier';
import type { BlogCategory, BlogPost } from '@/data/models/blog';
import { BlogRepository } from '@/data/repositories/BlogRepository';

const POSTS_FAILED = 'Failed to load posts';
const POST_FAILED = 'Failed to load article';

export interface BlogProviderOptions {
  client?: ApiClient;
}

/** The blog: posts page by page (of one category or all), featured posts, categories, the open post. */
export class BlogProvider extends ChangeNotifier {
  private readonly repository: BlogRepository;

  private _posts: readonly BlogPost[] = [];
  private _featured: readonly BlogPost[] = [];
  private _categories: readonly BlogCategory[] = [];
  private _currentPost: BlogPost | undefined;
  private _isLoading = false;
  private _isLoadingPost = false;
  private _hasMore = true;
  private _nextPage = 1;
  private _selectedCategory: string | undefined;
  private _error: string | undefined;

  // Bumped by every page request: only the latest one lands, so a page of the category left
  // behind (or a page asked twice while scrolling) is never appended.
  private postsRun = 0;
  private loadingRun = 0;
  private postRun = 0;

  constructor(options: BlogProviderOptions = {}) {
    super();
    this.repository = new BlogRepository(options.client ?? ApiClient.instance);
  }

  get posts(): readonly BlogPost[] {
    return this._posts;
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
    return this._hasMore;
  }
  get nextPage(): number {
    return this._nextPage;
  }
  get selectedCategory(): string | undefined {
    return this._selectedCategory;
  }
  get error(): string | undefined {
    return this._error;
  }

  async initialize(): Promise<void> {
    const run = ++this.loadingRun;
    this._isLoading = true;
    this._error = undefined;
    this.notifyListeners();
    await Promise.all([this.fetchCategories(), this.fetchFeatured(), this.fetchPosts({ refresh: true })]);
    this.endLoading(run);
  }

  async fetchPosts(options: { refresh?: boolean } = {}): Promise<void> {
    if (options.refresh === true) {
      this._nextPage = 1;
      this._hasMore = true;
      this._posts = [];
    }
    if (!this._hasMore) return;
    const run = ++this.postsRun;
    const page = this._nextPage;
    try {
      const posts = await this.repository.getPosts(this._selectedCategory, page);
      if (run !== this.postsRun) return;
      // The end is known only from an empty page; the reply's paging is not trusted.
      if (posts.length === 0) {
        this._hasMore = false;
      } else {
        this._posts = [...this._posts, ...posts];
        this._nextPage = page + 1;
      }
    } catch {
      if (run !== this.postsRun) return;
      this._error = POSTS_FAILED;
    }
    this.notifyListeners();
  }

  async filterByCategory(slug: string | undefined): Promise<void> {
    const run = ++this.loadingRun;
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
