/*
 * Draws one coupon as a card with a tinted header, its conditions, and a footer that pairs a
 * saving or shortfall text with an apply or remove button. The card keeps no state: the parent
 * says whether the coupon is marked and whether work is under way, and receives taps through
 * onApply and onRemove. Helpers from couponCard turn the coupon and the cart total into texts and
 * decide whether the coupon applies. Two independent conditions shape the result: marked picks the
 * colours, the badge and the button, while applicability picks the footer text and helps decide
 * whether apply can be pressed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import type { CouponModel } from '@/data/models/coupon';

import {
  couponHeadline,
  couponSubline,
  expiryText,
  isApplicable,
  savingText,
  shortfall,
  wholeRupees,
} from '../couponCard';

interface CouponCardProps {
  coupon: CouponModel;
  /**
   * Feeds the applicability test, the saving text and the shortfall alike, so the footer text and
   * the state of the button follow from the same amount.
   */
  cartTotal: number;
  /** Applied during this visit. */
  marked: boolean;
  /** A validation or an apply is under way: no apply button takes a tap. */
  busy: boolean;
  /**
   * Fires only when the coupon is unmarked and applicable and busy is false; otherwise the apply
   * button is disabled or absent.
   */
  onApply: () => void;
  /**
   * Offered only while marked is true. Unlike apply, the remove button does not look at busy, so a
   * caller can receive this during a running request.
   */
  onRemove: () => void;
  /**
   * Base for the ids inside the card, which add "-code", "-applied", "-saving", "-apply" or
   * "-remove". It has to differ between cards shown together for those ids to stay distinct.
   */
  testID: string;
}

/** One coupon on offer: its code, what it is, its conditions, its saving and its action. */
export function CouponCard({
  coupon,
  cartTotal,
  marked,
  busy,
  onApply,
  onRemove,
  testID,
}: CouponCardProps) {
  const look = useLook();
  const tr = useTr();
  // Kept in its ARGB form next to the CSS string, because accent has to go through withAlpha for
  // the header tint before it is converted.
  const primaryArgb = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  const primary = argbToCss(primaryArgb);
  // Colours the header's tint, icon and code together. The remove and apply buttons use primary
  // instead, so they do not turn green on a marked card.
  const accent = marked ? look.status.success : primaryArgb;
  const applicable = isApplicable(coupon, cartTotal);
  // Applicability alone chooses the footer text, while busy only holds back the tap. An applicable
  // coupon thus still shows its saving during a request, with apply greyed out in the hint colour.
  const canApply = applicable && !busy;
  // A missing minimum counts as 0, and the minimum-order line is drawn only above 0, so both cases
  // leave it out. The comparison also yields a boolean; a bare 0 before && would be rendered as
  // text outside a Text element, which React Native rejects.
  const minimum = coupon.minOrderValue ?? 0;
  const subline = couponSubline(coupon);
  const secondary = argbToCss(AppColors.getTextSecondary());

  // A marked coupon that is not applicable, for instance after the cart total has dropped, keeps
  // its badge and remove button but shows the amount still to be added instead of a saving.
  return (
    <View
      style={[
        styles.card,
        marked
          ? {
              borderColor: argbToCss(look.status.success),
              backgroundColor: argbToCss(withAlpha(look.status.success, 0.05)),
            }
          : {
              borderColor: argbToCss(AppColors.getBorder()),
              backgroundColor: argbToCss(AppColors.getSurface()),
            },
      ]}
      testID={testID}
    >
      <View style={[styles.header, { backgroundColor: argbToCss(withAlpha(accent, 0.1)) }]}>
        <MaterialIcons name="local-offer" size={16} color={argbToCss(accent)} />
        <Text style={[styles.code, { color: argbToCss(accent) }]} testID={`${testID}-code`}>
          {coupon.code}
        </Text>
        {marked && (
          <View
            style={[styles.badge, { backgroundColor: argbToCss(look.status.success) }]}
            testID={`${testID}-applied`}
          >
            <Text style={[styles.badgeText, { color: argbToCss(look.colors.onBrand) }]}>
              {tr('applied')}
            </Text>
          </View>
        )}
      </View>
      <View style={styles.body}>
        <Text style={[styles.headline, { color: argbToCss(AppColors.getTextPrimary()) }]}>
          {couponHeadline(coupon)}
        </Text>
        {subline !== undefined && (
          <Text style={[styles.subline, { color: secondary }]}>{subline}</Text>
        )}
        <View style={styles.facts}>
          {minimum > 0 && (
            <View style={styles.fact}>
              <MaterialIcons name="info-outline" size={14} color={secondary} />
              <Text style={[styles.factText, { color: secondary }]}>
                {tr('label_value', { label: tr('min_order'), value: wholeRupees(minimum) })}
              </Text>
            </View>
          )}
          {coupon.validUntil && (
            <View style={styles.fact}>
              <MaterialIcons name="schedule" size={14} color={secondary} />
              <Text style={[styles.factText, { color: secondary }]}>
                {tr('label_value', { label: tr('expires'), value: expiryText(coupon.validUntil) })}
              </Text>
            </View>
          )}
        </View>
        <View style={styles.footer}>
          {applicable ? (
            <Text
              style={[styles.saving, { color: argbToCss(look.status.success) }]}
              testID={`${testID}-saving`}
            >
              {tr('you_save_amount', { amount: savingText(coupon, cartTotal) })}
            </Text>
          ) : (
            <Text style={[styles.saving, { color: primary }]} testID={`${testID}-saving`}>
              {tr('add_items_worth_amount', { amount: wholeRupees(shortfall(coupon, cartTotal)) })}
            </Text>
          )}
          {marked ? (
            <Pressable
              onPress={onRemove}
              style={styles.action}
              accessibilityRole="button"
              testID={`${testID}-remove`}
            >
              <Text style={[styles.actionText, { color: primary }]}>{tr('remove')}</Text>
            </Pressable>
          ) : (
            <Pressable
              onPress={onApply}
              disabled={!canApply}
              style={styles.action}
              accessibilityRole="button"
              aria-disabled={!canApply}
              testID={`${testID}-apply`}
            >
              <Text
                style={[
                  styles.actionText,
                  { color: canApply ? primary : argbToCss(AppColors.getTextHint()) },
                ]}
              >
                {tr('apply')}
              </Text>
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Fixed layout only, since the colours depend on the theme and on marked and are added while
 * rendering. The card's hidden overflow clips the header tint to the rounded corners; without it
 * the square header would cover them. The saving text takes the width left beside the button, so a
 * long one wraps rather than pushing the button out.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  code: { flex: 1, fontWeight: '700', letterSpacing: 1.2, fontSize: 14 },
  badge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { fontSize: 11, fontWeight: '700' },
  body: { padding: 12, gap: 6 },
  headline: { fontSize: 15, fontWeight: '600' },
  subline: { fontSize: 12 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  factText: { fontSize: 12 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  saving: { flex: 1, fontSize: 13, fontWeight: '600' },
  action: { paddingHorizontal: 12, paddingVertical: 6 },
  actionText: { fontSize: 14, fontWeight: '700' },
});
