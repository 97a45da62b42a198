/*
 * Turns loyalty replies into immutable records: membership, tiers, points history, redemption
 * results and referral data. Each fromJson first insists on an object, then reads its keys
 * strictly, so a wrong type throws instead of being converted. Missing values get a default or
 * stay undefined where a made-up value would mislead. Some keys are read only so that a wrong type
 * in them fails the reply. The one outgoing record is the redemption request, which writes its own
 * body.
 */
import { calendarDayAsSent, parseIsoLenient, today, type CalendarDay } from '@/core/utils/dates';
import { asObject, readInt, readList, readNumber, readString, textForm } from '@/core/utils/json';
import { readOptionalDate } from '@/core/utils/readDate';

/** The shopper's loyalty tier and points. */
export class LoyaltyMembershipModel {
  constructor(
    readonly id: number,
    readonly tier: string,
    readonly totalPoints: number,
    readonly availablePoints: number,
    readonly lifetimePoints: number,
    readonly memberSince: Date | undefined,
    readonly tierExpiresAt: Date | undefined,
    readonly pointsToNextTier: number,
    readonly nextTier: string | undefined,
    readonly pointValue: number,
    readonly referralCode: string | undefined,
  ) {}

  /**
   * Where two keys are given, the first one present wins, and null counts as absent: member_since
   * null with created_at '2023-01-10' yields the latter. Point totals must be whole numbers, so
   * 10.5 throws; pointValue alone may be fractional.
   */
  static fromJson(value: unknown): LoyaltyMembershipModel {
    const json = asObject(value, 'membership');
    return new LoyaltyMembershipModel(
      readInt(json, 'id', 0),
      readString(json, ['tier', 'level'], 'Bronze'),
      readInt(json, ['total_points', 'points'], 0),
      readInt(json, ['available_points', 'redeemable_points'], 0),
      readInt(json, 'lifetime_points', 0),
      readOptionalDate(json, ['member_since', 'created_at']),
      readOptionalDate(json, 'tier_expires_at'),
      readInt(json, ['points_to_next_tier', 'next_tier_points'], 0),
      readString(json, 'next_tier'),
      readNumber(json, ['points_value', 'point_value'], 0.25),
      readString(json, 'referral_code'),
    );
  }
}

/** One rung of the tier ladder. */
export class LoyaltyTierModel {
  constructor(
    readonly name: string,
    readonly minPoints: number,
    readonly maxPoints: number,
    readonly multiplier: number,
    readonly benefits: readonly string[],
  ) {}

  /**
   * Benefits may mix numbers and texts, and textForm makes them all texts. An absent list becomes
   * empty, but an object in its place throws. Without either multiplier key the factor is 1, which
   * leaves points unchanged.
   */
  static fromJson(value: unknown): LoyaltyTierModel {
    const json = asObject(value, 'tier');
    const tier = new LoyaltyTierModel(
      readString(json, 'name', ''),
      readInt(json, 'min_points', 0),
      readInt(json, 'max_points', 0),
      readNumber(json, ['multiplier', 'points_multiplier'], 1.0),
      (readList(json, 'benefits') ?? []).map(textForm),
    );
    // Neither value is stored, but a non-text one must still fail the tier, so the reads come
    // before the return.
    readString(json, 'icon');
    readString(json, 'color');
    return tier;
  }
}

/** One line of the points history. */
export class PointsHistoryModel {
  constructor(
    readonly id: number,
    readonly type: string,
    readonly points: number,
    readonly description: string,
    readonly createdAt: Date,
    /** The day the server names, as the history writes it (no zone conversion). */
    readonly createdOn: CalendarDay,
  ) {}

  /**
   * An entry without a type is taken as 'earned', which makes isEarned true for it. The reference
   * and expiry keys are checked and dropped, so a numeric expires_at still fails the entry.
   */
  static fromJson(value: unknown): PointsHistoryModel {
    const json = asObject(value, 'points history entry');
    const id = readInt(json, 'id', 0);
    const type = readString(json, 'type', 'earned');
    const points = readInt(json, 'points', 0);
    const description = readString(json, ['description', 'remarks'], '');
    readString(json, ['reference_type', 'ref_type']);
    readInt(json, ['reference_id', 'ref_id']);
    const sent = readString(json, 'created_at', '');
    // The same text is read twice for different uses: createdAt is a moment in time, createdOn the
    // day as written. For '2024-05-01T23:30:00Z' the written day is 1 May, while a shopper east of
    // UTC may already have 2 May on the local clock. Each falls back separately, to now and to
    // today.
    const createdAt = parseIsoLenient(sent) ?? new Date();
    const createdOn = calendarDayAsSent(sent) ?? today();
    readOptionalDate(json, 'expires_at');
    return new PointsHistoryModel(id, type, points, description, createdAt, createdOn);
  }

  /**
   * The type is stored as sent, so case is levelled here: 'Bonus' counts as earned. Any type other
   * than these two, 'redeemed' for instance, is not earned.
   */
  get isEarned(): boolean {
    const type = this.type.toLowerCase();
    return type === 'earned' || type === 'bonus';
  }

  get isExpired(): boolean {
    return this.type.toLowerCase() === 'expired';
  }
}

export class RedeemPointsRequest {
  constructor(readonly points: number) {}

  /**
   * The key must stay points, the name the request body uses; 200 points give { points: 200 }.
   */
  toJson(): Record<string, unknown> {
    return { points: this.points };
  }
}

/** What a redemption gave back. */
export class RedeemPointsResult {
  constructor(
    /** None when the reply names no discount: no amount is made up. */
    readonly discountAmount: number | undefined,
    /** None when the reply names no balance: the points shown are not set to 0. */
    readonly remainingPoints: number | undefined,
    readonly message: string,
  ) {}

  /**
   * A reply with only { balance: 40 } is valid: 40 remain and the discount stays undefined.
   * Callers must handle both numbers being undefined, while the message always has a text.
   */
  static fromJson(value: unknown): RedeemPointsResult {
    const json = asObject(value, 'redemption');
    // Type check only; the number redeemed is not part of the result.
    readInt(json, ['points_redeemed', 'points']);
    return new RedeemPointsResult(
      readNumber(json, ['discount_amount', 'discount']),
      readInt(json, ['remaining_points', 'balance']),
      readString(json, 'message', 'Points redeemed successfully'),
    );
  }
}

/** The shopper's referral code and how it has done. */
export class ReferralInfoModel {
  constructor(
    readonly code: string,
    readonly totalReferrals: number,
    readonly successfulReferrals: number,
    readonly pointsEarned: number,
    readonly pointsPerReferral: number,
  ) {}

  /**
   * Absent counts read as 0, but the reward per referral defaults to 100. The link is checked and
   * not kept, so a numeric link fails the whole record even when the code is fine.
   */
  static fromJson(value: unknown): ReferralInfoModel {
    const json = asObject(value, 'referral');
    const code = readString(json, ['referral_code', 'code'], '');
    readString(json, ['referral_link', 'link']);
    return new ReferralInfoModel(
      code,
      readInt(json, 'total_referrals', 0),
      readInt(json, ['successful_referrals', 'completed'], 0),
      readInt(json, 'points_earned', 0),
      readInt(json, 'points_per_referral', 100),
    );
  }
}
