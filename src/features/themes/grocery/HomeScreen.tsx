import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { withAlpha } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { useStorePalette, type StorePalette } from '@/core/theme/useStorePalette';
import { cappedCount, countNoun } from '@/core/utils/format';
import { GradientFill } from '@/core/widgets/GradientFill';
import { useAfterFirstFrame } from '@/core/widgets/useAfterFirstFrame';
import { useCollapsingBar } from '@/core/widgets/useCollapsingBar';
import { useEntranceMemory } from '@/core/widgets/useStaggeredEntrance';
import { realAddress } from '@/features/cart/cartView';
import { HomeCatalogueList, HomeFirstLoad } from '@/features/home/HomeCatalogueList';
import { shopShortName } from '@/features/home/homeHeaderLogic';
import { HomeNavigation } from '@/features/home/homeNavigation';
import { catalogueView, useHomeCatalogue, type CatalogueFooter } from '@/features/home/useHomeCatalogue';
import { SearchBarWidget } from '@/features/home/widgets/SearchBarWidget';
import { AddressProvider } from '@/providers/AddressProvider';
import { AuthProvider, AuthState } from '@/providers/AuthProvider';
import { CartProvider } from '@/providers/CartProvider';
import { HomeProvider } from '@/providers/HomeProvider';
import { NotificationProvider } from '@/providers/NotificationProvider';
import { ProductProvider } from '@/providers/ProductProvider';

import { CategoryGrid, DailyEssentials, DealOfDay, HeroBanner, ProductRail } from './HomeSections';
import { GroceryProductCard } from './ProductCard';
import { lookStyles, useLookInk } from '@/core/theme/lookInk';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const BAR_HEIGHT = 56;

/**
 * The grocery home: the store-coloured band with the location chip, then categories, banners,
 * rails, the deal and daily essentials over the grid of every product, extended page by page.
 */
export function GroceryHomeScreen() {
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  const p = useStorePalette();
  const home = useProvider(HomeProvider);
  const products = useProvider(ProductProvider);
  // A home closed while its data reloads asks for no products.
  const catalogue = useHomeCatalogue({ reloadOnlyWhileShown: true });
  // The bar scrolls away with the page and comes back as soon as the shopper scrolls up.
  const barHeight = r.padding(BAR_HEIGHT);
  const bar = useCollapsingBar(barHeight, 0);
  // Cards that have risen into place; a recycled row shows them at rest.
  const played = useEntranceMemory();

  useAfterFirstFrame(() => catalogue.start());

  if (home.isLoading && !home.homeData) {
    return <HomeFirstLoad page={p.page} color={p.primary} label={tr('loading')} testID="grocery-home-loading" />;
  }

  const view = catalogueView(products);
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

  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.fill, { backgroundColor: p.page }]}
      testID="grocery-home-screen"
    >
      {/* Clips the bar as it slides up, so it never covers the status bar. */}
      <View style={[styles.fill, styles.clip]}>
        <HomeCatalogueList
          catalogue={catalogue}
          products={products.products}
          renderRow={(item) => (
            <View
              style={[
                styles.gridRow,
                {
                  gap: r.padding(10),
                  paddingHorizontal: r.padding(12),
                  paddingBottom: r.padding(10),
                },
              ]}
            >
              {item.products.map((product, column) => (
                <View
                  key={`${product.id}-${item.start + column}`}
                  style={[styles.fill, { aspectRatio: 0.7 }]}
                >
                  <GroceryProductCard
                    product={product}
                    p={p}
                    kind="grid"
                    entrance={{
                      played,
                      cellKey: `${product.id}-${item.start + column}`,
                      index: item.start + column,
                    }}
                    testID={`grocery-home-card-${item.start + column}`}
                  />
                </View>
              ))}
              {item.products.length === 1 && <View style={styles.fill} />}
            </View>
          )}
          header={header}
          footer={<Footer footer={view.footer} onLoadMore={catalogue.loadMore} p={p} />}
          onScroll={bar.onScroll}
          refreshOffset={barHeight}
          color={p.primary}
          testID="grocery-home-scroll"
        />
        <Animated.View style={[styles.floatingBar, bar.barStyle]}>
          <AppBar p={p} />
        </Animated.View>
      </View>
    </SafeAreaView>
  );
}

function CountButton({
  icon,
  label,
  count,
  minSize,
  onPress,
  p,
  testID,
}: {
  icon: IconName;
  /** The button's name; the count rides on it, as the badge does. */
  label: string;
  count: string | undefined;
  minSize: number;
  onPress: () => void;
  p: StorePalette;
  testID: string;
}) {
  const ink = useLookInk();
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      style={styles.iconButton}
      accessibilityRole="button"
      accessibilityLabel={count === undefined ? label : `${label}, ${count}`}
      testID={testID}
    >
      <MaterialIcons name={icon} size={24} color={ink.onBrand} />
      {count !== undefined && (
        <View
          style={[
            styles.badge,
            {
              minWidth: minSize,
              height: minSize,
              borderRadius: minSize / 2,
              backgroundColor: p.secondary,
            },
          ]}
        >
          <Text style={styles.badgeText} testID={`${testID}-badge`}>
            {count}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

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
          numberOfLines={1}
          style={{ color: ink.onBrand, fontSize: r.sp(16), fontWeight: '700' }}
          testID="grocery-home-brand"
        >
          {shopShortName(p.store.config.appName)}
        </Text>
      </View>
      <LocationChip />
      <CountButton
        icon="notifications-none"
        label={tr('notifications')}
        count={
          notifications.unreadCount > 0 ? cappedCount(notifications.unreadCount, 9) : undefined
        }
        minSize={16}
        onPress={() => HomeNavigation.notifications()}
        p={p}
        testID="grocery-home-notifications"
      />
      <CountButton
        icon="shopping-cart"
        label={tr('cart')}
        count={cart.itemCount > 0 ? String(cart.itemCount) : undefined}
        minSize={18}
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
  const open = () =>
    auth.state === AuthState.authenticated ? HomeNavigation.addressBook() : HomeNavigation.signIn();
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

function Footer({
  footer,
  onLoadMore,
  p,
}: {
  footer: CatalogueFooter;
  onLoadMore: () => void;
  p: StorePalette;
}) {
  const ink = useLookInk();
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  let content = null;
  if (footer === 'loadingMore') {
    content = (
      <View
        style={[styles.row, styles.footerPill, { backgroundColor: p.tint(p.primaryArgb, 0.1) }]}
        testID="grocery-home-loading-more"
      >
        <ActivityIndicator accessibilityLabel={tr('loading')} size={20} color={p.primary} />
        <Text style={{ marginLeft: 8, color: p.primary, fontSize: r.sp(14), fontWeight: '500' }}>
          {tr('loading')}
        </Text>
      </View>
    );
  } else if (footer === 'loadMore') {
    content = (
      <Pressable
        onPress={onLoadMore}
        style={[
          styles.row,
          styles.footerPill,
          {
            overflow: 'hidden',
            backgroundColor: p.primary,
            boxShadow: `0px 4px 8px ${p.tint(p.primaryArgb, 0.3)}`,
          },
        ]}
        accessibilityRole="button"
        testID="grocery-home-load-more"
      >
        <GradientFill from={p.primaryArgb} to={withAlpha(p.primaryArgb, 0.8)} />
        <MaterialIcons name="expand-more" size={r.sp(20)} color={ink.onBrand} />
        <Text style={{ marginLeft: 4, color: ink.onBrand, fontSize: r.sp(14), fontWeight: '600' }}>
          {tr('load_more')}
        </Text>
      </Pressable>
    );
  } else if (footer === 'end') {
    content = (
      <View
        style={[styles.row, styles.endPill, { backgroundColor: p.tint(p.look.status.muted, 0.1) }]}
        testID="grocery-home-end"
      >
        <MaterialIcons name="check-circle-outline" size={r.sp(16)} color={p.textSecondary} />
        <Text style={{ marginLeft: 6, color: p.textSecondary, fontSize: r.sp(12) }}>
          {tr('reached_the_end')}
        </Text>
      </View>
    );
  }
  return (
    <View
      style={{ alignItems: 'center', paddingVertical: r.padding(20), marginBottom: r.padding(24) }}
    >
      {content}
    </View>
  );
}

const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    fill: { flex: 1 },
    center: { alignItems: 'center', justifyContent: 'center' },
    row: { flexDirection: 'row', alignItems: 'center' },
    clip: { overflow: 'hidden' },
    floatingBar: { position: 'absolute', top: 0, left: 0, right: 0 },
    iconButton: { padding: 8 },
    badge: {
      position: 'absolute',
      top: 2,
      right: 2,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 3,
    },
    badgeText: { color: ink.onBrand, fontSize: 10, fontWeight: '700' },
    gridRow: { flexDirection: 'row' },
    pricesPill: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 6 },
    footerPill: { borderRadius: 25, paddingHorizontal: 20, paddingVertical: 10 },
    endPill: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8 },
  }),
);
