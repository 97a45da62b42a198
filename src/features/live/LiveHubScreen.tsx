/*
 * Shows live shopping as one vertical list built from the three session lists of LiveProvider. The
 * screen starts the first fetch and hands the provider and a refresh callback to HubBody, which
 * picks between spinner, error, empty view and list. hubRows turns the lists into typed rows, and
 * HubRowView maps each kind to a heading, a sideways strip of cards, a single past card or a gap.
 * A press on a card goes to openLiveSession with the session's id.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { compactCount, countNoun } from '@/core/utils/format';
import { GradientFill } from '@/core/widgets/GradientFill';
import { PageBar } from '@/core/widgets/PageBar';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { useAfterFirstFrame } from '@/core/widgets/useAfterFirstFrame';
import type { LiveSessionModel } from '@/data/models/live';
import { LiveProvider } from '@/providers/LiveProvider';

import { hubRows, type HubRow } from './hubRows';
import { mediaUrl } from './liveLogic';
import { openLiveSession } from './liveNavigation';
import { lookStyles, useLookInk } from '@/core/theme/lookInk';

/** Live shopping: the sessions on air, those coming up and those over; any of them opens its session. */
export function LiveHubScreen() {
  const styles = useStyles();
  // HubBody does not call useProvider itself, so changes to the lists reach it through this
  // component's render.
  const live = useProvider(LiveProvider);
  const tr = useTr();
  const navigation = useNavigation();
  const background = argbToCss(AppColors.getBackground());

  // The provider keeps its lists for the whole app: a later visit shows them without asking again.
  useAfterFirstFrame(() => {
    // All three lists must be empty and no load may be running before a fetch starts. One kept
    // session is enough to skip it, while a visit after a failed or empty answer asks again. The
    // isLoading test keeps this screen from starting a second request beside one already under
    // way.
    const empty = live.liveNow.length === 0 && live.upcoming.length === 0 && live.past.length === 0;
    if (empty && !live.isLoading) void live.fetchSessions();
  });

  // Serves both the pull on the list and the retry button. Unlike the first fetch it passes
  // refresh: true, and it has no check for kept lists, so it asks even when there is something to
  // show.
  const refresh = () => void live.fetchSessions({ refresh: true });

  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID="live-hub-screen">
      <PageBar
        title={tr('live_shopping')}
        onBack={() => navigation.goBack()}
        testID="live-hub-bar"
      />
      <HubBody live={live} onRefresh={refresh} />
    </View>
  );
}

/**
 * The order of the checks decides what is seen: a running load first, then an error, then
 * emptiness, and the list last. Swapping the error and empty checks would present a failed fetch
 * as "no sessions", because both cases have three empty lists.
 */
function HubBody({ live, onRefresh }: { live: LiveProvider; onRefresh: () => void }) {
  const styles = useStyles();
  const tr = useTr();
  const look = useLook();
  const hint = argbToCss(AppColors.getTextHint());
  const allEmpty =
    live.liveNow.length === 0 && live.upcoming.length === 0 && live.past.length === 0;

  // Past sessions are left out of this test, unlike allEmpty: with only past sessions held, a
  // running load shows the spinner in place of the list. With a live or upcoming session held, the
  // list stays up during the load.
  if (live.isLoading && live.liveNow.length === 0 && live.upcoming.length === 0) {
    return (
      <View style={styles.center} testID="live-hub-loading">
        <ActivityIndicator accessibilityLabel={tr('loading')} />
      </View>
    );
  }
  // An error takes over the screen only when there is nothing else to show. If any list still
  // holds sessions, they stay visible and the error is not drawn here.
  if (live.error !== undefined && allEmpty) {
    return (
      <View style={styles.center} testID="live-hub-error">
        <MaterialIcons name="error-outline" size={48} color={argbToCss(look.status.error)} />
        <Text style={[styles.stateTitle, { color: argbToCss(AppColors.getTextPrimary()) }]}>
          {tr('something_went_wrong')}
        </Text>
        <Pressable
          onPress={onRefresh}
          style={[styles.retry, { backgroundColor: argbToCss(look.status.error) }]}
          accessibilityRole="button"
          testID="live-hub-retry"
        >
          <Text style={styles.retryText}>{tr('retry')}</Text>
        </Pressable>
      </View>
    );
  }
  // Reaching this point with three empty lists means that no load is running and no error is set,
  // so there really is nothing to show.
  if (allEmpty) {
    return (
      <View style={styles.center} testID="live-hub-empty">
        <MaterialIcons name="live-tv" size={64} color={hint} />
        <Text style={[styles.emptyTitle, { color: argbToCss(AppColors.getTextSecondary()) }]}>
          {tr('no_live_sessions')}
        </Text>
        <Text style={{ color: hint }}>{tr('check_back_later')}</Text>
      </View>
    );
  }

  const rows = hubRows(live.liveNow, live.upcoming, live.past);
  // Rows differ greatly in height and content, so getItemType gives the kind and FlashList reuses
  // a view only for a row of the same kind. The refresh control is held at refreshing={false}, so
  // its own indicator does not follow the load; a pull only triggers onRefresh.
  return (
    <FlashList<HubRow>
      data={rows}
      keyExtractor={(row) => row.key}
      getItemType={(row) => row.kind}
      renderItem={({ item }) => <HubRowView row={item} />}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      contentContainerStyle={styles.listEnd}
      testID="live-hub-list"
    />
  );
}

/**
 * Each case returns, and there is no default: a new kind in HubRow needs its own case here, or the
 * function would run off the switch and return undefined.
 */
function HubRowView({ row }: { row: HubRow }) {
  const styles = useStyles();
  const tr = useTr();
  const look = useLook();
  switch (row.kind) {
    // The row's title is a translation key and also the end of the test id, so 'past_sessions'
    // gives "live-hub-header-past_sessions". The badge is tested against undefined, so a header
    // without one draws no bubble. Its test id is fixed, which suits a single badged header per
    // page.
    case 'header':
      return (
        <View style={styles.header} testID={`live-hub-header-${row.title}`}>
          <Text style={[styles.headerText, { color: argbToCss(AppColors.getTextPrimary()) }]}>
            {tr(row.title)}
          </Text>
          {row.badge !== undefined && (
            <View
              style={[styles.headerBadge, { backgroundColor: argbToCss(look.status.error) }]}
              testID="live-hub-live-count"
            >
              <Text style={styles.headerBadgeText}>{row.badge}</Text>
            </View>
          )}
        </View>
      );
    // The height of 220 repeats the height of the liveCard style; change the two together, or the
    // strip will cut its cards or leave a gap.
    case 'liveNow':
      return (
        <SessionRow
          sessions={row.sessions}
          height={220}
          card={(s) => <LiveNowCard session={s} />}
          testID="live-hub-live-row"
        />
      );
    // As with the live strip, 160 has to match the upcomingCard style.
    case 'upcoming':
      return (
        <SessionRow
          sessions={row.sessions}
          height={160}
          card={(s) => <UpcomingCard session={s} />}
          testID="live-hub-upcoming-row"
        />
      );
    // A past session is a row of its own in the vertical list, so a long history is drawn as it
    // scrolls into view, while live and upcoming sessions share one row per section.
    case 'past':
      return <PastCard session={row.session} />;
    case 'gap':
      return <View style={styles.gap} />;
  }
}

/**
 * A sideways list nested in the vertical one. The wrapping View gives it a definite height, since
 * a horizontal FlashList takes its size from its parent and not from its cards. The card callback
 * lets the live and upcoming sections share this code while drawing different cards.
 */
function SessionRow({
  sessions,
  height,
  card,
  testID,
}: {
  sessions: readonly LiveSessionModel[];
  height: number;
  card: (session: LiveSessionModel) => ReactElement;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <View style={{ height }}>
      <FlashList<LiveSessionModel>
        horizontal
        data={sessions}
        keyExtractor={(s) => String(s.id)}
        renderItem={({ item }) => card(item)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.rowInset}
        testID={testID}
      />
    </View>
  );
}

/**
 * Fills its parent absolutely, so the parent must have a size of its own: 90 high for upcoming
 * cards, 120 by 80 for past ones, the whole card for live ones. The thumbnail url is also the
 * recyclingKey, because the lists reuse a card's views for another session and the picture has to
 * be told apart from the previous one.
 */
function Thumbnail({
  session,
  dark,
  iconSize,
}: {
  session: LiveSessionModel;
  /**
   * Picks the dark box and faded light icon, used by the live card whose texts lie over the
   * picture.
   */
  dark: boolean;
  iconSize: number;
}) {
  const ink = useLookInk();
  const styles = useStyles();
  const box = dark ? ink.darkSurface : ink.placeholder;
  const icon = dark ? ink.fade('onDark', 0.54) : ink.placeholderIcon;
  // The fallback has the same box colour as the view behind the image, so a missing picture
  // changes nothing but the added icon.
  const failed = (
    <View style={[StyleSheet.absoluteFill, styles.centerBox, { backgroundColor: box }]}>
      <MaterialIcons name="live-tv" size={iconSize} color={icon} />
    </View>
  );
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: box }]}>
      <RemoteImage
        uri={mediaUrl(session.thumbnailUrl)}
        fallback={failed}
        contentFit="cover"
        recyclingKey={session.thumbnailUrl}
      />
    </View>
  );
}

/**
 * Everything is derived from the radius: 12 gives a 24 by 24 circle with a person icon of 14.4.
 * The vendor may be absent, in which case mediaUrl receives undefined; the icon is the fallback
 * for the picture.
 */
function VendorAvatar({ session, radius }: { session: LiveSessionModel; radius: number }) {
  const ink = useLookInk();
  const styles = useStyles();
  const size = radius * 2;
  const shape = { width: size, height: size, borderRadius: radius };
  const person = (
    <View style={[shape, styles.centerBox, styles.defaultAvatar]}>
      <MaterialIcons name="person" size={radius * 1.2} color={ink.onDark} />
    </View>
  );
  return (
    <View style={[shape, styles.avatar]}>
      <RemoteImage uri={mediaUrl(session.vendor?.avatar)} fallback={person} style={shape} />
    </View>
  );
}

/**
 * The outer Pressable carries the glow, and the inner view clips picture and gradient to the
 * rounded corners. Order matters inside: the thumbnail comes first, the gradient covers it, and
 * the badge row and texts follow so that they lie on top. The gradient runs from clear to 0.8
 * scrim downwards, which keeps the light title and vendor name readable on a bright picture.
 */
function LiveNowCard({ session }: { session: LiveSessionModel }) {
  const ink = useLookInk();
  const styles = useStyles();
  const look = useLook();
  const red = argbToCss(look.status.error);
  return (
    <Pressable
      onPress={() => openLiveSession(session.id)}
      style={styles.liveCard}
      accessibilityRole="button"
      testID={`live-session-card-${session.id}`}
    >
      <View style={styles.liveCardInner}>
        <Thumbnail session={session} dark iconSize={48} />
        <GradientFill
          from={withAlpha(ink.look.colors.scrim, 0)}
          to={withAlpha(ink.look.colors.scrim, 0.8)}
          down
        />
        <View style={styles.liveTop}>
          <View style={[styles.liveBadge, { backgroundColor: red }]}>
            <View style={styles.dot} />
            <Text style={styles.liveBadgeText}>LIVE</Text>
          </View>
          <View style={styles.viewers}>
            <MaterialIcons name="visibility" size={12} color={ink.fade('onDark', 0.7)} />
            <Text style={styles.viewersText} testID={`live-session-viewers-${session.id}`}>
              {compactCount(session.viewersCount)}
            </Text>
          </View>
        </View>
        <View style={styles.liveBottom}>
          <Text style={styles.liveTitle} numberOfLines={2}>
            {session.title}
          </Text>
          <View style={styles.vendorRow}>
            <VendorAvatar session={session} radius={12} />
            <Text style={styles.liveVendor} numberOfLines={1}>
              {session.vendorName}
            </Text>
            {session.products.length > 0 && (
              <View style={styles.productPill} testID={`live-session-products-${session.id}`}>
                <Text
                  style={styles.productPillText}
                >{`${session.products.length} ${countNoun(session.products.length, 'product', 'products')}`}</Text>
              </View>
            )}
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The picture takes 90 of the fixed 160, which leaves about 70 for two lines of text, hence the
 * one-line limit on title and vendor. The ?? falls back to "Upcoming" only when timeUntilStart is
 * null or undefined; an empty string would be drawn as an empty badge.
 */
function UpcomingCard({ session }: { session: LiveSessionModel }) {
  const styles = useStyles();
  const look = useLook();
  return (
    <Pressable
      onPress={() => openLiveSession(session.id)}
      style={[
        styles.upcomingCard,
        {
          backgroundColor: argbToCss(AppColors.getSurface()),
          borderColor: argbToCss(AppColors.getBorder()),
        },
      ]}
      accessibilityRole="button"
      testID={`live-session-card-${session.id}`}
    >
      <View style={styles.upcomingImage}>
        <Thumbnail session={session} dark={false} iconSize={32} />
        <View style={[styles.startsBadge, { backgroundColor: argbToCss(look.status.attention) }]}>
          <Text style={styles.startsText} testID={`live-session-starts-${session.id}`}>
            {session.timeUntilStart ?? 'Upcoming'}
          </Text>
        </View>
      </View>
      <View style={styles.upcomingTexts}>
        <Text
          style={[styles.upcomingTitle, { color: argbToCss(AppColors.getTextPrimary()) }]}
          numberOfLines={1}
        >
          {session.title}
        </Text>
        <Text
          style={[styles.upcomingVendor, { color: argbToCss(AppColors.getTextSecondary()) }]}
          numberOfLines={1}
        >
          {session.vendorName}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Has no fixed height: the row grows with its texts and the 80 high picture sets the minimum. The
 * peak is shown even when it is 0, with large counts shortened, so 12300 reads "12.3K peak"; the
 * orders figure and its icon appear only above 0.
 */
function PastCard({ session }: { session: LiveSessionModel }) {
  const ink = useLookInk();
  const styles = useStyles();
  const hint = argbToCss(AppColors.getTextHint());
  // An empty string means that there is no duration to show, as for a session without an end time,
  // and the badge is then left out.
  const duration = session.durationString;
  return (
    <Pressable
      onPress={() => openLiveSession(session.id)}
      style={[
        styles.pastCard,
        {
          backgroundColor: argbToCss(AppColors.getSurface()),
          borderColor: argbToCss(AppColors.getBorder()),
        },
      ]}
      accessibilityRole="button"
      testID={`live-session-card-${session.id}`}
    >
      <View style={styles.pastImage}>
        <Thumbnail session={session} dark={false} iconSize={28} />
        {duration !== '' && (
          <View style={styles.duration}>
            <Text style={styles.durationText} testID={`live-session-duration-${session.id}`}>
              {duration}
            </Text>
          </View>
        )}
      </View>
      <View style={styles.pastTexts}>
        <Text
          style={[styles.pastTitle, { color: argbToCss(AppColors.getTextPrimary()) }]}
          numberOfLines={2}
        >
          {session.title}
        </Text>
        <Text style={[styles.pastVendor, { color: argbToCss(AppColors.getTextSecondary()) }]}>
          {session.vendorName}
        </Text>
        <View style={styles.figures}>
          <MaterialIcons name="visibility" size={12} color={hint} />
          <Text
            style={[styles.figure, { color: hint }]}
            testID={`live-session-peak-${session.id}`}
          >{`${compactCount(session.peakViewers)} peak`}</Text>
          {session.ordersCount > 0 && (
            <>
              <MaterialIcons name="shopping-bag" size={12} color={hint} />
              <Text
                style={[styles.figure, { color: hint }]}
                testID={`live-session-orders-${session.id}`}
              >{`${session.ordersCount} orders`}</Text>
            </>
          )}
        </View>
      </View>
      <MaterialIcons name="play-circle-outline" size={28} color={ink.placeholderIcon} />
    </Pressable>
  );
}

/**
 * Colours taken from ink are fixed in this sheet, while those from AppColors and the look are
 * added in line by the components. center has flex: 1 to fill the screen for the loading, error
 * and empty views; centerBox has none, so it can be combined with an absolute fill or the avatar's
 * fixed size. The heights of liveCard and upcomingCard are tied to the numbers that HubRowView
 * passes to SessionRow.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    screen: { flex: 1 },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
    centerBox: { alignItems: 'center', justifyContent: 'center' },
    stateTitle: { fontSize: 16, fontWeight: '600', marginTop: 8 },
    emptyTitle: { fontSize: 18, fontWeight: '600', marginTop: 8 },
    retry: { marginTop: 8, borderRadius: 8, paddingHorizontal: 24, paddingVertical: 10 },
    retryText: { color: ink.onDark, fontWeight: '600' },
    listEnd: { paddingBottom: 24 },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 16,
      paddingTop: 16,
      paddingBottom: 12,
    },
    headerText: { fontSize: 18, fontWeight: '700' },
    headerBadge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
    headerBadgeText: { color: ink.onDark, fontSize: 12, fontWeight: '700' },
    gap: { height: 16 },
    rowInset: { paddingHorizontal: 16 },
    liveCard: {
      width: 300,
      height: 220,
      marginRight: 12,
      borderRadius: 16,
      boxShadow: `0px 4px 12px ${ink.fade('liveGlow', 0.2)}`,
    },
    liveCardInner: {
      flex: 1,
      borderRadius: 16,
      overflow: 'hidden',
      backgroundColor: ink.darkSurface,
    },
    liveTop: {
      position: 'absolute',
      top: 12,
      left: 12,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
    },
    liveBadge: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      borderRadius: 4,
      paddingHorizontal: 6,
      paddingVertical: 3,
    },
    dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: ink.onDark },
    liveBadgeText: { color: ink.onDark, fontSize: 11, fontWeight: '700' },
    viewers: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      borderRadius: 4,
      paddingHorizontal: 6,
      paddingVertical: 3,
      backgroundColor: ink.fade('scrim', 0.54),
    },
    viewersText: { color: ink.onDark, fontSize: 11 },
    liveBottom: { position: 'absolute', left: 12, right: 12, bottom: 12, gap: 8 },
    liveTitle: { color: ink.onDark, fontSize: 16, fontWeight: '700' },
    vendorRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    avatar: { overflow: 'hidden' },
    defaultAvatar: { backgroundColor: ink.placeholderIcon },
    liveVendor: { flex: 1, color: ink.fade('onDark', 0.7), fontSize: 13 },
    productPill: {
      borderRadius: 4,
      paddingHorizontal: 6,
      paddingVertical: 2,
      backgroundColor: ink.fade('onDark', 0.24),
    },
    productPillText: { color: ink.onDark, fontSize: 11 },
    upcomingCard: {
      width: 200,
      height: 160,
      marginRight: 12,
      borderWidth: 1,
      borderRadius: 12,
      overflow: 'hidden',
    },
    upcomingImage: { height: 90, backgroundColor: ink.placeholder },
    startsBadge: {
      position: 'absolute',
      top: 6,
      left: 6,
      borderRadius: 4,
      paddingHorizontal: 6,
      paddingVertical: 2,
    },
    startsText: { color: ink.onDark, fontSize: 10, fontWeight: '600' },
    upcomingTexts: { padding: 8, gap: 2 },
    upcomingTitle: { fontSize: 13, fontWeight: '600' },
    upcomingVendor: { fontSize: 11 },
    pastCard: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      marginHorizontal: 16,
      marginVertical: 4,
      paddingRight: 12,
      borderWidth: 1,
      borderRadius: 12,
      overflow: 'hidden',
    },
    pastImage: { width: 120, height: 80, backgroundColor: ink.placeholder },
    duration: {
      position: 'absolute',
      right: 4,
      bottom: 4,
      borderRadius: 3,
      paddingHorizontal: 4,
      paddingVertical: 1,
      backgroundColor: ink.fade('scrim', 0.54),
    },
    durationText: { color: ink.onDark, fontSize: 10 },
    pastTexts: { flex: 1, gap: 2, paddingVertical: 8 },
    pastTitle: { fontSize: 14, fontWeight: '600' },
    pastVendor: { fontSize: 12 },
    figures: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    figure: { fontSize: 11, marginRight: 6 },
  }),
);
