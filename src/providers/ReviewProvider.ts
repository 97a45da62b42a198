/*
 * Holds review state for the screens and sends review changes through a repository. A product's
 * reviews live in the inherited paged list, the shopper's own in a separate array, and changes to
 * held reviews wait until the server has accepted them. Failures are caught and become one fixed
 * text in the list's error, which both kinds of reviews share. Replies for the shopper's own
 * reviews are matched to a run number, so an overtaken one is ignored.
 */
import { ApiClient } from '@/core/network/ApiClient';
import { PagedShopperHolder } from '@/core/providers/ShopperHolder';
import type { CreateReviewRequest, ReviewModel } from '@/data/models/review';
import { ReviewRepository } from '@/data/repositories/ReviewRepository';

// Every failed review request shows our own text, never the server's.
const GENERIC_ERROR = 'Something went wrong. Please try again.';

export interface ReviewProviderOptions {
  client?: ApiClient;
}

/**
 * An omitted title or comment is handed on as undefined.
 */
export interface UpdateReviewArgs {
  reviewId: number;
  rating: number;
  title?: string;
  comment?: string;
}

/** One product's paged reviews, the shopper's own reviews, and writing, editing and rating them. */
export class ReviewProvider extends PagedShopperHolder<ReviewModel> {
  static readonly holderName = 'ReviewProvider';

  private readonly repository: ReviewRepository;

  private _myReviews: readonly ReviewModel[] = [];
  // The shopper's own reviews share the loading flag with the product's first page.
  private loadingMine = false;
  /**
   * Shared by submitting and updating; deleting and marking helpful do not touch it.
   */
  private _isSubmitting = false;
  /**
   * The product last opened, undefined when there is none. It decides whether further pages may
   * load and whether a submitted review joins the list.
   */
  private _productId: number | undefined;
  /**
   * Sort and rating are remembered from the last product fetch, so further pages ask for the same
   * selection as the first.
   */
  private _sortBy: string | undefined;
  private _ratingFilter: number | undefined;
  /**
   * Number of the newest load of the shopper's own reviews; a reply from a lower number is out of
   * date.
   */
  private myReviewsRun = 0;

  constructor(options: ReviewProviderOptions = {}) {
    super({ describe: () => GENERIC_ERROR });
    this.repository = new ReviewRepository(options.client ?? ApiClient.instance);
  }

  get productReviews(): readonly ReviewModel[] {
    return this.list.items;
  }
  private get _productReviews(): readonly ReviewModel[] {
    return this.list.items;
  }
  /**
   * Takes a whole new array; the methods that change reviews notify listeners themselves
   * afterwards.
   */
  private set _productReviews(items: readonly ReviewModel[]) {
    this.list.setItems(items);
  }
  get myReviews(): readonly ReviewModel[] {
    return this._myReviews;
  }
  override get isLoading(): boolean {
    return super.isLoading || this.loadingMine;
  }
  get isSubmitting(): boolean {
    return this._isSubmitting;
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
  private set _error(text: string | undefined) {
    this.list.error = text;
  }

  /**
   * Starts again at page 1 on a refresh or a change of product; otherwise it asks for the list's
   * current page. The sort and rating are replaced on every call, so leaving one out clears it.
   */
  async fetchProductReviews(
    productId: number,
    options: { sortBy?: string; rating?: number; refresh?: boolean } = {},
  ): Promise<void> {
    const restart = options.refresh === true || productId !== this._productId;
    // Set before waiting for the reply, so a review submitted meanwhile is matched against the new
    // product.
    if (restart) this._productId = productId;
    this._sortBy = options.sortBy;
    this._ratingFilter = options.rating;
    const filters = { sortBy: options.sortBy, rating: options.rating };
    await this.list.reload((page) => this.repository.getProductReviews(productId, page, filters), {
      page: restart ? 1 : this.list.page,
      hasMore: restart ? true : undefined,
    });
  }

  async loadMoreReviews(): Promise<void> {
    const productId = this._productId;
    if (productId === undefined) return;
    // Copied before the request, so the page is asked for with the values in force at the time of
    // the call.
    const filters = { sortBy: this._sortBy, rating: this._ratingFilter };
    await this.list.loadMore((page) => this.repository.getProductReviews(productId, page, filters));
  }

  /**
   * The sort and rating stay set here; the next product fetch replaces them.
   */
  clearProductData(): void {
    // The last failure text stays for whoever shows it.
    const error = this.list.error;
    this.list.reset();
    this.list.error = error;
    this._productId = undefined;
    this.notifyListeners();
  }

  /**
   * Of two overlapping calls, say runs 1 and 2, only run 2 may store reviews, report an error or
   * end the loading state, whichever reply comes first.
   */
  async fetchMyReviews(): Promise<void> {
    this.loadingMine = true;
    this._error = undefined;
    this.notifyListeners();
    const run = ++this.myReviewsRun;
    try {
      const reply = await this.repository.getMyReviews();
      if (run === this.myReviewsRun) this._myReviews = reply.items;
    } catch {
      if (run === this.myReviewsRun) this._error = GENERIC_ERROR;
    }
    // An overtaken run leaves the flag alone, because the newer run is still loading.
    if (run === this.myReviewsRun) {
      this.loadingMine = false;
      this.notifyListeners();
    }
  }

  /**
   * True once the server has accepted the review, whether or not it belongs to the list on show.
   */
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
    } catch {
      this._isSubmitting = false;
      this._error = GENERIC_ERROR;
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
      // A success that came without the review (its id absent) keeps the held review with the
      // shopper's changes, rather than a blank one.
      const shown = (held: ReviewModel) =>
        updated.id === 0 ? held.withEdit(args.rating, args.title, args.comment) : updated;
      // Each list passes its own held entry, so when the reply lacks the review, the edit is
      // applied to that list's copy.
      this._productReviews = replaceFirst(this._productReviews, args.reviewId, shown);
      this._myReviews = replaceFirst(this._myReviews, args.reviewId, shown);
      this._isSubmitting = false;
      this.notifyListeners();
      return true;
    } catch {
      this._isSubmitting = false;
      this._error = GENERIC_ERROR;
      this.notifyListeners();
      return false;
    }
  }

  /**
   * The review stays visible until the server accepts, so a failure needs no rollback.
   */
  async deleteReview(reviewId: number): Promise<boolean> {
    try {
      await this.repository.deleteReview(reviewId);
      this._productReviews = this._productReviews.filter((r) => r.id !== reviewId);
      this._myReviews = this._myReviews.filter((r) => r.id !== reviewId);
      this.notifyListeners();
      return true;
    } catch {
      this._error = GENERIC_ERROR;
      this.notifyListeners();
      return false;
    }
  }

  async markReviewHelpful(reviewId: number): Promise<void> {
    try {
      await this.repository.markReviewHelpful(reviewId);
      // Looked up after the reply, because the list may have changed while the request ran.
      const index = this._productReviews.findIndex((r) => r.id === reviewId);
      if (index < 0) return;
      const review = this._productReviews[index];
      // Works on a copy, so an array already handed to a reader does not change under it.
      const next = [...this._productReviews];
      next[index] = review.copyWith({ helpfulCount: review.helpfulCount + 1 });
      this._productReviews = next;
      this.notifyListeners();
    } catch {
      this._error = GENERIC_ERROR;
      this.notifyListeners();
    }
  }

  // The helpful marks and the shopper's own reviews belong to whoever is signed in.
  protected override clear(): void {
    this.list.reset();
    // Makes a load still running out of date, so its reply cannot bring the previous shopper's
    // reviews back after sign-out.
    this.myReviewsRun++;
    this._myReviews = [];
    this.loadingMine = false;
    this._isSubmitting = false;
    this._productId = undefined;
    this._sortBy = undefined;
    this._ratingFilter = undefined;
  }
}

/**
 * Swaps the first entry with the id and keeps the order: replacing 2 in [1, 2, 3] changes only
 * index 1. Without a match the same array comes back and the callback is not run.
 */
function replaceFirst(
  list: readonly ReviewModel[],
  id: number,
  review: (held: ReviewModel) => ReviewModel,
): readonly ReviewModel[] {
  const index = list.findIndex((r) => r.id === id);
  if (index < 0) return list;
  const next = [...list];
  next[index] = review(next[index]);
  return next;
}
