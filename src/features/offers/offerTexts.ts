import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import type { Argb } from '@/core/theme/colors';
import type { StatusColors } from '@/core/theme/look';
import type { CouponModel } from '@/data/models/coupon';
import { percentOffLabel } from '@/core/utils/format';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** Whole units with the fraction dropped (99.9 → 99). */
const whole = (value: number | undefined): number =>
  value !== undefined && Number.isFinite(value) ? Math.trunc(value) + 0 : 0;

// This page compares the type exactly as the server wrote it, letter case included.
const isFlatType = (type: string): boolean => type === 'fixed' || type === 'flat';

/** The big label of a deal or coupon card. */
export function discountLabel(coupon: CouponModel): string {
  const value = whole(coupon.discountValue);
  if (isFlatType(coupon.discountType)) return `₹${value} OFF`;
  if (coupon.discountType === 'shipping') return 'FREE';
  return percentOffLabel(value);
}

/** A deal card's line for a coupon that came without a description. */
export function discountDescription(coupon: CouponModel): string {
  const value = whole(coupon.discountValue);
  const type = coupon.discountType;
  if (type === 'percentage') {
    const cap =
      coupon.maxDiscountAmount === undefined ? '' : ` (Max ₹${whole(coupon.maxDiscountAmount)})`;
    return `${value}% off${cap}`;
  }
  if (isFlatType(type)) return `Flat ₹${value} off`;
  if (type === 'shipping') return 'Free delivery on all orders';
  return coupon.description ?? '';
}

/** "5/1": day and month without leading zeros. */
export const shortDate = (date: Date): string => `${date.getDate()}/${date.getMonth() + 1}`;
/** "5/1/2026". */
export const fullDate = (date: Date): string => `${shortDate(date)}/${date.getFullYear()}`;

/** Coupons of the coupons tab: everything but the server's bank offers. */
export const plainCoupons = (coupons: readonly CouponModel[]): CouponModel[] =>
  coupons.filter((c) => c.discountType !== 'bank');

export interface BankOffer {
  bankName: string;
  cardType: string;
  discount: string;
  description: string;
  maxDiscount: string;
  color: Argb;
}

/** The bank offers shown while the server lists none of its own. */
export function builtInBankOffers(
  primary: Argb,
  secondary: Argb,
  status: StatusColors,
): BankOffer[] {
  return [
    {
      bankName: 'HDFC Bank',
      cardType: 'Credit Card',
      discount: '10% Instant Discount',
      description: 'On orders above ₹1999',
      maxDiscount: '₹500',
      color: primary,
    },
    {
      bankName: 'ICICI Bank',
      cardType: 'Debit/Credit Card',
      discount: '5% Cashback',
      description: 'On all orders',
      maxDiscount: '₹250',
      color: status.warning,
    },
    {
      bankName: 'SBI Card',
      cardType: 'Credit Card',
      discount: '15% Off',
      description: 'On EMI transactions',
      maxDiscount: '₹750',
      color: primary,
    },
    {
      bankName: 'Axis Bank',
      cardType: 'Credit Card',
      discount: '10% Instant Discount',
      description: 'On orders above ₹2499',
      maxDiscount: '₹600',
      color: secondary,
    },
    {
      bankName: 'Kotak Bank',
      cardType: 'All Cards',
      discount: 'No Cost EMI',
      description: 'On orders above ₹3000',
      maxDiscount: 'Full Interest',
      color: status.error,
    },
  ];
}

/** The server's bank offers as cards; the built-in ones when it has none. */
export function bankOffers(
  coupons: readonly CouponModel[],
  colors: { primary: Argb; secondary: Argb; status: StatusColors },
): BankOffer[] {
  const fromServer = coupons.filter((c) => c.discountType === 'bank');
  if (fromServer.length === 0)
    return builtInBankOffers(colors.primary, colors.secondary, colors.status);
  return fromServer.map((coupon) => ({
    bankName: coupon.title,
    cardType: coupon.applicableCategories?.[0] ?? 'All Cards',
    discount: discountLabel(coupon),
    description: coupon.description ?? '',
    maxDiscount: `₹${whole(coupon.maxDiscountAmount)}`,
    color: colors.primary,
  }));
}

const CATEGORY_ICONS: readonly [readonly string[], IconName][] = [
  [['fashion', 'cloth'], 'hanger'],
  [['electronic', 'phone'], 'devices'],
  [['beauty', 'cosmetic'], 'spa'],
  [['home', 'furniture'], 'home'],
  [['sport', 'fitness'], 'basketball'],
  [['book', 'stationery'], 'book-open-variant'],
];

/** The first group whose word the lower-cased name holds decides the icon. */
export function categoryIcon(name: string): IconName {
  const lower = name.toLowerCase();
  return (
    CATEGORY_ICONS.find(([words]) => words.some((word) => lower.includes(word)))?.[1] ?? 'shape'
  );
}

export const CATEGORY_OFFER_COUNT = 6;

/** The made-up percentage of the category card at this position: 20, 30, … 70. */
export const categoryPercent = (index: number): number => 20 + 10 * index;
