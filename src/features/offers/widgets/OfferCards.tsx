/*
 * Draws the pieces of the offers page: the gradient hero, the small category tiles, and the cards
 * for deals, coupons and bank offers. The components keep no state of their own; the cards get
 * their data as props and take their wording from offerTexts and the translations. Colours travel
 * as ARGB numbers and become style strings only where they are used, because tinting needs the
 * number. The deal, coupon and bank cards take a testID that also serves as the prefix for the IDs
 * of their inner texts.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useId } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import type { CouponModel } from '@/data/models/coupon';

import {
  categoryIcon,
  categoryPercent,
  discountDescription,
  discountLabel,
  fullDate,
  shortDate,
  type BankOffer,
} from '../offerTexts';
import { percentOffLabel } from '@/core/utils/format';
import { useLookInk } from '@/core/theme/lookInk';

/**
 * This calls a hook, so it must run unconditionally at the top of a component, as the components
 * below do.
 */
const usePrimary = () => AppColors.getPrimary(useReadProvider(StoreThemeProvider));
/**
 * Alpha has to be applied while the colour is still a number; argbToCss comes last. A fraction of
 * 0.1 gives the pale wash behind a label in the same colour.
 */
const tint = (argb: number, fraction: number) => argbToCss(withAlpha(argb, fraction));

/**
 * Later children are drawn over earlier ones: first the gradient that fills the box, then the
 * large faded icon, then the three lines of text. The texts are fixed translation keys, so no
 * coupon influences the banner. The gradient's id is stripped to letters and digits because useId
 * can return punctuation such as colons, and the id is used again inside url(#…).
 */
export function HeroBanner() {
  const ink = useLookInk();
  const look = useLook();
  const tr = useTr();
  const primary = usePrimary();
  // Every SVG on a web page shares one id space.
  const gradientId = `hero${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // The gradient stops take colour and opacity separately, so the mask drops the alpha byte and
  // stopOpacity does the fading. The padding keeps leading zeros: 0xff00a0ff leaves 0x00a0ff,
  // which prints as "a0ff" and is padded to "00a0ff". Unpadded, it would be read as a four-digit
  // colour.
  const stop = `#${((primary >>> 0) & 0xffffff).toString(16).padStart(6, '0')}`;
  return (
    <View style={styles.hero} testID="offers-hero">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={stop} stopOpacity={1} />
            <Stop offset="1" stopColor={stop} stopOpacity={0.8} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
      <MaterialCommunityIcons
        name="tag"
        size={120}
        color={ink.fade('onBrand', 0.15)}
        style={styles.heroIcon}
      />
      <Text style={[styles.heroSmall, { color: argbToCss(look.colors.onBrand) }]}>
        {tr('limited_time')}
      </Text>
      <Text style={[styles.heroBig, { color: argbToCss(look.colors.onBrand) }]}>
        {tr('flat_50_off')}
      </Text>
      <Text style={[styles.heroLine, { color: argbToCss(look.colors.onBrand) }]}>
        {tr('on_first_order')}
      </Text>
    </View>
  );
}

/**
 * The percentage follows from the position, not from the category: index 2 shows 40% whatever the
 * name is, so reordering the list moves the offers to other names. The index also forms the testID
 * and must therefore be unique among the tiles on screen.
 */
export function CategoryOfferCard({ name, index }: { name: string; index: number }) {
  const primary = usePrimary();
  return (
    <View
      style={[styles.category, { backgroundColor: argbToCss(AppColors.getSurface()) }]}
      testID={`offers-category-${index}`}
    >
      <MaterialCommunityIcons name={categoryIcon(name)} size={28} color={argbToCss(primary)} />
      <Text
        style={[styles.categoryName, { color: argbToCss(AppColors.getTextPrimary()) }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {name}
      </Text>
      <Text style={[styles.categoryOff, { color: argbToCss(primary) }]}>
        {percentOffLabel(categoryPercent(index))}
      </Text>
    </View>
  );
}

/**
 * The coupon's own description comes first, and the generated line is used only when it is null or
 * undefined. A percentage coupon of 10 without description or cap shows "10% OFF" in the square
 * and "10% off" beside it. The expiry is written as day and month only, unlike on the coupon card,
 * which adds the year.
 */
export function DealCard({ coupon, testID }: { coupon: CouponModel; testID: string }) {
  const tr = useTr();
  const primary = usePrimary();
  // Converted once because several texts and the chevron share it; primary stays a number since
  // tint needs it.
  const secondary = argbToCss(AppColors.getTextSecondary());
  return (
    <View
      style={[styles.card, styles.deal, { backgroundColor: argbToCss(AppColors.getSurface()) }]}
      testID={testID}
    >
      <View style={[styles.dealSquare, { backgroundColor: tint(primary, 0.1) }]}>
        <Text style={[styles.dealLabel, { color: argbToCss(primary) }]} testID={`${testID}-label`}>
          {discountLabel(coupon)}
        </Text>
      </View>
      <View style={styles.grow}>
        <Text
          style={[styles.title, { color: argbToCss(AppColors.getTextPrimary()) }]}
          numberOfLines={1}
        >
          {coupon.title}
        </Text>
        <Text
          style={[styles.small, { color: secondary }]}
          numberOfLines={2}
          testID={`${testID}-description`}
        >
          {coupon.description ?? discountDescription(coupon)}
        </Text>
        <Text style={[styles.small, { color: secondary }]} testID={`${testID}-validity`}>
          {coupon.validUntil
            ? tr('valid_till_date', { date: shortDate(coupon.validUntil) })
            : tr('no_expiry')}
        </Text>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={22} color={secondary} />
    </View>
  );
}

/**
 * A coupon with its code on the left and its terms on the right. The card does not touch the
 * clipboard itself: the copy button only calls onCopy, and what follows is up to the caller.
 */
export function OfferCouponCard({
  coupon,
  onCopy,
  testID,
}: {
  /**
   * Any type is drawn as it comes; leaving out bank coupons is the job of plainCoupons, before the
   * list gets here.
   */
  coupon: CouponModel;
  /**
   * The signature names no coupon, so the caller has to close over the one whose code is to be
   * copied.
   */
  onCopy: () => void;
  /**
   * Extended with -label, -terms, -validity and -copy for the inner elements, so it should differ
   * for each card in a list.
   */
  testID: string;
}) {
  const look = useLook();
  const tr = useTr();
  const primary = usePrimary();
  const secondary = argbToCss(AppColors.getTextSecondary());
  // Fractions are dropped, so 499.9 is shown as ₹499. A missing amount counts as 0, which means
  // the terms line has both a minimum and a maximum for every coupon. Adding 0 turns a negative
  // zero into a plain one.
  const minimum = Math.trunc(coupon.minOrderValue ?? 0) + 0;
  const maximum = Math.trunc(coupon.maxDiscountAmount ?? 0) + 0;
  return (
    <View
      style={[styles.card, styles.coupon, { backgroundColor: argbToCss(AppColors.getSurface()) }]}
      testID={testID}
    >
      <View style={[styles.couponSide, { backgroundColor: tint(primary, 0.1) }]}>
        <Text
          style={[styles.couponLabel, { color: argbToCss(primary) }]}
          testID={`${testID}-label`}
        >
          {discountLabel(coupon)}
        </Text>
        <View style={[styles.codeBox, { borderColor: argbToCss(primary) }]}>
          <Text style={[styles.code, { color: argbToCss(primary) }]}>{coupon.code}</Text>
        </View>
      </View>
      <View style={[styles.grow, styles.couponBody]}>
        <Text
          style={[styles.title, { color: argbToCss(AppColors.getTextPrimary()) }]}
          numberOfLines={2}
        >
          {coupon.title}
        </Text>
        <Text style={[styles.small, { color: secondary }]} testID={`${testID}-terms`}>
          {`${tr('label_value', { label: tr('min_order'), value: `₹${minimum}` })} | ${tr('label_value', { label: tr('max'), value: `₹${maximum}` })}`}
        </Text>
        <View style={styles.couponFoot}>
          <Text
            style={[styles.small, styles.grow, { color: secondary }]}
            testID={`${testID}-validity`}
          >
            {coupon.validUntil
              ? tr('valid_till_date', { date: fullDate(coupon.validUntil) })
              : tr('no_expiry')}
          </Text>
          <Pressable
            onPress={onCopy}
            style={[styles.copy, { backgroundColor: argbToCss(primary) }]}
            accessibilityRole="button"
            testID={`${testID}-copy`}
          >
            <Text style={[styles.copyText, { color: argbToCss(look.colors.onBrand) }]}>
              {tr('copy')}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The offer arrives as finished text, so a card built from a server coupon and a built-in one are
 * drawn the same way. The offer's colour marks the bank icon and the card-type chip, while the
 * discount line uses the success colour for every bank. The description line is left out when the
 * offer has none, so no blank row remains above the maximum.
 */
export function BankOfferCard({ offer, testID }: { offer: BankOffer; testID: string }) {
  const look = useLook();
  const tr = useTr();
  // The string form is for the icon and the chip's text; both tinted backgrounds start again from
  // the number in offer.color.
  const color = argbToCss(offer.color);
  return (
    <View
      style={[styles.card, styles.bank, { backgroundColor: argbToCss(AppColors.getSurface()) }]}
      testID={testID}
    >
      <View style={[styles.bankSquare, { backgroundColor: tint(offer.color, 0.12) }]}>
        <MaterialCommunityIcons name="bank" size={26} color={color} />
      </View>
      <View style={styles.grow}>
        <View style={styles.bankHead}>
          <Text
            style={[styles.bankName, { color: argbToCss(AppColors.getTextPrimary()) }]}
            testID={`${testID}-name`}
          >
            {offer.bankName}
          </Text>
          <View style={[styles.chip, { backgroundColor: tint(offer.color, 0.12) }]}>
            <Text style={[styles.chipText, { color }]} testID={`${testID}-card`}>
              {offer.cardType}
            </Text>
          </View>
        </View>
        <Text style={[styles.bankDiscount, { color: argbToCss(look.status.success) }]}>
          {offer.discount}
        </Text>
        {offer.description !== '' && (
          <Text style={[styles.small, { color: argbToCss(AppColors.getTextSecondary()) }]}>
            {offer.description}
          </Text>
        )}
        <Text
          style={[styles.small, { color: argbToCss(AppColors.getTextHint()) }]}
          testID={`${testID}-max`}
        >
          {tr('label_value', { label: tr('max_discount'), value: offer.maxDiscount })}
        </Text>
      </View>
    </View>
  );
}

/**
 * The first entries are shared, and the specific styles follow them in the style arrays, where
 * later ones win. grow gives the text column the space left beside the fixed-size squares, so a
 * long title is cut instead of pushing its neighbours out. Hidden overflow on card trims the
 * coupon's tinted side to the rounded corners, and on hero it trims the icon that hangs over the
 * edge. The category name's maxWidth of 84 is the tile's 100 less 8 of padding on both sides.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  small: { fontSize: 12 },
  title: { fontSize: 15, fontWeight: '600' },
  card: { borderRadius: 12, overflow: 'hidden' },
  hero: {
    height: 160,
    borderRadius: 16,
    padding: 20,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  heroIcon: { position: 'absolute', right: -10, bottom: -20 },
  heroSmall: { fontSize: 12, fontWeight: '600', letterSpacing: 1 },
  heroBig: { fontSize: 30, fontWeight: '800', marginVertical: 4 },
  heroLine: { fontSize: 15 },
  category: {
    width: 100,
    height: 100,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    gap: 4,
  },
  categoryName: { fontSize: 12, fontWeight: '500', maxWidth: 84 },
  categoryOff: { fontSize: 13, fontWeight: '700' },
  deal: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  dealSquare: {
    width: 60,
    height: 60,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  dealLabel: { fontSize: 13, fontWeight: '700', textAlign: 'center' },
  coupon: { flexDirection: 'row' },
  couponSide: { width: 100, alignItems: 'center', justifyContent: 'center', padding: 8, gap: 8 },
  couponLabel: { fontSize: 18, fontWeight: '800', textAlign: 'center' },
  codeBox: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  code: { fontSize: 11, fontWeight: '700', letterSpacing: 1 },
  couponBody: { padding: 12, gap: 6 },
  couponFoot: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  copy: { borderRadius: 6, paddingHorizontal: 14, paddingVertical: 6 },
  copyText: { fontSize: 12, fontWeight: '700' },
  bank: { flexDirection: 'row', padding: 14, gap: 12 },
  bankSquare: {
    width: 48,
    height: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bankHead: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  bankName: { fontSize: 15, fontWeight: '600' },
  chip: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { fontSize: 11, fontWeight: '600' },
  bankDiscount: { fontSize: 15, fontWeight: '700', marginTop: 2 },
});
