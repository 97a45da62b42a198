/*
 * Fixes the reading rules of the loyalty and referral records: key precedence, defaults, and the
 * strict typing that raises JsonReadError. Unlike counts in the live models, points and point
 * values sent as texts are rejected. Other cases cover the derived flags of a history entry, the
 * request body of a redemption, and replies that carry only part of their data.
 */
import { JsonReadError } from '@/core/utils/json';

import {
  LoyaltyMembershipModel,
  LoyaltyTierModel,
  PointsHistoryModel,
  RedeemPointsRequest,
  RedeemPointsResult,
  ReferralInfoModel,
} from './loyalty';

describe('LoyaltyMembershipModel', () => {
  // The last row sends both spellings and expects points_value to win. With neither, a point is
  // worth 0.25.
  it.each([
    [{}, 0.25],
    [{ point_value: 1 }, 1],
    [{ points_value: 0.5, point_value: 1 }, 0.5],
  ])('point value of %j is %p', (json, value) => {
    expect(LoyaltyMembershipModel.fromJson(json).pointValue).toBe(value);
  });

  it.each([
    [{ level: 'Gold' }, 'Gold'],
    [{}, 'Bronze'],
  ])('tier of %j is %p', (json, tier) => {
    expect(LoyaltyMembershipModel.fromJson(json).tier).toBe(tier);
  });

  it('takes the join date from created_at when member_since is null', () => {
    // A null first key must not block the second. The expected date is local midnight on 10
    // January, as months count from 0 in the Date constructor.
    const m = LoyaltyMembershipModel.fromJson({ member_since: null, created_at: '2023-01-10' });
    expect(m.memberSince).toEqual(new Date(2023, 0, 10));
    expect(LoyaltyMembershipModel.fromJson({}).memberSince).toBeUndefined();
  });

  it.each([
    ['a text point value', { points_value: '0.5' }],
    ['fractional points', { total_points: 10.5 }],
    ['a numeric member_since', { member_since: 2023 }],
  ])('fails on %s', (_what, json) => {
    expect(() => LoyaltyMembershipModel.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('LoyaltyTierModel', () => {
  it('turns benefits into texts and falls back to points_multiplier', () => {
    // The number 1 among the benefits becomes '1' instead of failing, so the list holds texts
    // only.
    const tier = LoyaltyTierModel.fromJson({
      name: 'Silver',
      benefits: [1, 'Free delivery'],
      points_multiplier: 2,
    });
    expect(tier.benefits).toEqual(['1', 'Free delivery']);
    expect(tier.multiplier).toBe(2);
    expect(LoyaltyTierModel.fromJson({}).benefits).toEqual([]);
  });

  it('fails on benefits that are an object', () => {
    expect(() => LoyaltyTierModel.fromJson({ benefits: { a: 1 } })).toThrow(JsonReadError);
  });
});

describe('PointsHistoryModel', () => {
  // Case is ignored, and a missing type counts as 'earned'. 'redeemed' is neither earned nor
  // expired, so the two flags are not opposites.
  it.each([
    ['Bonus', true, false],
    ['EXPIRED', false, true],
    [undefined, true, false],
    ['redeemed', false, false],
  ])('type %p: earned %p, expired %p', (type, earned, expired) => {
    const entry = PointsHistoryModel.fromJson({ type, points: 50 });
    expect([entry.isEarned, entry.isExpired]).toEqual([earned, expired]);
  });

  it('fails on a numeric expires_at although it is not kept', () => {
    expect(() => PointsHistoryModel.fromJson({ expires_at: 5 })).toThrow(JsonReadError);
  });
});

describe('redemption and referral', () => {
  it('reads a redemption holding only the balance', () => {
    // The discount stays undefined because none was sent; the balance key alone fills
    // remainingPoints.
    expect(RedeemPointsResult.fromJson({ balance: 40 })).toEqual(
      new RedeemPointsResult(undefined, 40, 'Points redeemed successfully'),
    );
    expect(new RedeemPointsRequest(200).toJson()).toEqual({ points: 200 });
  });

  it('defaults the referral reward and code', () => {
    // A null code gives the same '' as an absent one.
    const info = ReferralInfoModel.fromJson({ code: null });
    expect(info.pointsPerReferral).toBe(100);
    expect(info.code).toBe('');
  });

  it('fails on a numeric referral link', () => {
    expect(() => ReferralInfoModel.fromJson({ link: 7 })).toThrow(JsonReadError);
  });
});
