import type { TranslationKey } from '@/core/providers/LocaleProvider';
import type { Argb } from '@/core/theme/colors';
import { Looks } from '@/core/theme/look';
import { groupThousands } from '@/core/utils/format';
import { roundHalfAway } from '@/core/utils/json';
import type {
  LoyaltyMembershipModel,
  LoyaltyTierModel,
  PointsHistoryModel,
} from '@/data/models/loyalty';

// Status colours are the same in every look.
const STATUS = Looks.default.status;
export const GREEN: Argb = STATUS.success;
export const RED: Argb = STATUS.error;
export const AMBER: Argb = STATUS.warning;
const BLUE: Argb = STATUS.info;

/** Fewest points a shopper may redeem at once. */
export const MIN_REDEEM_POINTS = 100;
/** A point's worth without a membership. */
export const DEFAULT_POINT_VALUE = 0.25;
/** Shown in the invite line before the referral information arrives. */
export const DEFAULT_POINTS_PER_REFERRAL = 100;

/** Point counts carry thousands separators (1,250). */
export const pointsText = (points: number): string => groupThousands(points);

/** A whole number of rupees with halves going up: 62.5 is 63. */
export const wholeRupees = (amount: number): number =>
  Number.isFinite(amount) ? roundHalfAway(amount) + 0 : 0;

/**
 * A number written as a number, not money: the shortest form that reads back the same, with
 * ".0" for a whole one (0.25, 1.0, 1.5).
 */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** What the points card shows without a membership: Bronze and nothing earned. */
export interface PointsCard {
  tier: string;
  available: number;
  lifetime: number;
  /** "pts to Gold" needs a membership that names a next tier. */
  next: { points: number; tier: string } | undefined;
}

export function pointsCard(membership: LoyaltyMembershipModel | undefined): PointsCard {
  if (!membership) return { tier: 'Bronze', available: 0, lifetime: 0, next: undefined };
  return {
    tier: membership.tier,
    available: membership.availablePoints,
    lifetime: membership.lifetimePoints,
    next:
      membership.nextTier !== undefined
        ? { points: membership.pointsToNextTier, tier: membership.nextTier }
        : undefined,
  };
}

const INT64_MAX = 2n ** 63n - 1n;

/**
 * The dialog's field as a whole number: digits only, so leading zeros just fall away ("0150" is
 * 150); an empty field or more digits than fit 64 bits count as 0.
 */
export function readPointsField(text: string): number {
  if (!/^\d+$/.test(text)) return 0;
  const value = BigInt(text);
  return value > INT64_MAX ? 0 : Number(value);
}

/** Why the dialog may not open: too few points to redeem any. */
export const redeemDialogRefusal = (available: number): TranslationKey | undefined =>
  available < MIN_REDEEM_POINTS ? 'min_100_points_to_redeem' : undefined;

/** Why an amount typed in the dialog is refused, if it is. */
export const redeemAmountRefusal = (
  points: number,
  available: number,
): TranslationKey | undefined =>
  points < MIN_REDEEM_POINTS || points > available ? 'invalid_points_amount' : undefined;

export interface HistoryLook {
  color: Argb;
  icon: 'plus-circle' | 'minus-circle' | 'timer-off-outline';
  /** The sign and the size of the entry, so an earned -50 still reads "+50". */
  amount: string;
}

export function historyLook(entry: PointsHistoryModel): HistoryLook {
  const size = Math.abs(entry.points);
  if (entry.isEarned) return { color: GREEN, icon: 'plus-circle', amount: `+${size}` };
  return {
    color: RED,
    icon: entry.isExpired ? 'timer-off-outline' : 'minus-circle',
    amount: `-${size}`,
  };
}

/** The invite line with its first "{points}" filled in. */
export const fillPoints = (text: string, points: number): string =>
  text.replace('{points}', String(points));

// Tiers.

/** The last tier of that name, letter case aside. */
export function tierNamed(
  tiers: readonly LoyaltyTierModel[],
  name: string | undefined,
): LoyaltyTierModel | undefined {
  if (name === undefined) return undefined;
  const wanted = name.toLowerCase();
  for (let i = tiers.length - 1; i >= 0; i--)
    if (tiers[i].name.toLowerCase() === wanted) return tiers[i];
  return undefined;
}

export const isCurrentTier = (tier: LoyaltyTierModel, tierName: string): boolean =>
  tier.name.toLowerCase() === tierName.toLowerCase();

export interface TierProgress {
  tierName: string;
  lifetime: number;
  nextTier: string | undefined;
  pointsToNext: number;
  /** 0 to 1 of the way from this tier's minimum to the next one's. */
  progress: number;
  currentMin: number;
  nextMin: number;
  /** The progress section shows only with a named next tier still some points away. */
  showProgress: boolean;
}

export function tierProgress(
  membership: LoyaltyMembershipModel | undefined,
  tiers: readonly LoyaltyTierModel[],
): TierProgress {
  const tierName = membership?.tier ?? 'Bronze';
  const lifetime = membership?.lifetimePoints ?? 0;
  const nextTier = membership?.nextTier;
  const pointsToNext = membership?.pointsToNextTier ?? 0;
  const current = tierNamed(tiers, tierName);
  const next = tierNamed(tiers, nextTier);
  let progress = 0;
  if (current && next) {
    const span = next.minPoints - current.minPoints;
    if (span >= 1) progress = Math.min(1, Math.max(0, (lifetime - current.minPoints) / span));
  }
  return {
    tierName,
    lifetime,
    nextTier,
    pointsToNext,
    progress,
    currentMin: current?.minPoints ?? 0,
    nextMin: next?.minPoints ?? 0,
    showProgress: nextTier !== undefined && pointsToNext > 0,
  };
}

/** Gold and Diamond have their own colours; every other tier takes the secondary text colour. */
export function tierColor(name: string, secondaryText: Argb): Argb {
  switch (name.toLowerCase()) {
    case 'gold':
      return AMBER;
    case 'diamond':
      return BLUE;
    default:
      return secondaryText;
  }
}

export const tierIcon = (name: string): 'diamond-stone' | 'medal' =>
  name.toLowerCase() === 'diamond' ? 'diamond-stone' : 'medal';

/** "1,000 - 4,999" or, without an upper bound, "10,000+"; the caller adds the word for points. */
export const tierRange = (tier: LoyaltyTierModel): string =>
  tier.maxPoints <= 0
    ? `${pointsText(tier.minPoints)}+`
    : `${pointsText(tier.minPoints)} - ${pointsText(tier.maxPoints)}`;

/** "1.5x", or nothing for a tier that multiplies nothing. */
export const multiplierText = (tier: LoyaltyTierModel): string | undefined =>
  tier.multiplier > 0 ? `${decimalText(tier.multiplier)}x` : undefined;
