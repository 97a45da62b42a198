/*
 * Shows the shop's coupons in three tabs, all drawn from the one list that the coupon provider
 * loads. The screen fetches when it mounts and again on a pull, and passes the list to whichever
 * tab is chosen. Each tab narrows it in its own way: the first few as deals, the plain coupons for
 * copying, or the bank offers. The first tab also shows categories from the home provider, which
 * this screen reads but does not load.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { TranslationKey } from '@/core/providers/LocaleProvider';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { useMounted } from '@/core/utils/useMounted';
import { useCopyCode } from '@/core/widgets/useCopyCode';
import { useLook } from '@/core/theme/useLook';
import type { CouponModel } from '@/data/models/coupon';
import { PageBar } from '@/core/widgets/PageBar';
import { PageTabs } from '@/core/widgets/PageTabs';
import { CouponProvider } from '@/providers/CouponProvider';
import { HomeProvider } from '@/providers/HomeProvider';

import { bankOffers, CATEGORY_OFFER_COUNT, plainCoupons } from './offerTexts';
import {
  BankOfferCard,
  CategoryOfferCard,
  DealCard,
  HeroBanner,
  OfferCouponCard,
} from './widgets/OfferCards';

/**
 * The order is a contract: the render below picks its content by comparing the index with 0, 1 and
 * 2, so moving an entry here means moving its branch too. The page's testID is derived from the
 * tab's, as "offers-tab-bank" becomes "offers-page-bank".
 */
const TABS: readonly { key: TranslationKey; testID: string }[] = [
  { key: 'all_offers', testID: 'offers-tab-all' },
  { key: 'coupons', testID: 'offers-tab-coupons' },
  { key: 'bank_offers', testID: 'offers-tab-bank' },
];

/** The shop's promotions in three tabs: everything, coupons to copy, and bank offers. */
export function OffersScreen() {
  const tr = useTr();
  const navigation = useNavigation();
  const coupons = useProvider(CouponProvider);
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  const [tab, setTab] = useState(0);

  // Called without a cart total, so the request carries no parameters. The loading view stands in
  // for the tab's content while the provider reports `isLoading`.
  useEffect(() => {
    void coupons.fetchAvailableCoupons();
  }, [coupons]);

  // Returns the promise, since `TabPage` awaits it to know when to stop its spinner.
  const refresh = () => coupons.fetchAvailableCoupons();

  return (
    <View
      style={[styles.screen, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      testID="offers-screen"
    >
      <PageBar
        title={tr('offers_coupons')}
        onBack={() => navigation.goBack()}
        boxedBack
        testID="offers-bar"
      >
        <PageTabs
          tabs={TABS.map((t) => ({ label: tr(t.key), testID: t.testID }))}
          selected={tab}
          onSelect={setTab}
        />
      </PageBar>
      {coupons.isLoading ? (
        <View style={styles.center} testID="offers-loading">
          <ActivityIndicator accessibilityLabel={tr('loading')} size="large" color={primary} />
        </View>
      ) : (
        <TabPage onRefresh={refresh} testID={TABS[tab].testID.replace('tab', 'page')}>
          {tab === 0 && <AllOffers coupons={coupons.availableCoupons} />}
          {tab === 1 && <CouponsTab coupons={coupons.availableCoupons} />}
          {tab === 2 && <BankTab coupons={coupons.availableCoupons} />}
        </TabPage>
      )}
    </View>
  );
}

/**
 * The scrolling frame shared by the three tabs. It is rendered without a key, so switching tabs
 * swaps the children but keeps this instance, and a refresh that is under way keeps its spinner.
 */
function TabPage({
  onRefresh,
  children,
  testID,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
  testID: string;
}) {
  const mounted = useMounted();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    await onRefresh();
    // The parent takes this component away while `isLoading` is true, so it may be gone by the
    // time the fetch ends, even with the screen still open.
    if (mounted.current) setRefreshing(false);
  };
  return (
    <ScrollView
      contentContainerStyle={styles.page}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

/**
 * Takes the coupons unfiltered, so bank coupons can be among the deals. The categories and the
 * deals each have their own empty line, and one can be empty while the other is filled.
 */
function AllOffers({ coupons }: { coupons: readonly CouponModel[] }) {
  const look = useLook();
  const tr = useTr();
  // Read on each redraw of the page, without following the home's own changes.
  const categories = useReadProvider(HomeProvider).categories.slice(0, CATEGORY_OFFER_COUNT);
  const secondary = argbToCss(AppColors.getTextSecondary());
  // The first three in the order given; with two coupons there are two cards, and with none the
  // empty line shows.
  const deals = coupons.slice(0, 3);
  return (
    <>
      <HeroBanner />
      <Heading text={tr('category_offers')} />
      {categories.length === 0 ? (
        <Text style={[styles.emptyLine, { color: secondary }]} testID="offers-no-categories">
          {tr('no_category_offers')}
        </Text>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          testID="offers-categories"
        >
          {categories.map((category, index) => (
            <CategoryOfferCard key={`${category.id}-${index}`} name={category.name} index={index} />
          ))}
        </ScrollView>
      )}
      <View style={styles.dealsHead}>
        <Heading text={tr('todays_deals')} />
        <View style={styles.countdown}>
          <MaterialCommunityIcons
            name="timer-outline"
            size={14}
            color={argbToCss(look.status.error)}
          />
          <Text style={[styles.countdownText, { color: argbToCss(look.status.error) }]}>
            {tr('ends_in_time', { time: '05:32:10' })}
          </Text>
        </View>
      </View>
      {deals.length === 0 ? (
        <Text style={[styles.emptyLine, { color: secondary }]} testID="offers-no-deals">
          {tr('no_deals_today')}
        </Text>
      ) : (
        deals.map((coupon, index) => (
          <DealCard
            key={`${coupon.code}-${index}`}
            coupon={coupon}
            testID={`offers-deal-${index}`}
          />
        ))
      )}
    </>
  );
}

/**
 * Lists the coupons that `plainCoupons` lets through, which leaves out the bank ones. A list
 * holding only bank coupons therefore counts as empty here.
 */
function CouponsTab({ coupons }: { coupons: readonly CouponModel[] }) {
  const tr = useTr();
  // The hook must run before the early return below, so that the order of hooks is the same with
  // and without coupons. Nothing here deals with the outcome of a copy; the success and failure
  // messages come from the hook.
  const copy = useCopyCode();
  const list = plainCoupons(coupons);

  if (list.length === 0) {
    return (
      <View style={styles.emptyTab} testID="offers-no-coupons">
        <MaterialCommunityIcons
          name="tag-outline"
          size={72}
          color={argbToCss(AppColors.getTextHint())}
        />
        <Text style={[styles.emptyLine, { color: argbToCss(AppColors.getTextSecondary()) }]}>
          {tr('no_coupons_available')}
        </Text>
      </View>
    );
  }
  // The cards are returned as a bare array, so they become direct children of the scroll content
  // and get its 12-point gap. The index counts within the filtered list, and as part of the key it
  // keeps two coupons with the same code apart.
  return list.map((coupon, index) => (
    <OfferCouponCard
      key={`${coupon.code}-${index}`}
      coupon={coupon}
      onCopy={() => void copy(coupon.code)}
      testID={`offers-coupon-${index}`}
    />
  ));
}

/**
 * Has no empty state, because `bankOffers` falls back to built-in offers when the coupons include
 * no bank ones.
 */
function BankTab({ coupons }: { coupons: readonly CouponModel[] }) {
  const store = useReadProvider(StoreThemeProvider);
  const { status } = useLook();
  // `bankOffers` is a plain function and cannot call hooks, so the theme's colours are read here
  // and handed in.
  const offers = bankOffers(coupons, {
    primary: AppColors.getPrimary(store),
    secondary: AppColors.getSecondary(store),
    status,
  });
  return offers.map((offer, index) => (
    <BankOfferCard
      key={`${offer.bankName}-${index}`}
      offer={offer}
      testID={`offers-bank-${index}`}
    />
  ));
}

function Heading({ text }: { text: string }) {
  return (
    <Text style={[styles.heading, { color: argbToCss(AppColors.getTextPrimary()) }]}>{text}</Text>
  );
}

/**
 * Holds layout only. Colours are added inline where each style is used, because they come from
 * getters read during a render and this sheet is built once, when the module loads. `emptyTab`
 * uses top padding to bring its content down, since scroll content is only as tall as its children
 * and leaves no spare height to centre in, whereas `center` fills the screen outside the scroll
 * view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { padding: 16, gap: 12 },
  heading: { fontSize: 17, fontWeight: '700', marginTop: 8 },
  strip: { gap: 12 },
  emptyLine: { fontSize: 14, textAlign: 'center', paddingVertical: 16 },
  emptyTab: { alignItems: 'center', justifyContent: 'center', paddingTop: 80, gap: 8 },
  dealsHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  countdown: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 8 },
  countdownText: { fontSize: 12, fontWeight: '600' },
});
