/*
 * Builds the grocery home and hands it to ThemedHomeFrame, which receives the sections as a
 * header, a cell renderer for the product grid, a footer and a floating bar. Data comes from
 * useThemedHome: home fills the sections, while view decides the product count, the body state and
 * the footer. The catalogue is started after the first frame and extended through loadMore. The
 * bar lies over the page instead of in it, so its height has to be reserved in the header.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { withAlpha } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import type { StorePalette } from '@/core/theme/useStorePalette';
import { cappedCount, countNoun } from '@/core/utils/format';
import { useAfterFirstFrame } from '@/core/widgets/useAfterFirstFrame';
import { useCollapsingBar } from '@/core/widgets/useCollapsingBar';
import { realAddress } from '@/features/cart/cartView';
import { shopShortName } from '@/features/home/homeHeaderLogic';
import { HomeNavigation } from '@/features/home/homeNavigation';
import type { CatalogueFooter } from '@/features/home/useHomeCatalogue';
import { SearchBarWidget } from '@/features/home/widgets/SearchBarWidget';
import { AddressProvider } from '@/providers/AddressProvider';
import { AuthProvider, AuthState } from '@/providers/AuthProvider';
import { CartProvider } from '@/providers/CartProvider';
import { NotificationProvider } from '@/providers/NotificationProvider';

import {
  HomeCountButton,
  HomeGridFooter,
  ThemedHomeFrame,
  useThemedHome,
} from '@/features/themes/ThemedHomeFrame';

import { CategoryGrid, DailyEssentials, DealOfDay, HeroBanner, ProductRail } from './HomeSections';
import { GroceryProductCard } from './ProductCard';
import { lookStyles, useLookInk } from '@/core/theme/lookInk';
import { heading } from '@/core/widgets/landmarks';

/**
 * The height before scaling. Use the scaled barHeight for layout, since the spacer, the collapsing
 * bar and the refresh offset must all agree on one number.
 */
const BAR_HEIGHT = 56;

/**
 * The grocery home: the store-coloured band with the location chip, then categories, banners,
 * rails, the deal and daily essentials over the grid of every product, extended page by page.
 */
export function GroceryHomeScreen() {
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  const themed = useThemedHome();
  const { p, home, catalogue, played, view } = themed;
  // The bar scrolls away with the page and comes back as soon as the shopper scrolls up.
  const barHeight = r.padding(BAR_HEIGHT);
  // Supplies the scroll handler for the frame and the style that moves the bar. Both must be
  // connected: without the handler the bar would not learn about scrolling.
  const bar = useCollapsingBar(barHeight, 0);

  // Starting after the first frame lets the header appear before the product request begins.
  // Without this call, nothing in this screen would ask for the first page.
  useAfterFirstFrame(() => catalogue.start());

  // The first block is an empty spacer of the bar's height in the bar's colour. The bar is
  // positioned absolutely and takes no room, so without the spacer it would cover the search
  // field. Featured products feed both the quick picks and the daily essentials, and best sellers
  // appear only in a multi-vendor store. The deal is the first of the day's list, which is
  // undefined when the list is empty. The spinner and the empty note close the header, where the
  // grid would otherwise begin.
  const header = (
    <View>
      <View style={{ height: barHeight, backgroundColor: p.primary }} />
      <View style={{ backgroundColor: p.primary, paddingBottom: r.padding(12) - 8 }}>
        <SearchBarWidget onTap={() => HomeNavigation.search()} testID="grocery-home-search" />
      </View>
      <View style={{ height: r.padding(24) }} />
      <CategoryGrid categories={home.categories} p={p} />
      <HeroBanner banners={home.banners} p={p} />
      <ProductRail
        title="quick_picks"
        subtitle="add_items_instantly"
        products={home.featuredProducts}
        p={p}
        testID="grocery-home-quick-picks"
      />
      <DealOfDay deal={home.dealsOfTheDay[0]} p={p} />
      {p.store.isMultiVendor && (
        <ProductRail
          title="best_sellers"
          subtitle="most_loved_products"
          products={home.bestSellers}
          p={p}
          testID="grocery-home-best-sellers"
        />
      )}
      <ProductRail
        title="fresh_vegetables"
        subtitle="farm_fresh_doorstep"
        products={home.newArrivals}
        p={p}
        testID="grocery-home-fresh"
      />
      <DailyEssentials featured={home.featuredProducts} p={p} />
      <AllProductsHeader total={view.total} p={p} />
      {view.body === 'spinner' && (
        <View
          style={[styles.center, { padding: r.padding(40) }]}
          testID="grocery-home-products-loading"
        >
          <ActivityIndicator accessibilityLabel={tr('loading')} color={p.primary} />
        </View>
      )}
      {view.body === 'empty' && (
        <View
          style={[styles.center, { padding: r.padding(40) }]}
          testID="grocery-home-products-empty"
        >
          <MaterialIcons name="shopping-basket" size={64} color={p.hint} />
          <Text style={{ marginTop: 8, fontSize: r.sp(16), color: p.textSecondary }}>
            {tr('no_products_found')}
          </Text>
        </View>
      )}
    </View>
  );

  // The cell key joins the product id and the position, so a product that turns up twice, say on
  // two pages, still gets two distinct keys. The entrance animation receives the same key along
  // with the shared played record. An aspect ratio of 0.7 makes a cell 140 wide 200 high. The
  // refresh offset equals the bar height so that the indicator is not hidden behind the bar, and
  // focus inside the bar calls reveal, since focus can reach it without any scrolling.
  return (
    <ThemedHomeFrame
      home={themed}
      look="grocery"
      header={header}
      footer={<Footer footer={view.footer} onLoadMore={catalogue.loadMore} p={p} />}
      rowStyle={[
        styles.gridRow,
        { gap: r.padding(10), paddingHorizontal: r.padding(12), paddingBottom: r.padding(10) },
      ]}
      renderCell={(product, at) => (
        <View key={`${product.id}-${at}`} style={[styles.fill, { aspectRatio: 0.7 }]}>
          <GroceryProductCard
            product={product}
            p={p}
            kind="grid"
            entrance={{ played, cellKey: `${product.id}-${at}`, index: at }}
            testID={`grocery-home-card-${at}`}
          />
        </View>
      )}
      onScroll={bar.onScroll}
      refreshOffset={barHeight}
      bar={
        <Animated.View style={[styles.floatingBar, bar.barStyle]} onFocus={bar.reveal}>
          <AppBar p={p} />
        </Animated.View>
      }
    />
  );
}

/**
 * The shop name has a fixed scaled width and the two buttons take their own size, so the location
 * chip between them stretches or shrinks with the screen. A count of zero is passed as undefined
 * rather than as 0. Notifications are capped with a limit of 9, while the cart shows its exact
 * count.
 */
function AppBar({ p }: { p: StorePalette }) {
  const tr = useTr();
  const ink = useLookInk();
  const styles = useStyles();
  const r = useResponsive();
  const notifications = useProvider(NotificationProvider);
  const cart = useProvider(CartProvider);
  return (
    <View
      style={[styles.fill, styles.row, { backgroundColor: p.primary }]}
      testID="grocery-home-bar"
    >
      <View style={[styles.center, { width: r.padding(100) }]}>
        <Text
          {...heading(1)}
          numberOfLines={1}
          style={{ color: ink.onBrand, fontSize: r.sp(16), fontWeight: '700' }}
          testID="grocery-home-brand"
        >
          {shopShortName(p.store.config.appName)}
        </Text>
      </View>
      <LocationChip />
      <HomeCountButton
        icon="notifications-none"
        label={tr('notifications')}
        count={
          notifications.unreadCount > 0 ? cappedCount(notifications.unreadCount, 9) : undefined
        }
        buttonStyle={styles.iconButton}
        badgeStyle={[styles.badge, { minWidth: 16, height: 16, borderRadius: 8 }]}
        onPress={() => HomeNavigation.notifications()}
        p={p}
        testID="grocery-home-notifications"
      />
      <HomeCountButton
        icon="shopping-cart"
        label={tr('cart')}
        count={cart.itemCount > 0 ? String(cart.itemCount) : undefined}
        buttonStyle={styles.iconButton}
        badgeStyle={[styles.badge, { minWidth: 18, height: 18, borderRadius: 9 }]}
        onPress={() => HomeNavigation.cart()}
        p={p}
        testID="grocery-home-cart"
      />
    </View>
  );
}

/** Where the shopper's goods go; it opens the address book, or sign-in for a guest. */
function LocationChip() {
  const ink = useLookInk();
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  const auth = useReadProvider(AuthProvider);
  // The provider's blank stand-in of an empty address book is no place to deliver to.
  const address = realAddress(useProvider(AddressProvider).defaultAddress);
  // Chosen when pressed, so the chip follows the current sign-in state. Having no address does not
  // matter here: a signed-in shopper goes to the address book either way.
  const open = () =>
    auth.state === AuthState.authenticated ? HomeNavigation.addressBook() : HomeNavigation.signIn();
  // With an address, the title is its type and a second line gives city and pincode. Without one,
  // only the prompt to set a location remains, and the arrow and second line are dropped. The
  // title may shrink, so a long type is cut short instead of pushing the arrow out.
  return (
    <Pressable
      onPress={() => void open()}
      style={[styles.fill, styles.row]}
      accessibilityRole="button"
      testID="grocery-home-location"
    >
      <MaterialIcons name="location-on" size={22} color={ink.onBrand} />
      <View style={[styles.fill, { marginLeft: 4 }]}>
        <View style={styles.row}>
          <Text
            numberOfLines={1}
            style={{ flexShrink: 1, color: ink.onBrand, fontSize: r.sp(14), fontWeight: '700' }}
            testID="grocery-home-location-title"
          >
            {address ? address.addressType : tr('set_location')}
          </Text>
          {address && <MaterialIcons name="keyboard-arrow-down" size={20} color={ink.onBrand} />}
        </View>
        {address && (
          <Text
            numberOfLines={1}
            style={{ color: ink.fade('onBrand', 0.9), fontSize: r.sp(11) }}
            testID="grocery-home-location-line"
          >
            {`${address.city}, ${address.pincode}`}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * Heads the grid with the number of products. The total comes from the catalogue view and not from
 * the cards on screen, and countNoun picks the singular or plural word for it.
 */
function AllProductsHeader({ total, p }: { total: number; p: StorePalette }) {
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  return (
    <View
      style={[
        styles.row,
        {
          paddingHorizontal: r.padding(12),
          paddingTop: r.padding(20),
          paddingBottom: r.padding(10),
        },
      ]}
      testID="grocery-home-all-products"
    >
      <View style={styles.fill}>
        <Text style={{ color: p.text, fontSize: r.sp(18), fontWeight: '700' }}>
          {tr('all_products')}
        </Text>
        <Text
          style={{ color: p.textSecondary, fontSize: r.sp(12) }}
          testID="grocery-home-all-products-total"
        >{`${total} ${countNoun(total, 'product', 'products')}`}</Text>
      </View>
      <View
        style={[styles.row, styles.pricesPill, { backgroundColor: p.tint(p.primaryArgb, 0.1) }]}
      >
        <MaterialIcons name="local-offer" size={16} color={p.primary} />
        <Text style={{ marginLeft: 4, color: p.primary, fontSize: r.sp(11), fontWeight: '600' }}>
          {tr('best_prices')}
        </Text>
      </View>
    </View>
  );
}

/**
 * Fits the shared grid footer to the grocery look by supplying its texts, colours and spacing.
 * Which state is shown is decided by the footer value from the catalogue view, and loading more is
 * passed through untouched.
 */
function Footer({
  footer,
  onLoadMore,
  p,
}: {
  footer: CatalogueFooter;
  onLoadMore: () => void;
  p: StorePalette;
}) {
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  // The iconSize prop takes the scaling function itself, not a number, so the shared footer can
  // scale whatever size it uses. The gradient runs towards the primary colour at 80% opacity.
  return (
    <HomeGridFooter
      footer={footer}
      onLoadMore={onLoadMore}
      p={p}
      look="grocery"
      labels={{ loading: tr('loading'), loadMore: tr('load_more'), end: tr('reached_the_end') }}
      iconSize={r.sp}
      loadMoreStyle={{ backgroundColor: p.primary }}
      gradientTo={withAlpha(p.primaryArgb, 0.8)}
      endStyle={[styles.endPill, { backgroundColor: p.tint(p.look.status.muted, 0.1) }]}
      style={{ paddingVertical: r.padding(20), marginBottom: r.padding(24) }}
    />
  );
}

/**
 * The badge style holds only the offsets; each button adds the size, with a radius of half the
 * height (16 and 8, 18 and 9) to keep the badge round. The center style has no flex, so the
 * loading and empty blocks take just the height of their content and padding.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    fill: { flex: 1 },
    center: { alignItems: 'center', justifyContent: 'center' },
    row: { flexDirection: 'row', alignItems: 'center' },
    clip: { overflow: 'hidden' },
    floatingBar: { position: 'absolute', top: 0, left: 0, right: 0 },
    iconButton: { padding: 8 },
    badge: { top: 2, right: 2 },
    gridRow: { flexDirection: 'row' },
    pricesPill: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 6 },
    footerPill: { borderRadius: 25, paddingHorizontal: 20, paddingVertical: 10 },
    endPill: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8 },
  }),
);
