/*
 * Draws the history and referral tabs from the shared loyalty provider, which holds the data and
 * the loading flags; the tabs ask it to load and draw again as it changes. Both show a spinner
 * only while there is nothing to show yet, so a reload leaves the present content in place.
 * History then goes on to a paged list whose rows take their look from the loyalty rules, and
 * referrals to an invite card that also works without referral data.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlashList } from '@shopify/flash-list';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { shareSheet } from '@/core/platform/share';
import type { TranslationKey } from '@/core/providers/LocaleProvider';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha, type Argb } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { shortDay } from '@/core/utils/dates';
import { usePullToRefresh } from '@/core/widgets/usePullToRefresh';
import { useCopyCode } from '@/core/widgets/useCopyCode';
import type { PointsHistoryModel } from '@/data/models/loyalty';
import { useNearEndPaging } from '@/features/catalog/nearEndPaging';
import { LoyaltyProvider } from '@/providers/LoyaltyProvider';

import { DEFAULT_POINTS_PER_REFERRAL, fillPoints, historyLook } from './loyaltyRules';
import { lookStyles, useLookInk } from '@/core/theme/lookInk';

/**
 * Gives the raw colour number, which styles cannot use until argbToCss has turned it into text. It
 * is a hook, so it has to be called before a component's early returns.
 */
const usePrimary = (): Argb => AppColors.getPrimary(useReadProvider(StoreThemeProvider));

/** Points earned and spent, newest first as the server sends them, paged as the list scrolls. */
export function HistoryTab() {
  const styles = useStyles();
  const tr = useTr();
  const loyalty = useProvider(LoyaltyProvider);
  const primary = usePrimary();
  const refreshControl = usePullToRefresh(() => loyalty.fetchPointsHistory());
  const history = loyalty.pointsHistory;
  // Scroll events keep coming near the end of the list, so loading is allowed only when a further
  // page exists and neither a page nor a reload is on its way; otherwise the same page could be
  // asked for twice. A failed page is reported separately, since after a failure these three flags
  // alone would permit another try straight away.
  const paging = useNearEndPaging({
    canLoad: loyalty.hasMore && !loyalty.isLoadingMore && !loyalty.isLoading,
    failed: loyalty.loadMoreFailed,
    loadMore: () => void loyalty.loadMoreHistory(),
    itemCount: history.length,
  });

  // Asks for an empty list as well as a running load: during a pull to refresh the rows stay, and
  // with them the list that carries the refresh control. The hooks above run before this return,
  // as their order must not change between renders.
  if (loyalty.isLoading && history.length === 0) {
    return (
      <View style={styles.center} testID="loyalty-history-loading">
        <ActivityIndicator
          accessibilityLabel={tr('loading')}
          size="large"
          color={argbToCss(primary)}
        />
      </View>
    );
  }
  // Reached only when no load is running, so the shopper is not told the history is empty while it
  // is still on its way.
  if (history.length === 0) {
    return (
      <View style={styles.center} testID="loyalty-history-empty">
        <MaterialCommunityIcons
          name="history"
          size={72}
          color={argbToCss(AppColors.getTextHint())}
        />
        <Text style={[styles.emptyText, { color: argbToCss(AppColors.getTextSecondary()) }]}>
          {tr('no_points_history')}
        </Text>
      </View>
    );
  }

  // The index is part of the key so that two entries with the same id still get different keys.
  // The footer depends on there being a further page, not on a load in progress: with page 1 of 2
  // loaded it is there at once, before the shopper has scrolled. Scroll, layout and content size
  // all go to the paging hook, which judges from them how near the end is; the throttle spaces the
  // scroll events about 100 ms apart.
  return (
    <FlashList
      data={history}
      keyExtractor={(entry, index) => `${entry.id}-${index}`}
      renderItem={({ item, index }) => (
        <HistoryRow entry={item} testID={`loyalty-history-${index}`} />
      )}
      contentContainerStyle={styles.list}
      ListFooterComponent={
        loyalty.hasMore ? (
          <View style={styles.more} testID="loyalty-history-more">
            <ActivityIndicator accessibilityLabel={tr('loading')} color={argbToCss(primary)} />
          </View>
        ) : null
      }
      refreshControl={refreshControl}
      onScroll={paging.onScroll}
      onLayout={paging.onLayout}
      onContentSizeChange={paging.onContentSizeChange}
      scrollEventThrottle={100}
      testID="loyalty-history"
    />
  );
}

/**
 * Draws one entry with the icon, colour and amount that historyLook picks. The amount is printed
 * as it comes from there, not from the entry's points, because the sign follows the type: an
 * earned entry stored as -50 reads +50.
 */
function HistoryRow({ entry, testID }: { entry: PointsHistoryModel; testID: string }) {
  const styles = useStyles();
  const r = useResponsive();
  const look = historyLook(entry);
  // The text form serves the icon and the amount. The circle behind the icon starts again from the
  // raw colour, as withAlpha has to thin it to a tenth before it is turned into text.
  const color = argbToCss(look.color);
  return (
    <View
      style={[styles.row, { backgroundColor: argbToCss(AppColors.getSurface()) }]}
      testID={testID}
    >
      <View style={[styles.rowIcon, { backgroundColor: argbToCss(withAlpha(look.color, 0.1)) }]}>
        <MaterialCommunityIcons
          name={look.icon}
          size={r.icon(22)}
          color={color}
          testID={`${testID}-${look.icon}`}
        />
      </View>
      <View style={styles.flex}>
        <Text
          style={{ color: argbToCss(AppColors.getTextPrimary()), fontSize: r.sp(14) }}
          numberOfLines={2}
        >
          {entry.description}
        </Text>
        <Text
          style={{ color: argbToCss(AppColors.getTextHint()), fontSize: r.sp(12) }}
          testID={`${testID}-date`}
        >
          {shortDay(entry.createdOn)}
        </Text>
      </View>
      <Text style={[styles.rowPoints, { color, fontSize: r.sp(15) }]} testID={`${testID}-points`}>
        {look.amount}
      </Text>
    </View>
  );
}

/**
 * The value names the field read from the referral information and also ends the box's test id, so
 * renaming one changes both. The label is a translation key, and it serves as the React key too,
 * so it must not repeat.
 */
const STATS: readonly {
  label: TranslationKey;
  icon: 'account-group' | 'check-circle' | 'star';
  value: 'totalReferrals' | 'successfulReferrals' | 'pointsEarned';
}[] = [
  { label: 'total_referrals', icon: 'account-group', value: 'totalReferrals' },
  { label: 'successful', icon: 'check-circle', value: 'successfulReferrals' },
  { label: 'points_earned', icon: 'star', value: 'pointsEarned' },
];

/** The shopper's referral code to copy or share, and how it has done. */
export function ReferralTab() {
  const ink = useLookInk();
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  const loyalty = useProvider(LoyaltyProvider);
  const copy = useCopyCode();
  const primary = usePrimary();
  const info = loyalty.referralInfo;

  // Once the load has ended without referral information, this is passed over and the invite card
  // is drawn without a code. When the information is already there, a new load does not hide it.
  if (loyalty.isLoading && !info) {
    return (
      <View style={styles.center} testID="loyalty-referral-loading">
        <ActivityIndicator
          accessibilityLabel={tr('loading')}
          size="large"
          color={argbToCss(primary)}
        />
      </View>
    );
  }

  // The code is filled into the translated invitation, so PRIYA250 goes out inside a sentence,
  // while the copy button passes on the bare code. The empty catch is needed because a rejected
  // share would otherwise be an unhandled rejection.
  const share = (code: string) => {
    // A sheet that cannot open leaves the code on screen to copy.
    shareSheet.share({ message: tr('referral_share_message', { code }) }).catch(() => {});
  };

  // The share button is filled with this colour, so its icon and text use the ink's onBrand colour
  // to stand out against it.
  const css = argbToCss(primary);
  // The card is drawn with or without referral information; the code, its buttons and the figures
  // need it. Points per friend come from the server when given, say 150, and otherwise from the
  // default, which the screen shows as 100. Since ?? gives way only to null and undefined, a 0
  // from the server would stay 0. The copy icon's touch area reaches 8 points beyond its edges.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="loyalty-referrals">
      <View
        style={[
          styles.inviteCard,
          {
            backgroundColor: argbToCss(AppColors.getSurface()),
            borderColor: argbToCss(AppColors.getBorder()),
          },
        ]}
      >
        <MaterialCommunityIcons name="gift" size={r.icon(56)} color={css} />
        <Text
          style={[
            styles.inviteTitle,
            { color: argbToCss(AppColors.getTextPrimary()), fontSize: r.sp(18) },
          ]}
        >
          {tr('invite_friends')}
        </Text>
        <Text
          style={[
            styles.centerText,
            { color: argbToCss(AppColors.getTextSecondary()), fontSize: r.sp(13) },
          ]}
          testID="loyalty-earn-per-referral"
        >
          {fillPoints(
            tr('earn_per_referral'),
            info?.pointsPerReferral ?? DEFAULT_POINTS_PER_REFERRAL,
          )}
        </Text>
        {info && (
          <>
            <View style={[styles.codeBox, { borderColor: css }]}>
              <Text
                style={[styles.code, { color: css, fontSize: r.sp(22) }]}
                testID="loyalty-referral-code"
              >
                {info.code}
              </Text>
              <Pressable
                onPress={() => void copy(info.code)}
                hitSlop={8}
                accessibilityRole="button"
                accessibilityLabel={tr('code_copied')}
                testID="loyalty-referral-copy"
              >
                <MaterialCommunityIcons name="content-copy" size={r.icon(22)} color={css} />
              </Pressable>
            </View>
            <Pressable
              onPress={() => share(info.code)}
              style={[styles.shareButton, { backgroundColor: css }]}
              accessibilityRole="button"
              testID="loyalty-referral-share"
            >
              <MaterialCommunityIcons name="share-variant" size={r.icon(20)} color={ink.onBrand} />
              <Text style={[styles.shareText, { fontSize: r.sp(15) }]}>{tr('share_code')}</Text>
            </Pressable>
          </>
        )}
      </View>
      {info && (
        <View style={styles.stats}>
          {STATS.map((stat) => (
            <View
              key={stat.label}
              style={[styles.stat, { backgroundColor: argbToCss(AppColors.getSurface()) }]}
              testID={`loyalty-stat-${stat.value}`}
            >
              <MaterialCommunityIcons name={stat.icon} size={r.icon(22)} color={css} />
              <Text
                style={[
                  styles.statValue,
                  { color: argbToCss(AppColors.getTextPrimary()), fontSize: r.sp(18) },
                ]}
              >
                {String(info[stat.value])}
              </Text>
              <Text
                style={[
                  styles.centerText,
                  { color: argbToCss(AppColors.getTextHint()), fontSize: r.sp(11) },
                ]}
              >
                {tr(stat.label)}
              </Text>
            </View>
          ))}
        </View>
      )}
    </ScrollView>
  );
}

/**
 * A hook rather than a fixed sheet, because the share text takes its colour from the ink handed
 * in; each component here calls it for itself. Colours from AppColors are set inline during the
 * render instead. The icon's radius of 20 is half its 40 by 40 box, which makes it a circle, and
 * flex 1 gives the three figures equal widths.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
    emptyText: { fontSize: 15, textAlign: 'center' },
    list: { padding: 16 },
    more: { padding: 16, alignItems: 'center' },
    flex: { flex: 1, gap: 2 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 12,
      borderRadius: 12,
      marginBottom: 8,
    },
    rowIcon: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
    },
    rowPoints: { fontWeight: '700' },
    page: { padding: 16, gap: 16 },
    inviteCard: { alignItems: 'center', gap: 12, padding: 20, borderRadius: 16, borderWidth: 1 },
    inviteTitle: { fontWeight: '700' },
    centerText: { textAlign: 'center' },
    codeBox: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      borderWidth: 2,
      borderRadius: 12,
      paddingHorizontal: 16,
      paddingVertical: 10,
    },
    code: { fontWeight: '700', letterSpacing: 3 },
    shareButton: {
      alignSelf: 'stretch',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      height: 48,
      borderRadius: 8,
    },
    shareText: { color: ink.onBrand, fontWeight: '600' },
    stats: { flexDirection: 'row', gap: 12 },
    stat: { flex: 1, alignItems: 'center', gap: 4, padding: 12, borderRadius: 12 },
    statValue: { fontWeight: '700' },
  }),
);
