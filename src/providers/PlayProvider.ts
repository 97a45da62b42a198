import { ApiClient } from '@/core/network/ApiClient';
import type { PaginationMeta } from '@/core/network/apiResponse';
import { failureText } from '@/core/network/failureText';
import { PagedShopperHolder } from '@/core/providers/ShopperHolder';
import type { VendorStore } from '@/data/models/vendorStore';
import {
  VideoCategoryModel,
  type VideoCommentModel,
  type VideoFeedModel,
} from '@/data/models/video';
import { PlayRepository } from '@/data/repositories/PlayRepository';

const GENERIC_ERROR = 'Something went wrong. Please try again.';
const FOR_YOU = 'for_you';
const TRENDING = 'trending';

/** The category bar when the server's categories cannot be had; each id is its slug. */
export const BUILT_IN_VIDEO_CATEGORIES: readonly VideoCategoryModel[] = [
  [FOR_YOU, 'For You'],
  [TRENDING, 'Trending'],
  ['beauty', 'Beauty'],
  ['fashion', 'Fashion'],
  ['electronics', 'Electronics'],
  ['home', 'Home'],
].map(([slug, name]) => new VideoCategoryModel(slug, name, slug));

export interface PlayProviderOptions {
  client?: ApiClient;
}

/** The short-video feed: pages of one category, the category bar, likes, follows and comments. */
export class PlayProvider extends PagedShopperHolder<VideoFeedModel> {
  static readonly holderName = 'PlayProvider';

  private readonly repository: PlayRepository;

  private _categories: readonly VideoCategoryModel[] = [];
  private _selectedCategory = FOR_YOU;
  private readonly _likedVideos = new Map<number, boolean>();
  private readonly _followedVendors = new Map<number, boolean>();
  private readonly followTaps = new Map<number, number>();
  private _comments: readonly VideoCommentModel[] = [];
  private _isLoadingComments = false;

  private commentsRun = 0;

  constructor(options: PlayProviderOptions = {}) {
    // The feed: a page of an earlier category or list never lands.
    super({ describe: (error) => failureText(error, GENERIC_ERROR), hasMoreAtStart: false });
    this.repository = new PlayRepository(options.client ?? ApiClient.instance);
  }

  get videos(): readonly VideoFeedModel[] {
    return this.list.items;
  }
  get meta(): PaginationMeta | undefined {
    return this.list.meta;
  }
  get categories(): readonly VideoCategoryModel[] {
    return this._categories;
  }
  get selectedCategory(): string {
    return this._selectedCategory;
  }
  get likedVideos(): ReadonlyMap<number, boolean> {
    return this._likedVideos;
  }
  get followedVendors(): ReadonlyMap<number, boolean> {
    return this._followedVendors;
  }
  get comments(): readonly VideoCommentModel[] {
    return this._comments;
  }
  get isLoadingComments(): boolean {
    return this._isLoadingComments;
  }

  async fetchCategories(): Promise<void> {
    this.notifyListeners();
    try {
      this._categories = await this.repository.getCategories();
    } catch {
      this._categories = BUILT_IN_VIDEO_CATEGORIES;
    }
    this.notifyListeners();
  }

  async setCategory(slug: string): Promise<void> {
    if (slug === this._selectedCategory) return;
    this._selectedCategory = slug;
    this.notifyListeners();
    await this.fetchVideoFeed({ refresh: true });
  }

  async fetchVideoFeed(options: { page?: number; refresh?: boolean } = {}): Promise<void> {
    const page = options.page ?? 1;
    const category = this._selectedCategory;
    const fetch = (p: number) => this.repository.getVideoFeed(category, p, category === TRENDING);
    if (page === 1) {
      await this.list.reload(fetch, { clear: options.refresh === true });
    } else {
      this.list.error = undefined;
      await this.list.loadPage(fetch, page);
    }
  }

  async loadMore(): Promise<void> {
    if (this.list.isLoadingMore || !this.list.hasMore) return;
    await this.fetchVideoFeed({ page: this.list.page + 1 });
  }

  clearError(): void {
    this.list.error = undefined;
    this.notifyListeners();
  }

  /** Shown at once; the server's answer settles it, and a failure puts the old state back. */
  async toggleLike(videoId: number): Promise<void> {
    const previous = this.isVideoLiked(videoId);
    this._likedVideos.set(videoId, !previous);
    this.notifyListeners();
    try {
      this._likedVideos.set(videoId, await this.repository.toggleLike(String(videoId)));
    } catch {
      this._likedVideos.set(videoId, previous);
    }
    this.notifyListeners();
  }

  isVideoLiked(videoId: number): boolean {
    return this._likedVideos.get(videoId) ?? false;
  }

  /**
   * Shown at once; put back when the server refuses, so the button never claims a follow the
   * server does not have. A later tap on the same seller wins over an earlier one still on its way.
   */
  async toggleFollow(vendorId: number): Promise<void> {
    const previous = this.isVendorFollowed(vendorId);
    this._followedVendors.set(vendorId, !previous);
    const tap = (this.followTaps.get(vendorId) ?? 0) + 1;
    this.followTaps.set(vendorId, tap);
    this.notifyListeners();
    try {
      if (previous) await this.repository.unfollowVendor(String(vendorId));
      else await this.repository.followVendor(String(vendorId));
    } catch {
      if (this.followTaps.get(vendorId) !== tap) return;
      this._followedVendors.set(vendorId, previous);
      this.notifyListeners();
    }
  }

  /** The seller page's own data; the page keeps it, nothing here does. Failures are thrown. */
  fetchVendorStore(vendorId: number): Promise<VendorStore> {
    return this.repository.getVendorStore(vendorId);
  }

  isVendorFollowed(vendorId: number): boolean {
    return this._followedVendors.get(vendorId) ?? false;
  }

  async shareVideo(videoId: number): Promise<void> {
    try {
      await this.repository.shareVideo(String(videoId));
    } catch {
      // The share sheet already opened; the counter is best effort.
    }
  }

  /** Fetching a video is what counts a view on the server; the video itself is not needed. */
  async recordVideoView(videoId: number): Promise<void> {
    try {
      await this.repository.getVideoById(String(videoId));
    } catch {
      // Best effort.
    }
  }

  async fetchComments(videoId: number): Promise<void> {
    const run = ++this.commentsRun;
    this._isLoadingComments = true;
    this._comments = [];
    this.notifyListeners();
    let comments: readonly VideoCommentModel[] = [];
    try {
      comments = await this.repository.getVideoComments(String(videoId));
    } catch {
      // The sheet shows no comments.
    }
    // A sheet opened for another video meanwhile must not show this one's comments.
    if (run !== this.commentsRun) return;
    this._comments = comments;
    this._isLoadingComments = false;
    this.notifyListeners();
  }

  // Likes and follows were the signed-in shopper's; the feed itself is everyone's.
  protected override clear(): void {
    this._likedVideos.clear();
    this._followedVendors.clear();
  }
}
