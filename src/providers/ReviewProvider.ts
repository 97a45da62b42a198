import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/apiException';
import { ChangeNotifier } from '@/core/providers/ChangeNotifier';
import { SessionEvents } from '@/core/providers/sessionEvents';
import type { CreateReviewRequest, ReviewModel } from '@/data/models/review';
import { ReviewRepository } from '@/data/repositories/ReviewRepository';

const GENERIC_ERROR = 'Something went wrong. Please try again.';

function failureText(error: unknown): string {
  return error instanceof ApiException ? error.message : GENERIC_ERROR;
}

export interface ReviewProviderOptions {
  client?: ApiClient;
}

export interface UpdateReviewArgs {
  reviewId: number;
  rating: number;
  title?: string;
  comment?: string;
}

/** One product's paged reviews, the shopper's own reviews, and writing, editing and rating them. */
export class ReviewProvider extends ChangeNotifier {
  private readonly repository: ReviewRepository;
  private readonly unsubscribe: () => void;

  private _productReviews: readonly ReviewModel[] = [];
  private _myReviews: readonly ReviewModel[] = [];
  private _isLoading = false;
  private _isLoadingMore = false;
  private _isSubmitting = false;
  private _hasMore = true;
  private _currentPage = 1;
  private _productId: number | undefined;
  private _sortBy: string | undefined;
  private _ratingFilter: number | undefined;
  private _error: string | undefined;

  // Bumped whenever the list starts over or is forgotten, so a page for an older list never lands.
  private listRun = 0;
  // Only the latest first-page load clears the loading flag.
  private firstPageRun = 0;
  private myReviewsRun = 0;

  constructor(options: ReviewProviderOptions = {}) {
    super();
    this.repository = new ReviewRepository(options.client ?? ApiClient.instance);
    // The helpful marks and the shopper's own reviews belong to whoever is signed in.
    this.unsubscribe = SessionEvents.onSignedOut(() => this.reset());
  }

  override dispose(): void {
    this.unsubscribe();
    super.dispose();
  }

  get productReviews(): readonly ReviewModel[] {
    return this._productReviews;
  }
  get myReviews(): readonly ReviewModel[] {
    return this._myReviews;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get isLoadingMore(): boolean {
    return this._isLoadingMore;
  }
  get isSubmitting(): boolean {
    return this._isSubmitting;
  }
  get hasMore(): boolean {
    return this._hasMore;
  }
  get currentPage(): number {
    return this._currentPage;
  }
  get productId(): number | undefined {
    return this._productId;
  }
  get sortBy(): string | undefined {
    return this._sortBy;
  }
  get ratingFilter(): number | undefined {
    return this._ratingFilter;
  }
  get error(): string | undefined {
    return this._error;
  }

  async fetchProductReviews(
    productId: number,
    options: { sortBy?: string; rating?: number; refresh?: boolean } = {},
  ): Promise<void> {
    if (options.refresh === true || productId !== this._productId) {
      this._currentPage = 1;
      this._hasMore = true;
      this._productId = productId;
    }
    this._sortBy = options.sortBy;
    this._ratingFilter = options.rating;
    this._isLoading = true;
    this._error = undefined;
    this.notifyListeners();

    const list = ++this.listRun;
    const run = ++this.firstPageRun;
    const page = this._currentPage;
    try {
      const reply = await this.repository.getProductReviews(productId, page, {
        sortBy: options.sortBy,
        rating: options.rating,
      });
      if (list === this.listRun) {
        this._productReviews = page === 1 ? reply.items : [...this._productReviews, ...reply.items];
        this._hasMore = reply.hasMore;
      }
    } catch (error) {
      if (list === this.listRun) this._error = failureText(error);
    }
    if (run === this.firstPageRun) {
      this._isLoading = false;
      this.notifyListeners();
    }
  }

  async loadMoreReviews(): Promise<void> {
    const productId = this._productId;
    if (!this._hasMore || this._isLoadingMore || productId === undefined) return;
    this._isLoadingMore = true;
    this.notifyListeners();

    const list = this.listRun;
    this._currentPage += 1;
    try {
      const reply = await this.repository.getProductReviews(productId, this._currentPage, {
        sortBy: this._sortBy,
        rating: this._ratingFilter,
      });
      if (list === this.listRun) {
        this._productReviews = [...this._productReviews, ...reply.items];
        this._hasMore = reply.hasMore;
      }
    } catch (error) {
      if (list === this.listRun) {
        // Ask for the same page again next time.
        this._currentPage -= 1;
        this._error = failureText(error);
      }
    }
    this._isLoadingMore = false;
    this.notifyListeners();
  }

  clearProductData(): void {
    this.listRun++;
    this._productReviews = [];
    this._productId = undefined;
    this._currentPage = 1;
    this._hasMore = true;
    this.notifyListeners();
  }

  async fetchMyReviews(): Promise<void> {
    this._isLoading = true;
    this._error = undefined;
    this.notifyListeners();
    const run = ++this.myReviewsRun;
    try {
      const reply = await this.repository.getMyReviews();
      if (run === this.myReviewsRun) this._myReviews = reply.items;
    } catch (error) {
      if (run === this.myReviewsRun) this._error = failureText(error);
    }
    if (run === this.myReviewsRun) {
      this._isLoading = false;
      this.notifyListeners();
    }
  }

  async submitReview(request: CreateReviewRequest): Promise<boolean> {
    this._isSubmitting = true;
    this._error = undefined;
    this.notifyListeners();
    try {
      const review = await this.repository.submitReview(request);
      // The list on show may belong to another product by now; the review goes only to its own.
      if (request.productId === this._productId) {
        this._productReviews = [review, ...this._productReviews];
      }
      this._isSubmitting = false;
      this.notifyListeners();
      return true;
    } catch (error) {
      this._isSubmitting = false;
      this._error = failureText(error);
      this.notifyListeners();
      return false;
    }
  }

  async updateReview(args: UpdateReviewArgs): Promise<boolean> {
    this._isSubmitting = true;
    this._error = undefined;
    this.notifyListeners();
    try {
      const updated = await this.repository.updateReview(args.reviewId, args.rating, {
        title: args.title,
        comment: args.comment,
      });
      this._productReviews = replaceFirst(this._productReviews, args.reviewId, updated);
      this._myReviews = replaceFirst(this._myReviews, args.reviewId, updated);
      this._isSubmitting = false;
      this.notifyListeners();
      return true;
    } catch (error) {
      this._isSubmitting = false;
      this._error = failureText(error);
      this.notifyListeners();
      return false;
    }
  }

  async deleteReview(reviewId: number): Promise<boolean> {
    try {
      await this.repository.deleteReview(reviewId);
      this._productReviews = this._productReviews.filter((r) => r.id !== reviewId);
      this._myReviews = this._myReviews.filter((r) => r.id !== reviewId);
      this.notifyListeners();
      return true;
    } catch (error) {
      this._error = failureText(error);
      this.notifyListeners();
      return false;
    }
  }

  async markReviewHelpful(reviewId: number): Promise<void> {
    try {
      await this.repository.markReviewHelpful(reviewId);
      const index = this._productReviews.findIndex((r) => r.id === reviewId);
      if (index < 0) return;
      const review = this._productReviews[index];
      const next = [...this._productReviews];
      next[index] = review.copyWith({ helpfulCount: review.helpfulCount + 1 });
      this._productReviews = next;
      this.notifyListeners();
    } catch (error) {
      this._error = failureText(error);
      this.notifyListeners();
    }
  }

  reset(): void {
    this.listRun++;
    this.firstPageRun++;
    this.myReviewsRun++;
    this._productReviews = [];
    this._myReviews = [];
    this._isLoading = false;
    this._isLoadingMore = false;
    this._isSubmitting = false;
    this._hasMore = true;
    this._currentPage = 1;
    this._productId = undefined;
    this._sortBy = undefined;
    this._ratingFilter = undefined;
    this._error = undefined;
    this.notifyListeners();
  }
}

function replaceFirst(list: readonly ReviewModel[], id: number, review: ReviewModel): readonly ReviewModel[] {
  const index = list.findIndex((r) => r.id === id);
  if (index < 0) return list;
  const next = [...list];
  next[index] = review;
  return next;
}
