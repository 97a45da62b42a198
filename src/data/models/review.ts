/*
 * Turns review JSON into immutable records, derives changed copies from them, and writes them back
 * as JSON. Reading accepts several key names for the same field and falls back to nested `user`
 * and `product` objects; writing uses one flat key per field, which is among those the reader
 * looks for. Both kinds of edit go through one private copier, so an existing review is never
 * altered in place. The request class is separate because a new review has no id, author or date
 * yet.
 */
import { parseIsoLenient, toLocalIsoString } from '@/core/utils/dates';
import {
  asObject,
  type JsonObject,
  readBool,
  readInt,
  readList,
  readObject,
  readString,
  textForm,
} from '@/core/utils/json';

/** One product review: a product's list, the shopper's own reviews, or a saved submission. */
export class ReviewModel {
  /**
   * The arguments are positional and neighbours often share a type, so swapping two of them can
   * compile unnoticed. A new field has to be added at the same position in `fromJson` and
   * `changed`, and by key in `toJson`.
   */
  constructor(
    readonly id: number,
    readonly productId: number,
    readonly userId: number,
    readonly userName: string,
    readonly userAvatar: string | undefined,
    readonly rating: number,
    readonly title: string | undefined,
    readonly comment: string | undefined,
    readonly images: readonly string[],
    readonly helpfulCount: number,
    readonly isVerifiedPurchase: boolean,
    readonly isHelpful: boolean,
    readonly createdAt: Date,
    readonly productName: string | undefined,
    readonly productImage: string | undefined,
  ) {}

  /**
   * Missing numbers become 0 and missing flags false, while a value of the wrong type, such as a
   * rating of 4.5 or a `user` that is plain text, throws a `JsonReadError`.
   */
  static fromJson(value: unknown): ReviewModel {
    const json = asObject(value, 'review');
    const user = readObject(json, 'user');
    const product = readObject(json, 'product');
    // Called only on the right of `??`, so the nested object is consulted just when the flat key
    // gives nothing. With `user_name` 'Ravi' and a nested name 'Other', the result is 'Ravi'.
    const nested = (outer: JsonObject | undefined, key: string) =>
      outer ? readString(outer, key) : undefined;
    // Kept in a variable because absent and unparsable dates are told apart first and then both
    // end at the current time. `createdAt` is therefore always set, but two reads of the same
    // undated JSON can differ.
    const createdAt = readString(json, 'created_at');
    return new ReviewModel(
      readInt(json, 'id', 0),
      readInt(json, 'product_id', 0),
      readInt(json, 'user_id', 0),
      readString(json, 'user_name') ?? nested(user, 'name') ?? 'Anonymous',
      readString(json, 'user_avatar') ?? nested(user, 'avatar'),
      readInt(json, 'rating', 0),
      readString(json, 'title'),
      readString(json, ['comment', 'review', 'content']),
      (readList(json, 'images') ?? []).map(textForm),
      readInt(json, ['helpful_count', 'likes'], 0),
      readBool(json, ['is_verified_purchase', 'verified'], false),
      readBool(json, ['is_helpful', 'user_liked'], false),
      (createdAt === undefined ? undefined : parseIsoLenient(createdAt)) ?? new Date(),
      readString(json, 'product_name') ?? nested(product, 'name'),
      readString(json, 'product_image') ?? nested(product, 'image'),
    );
  }

  /** The copy the shopper sees after marking the review helpful. */
  copyWith(changes: { helpfulCount: number }): ReviewModel {
    // The count is taken as given, and there is no way here to set the flag back to false.
    return this.changed({ helpfulCount: changes.helpfulCount, isHelpful: true });
  }

  /** The copy the shopper sees after editing the review, when the server sent no copy of its own. */
  withEdit(rating: number, title: string | undefined, comment: string | undefined): ReviewModel {
    // An undefined title or comment means "keep the old one", whereas an empty string replaces it,
    // since `??` passes over only null and undefined.
    return this.changed({ rating, title: title ?? this.title, comment: comment ?? this.comment });
  }

  /**
   * Builds a new review from this one, taking the listed fields from `c` where they are given.
   */
  private changed(
    c: Partial<Pick<ReviewModel, 'rating' | 'title' | 'comment' | 'helpfulCount' | 'isHelpful'>>,
  ): ReviewModel {
    // Title and comment are tested with `in` because undefined is a valid value for them: a
    // present key holding undefined clears the field. The other three can't be undefined, so `??`
    // is enough, and it keeps a 0 or false that is passed in.
    return new ReviewModel(
      this.id,
      this.productId,
      this.userId,
      this.userName,
      this.userAvatar,
      c.rating ?? this.rating,
      'title' in c ? c.title : this.title,
      'comment' in c ? c.comment : this.comment,
      this.images,
      c.helpfulCount ?? this.helpfulCount,
      this.isVerifiedPurchase,
      c.isHelpful ?? this.isHelpful,
      this.createdAt,
      this.productName,
      this.productImage,
    );
  }

  toJson(): Record<string, unknown> {
    // Absent texts are written as null, not undefined, because `JSON.stringify` would drop an
    // undefined property. The image list is copied so that changing the output can't reach this
    // review.
    return {
      id: this.id,
      product_id: this.productId,
      user_id: this.userId,
      user_name: this.userName,
      user_avatar: this.userAvatar ?? null,
      rating: this.rating,
      title: this.title ?? null,
      comment: this.comment ?? null,
      images: [...this.images],
      helpful_count: this.helpfulCount,
      is_verified_purchase: this.isVerifiedPurchase,
      is_helpful: this.isHelpful,
      created_at: toLocalIsoString(this.createdAt),
      product_name: this.productName ?? null,
      product_image: this.productImage ?? null,
    };
  }
}

/** The body of a new review. */
export class CreateReviewRequest {
  constructor(
    readonly productId: number,
    readonly rating: number,
    readonly title: string | undefined,
    readonly comment: string,
    readonly images: readonly string[],
  ) {}

  toJson(): Record<string, unknown> {
    // Properties are added one by one so that optional keys are left out entirely instead of being
    // sent as null. The comment is sent even when it is empty.
    const body: Record<string, unknown> = { product_id: this.productId, rating: this.rating };
    if (this.title !== undefined) body.title = this.title;
    body.comment = this.comment;
    // An empty list adds no `images` key; a filled one is copied in its given order.
    if (this.images.length > 0) body.images = [...this.images];
    return body;
  }
}

// Kept by the review state as list element types; the backend never sends them.
export type PendingReviewModel = Readonly<Record<string, never>>;
export type QuestionModel = Readonly<Record<string, never>>;
export type AnswerModel = Readonly<Record<string, never>>;
