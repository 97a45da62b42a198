import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { ChangeNotifier } from '@/core/providers/ChangeNotifier';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import type { ResponsiveMetrics } from '@/core/theme/responsive';
import { useResponsive } from '@/core/theme/useResponsive';
import { isWebAddress } from '@/core/utils/webAddress';
import type { Banner } from '@/data/models/home';
import type { HomeProvider } from '@/providers/HomeProvider';

import { BannerAutoScroll } from './bannerAutoScroll';
import { bannerDestination } from './bannerRouting';
import { BannerVideoPlayer } from './BannerVideoPlayer';
import { HomeNavigation } from './homeNavigation';

export interface BannerPager {
  pager: BannerAutoScroll;
  /** Tells the carousel (and only it) to redraw its dots and video pages. */
  changes: ChangeNotifier;
}

/** The home's banner clock; it lives, and is released, with the home. */
export function useBannerPager(home: HomeProvider): BannerPager {
  const [changes] = useState(() => new ChangeNotifier());
  const [pager] = useState(
    () =>
      new BannerAutoScroll({
        banners: () => home.banners,
        onChange: () => changes.notifyListeners(),
      }),
  );
  useEffect(
    () => () => {
      pager.dispose();
      changes.dispose();
    },
    [pager, changes],
  );
  return { pager, changes };
}

/** The page an animation aims for is taken as reached by then, also where no scroll events come. */
const ANIMATION_SETTLE_MS = 800;

export function handleBannerTap(banner: Banner): void {
  const destination = bannerDestination(banner);
  if (destination.kind === 'productList') HomeNavigation.productList(destination.props);
  else if (destination.kind === 'categories') HomeNavigation.categories();
}

/** The swipeable banners with their dots, or a placeholder when there are none. */
export function BannerCarousel({
  banners,
  bannerPager,
}: {
  banners: readonly Banner[];
  bannerPager: BannerPager;
}) {
  const r = useResponsive();
  const { pager, changes } = bannerPager;
  const subscribe = useCallback(
    (onChange: () => void) => {
      changes.addListener(onChange);
      return () => changes.removeListener(onChange);
    },
    [changes],
  );
  useSyncExternalStore(
    subscribe,
    () => changes.version,
    () => changes.version,
  );

  const height = 20 * r.blockHeight;
  const width = r.screenWidth;
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The page an automatic move is heading for. The pages it passes on the way (the wrap from the
  // last banner to the first crosses them all) are not page changes: a video among them would
  // otherwise start, or end at once when it cannot load, and send the strip somewhere else.
  const heading = useRef<number | undefined>(undefined);

  const arrive = useCallback(
    (page: number) => {
      heading.current = undefined;
      clearTimeout(settle.current);
      if (pager.currentIndex !== page) pager.onPageChanged(page);
    },
    [pager],
  );

  const hasBanners = banners.length > 0;
  useEffect(() => {
    if (!hasBanners) return undefined;
    const detach = pager.attach({
      animateTo(page) {
        heading.current = page;
        scroll.current?.scrollTo({ x: page * width, animated: true });
        clearTimeout(settle.current);
        settle.current = setTimeout(() => arrive(page), ANIMATION_SETTLE_MS);
      },
    });
    return () => {
      detach();
      heading.current = undefined;
      clearTimeout(settle.current);
    };
  }, [hasBanners, width, pager, arrive]);

  if (banners.length === 0) {
    return (
      <View style={[styles.center, { height }]} testID="banner-placeholder">
        <Text style={{ color: argbToCss(AppColors.getTextSecondary()), fontSize: r.sp(14) }}>
          No banners available
        </Text>
      </View>
    );
  }

  // Under the finger the page changes as soon as the strip has moved more than half way.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const target = heading.current;
    if (target !== undefined) {
      if (Math.abs(x - target * width) < 1) arrive(target);
      return;
    }
    const index = Math.round(x / width);
    if (index >= 0 && index < banners.length && index !== pager.currentIndex)
      pager.onPageChanged(index);
  };

  const current = Math.min(pager.currentIndex, banners.length - 1);
  return (
    <View testID="banner-carousel">
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        // A finger on the strip takes over from an automatic move.
        onScrollBeginDrag={() => {
          heading.current = undefined;
          clearTimeout(settle.current);
        }}
        scrollEventThrottle={16}
        style={{ height }}
        testID="banner-strip"
      >
        {banners.map((banner, index) => (
          <View
            key={`${banner.id}-${index}`}
            style={{ width, height, paddingHorizontal: r.padding(16) }}
          >
            <BannerPage
              banner={banner}
              index={index}
              isCurrent={index === current}
              onVideoComplete={() => pager.onVideoComplete()}
              r={r}
            />
          </View>
        ))}
      </ScrollView>
      {banners.length > 1 && <BannerDots count={banners.length} current={current} />}
    </View>
  );
}

interface BannerPageProps {
  banner: Banner;
  index: number;
  isCurrent: boolean;
  onVideoComplete: () => void;
  r: ResponsiveMetrics;
}

function BannerPage({ banner, index, isCurrent, onVideoComplete, r }: BannerPageProps) {
  const hasText = banner.title !== undefined || banner.subtitle !== undefined;
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  return (
    <Pressable
      onPress={() => handleBannerTap(banner)}
      style={styles.page}
      testID={`banner-page-${index}`}
      accessibilityRole="button"
    >
      {banner.isVideo ? (
        // A player exists only for the page on screen, so an unseen video can neither play nor end.
        isCurrent ? (
          <BannerVideoPlayer
            videoUrl={banner.mobileVideoUrl ?? banner.videoUrl ?? ''}
            thumbnailUrl={banner.mobileImageUrl ?? banner.imageUrl}
            onComplete={onVideoComplete}
          />
        ) : (
          <VideoPoster url={banner.mobileImageUrl ?? banner.imageUrl} />
        )
      ) : (
        <BannerImage url={banner.mobileImageUrl ?? banner.imageUrl} r={r} />
      )}
      <Shade id={`banner-shade-${index}`} />
      {hasText && (
        <View style={[styles.textLayer, { paddingHorizontal: r.padding(20) }]}>
          {banner.title !== undefined && (
            <Text numberOfLines={2} style={[styles.title, { fontSize: r.sp(20) }]}>
              {banner.title}
            </Text>
          )}
          {banner.subtitle !== undefined && (
            <Text numberOfLines={2} style={[styles.subtitle, { fontSize: r.sp(13) }]}>
              {banner.subtitle}
            </Text>
          )}
          {!!banner.linkText && (
            <View style={[styles.pill, { marginTop: r.padding(8) }]}>
              <Text style={{ color: argbToCss(primary), fontSize: r.sp(12), fontWeight: '600' }}>
                {banner.linkText}
              </Text>
            </View>
          )}
        </View>
      )}
    </Pressable>
  );
}

function BannerImage({ url, r }: { url: string; r: ResponsiveMetrics }) {
  const [failed, setFailed] = useState(false);
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  if (failed || !isWebAddress(url)) {
    return (
      <View
        style={[
          StyleSheet.absoluteFill,
          styles.center,
          { backgroundColor: argbToCss(withAlpha(primary, 0.1)) },
        ]}
        testID="banner-image-failed"
      >
        <MaterialIcons name="image" size={r.icon(40)} color={argbToCss(primary)} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: url }}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      cachePolicy="disk"
      onError={() => setFailed(true)}
      testID="banner-image"
    />
  );
}

function VideoPoster({ url }: { url: string }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.black]}>
      {isWebAddress(url) && (
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
        />
      )}
    </View>
  );
}

/** Dark on the left, clear on the right, so white text stays readable over any picture. */
function Shade({ id }: { id: string }) {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#000000" stopOpacity={0.6} />
          <Stop offset="0.5" stopColor="#000000" stopOpacity={0.2} />
          <Stop offset="1" stopColor="#000000" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

function BannerDots({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.dots} testID="banner-dots">
      {Array.from({ length: count }, (_, index) => (
        <Dot key={index} active={index === current} testID={`banner-dot-${index}`} />
      ))}
    </View>
  );
}

function Dot({ active, testID }: { active: boolean; testID: string }) {
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  const [width] = useState(() => new Animated.Value(active ? 20 : 6));
  useEffect(() => {
    Animated.timing(width, {
      toValue: active ? 20 : 6,
      duration: 250,
      useNativeDriver: false,
    }).start();
  }, [active, width]);
  return (
    <Animated.View
      testID={testID}
      accessibilityState={{ selected: active }}
      style={[
        styles.dot,
        {
          width,
          backgroundColor: argbToCss(active ? primary : withAlpha(AppColors.getTextHint(), 0.3)),
        },
      ]}
    />
  );
}

const TEXT_SHADOW = {
  textShadowColor: 'rgba(0, 0, 0, 0.5)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 4,
};

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  black: { backgroundColor: '#000000' },
  page: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  textLayer: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'flex-start' },
  title: { color: '#FFFFFF', fontWeight: '700', ...TEXT_SHADOW },
  subtitle: { color: 'rgba(255, 255, 255, 0.9)', marginTop: 4, ...TEXT_SHADOW },
  pill: { backgroundColor: '#FFFFFF', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5 },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 4,
    paddingTop: 8,
  },
  dot: { height: 6, borderRadius: 3 },
});
