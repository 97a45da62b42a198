/*
 * Draws the top of the fashion home: a paged banner carousel with position dots, and a fixed
 * coupon band. The carousel owns no page position of its own; it gets a pager from its caller,
 * subscribes to its changes and lets useBannerStrip tie that pager to the scroll view. Each page
 * is a BannerPage, which turns a press into a category list, a product page or nothing, depending
 * on what fashionBannerDestination returns. Opening a product first loads it through
 * ProductProvider, so that path is asynchronous and checks its result before navigating.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { useResponsive } from '@/core/theme/useResponsive';
import { useMounted } from '@/core/utils/useMounted';
import { GradientFill } from '@/core/widgets/GradientFill';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import type { Banner } from '@/data/models/home';
import { useBannerStrip, type BannerPager } from '@/features/home/BannerCarousel';
import { HomeNavigation } from '@/features/home/homeNavigation';
import { ProductProvider } from '@/providers/ProductProvider';

import { bannerPicture, fashionBannerDestination } from './fashionHomeLogic';
import { lookStyles, useLookInk } from '@/core/theme/lookInk';
import { currentMark } from '@/core/widgets/choiceRoles';

/**
 * Used for the scroll view and for each page in it, so the two cannot drift apart; the dots sit
 * below and add their own 30.
 */
const HEIGHT = 200;

/** The swipeable banners of the fashion home with their dots; they move on by themselves every 3 s. */
export function FashionCarousel({
  banners,
  bannerPager,
}: {
  /**
   * May hold the same banner twice: keys join the id with the index, so repeated ids do not clash.
   */
  banners: readonly Banner[];
  /**
   * Belongs to the caller. `pager` holds the current index and `changes` announces when it moves;
   * both are needed, because reading the index alone would not redraw the dots.
   */
  bannerPager: BannerPager;
}) {
  const styles = useStyles();
  const r = useResponsive();
  const look = useLook();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  const { pager, changes } = bannerPager;
  // Memoised because React subscribes again whenever this function's identity changes; without
  // useCallback the listener would be removed and added on each render. The returned function must
  // remove the same onChange that was added.
  const subscribe = useCallback(
    (onChange: () => void) => {
      changes.addListener(onChange);
      return () => changes.removeListener(onChange);
    },
    [changes],
  );
  // The result is ignored on purpose: the call exists to re-render when the version differs from
  // the last one seen. The version serves as the snapshot because the pager object stays the same
  // while its index changes. The third argument is the snapshot for server rendering.
  useSyncExternalStore(
    subscribe,
    () => changes.version,
    () => changes.version,
  );
  // The ref and both scroll handlers must go to the same ScrollView, since the hook follows and
  // moves that strip. holdProps go on the outer View instead, so they cover the dots as well as
  // the pages.
  const {
    stripRef,
    onScroll: onStripScroll,
    onScrollBeginDrag,
    holdProps,
  } = useBannerStrip(bannerPager, banners.length, r.screenWidth);
  // Each page must be exactly as wide as the scroll view, because pagingEnabled snaps by that
  // width and the hook is given the same number. The side gap is therefore padding inside the
  // page: on a 390 wide screen the picture gets 390 - 32 = 358.
  const width = r.screenWidth;

  // Keeps the index inside the list if it has become shorter: index 4 with 3 banners lights dot 2.
  // An empty list gives -1, which does no harm because dots are drawn for two or more banners.
  const current = Math.min(pager.currentIndex, banners.length - 1);
  return (
    <View style={styles.band} {...holdProps} testID="fashion-carousel">
      <ScrollView
        ref={stripRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onStripScroll}
        onScrollBeginDrag={onScrollBeginDrag}
        scrollEventThrottle={16}
        style={{ height: HEIGHT }}
      >
        {banners.map((banner, index) => (
          <View
            key={`${banner.id}-${index}`}
            style={{ width, height: HEIGHT, paddingHorizontal: 16 }}
          >
            <BannerPage banner={banner} index={index} />
          </View>
        ))}
      </ScrollView>
      {banners.length > 1 && (
        <View style={styles.dots} testID="fashion-carousel-dots">
          {banners.map((banner, index) => (
            <View
              key={`${banner.id}-${index}`}
              testID={`fashion-carousel-dot-${index}`}
              {...currentMark(index === current)}
              style={[
                styles.dot,
                index === current
                  ? { width: 24, backgroundColor: primary }
                  : { width: 8, backgroundColor: argbToCss(look.colors.hint) },
              ]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Shows one banner as a pressable picture, with its texts over a gradient that darkens towards the
 * bottom. It fills the page given by the carousel and sets no size itself.
 */
function BannerPage({ banner, index }: { banner: Banner; index: number }) {
  const ink = useLookInk();
  const styles = useStyles();
  const look = useLook();
  const products = useReadProvider(ProductProvider);
  const mounted = useMounted();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  const grey = argbToCss(look.colors.placeholder);

  // Errors from the product load are swallowed here, so a failed load leaves the shopper on the
  // home without a message. A destination of any other kind matches neither branch, and the press
  // does nothing.
  const open = async () => {
    const destination = fashionBannerDestination(banner);
    if (destination.kind === 'category')
      HomeNavigation.productList({ categoryId: destination.categoryId });
    if (destination.kind === 'product') {
      await products.fetchProductById(destination.productId).catch(() => undefined);
      // The loaded product is read back from the provider rather than from the fetch result. The
      // mounted check is needed because the home may have gone during the await. The id is turned
      // into text because the destination carries it as a string, so 42 matches "42".
      const held = products.selectedProduct;
      // Only the product the banner names: a failed load must not open one seen earlier.
      if (mounted.current && held && String(held.id) === destination.productId)
        HomeNavigation.product(held);
    }
  };

  // Decides whether the gradient and its contents are drawn. The link pill sits inside that
  // overlay, so it needs a title or subtitle beside it. The gradient runs from fully clear to an
  // alpha of 222/255, about 0.87, which keeps light text readable on bright pictures.
  const hasText = banner.title !== undefined || banner.subtitle !== undefined;
  return (
    <Pressable
      onPress={() => void open()}
      style={[styles.page, { backgroundColor: grey }]}
      testID={`fashion-banner-${index}`}
    >
      <RemoteImage
        uri={bannerPicture(banner)}
        fallback={
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <MaterialIcons
              name="image-not-supported"
              size={40}
              color={argbToCss(look.status.muted)}
            />
          </View>
        }
      />
      {hasText && (
        <View style={styles.overlay}>
          <GradientFill
            from={withAlpha(ink.look.colors.scrim, 0)}
            to={withAlpha(ink.look.colors.scrim, 0xde / 255)}
            down
          />
          {!!banner.title && (
            <Text style={styles.bannerTitle} numberOfLines={2}>
              {banner.title}
            </Text>
          )}
          {!!banner.subtitle && (
            <Text style={styles.bannerSubtitle} numberOfLines={1}>
              {banner.subtitle}
            </Text>
          )}
          {!!banner.linkText && (
            <View style={styles.linkPill}>
              <Text style={[styles.linkText, { color: primary }]}>{banner.linkText}</Text>
            </View>
          )}
        </View>
      )}
    </Pressable>
  );
}

/** The fixed offer band above the carousel; the code is shown only. */
export function FashionOfferStrip() {
  const styles = useStyles();
  const tr = useTr();
  const look = useLook();
  // Kept in numeric form because withAlpha derives both gradient ends from it, 0.15 and 0.08; the
  // CSS form below is for the text.
  const primaryArgb = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  const primary = argbToCss(primaryArgb);
  return (
    <View style={styles.strip}>
      <GradientFill from={withAlpha(primaryArgb, 0.15)} to={withAlpha(primaryArgb, 0.08)} />
      <View style={styles.flex} testID="fashion-offer-strip">
        <Text style={styles.offerLine}>
          <Text style={{ color: primary }}>{`${tr('get_offer')} `}</Text>
          <Text style={{ color: argbToCss(look.status.attention) }}>25% OFF</Text>
        </Text>
        <Text style={[styles.offerNote, { color: argbToCss(look.colors.textSecondary) }]}>
          {tr('upto_200_off')}
        </Text>
      </View>
      <View style={styles.codeBox}>
        <Text style={[styles.codeLabel, { color: argbToCss(look.colors.textSecondary) }]}>
          {tr('coupon_code')}
        </Text>
        <Text style={[styles.code, { color: argbToCss(look.colors.textPrimary) }]}>SAVE25</Text>
      </View>
    </View>
  );
}

/**
 * Clipping matters in two places: `page` and `strip` hide their overflow so that the picture and
 * the gradient follow the rounded corners. In `overlay`, flex-start keeps the link pill as wide as
 * its text instead of stretching it across the banner.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    flex: { flex: 1 },
    centre: { alignItems: 'center', justifyContent: 'center' },
    band: { marginTop: 12 },
    page: { flex: 1, borderRadius: 8, overflow: 'hidden' },
    overlay: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      padding: 16,
      gap: 4,
      alignItems: 'flex-start',
    },
    bannerTitle: {
      color: ink.onDark,
      fontSize: 18,
      fontWeight: '700',
      textShadowColor: ink.shadow,
      textShadowOffset: { width: 1, height: 1 },
      textShadowRadius: 3,
    },
    bannerSubtitle: {
      color: ink.onDark,
      fontSize: 14,
      textShadowColor: ink.shadow,
      textShadowOffset: { width: 1, height: 1 },
      textShadowRadius: 2,
    },
    linkPill: {
      backgroundColor: ink.card,
      borderRadius: 20,
      paddingHorizontal: 12,
      paddingVertical: 4,
      marginTop: 4,
    },
    linkText: { fontSize: 12, fontWeight: '700' },
    dots: {
      height: 30,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
    },
    dot: { height: 8, borderRadius: 4 },
    strip: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: 16,
      marginTop: 12,
      borderRadius: 8,
      padding: 16,
      gap: 12,
      overflow: 'hidden',
    },
    offerLine: { fontSize: 20, fontWeight: '700' },
    offerNote: { fontSize: 13, marginTop: 2 },
    codeBox: {
      backgroundColor: ink.card,
      borderRadius: 4,
      paddingHorizontal: 10,
      paddingVertical: 6,
      alignItems: 'center',
    },
    codeLabel: { fontSize: 10 },
    code: { fontSize: 14, fontWeight: '700' },
  }),
);
