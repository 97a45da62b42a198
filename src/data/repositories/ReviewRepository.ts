/*
 * Sends review requests through the API client and turns the replies into review models or pages
 * of them. Each method runs inside handOnAttached, so a failed request reaches the caller as the
 * exception attached to the client error. Replies are unwrapped from their envelope before a model
 * or page reads them. Editing and deleting also check the body for a refusal, because a successful
 * status alone does not prove that anything changed.
 */
import { ApiClient } from '@/core/network/ApiClient';
import type { PaginatedResponse } from '@/core/network/apiResponse';
import { ApiEndpoints } from '@/core/network/endpoints';
import { handOnAttached, readEnvelopeObject, readPage } from '@/core/network/replies';
import { CreateReviewRequest, ReviewModel } from '@/data/models/review';

import { throwIfRefused, throwIfSaysRefused } from './refusedReply';

/**
 * Kept as text because the list queries are built from string values.
 */
const PAGE_SIZE = '20';
const UPDATE_FAILED = 'Failed to update review';

/** Product reviews and the shopper's own: listing, writing, editing, deleting, marking helpful. */
export class ReviewRepository {
  constructor(private readonly client: ApiClient = ApiClient.instance) {}

  /**
   * Filters left undefined are not sent. Page 3 with rating 5 gives page "3", per_page "20" and
   * rating "5", with no sort_by.
   */
  getProductReviews(
    productId: number | string,
    page: number,
    options: { sortBy?: string; rating?: number } = {},
  ): Promise<PaginatedResponse<ReviewModel>> {
    return handOnAttached(async () => {
      const query: Record<string, string> = { page: String(page), per_page: PAGE_SIZE };
      if (options.sortBy !== undefined) query.sort_by = options.sortBy;
      if (options.rating !== undefined) query.rating = String(options.rating);
      const response = await this.client.get(ApiEndpoints.productReviews(productId), query);
      return readPage(readEnvelopeObject(response.data), ReviewModel.fromJson);
    });
  }

  /**
   * Takes no page number: it asks for page 1, so at most the first 20 are requested.
   */
  getMyReviews(): Promise<PaginatedResponse<ReviewModel>> {
    return handOnAttached(async () => {
      const response = await this.client.get(ApiEndpoints.myReviews, {
        page: '1',
        per_page: PAGE_SIZE,
      });
      return readPage(readEnvelopeObject(response.data), ReviewModel.fromJson);
    });
  }

  submitReview(request: CreateReviewRequest): Promise<ReviewModel> {
    return handOnAttached(async () => {
      const response = await this.client.post(ApiEndpoints.reviews, request.toJson());
      return ReviewModel.fromJson(readEnvelopeObject(response.data));
    });
  }

  /**
   * The rating is sent on each edit, so a caller changing only the text must pass the current one.
   * An undefined title or comment is left out of the body, but an empty string is sent.
   */
  updateReview(
    reviewId: number | string,
    rating: number,
    changes: { title?: string; comment?: string } = {},
  ): Promise<ReviewModel> {
    return handOnAttached(async () => {
      const body: Record<string, unknown> = { rating };
      if (changes.title !== undefined) body.title = changes.title;
      if (changes.comment !== undefined) body.comment = changes.comment;
      const response = await this.client.put(ApiEndpoints.updateReview(reviewId), body);
      // Only a refusal (or a body that is no JSON object) changed nothing; otherwise the review is
      // under `data`, else the body itself with the model's defaults.
      return ReviewModel.fromJson(readEnvelopeObject(throwIfRefused(response.data, UPDATE_FAILED)));
    });
  }

  deleteReview(reviewId: number | string): Promise<void> {
    return handOnAttached(async () => {
      // Deleting uses the same address as editing, for example /reviews/7; only the HTTP method
      // differs.
      const response = await this.client.delete(ApiEndpoints.updateReview(reviewId));
      // This check is looser than the one for edits: a body that is no object, such as plain text,
      // still counts as deleted.
      throwIfSaysRefused(response.data, 'Failed to delete review');
    });
  }

  /**
   * The reply body is ignored, so only a failed request rejects.
   */
  markReviewHelpful(reviewId: number | string): Promise<void> {
    return handOnAttached(async () => {
      await this.client.post(ApiEndpoints.markReviewHelpful(reviewId));
    });
  }
}
