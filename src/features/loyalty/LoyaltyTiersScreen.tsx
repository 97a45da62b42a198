/*
 * Shows the shopper's loyalty standing above a list of expandable tier cards. The provider holds
 * the membership and the tiers; the screen asks for whichever is missing after its first frame and
 * derives one progress value from both on render. That value feeds the member card and also
 * decides which tier card is marked as current. Wording, colours, icons and ranges come from the
 * shared loyalty rules, so the components here mostly lay out results. Whether a tier card is open
 * is local state of that card and is not stored in the provider.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr, useTrCount } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha, type Argb } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { GradientFill } from '@/core/widgets/GradientFill';
import type { LoyaltyTierModel } from '@/data/models/loyalty';
import { PageBar } from '@/core/widgets/PageBar';
import { useAfterFirstFrame } from '@/core/widgets/useAfterFirstFrame';
import { usePullToRefresh } from '@/core/widgets/usePullToRefresh';
import { LoyaltyProvider } from '@/providers/LoyaltyProvider';

import {
  isCurrentTier,
  multiplierText,
  pointsText,
  tierColor,
  tierIcon,
  tierProgress,
  tierRange,
  type TierProgress,
} from './loyaltyRules';
import { lookStyles, useLookInk } from '@/core/theme/lookInk';

/** The shopper's tier with the way to the next, and every tier with its range, multiplier and benefits. */
export function LoyaltyTiersScreen() {
  const styles = useStyles();
  const tr = useTr();
  const navigation = useNavigation();
  const loyalty = useProvider(LoyaltyProvider);
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));

  // The two checks are separate, so a page opened with a membership but no tiers sends one
  // request. Neither promise is awaited, so the replies may land in either order and the render
  // below has to cope with one of them missing. A tier list that came back empty still has length
  // 0, so opening the page again asks again.
  useAfterFirstFrame(() => {
    // Only what the loyalty page has not loaded already.
    if (loyalty.tiers.length === 0) void loyalty.fetchTiers();
    if (!loyalty.membership) void loyalty.fetchMembership();
  });

  // Unlike the first load, a pull fetches both even when the provider already holds them. The
  // requests run one after the other, and the callback's promise settles after the second, so the
  // refresh covers both.
  const refreshControl = usePullToRefresh(async () => {
    await loyalty.fetchTiers();
    await loyalty.fetchMembership();
  });

  // Worked out before the loading check and on each render, so it has to accept a missing
  // membership and an empty tier list. Without a membership the tier name comes out as Bronze,
  // which the member card and the current-tier check then both use.
  const progress = tierProgress(loyalty.membership, loyalty.tiers);
  const secondary = AppColors.getTextSecondary();

  // The spinner needs both a running load and an empty tier list. A pull to refresh with tiers on
  // screen therefore keeps the scroll view and the open cards mounted. When loading ends with no
  // tiers, the map yields nothing and the member card stands alone. The index in the key keeps two
  // tiers of the same name apart, and the index in the test ID gives the cards loyalty-tier-0,
  // loyalty-tier-1 and so on.
  return (
    <View
      style={[styles.screen, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      testID="loyalty-tiers-screen"
    >
      <PageBar
        title={tr('membership_tiers')}
        onBack={() => navigation.goBack()}
        boxedBack
        testID="loyalty-tiers-bar"
      />
      {loyalty.isLoading && loyalty.tiers.length === 0 ? (
        <View style={styles.center} testID="loyalty-tiers-loading">
          <ActivityIndicator
            accessibilityLabel={tr('loading')}
            size="large"
            color={argbToCss(primary)}
          />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={styles.page}
          alwaysBounceVertical
          refreshControl={refreshControl}
          testID="loyalty-tiers"
        >
          <MemberCard progress={progress} color={tierColor(progress.tierName, secondary)} />
          {loyalty.tiers.map((tier, index) => (
            <TierCard
              key={`${tier.name}-${index}`}
              tier={tier}
              current={isCurrentTier(tier, progress.tierName)}
              color={tierColor(tier.name, secondary)}
              testID={`loyalty-tier-${index}`}
            />
          ))}
          <View style={styles.end} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Draws the tier name and lifetime points on a gradient of the tier's colour, which fades to 70%
 * alpha. The progress block depends on showProgress, so a shopper with no next tier gets the head
 * alone.
 */
function MemberCard({ progress, color }: { progress: TierProgress; color: Argb }) {
  const ink = useLookInk();
  const styles = useStyles();
  const tr = useTr();
  // With a third argument the given text is shown in place of the bare number: lifetime 3000
  // appears as "3,000 Points Earned", while pointsToNext, passed without one, appears as "2000
  // more points needed".
  const trCount = useTrCount();
  const r = useResponsive();
  // Shared by the four captions around the bar, so they fade alike.
  const white80 = ink.fade('onBrand', 0.8);
  // The bar's width and its accessibility value come from the same fraction. At 0.5 the fill is
  // 50% wide and now is 50; at 0.333 the width stays about 33.3% while the announced value is
  // rounded to 33. The width is not clamped here, so the fraction is expected to arrive between 0
  // and 1.
  return (
    <View style={styles.memberCard} testID="loyalty-member-card">
      <GradientFill from={color} to={withAlpha(color, 0.7)} testID="loyalty-member-gradient" />
      <View style={styles.memberHead}>
        <View style={[styles.memberIcon, { backgroundColor: ink.fade('onBrand', 0.2) }]}>
          <MaterialCommunityIcons
            name={tierIcon(progress.tierName)}
            size={r.icon(28)}
            color={ink.onBrand}
          />
        </View>
        <View style={styles.flex}>
          <Text style={[styles.memberName, { fontSize: r.sp(20) }]} testID="loyalty-member-name">
            {tr('tier_member', { tier: progress.tierName })}
          </Text>
          <Text
            style={{ color: ink.fade('onBrand', 0.9), fontSize: r.sp(13) }}
            testID="loyalty-member-points"
          >
            {trCount('points_earned_count', progress.lifetime, pointsText(progress.lifetime))}
          </Text>
        </View>
      </View>
      {progress.showProgress && (
        <View style={styles.progress} testID="loyalty-progress">
          <View style={styles.between}>
            <Text style={{ color: white80, fontSize: r.sp(12) }} testID="loyalty-progress-to">
              {tr('progress_to_tier', { tier: progress.nextTier ?? '' })}
            </Text>
            <Text style={{ color: white80, fontSize: r.sp(12) }} testID="loyalty-progress-needed">
              {trCount('more_points_needed', progress.pointsToNext)}
            </Text>
          </View>
          <View
            style={[styles.track, { backgroundColor: ink.fade('onBrand', 0.3) }]}
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: Math.round(progress.progress * 100) }}
            testID="loyalty-progress-bar"
          >
            <View style={[styles.fill, { width: `${progress.progress * 100}%` }]} />
          </View>
          <View style={styles.between}>
            <Text
              style={{ color: white80, fontSize: r.sp(11) }}
              testID="loyalty-progress-from"
            >{`${pointsText(progress.currentMin)} pts`}</Text>
            <Text
              style={{ color: white80, fontSize: r.sp(11) }}
              testID="loyalty-progress-until"
            >{`${pointsText(progress.nextMin)} pts`}</Text>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * One collapsible tier. The head toggles the card's own open state, so opening one card does not
 * close another and several can be open together.
 */
function TierCard({
  tier,
  current,
  color,
  testID,
}: {
  tier: LoyaltyTierModel;
  /**
   * Set by the list, which compares the tier with the shopper's tier name. It picks the
   * highlighted border and background and shows the badge.
   */
  current: boolean;
  /**
   * Kept as an Argb value, not a CSS string, because withAlpha derives the lighter tints from it.
   */
  color: Argb;
  /**
   * Prefix for the IDs inside the card, such as -head, -range and -body, so it must differ between
   * cards.
   */
  testID: string;
}) {
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  // Only the shopper's own tier starts open.
  const [open, setOpen] = useState(current);
  // The solid colour is converted once for the border, badge, icons and chip text; the tinted
  // backgrounds convert their own faded versions.
  const css = argbToCss(color);
  // Falsy for a tier whose multiplier is 0, which drops the whole chip below. A multiplier of 1
  // still gets one, reading "1.0x Points Multiplier".
  const multiplier = multiplierText(tier);
  // The body is mounted only while open, so a closed card has no body, multiplier or benefit
  // elements to find. The updater form in onPress toggles from the latest state, so quick repeated
  // presses each count. Benefit keys start with the index, so the same benefit text listed twice
  // does not clash.
  return (
    <View
      style={[
        styles.tierCard,
        current
          ? { borderColor: css, borderWidth: 2, backgroundColor: argbToCss(withAlpha(color, 0.1)) }
          : {
              borderColor: argbToCss(AppColors.getBorder()),
              borderWidth: 1,
              backgroundColor: argbToCss(AppColors.getSurface()),
            },
      ]}
      testID={testID}
    >
      <Pressable
        onPress={() => setOpen((o) => !o)}
        style={styles.tierHead}
        accessibilityRole="button"
        aria-expanded={open}
        testID={`${testID}-head`}
      >
        <View style={[styles.tierIcon, { backgroundColor: argbToCss(withAlpha(color, 0.2)) }]}>
          <MaterialCommunityIcons name={tierIcon(tier.name)} size={r.icon(24)} color={css} />
        </View>
        <View style={styles.flex}>
          <View style={styles.titleRow}>
            <Text
              style={[
                styles.tierName,
                { color: argbToCss(AppColors.getTextPrimary()), fontSize: r.sp(16) },
              ]}
            >
              {tier.name}
            </Text>
            {current && (
              <Text
                style={[styles.currentBadge, { backgroundColor: css }]}
                testID={`${testID}-current`}
              >
                {tr('current')}
              </Text>
            )}
          </View>
          <Text
            style={{ color: argbToCss(AppColors.getTextSecondary()), fontSize: r.sp(12) }}
            testID={`${testID}-range`}
          >
            {tr('tier_points_range', { range: tierRange(tier) })}
          </Text>
        </View>
        <MaterialCommunityIcons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={24}
          color={argbToCss(AppColors.getTextSecondary())}
        />
      </Pressable>
      {open && (
        <View style={styles.tierBody} testID={`${testID}-body`}>
          <View style={[styles.divider, { backgroundColor: argbToCss(AppColors.getDivider()) }]} />
          {multiplier && (
            <View style={[styles.chip, { backgroundColor: argbToCss(withAlpha(color, 0.1)) }]}>
              <MaterialCommunityIcons name="star" size={16} color={css} />
              <Text style={[styles.chipText, { color: css }]} testID={`${testID}-multiplier`}>
                {tr('points_multiplier_value', { multiplier })}
              </Text>
            </View>
          )}
          <Text style={[styles.benefitsTitle, { color: argbToCss(AppColors.getTextPrimary()) }]}>
            {tr('benefits')}
          </Text>
          {tier.benefits.map((benefit, index) => (
            <View key={`${index}-${benefit}`} style={styles.benefit}>
              <MaterialCommunityIcons name="check-circle" size={16} color={css} />
              <Text
                style={[
                  styles.flex,
                  { color: argbToCss(AppColors.getTextPrimary()), fontSize: r.sp(13) },
                ]}
              >
                {benefit}
              </Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Built from the look's ink, so text and fills on the brand colour follow it, while the AppColors
 * values are applied inline during render. The hidden overflow matters in several places: it clips
 * the gradient to the member card's rounded corners, the fill to the progress track, and the
 * badge's background to its radius. Both tierCard borders, 1 or 2 wide, are set inline because
 * they depend on whether the tier is current.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    screen: { flex: 1 },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    page: { padding: 16, gap: 12 },
    flex: { flex: 1 },
    end: { height: 24 },
    memberCard: { borderRadius: 16, overflow: 'hidden', padding: 20, gap: 16 },
    memberHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    memberIcon: {
      width: 52,
      height: 52,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
    },
    memberName: { color: ink.onBrand, fontWeight: '700' },
    progress: { gap: 8 },
    between: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
    track: { height: 8, borderRadius: 4, overflow: 'hidden' },
    fill: { height: '100%', backgroundColor: ink.onBrand, borderRadius: 4 },
    tierCard: { borderRadius: 12, overflow: 'hidden' },
    tierHead: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
    tierIcon: {
      width: 44,
      height: 44,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
    },
    titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    tierName: { fontWeight: '600' },
    currentBadge: {
      color: ink.onBrand,
      fontWeight: '700',
      fontSize: 10,
      paddingHorizontal: 8,
      paddingVertical: 2,
      borderRadius: 8,
      overflow: 'hidden',
    },
    tierBody: { paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
    divider: { height: StyleSheet.hairlineWidth, marginBottom: 4 },
    chip: {
      flexDirection: 'row',
      alignSelf: 'flex-start',
      alignItems: 'center',
      gap: 4,
      paddingHorizontal: 10,
      paddingVertical: 4,
      borderRadius: 12,
    },
    chipText: { fontWeight: '600', fontSize: 12 },
    benefitsTitle: { fontWeight: '600', fontSize: 14, marginTop: 4 },
    benefit: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  }),
);
