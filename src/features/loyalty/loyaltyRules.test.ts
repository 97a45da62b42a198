/*
 * Pins the pure loyalty functions with tables of inputs and expected results: number texts, the
 * points card, redeem refusals, history rows and tier progress. Memberships and history entries go
 * through the models' fromJson, so these cases also depend on how the models read snake_case
 * fields and fill in absent ones. Tiers come from the built-in list or are constructed directly
 * where a case needs duplicates or open bounds. No case changes a shared value, so order does not
 * matter.
 */
import {
  LoyaltyMembershipModel,
  LoyaltyTierModel,
  PointsHistoryModel,
} from '@/data/models/loyalty';
import { BUILT_IN_TIERS } from '@/providers/LoyaltyProvider';

import {
  AMBER,
  decimalText,
  fillPoints,
  historyLook,
  multiplierText,
  pointsCard,
  pointsText,
  readPointsField,
  redeemAmountRefusal,
  redeemDialogRefusal,
  tierColor,
  tierIcon,
  tierProgress,
  tierRange,
  wholeRupees,
} from './loyaltyRules';

const membership = (fields: Record<string, unknown>) => LoyaltyMembershipModel.fromJson(fields);
/**
 * Stands in for the theme's secondary text colour; it must differ from the gold and diamond
 * colours, or the rows could not tell the default branch apart.
 */
const SECONDARY = 0xff757575;

describe('points texts', () => {
  it.each([
    [999, '999'],
    [1250, '1,250'],
    [1234567, '1,234,567'],
    [-1234, '-1,234'],
    [0, '0'],
  ])('%d points read %s', (points, text) => expect(pointsText(points)).toBe(text));

  // 250 * 0.25 is exactly 62.5, so the first row tests the half itself. toBe tells -0 from 0, so
  // the last row also requires a plain zero.
  it.each([
    [250 * 0.25, 63],
    [62.4, 62],
    [0, 0],
  ])('%d rupees show as %d', (value, whole) => expect(wholeRupees(value)).toBe(whole));

  it.each([
    [0.25, '0.25'],
    [1, '1.0'],
    [1.5, '1.5'],
    [2, '2.0'],
  ])('%d is written %s', (value, text) => expect(decimalText(value)).toBe(text));

  it('fills only the first {points} and leaves a text without it alone', () => {
    expect(fillPoints('Earn {points} per friend ({points})', 100)).toBe(
      'Earn 100 per friend ({points})',
    );
    expect(fillPoints('Invite and earn', 100)).toBe('Invite and earn');
  });
});

describe('the points card', () => {
  it('defaults to Bronze with nothing, and shows a next tier only when one is named', () => {
    expect(pointsCard(undefined)).toEqual({
      tier: 'Bronze',
      available: 0,
      lifetime: 0,
      next: undefined,
    });
    expect(
      pointsCard(membership({ tier: 'Gold', available_points: 5, lifetime_points: 9 })).next,
    ).toBeUndefined();
    // Zero points to go still yields a next tier here, because the card looks only at whether one
    // is named; tierProgress hides its section in the same situation.
    expect(pointsCard(membership({ next_tier: 'Gold', points_to_next_tier: 0 })).next).toEqual({
      points: 0,
      tier: 'Gold',
    });
  });
});

describe('redeeming', () => {
  // The limit is compared as BigInt because, as plain numbers, 9223372036854775807 and
  // 9223372036854775808 both round to 2^63. The expected literal rounds the same way, so toBe
  // still matches.
  it.each([
    ['0150', 150],
    ['', 0],
    ['9223372036854775807', 9223372036854775807],
    ['9223372036854775808', 0],
    ['12a', 0],
  ])('the field %p reads as %d', (text, points) => expect(readPointsField(text)).toBe(points));

  it.each([
    [99, 'min_100_points_to_redeem'],
    [100, undefined],
  ])('%d available points: dialog refusal %p', (available, refusal) =>
    expect(redeemDialogRefusal(available)).toBe(refusal),
  );

  // Both ends are inclusive: 100 is the minimum and 500 the whole balance, while 99 and 501 fall
  // just outside.
  it.each([
    [0, 500, 'invalid_points_amount'],
    [99, 500, 'invalid_points_amount'],
    [501, 500, 'invalid_points_amount'],
    [100, 500, undefined],
    [500, 500, undefined],
  ])('%d of %d available: %p', (points, available, refusal) =>
    expect(redeemAmountRefusal(points, available)).toBe(refusal),
  );
});

describe('history rows', () => {
  const entry = (type: string, points: number) =>
    PointsHistoryModel.fromJson({ type, points, created_at: '2024-03-05T10:00:00' });
  // The type decides the sign, never the stored number: an earned -50 reads +50, and an adjusted
  // 10 reads -10 because a type that is not earned counts as a deduction.
  it.each([
    ['Bonus', 30, 0xff4caf50, 'plus-circle', '+30'],
    ['BONUS', 30, 0xff4caf50, 'plus-circle', '+30'],
    ['earned', -50, 0xff4caf50, 'plus-circle', '+50'],
    ['expired', -40, 0xffe53935, 'timer-off-outline', '-40'],
    ['redeemed', -200, 0xffe53935, 'minus-circle', '-200'],
    ['adjusted', 10, 0xffe53935, 'minus-circle', '-10'],
  ])('%s %d', (type, points, color, icon, amount) =>
    expect(historyLook(entry(type, points))).toEqual({ color, icon, amount }),
  );

  // 02:00 at +05:30 is 20:30 UTC on the previous day, hence 4 March. The second time has no zone,
  // so 23:30 must stay on the 25th wherever the test runs.
  it('dates a zoned time by its UTC day and a plain one as written', () => {
    expect(
      PointsHistoryModel.fromJson({ created_at: '2024-03-05T02:00:00+05:30' }).createdOn,
    ).toEqual({ year: 2024, month: 3, day: 4 });
    expect(PointsHistoryModel.fromJson({ created_at: '2023-12-25T23:30:00' }).createdOn).toEqual({
      year: 2023,
      month: 12,
      day: 25,
    });
  });
});

describe('tiers', () => {
  const silver = membership({
    tier: 'Silver',
    next_tier: 'Gold',
    lifetime_points: 3000,
    points_to_next_tier: 2000,
  });

  // (3000 - 1000) / (5000 - 1000) = 0.5.
  it('Silver with 3000 lifetime points is half way to Gold on the built-in tiers', () => {
    expect(tierProgress(silver, BUILT_IN_TIERS)).toMatchObject({
      progress: 0.5,
      currentMin: 1000,
      nextMin: 5000,
      showProgress: true,
    });
  });

  // Unclamped, the ratios would be -0.125, 1 and 1.5.
  it.each([
    ['below the current minimum', 500, 0],
    ['at the next minimum', 5000, 1],
    ['beyond the next minimum', 7000, 1],
  ])('%s the bar is held in range', (_, lifetime, progress) => {
    const m = membership({
      tier: 'Silver',
      next_tier: 'Gold',
      lifetime_points: lifetime,
      points_to_next_tier: 1,
    });
    expect(tierProgress(m, BUILT_IN_TIERS).progress).toBe(progress);
  });

  it('a next tier missing from the list gives an empty bar ending at 0; no points to go hides it', () => {
    const m = membership({
      tier: 'Silver',
      next_tier: 'Diamond',
      lifetime_points: 3000,
      points_to_next_tier: 10,
    });
    // The bar stays visible because showProgress depends on the membership alone, not on finding
    // the tier in the list.
    expect(tierProgress(m, BUILT_IN_TIERS)).toMatchObject({
      progress: 0,
      nextMin: 0,
      showProgress: true,
    });
    expect(
      tierProgress(
        membership({ tier: 'Silver', next_tier: 'Gold', points_to_next_tier: 0 }),
        BUILT_IN_TIERS,
      ).showProgress,
    ).toBe(false);
  });

  it('reads Bronze without a membership and matches the tier name in any case, the last match winning', () => {
    expect(tierProgress(undefined, BUILT_IN_TIERS)).toMatchObject({
      tierName: 'Bronze',
      lifetime: 0,
      progress: 0,
      showProgress: false,
    });
    // The two golds differ in minimum to reveal which one is used: the last gives (30 - 20) / (40
    // - 20) = 0.5, the first would give 20 / 30.
    const twice = [
      new LoyaltyTierModel('gold', 10, 0, 1, []),
      new LoyaltyTierModel('Gold', 20, 0, 1, []),
      new LoyaltyTierModel('Plat', 40, 0, 1, []),
    ];
    const m = membership({
      tier: 'GOLD',
      next_tier: 'plat',
      lifetime_points: 30,
      points_to_next_tier: 10,
    });
    expect(tierProgress(m, twice)).toMatchObject({ currentMin: 20, progress: 0.5 });
  });

  it.each([
    ['Gold', AMBER, 'medal'],
    ['GOLD', AMBER, 'medal'],
    ['Diamond', 0xff2196f3, 'diamond-stone'],
    ['Bronze', SECONDARY, 'medal'],
    ['Silver', SECONDARY, 'medal'],
    ['Platinum', SECONDARY, 'medal'],
  ])('%s is coloured and drawn by its name', (name, color, icon) => {
    expect(tierColor(name, SECONDARY)).toBe(color);
    expect(tierIcon(name)).toBe(icon);
  });

  it('writes ranges and multipliers', () => {
    expect(BUILT_IN_TIERS.map(multiplierText)).toEqual(['1.0x', '1.5x', '2.0x', '3.0x']);
    expect(tierRange(BUILT_IN_TIERS[3])).toBe('10,000 - 999,999');
    // A maximum of 0 means no upper bound, and a multiplier of 0 yields no text at all.
    expect(tierRange(new LoyaltyTierModel('Top', 10000, 0, 0, []))).toBe('10,000+');
    expect(multiplierText(new LoyaltyTierModel('Top', 10000, 0, 0, []))).toBeUndefined();
  });
});
