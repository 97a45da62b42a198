/*
 * Draws the electronics home as one scrolling product grid with a collapsing app bar laid over it.
 * The screen takes its data from useThemedHome, starts the catalogue on mount, and hands
 * ThemedHomeFrame a header, a cell renderer, a footer and the bar. Scroll events go to the
 * collapsing-bar hook, whose styles come back through AppBar. The bar covers the top of the page,
 * so its expanded height is also used for the header's spacer and the refresh offset. Grid cards
 * share one record of entrances already played, keyed by product and place.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, type ComponentProps } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { navigateByName } from '@/core/router/navigation';
import { withAlpha } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { cappedCount, countNoun, percentOffLabel } from '@/core/utils/format';
import { useMounted } from '@/core/utils/useMounted';
import { GradientFill } from '@/core/widgets/GradientFill';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { useCollapsingBar } from '@/core/widgets/useCollapsingBar';
import { useStaggeredEntrance } from '@/core/widgets/useStaggeredEntrance';
import type { ProductModel } from '@/data/models/product';
import { homeCategorySections } from '@/features/home/electronicsHome';
import type { catalogueView } from '@/features/home/useHomeCatalogue';
import { SearchBarWidget } from '@/features/home/widgets/SearchBarWidget';
import { ThemeNavigation } from '@/features/themes/themeRouter/themeNavigation';
import { CartProvider } from '@/providers/CartProvider';
import { NotificationProvider } from '@/providers/NotificationProvider';
import { ProductProvider } from '@/providers/ProductProvider';
import { WishlistProvider } from '@/providers/WishlistProvider';

import {
  HomeCountButton,
  HomeGridFooter,
  ThemedHomeFrame,
  useThemedHome,
} from '@/features/themes/ThemedHomeFrame';

import { Heart } from './HomeCardActions';
import {
  CategoryIcons,
  HeroBanner,
  HotDeal,
  openProduct,
  PriceAndControl,
  ProductRail,
  Rating,
  TopCategories,
  TrendingCategories,
} from './HomeSections';
import type { StorePalette } from '@/core/theme/useStorePalette';
import { lookStyles, useLookInk } from '@/core/theme/lookInk';
import { CARD_BOX, CARD_CONTAINER, cardLink } from '@/core/widgets/cardPress';
import { heading } from '@/core/widgets/landmarks';

/**
 * Taken from the icon component's own prop, so a misspelt glyph name in the bar's button list
 * fails type checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The bar's height once collapsed: a plain strip in the store colour. */
const TOOLBAR_HEIGHT = 56;
/**
 * Passed through r.padding before use, unlike the collapsed height, which is used as it stands.
 */
const EXPANDED_HEIGHT = 135;
/**
 * Fast at first, then settling: halfway through the time the movement is 1 - 0.5³ = 0.875 done.
 * Built once here, so each card gets the same function on every render.
 */
const EASE_OUT_CUBIC = Easing.out(Easing.cubic);

/** The electronics home: app bar, banners, categories, the hot deal, rails and every product. */
export function ElectronicsHomeScreen() {
  const styles = useStyles();
  const tr = useTr();
  const themed = useThemedHome();
  // home fills the header's sections, view says what the product list shows (total, body, footer),
  // and catalogue holds the actions that start it and load more.
  const { p, home, catalogue, played, view } = themed;
  const productsRead = useReadProvider(ProductProvider);
  const mounted = useMounted();
  const r = useResponsive();
  // One value for three uses that must agree: the bar's full height, the empty space at the top of
  // the header, and the refresh offset. If the spacer differed, the banner would start under the
  // bar or leave a gap below it.
  const expanded = r.padding(EXPANDED_HEIGHT);
  const bar = useCollapsingBar(expanded, TOOLBAR_HEIGHT);
  const { start } = catalogue;

  // Runs after mount and again if start changes identity. The short arrow also returns start's
  // result to React, which would call it as the cleanup if it is a function.
  useEffect(() => start(), [start]);

  // A product banner opens its page only once its own fetch has answered with it.
  const openProductById = useCallback(
    (id: string) => {
      // The callback returns at once and the promise is dropped with void, so the banner does not
      // wait for the fetch.
      void productsRead.fetchProductById(id).then((product) => {
        // An answer without a product opens nothing. The mounted flag is read when the answer
        // arrives, not when the banner was pressed, so a reply that comes after the screen is gone
        // cannot push a page over whatever the user moved on to.
        if (product && mounted.current) ThemeNavigation.navigateToProduct(product);
      });
    },
    [productsRead, mounted],
  );

  // One category list is split into the three groups that the header shows in separate places:
  // icons, top and trending.
  const sections = homeCategorySections(home.categories);
  // Scrolls along with the grid. With no deals, dealsOfTheDay[0] is undefined and HotDeal receives
  // that. Best sellers appear only for a multi-vendor store. The spinner and the empty notice
  // depend on the single value view.body, so they can never show together, and any other value
  // shows neither.
  const header = (
    <View>
      <View style={{ height: expanded }} />
      <HeroBanner banners={home.banners} openProductById={openProductById} p={p} />
      <CategoryIcons categories={sections.icons} p={p} />
      <HotDeal deal={home.dealsOfTheDay[0]} p={p} />
      <ProductRail
        title={tr('featured_products')}
        subtitle={tr('handpicked_for_you')}
        products={home.featuredProducts}
        p={p}
        testID="electronics-featured"
      />
      <ProductRail
        title={tr('new_arrivals')}
        subtitle={tr('latest_in_electronics')}
        products={home.newArrivals}
        p={p}
        testID="electronics-new-arrivals"
      />
      <TopCategories categories={sections.top} p={p} />
      {p.store.isMultiVendor && (
        <ProductRail
          title={tr('best_sellers')}
          subtitle={tr('most_popular_picks')}
          products={home.bestSellers}
          p={p}
          testID="electronics-best-sellers"
        />
      )}
      <TrendingCategories categories={sections.trending} p={p} />
      <AllProductsHeader total={view.total} p={p} />
      {view.body === 'spinner' && (
        <View style={{ padding: 40 }} testID="electronics-home-products-loading">
          <ActivityIndicator accessibilityLabel={tr('loading')} color={p.primary} />
        </View>
      )}
      {view.body === 'empty' && (
        <View style={[styles.center, { padding: 40 }]} testID="electronics-home-products-empty">
          <MaterialIcons name="devices" size={64} color={p.textSecondary} />
          <Text style={{ color: p.textSecondary, fontSize: r.sp(16) }}>No products found</Text>
        </View>
      )}
    </View>
  );

  // Cells are keyed by column, so a card can stay mounted while the product in its place changes.
  // The entrance therefore needs its own key of product id and place: product 42 at place 7 gives
  // "42-7", and a different product there counts as new. The same bar object receives the scroll
  // events here and styles AppBar, which joins the two.
  return (
    <ThemedHomeFrame
      home={themed}
      look="electronics"
      header={header}
      footer={<Footer footer={view.footer} onLoadMore={catalogue.loadMore} p={p} />}
      rowStyle={styles.gridRow}
      renderCell={(product, at, column) => (
        <GridCard
          key={column}
          cellKey={`${product.id}-${at}`}
          played={played}
          index={at}
          product={product}
          p={p}
          testID={`electronics-home-card-${at}`}
        />
      )}
      onScroll={bar.onScroll}
      refreshOffset={expanded}
      bar={<AppBar bar={bar} p={p} />}
    />
  );
}

/**
 * Pinned and floating: scrolling down shrinks it to a plain strip in the store colour while its
 * content fades; any scroll back up starts to bring the content back, wherever the page stands.
 */
function AppBar({ bar, p }: { bar: ReturnType<typeof useCollapsingBar>; p: StorePalette }) {
  const tr = useTr();
  const ink = useLookInk();
  const styles = useStyles();
  const r = useResponsive();
  const notifications = useProvider(NotificationProvider);
  const wishlist = useProvider(WishlistProvider);
  const cart = useProvider(CartProvider);
  // Each with its count's badge while the count is above 0.
  const buttons: {
    /**
     * The name serves four purposes: React key, translation key for the label, end of the test id,
     * and the entry's identity. Renaming one changes all of them.
     */
    name: 'notifications' | 'wishlist' | 'cart';
    icon: IconName;
    /**
     * Decides only whether a badge shows. What the badge says is text, which can differ from the
     * count because notifications are passed through a cap of 9 while wishlist and cart print the
     * full number.
     */
    count: number;
    text: string;
    route: '/notifications' | '/wishlist' | '/cart';
  }[] = [
    {
      name: 'notifications',
      icon: 'notifications-none',
      count: notifications.unreadCount,
      text: cappedCount(notifications.unreadCount, 9),
      route: '/notifications',
    },
    {
      name: 'wishlist',
      icon: 'favorite-border',
      count: wishlist.itemCount,
      text: String(wishlist.itemCount),
      route: '/wishlist',
    },
    {
      name: 'cart',
      icon: 'shopping-cart',
      count: cart.itemCount,
      text: String(cart.itemCount),
      route: '/cart',
    },
  ];
  // barStyle comes last so that it wins over the fixed styles while the bar shrinks. The content
  // has a separate animated style, which lets it fade while the coloured strip stays. Focus
  // arriving in the bar calls reveal, so a keyboard user does not land on a control that has faded
  // out. A count of 0 becomes undefined, which leaves the button without a badge.
  return (
    <Animated.View
      style={[styles.appBar, { backgroundColor: p.primary }, bar.barStyle]}
      onFocus={bar.reveal}
      testID="electronics-home-bar"
    >
      <Animated.View style={bar.contentStyle} testID="electronics-home-bar-content">
        <View style={styles.row}>
          <MaterialIcons name="bolt" size={28} color={ink.onBrand} />
          <Text
            {...heading(1)}
            style={[styles.appName, { fontSize: r.sp(20) }]}
            numberOfLines={1}
            testID="electronics-home-app-name"
          >
            {p.store.config.appName}
          </Text>
          {buttons.map((button) => (
            <HomeCountButton
              key={button.name}
              icon={button.icon}
              label={tr(button.name)}
              count={button.count > 0 ? button.text : undefined}
              onPress={() => navigateByName(button.route)}
              p={p}
              buttonStyle={styles.iconButton}
              badgeStyle={styles.badge}
              testID={`electronics-home-${button.name}`}
            />
          ))}
        </View>
        <SearchBarWidget onTap={() => navigateByName('/search')} testID="electronics-home-search" />
      </Animated.View>
    </Animated.View>
  );
}

function AllProductsHeader({ total, p }: { total: number; p: StorePalette }) {
  const ink = useLookInk();
  const styles = useStyles();
  const r = useResponsive();
  // The gradient comes first inside the pill so that the icon and text are painted over it, and
  // the pill's hidden overflow cuts it to the rounded corners. It runs from the full store colour
  // to the same colour at 0.8 opacity.
  return (
    // With no room beside the title's longest word, the pill goes under the title.
    <View
      style={[
        styles.row,
        { flexWrap: 'wrap', rowGap: 8, paddingHorizontal: 12, paddingTop: 20, paddingBottom: 10 },
      ]}
      testID="electronics-all-products"
    >
      <View style={[styles.fill, { minWidth: 'auto' }]}>
        <Text style={{ color: p.text, fontSize: r.sp(18), fontWeight: '700' }}>All Products</Text>
        <Text
          style={{ color: p.textSecondary, fontSize: r.sp(12) }}
          testID="electronics-all-products-total"
        >{`${total} ${countNoun(total, 'product', 'products')} available`}</Text>
      </View>
      <View style={[styles.row, styles.genuine]} testID="electronics-genuine-pill">
        <GradientFill from={p.primaryArgb} to={withAlpha(p.primaryArgb, 0.8)} across />
        <MaterialIcons name="verified" size={16} color={ink.onBrand} />
        <Text style={{ color: ink.onBrand, fontSize: r.sp(11), fontWeight: '600', marginLeft: 4 }}>
          Genuine Products
        </Text>
      </View>
    </View>
  );
}

interface GridCardProps {
  product: ProductModel;
  /** The product and its place: what has played its entrance. */
  cellKey: string;
  /**
   * Belongs to the screen, not the card, and is shared by all the cards. A card that unmounts and
   * returns can therefore find that its entrance has already played.
   */
  played: Set<string>;
  /**
   * The place in the whole product list, not the column; it sets the card's turn in the stagger.
   */
  index: number;
  p: StorePalette;
  testID: string;
}

/** Grid cells' width over height. */
const GRID_CELL_RATIO = 0.68;

/** Two cells a row, 10 apart, 12 from the screen's edges. */
function gridCellWidth(screenWidth: number): number {
  // On a screen 390 wide this is (390 - 24 - 10) / 2 = 178. The 12 and 10 repeat the side padding
  // and gap of the gridRow style, so change them together. The card's real width comes from flex;
  // this figure only feeds its height, and a mismatch would bend the ratio.
  return (screenWidth - 2 * 12 - 10) / 2;
}

/** A grid card fades in while rising into place, once; the delay cycles every ten cards. */
function GridCard({ product, cellKey, played, index, p, testID }: GridCardProps) {
  const styles = useStyles();
  const r = useResponsive();
  const entrance = useStaggeredEntrance({ played, cellKey, index, easing: EASE_OUT_CUBIC });
  // A 178 wide cell gives 178 / 0.68, about 262. The picture takes 5/8 of that, about 164, and
  // keeps it when large text stretches the card, so the extra height goes to the text part.
  const height = gridCellWidth(r.screenWidth) / GRID_CELL_RATIO;
  // The entrance style sits on the outer view, apart from the press handling inside it. The
  // product name opens the same page as the card, which gives the link a readable text. The
  // discount tag and the heart take opposite top corners of the picture and are drawn after it, so
  // they lie on top. Below, the empty flexible view takes up spare height and pushes the rating
  // and price to the bottom, which lines them up across a row whether a name takes one line or
  // two.
  return (
    <Animated.View style={[styles.fill, entrance]} testID={`${testID}-entrance`}>
      {/* At least the cell's height: larger text makes the card taller instead of cutting its price. */}
      <Pressable
        {...CARD_CONTAINER}
        onPress={() => openProduct(product)}
        style={[CARD_BOX, styles.gridCard, { backgroundColor: p.card, minHeight: height }]}
        testID={testID}
      >
        <View style={{ height: (height * 5) / 8 }}>
          <RemoteImage
            uri={product.primaryImage}
            contentFit="contain"
            fallback={
              <View style={[styles.center, styles.fill, { backgroundColor: p.page }]}>
                <MaterialIcons name="devices" size={40} color={p.textSecondary} />
              </View>
            }
          />
          {product.hasDiscount && (
            <View style={[styles.discount, { backgroundColor: p.secondary }]}>
              <Text style={styles.badgeText}>{percentOffLabel(product.discountPercent)}</Text>
            </View>
          )}
          <Heart product={product} p={p} testID={`${testID}-heart`} />
        </View>
        <View style={{ flexGrow: 1, padding: 6 }}>
          {product.brand && (
            <Text
              style={{ color: p.primary, fontSize: r.sp(9), fontWeight: '600' }}
              numberOfLines={1}
            >
              {product.brand.name}
            </Text>
          )}
          <Text
            {...cardLink(() => openProduct(product))}
            style={{ color: p.text, fontSize: r.sp(10), fontWeight: '500' }}
            numberOfLines={2}
          >
            {product.name}
          </Text>
          <View style={styles.fill} />
          <Rating product={product} p={p} />
          <PriceAndControl product={product} p={p} testID={testID} />
        </View>
      </Pressable>
    </Animated.View>
  );
}

/** Whole pixels at every text size, as the rest of this bar's icons. */
const fixedSize = (size: number) => size;

function Footer({
  footer,
  onLoadMore,
  p,
}: {
  /**
   * Derived from what catalogueView returns, so this prop follows the footer states without a
   * second list of them to keep in step.
   */
  footer: ReturnType<typeof catalogueView>['footer'];
  onLoadMore: () => void;
  p: StorePalette;
}) {
  const styles = useStyles();
  // Supplies only this look's wording, colours and spacing; the shared footer chooses what to show
  // from the footer state. Load more goes straight to the catalogue's own action.
  return (
    <HomeGridFooter
      footer={footer}
      onLoadMore={onLoadMore}
      p={p}
      look="electronics"
      labels={{ loading: 'Loading...', loadMore: 'Load More', end: "You've reached the end" }}
      iconSize={fixedSize}
      loadMoreStyle={undefined}
      gradientTo={p.secondaryArgb}
      endStyle={[styles.endPill, { backgroundColor: p.page }]}
      style={{ paddingVertical: 20, marginBottom: 24 }}
    />
  );
}

/**
 * The sheet is built from the look's ink, so text colours and shadows follow the look, while
 * palette colours are added inline where they are used. The card's hidden overflow trims the
 * picture to its rounded corners. In gridRow, the bottom padding of 10 equals the gap between
 * columns, so cards are spaced evenly in both directions.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    fill: { flex: 1 },
    center: { alignItems: 'center', justifyContent: 'center' },
    row: { flexDirection: 'row', alignItems: 'center' },
    clip: { overflow: 'hidden' },
    appBar: { position: 'absolute', top: 0, left: 0, right: 0, paddingTop: 8, paddingBottom: 4 },
    appName: { flex: 1, color: ink.onBrand, fontWeight: '700', marginLeft: 6 },
    iconButton: { padding: 8, marginLeft: 2 },
    // 6 from the button's top and right edges.
    badge: { top: 6, right: 6, minWidth: 16, height: 16, borderRadius: 8 },
    badgeText: { color: ink.onBrand, fontSize: 10, fontWeight: '700' },
    genuine: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 6, overflow: 'hidden' },
    gridRow: { flexDirection: 'row', gap: 10, paddingHorizontal: 12, paddingBottom: 10 },
    gridCard: {
      borderRadius: 12,
      overflow: 'hidden',
      boxShadow: ink.boxShadow('0px 2px 8px', 0.06),
    },
    discount: {
      position: 'absolute',
      top: 8,
      left: 8,
      borderRadius: 4,
      paddingHorizontal: 5,
      paddingVertical: 2,
    },
    endPill: { borderRadius: 20, paddingHorizontal: 20, paddingVertical: 10 },
  }),
);
