import { NavigationContext } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ChangeNotifier } from '@/core/providers/ChangeNotifier';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import type { Banner } from '@/data/models/home';
import type { HomeProvider } from '@/providers/HomeProvider';

import { BannerAutoScroll } from './bannerAutoScroll';
import { BannerPage } from './BannerPage';
import { currentMark } from '@/core/widgets/choiceRoles';
import { useReducedMotion } from '@/core/widgets/useReducedMotion';

export interface BannerPager {
  pager: BannerAutoScroll;
  /** Tells the carousel (and only it) to redraw its dots and video pages. */
  changes: ChangeNotifier;
}

/** The home's banner clock; it lives, and is released, with the home. */
export function useBannerPager(
  home: HomeProvider,
  options?: ConstructorParameters<typeof BannerAutoScroll>[1],
): BannerPager {
  const [changes] = useState(() => new ChangeNotifier());
  const [pager] = useState(
    () =>
      new BannerAutoScroll(
        {
          banners: () => home.banners,
          onChange: () => changes.notifyListeners(),
        },
        options,
      ),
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

/**
 * Ties a paged banner strip to the banner clock: automatic moves scroll it, and a swipe past half
 * a page is a page change. Every look's carousel draws its pages around this.
 */
export function useBannerStrip({ pager }: BannerPager, count: number, width: number) {
  const ref = useRef<ScrollView>(null);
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

  const hasBanners = count > 0;
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!hasBanners) return undefined;
    const detach = pager.attach({
      animateTo(page) {
        heading.current = page;
        // A kept speed trick: docs/performance.md, "the banner strip jumps when out of sight".
        // Behind a page over the home, or another tab, nobody sees the move: the strip jumps. A
        // smooth scroll there reports each of its steps, and each report lays the whole document
        // out again while the page on top is still being drawn.
        const seen = navigation?.isFocused() ?? true;
        ref.current?.scrollTo({ x: page * width, animated: seen });
        clearTimeout(settle.current);
        settle.current = setTimeout(() => arrive(page), ANIMATION_SETTLE_MS);
      },
    });
    return () => {
      detach();
      heading.current = undefined;
      clearTimeout(settle.current);
    };
  }, [hasBanners, width, pager, arrive, navigation]);

  // Under the finger the page changes as soon as the strip has moved more than half way.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      const target = heading.current;
      if (target !== undefined) {
        if (Math.abs(x - target * width) < 1) arrive(target);
        return;
      }
      const index = Math.round(x / width);
      if (index >= 0 && index < count && index !== pager.currentIndex) pager.onPageChanged(index);
    },
    [width, arrive, count, pager],
  );

  // A finger on the strip takes over from an automatic move.
  const onScrollBeginDrag = useCallback(() => {
    heading.current = undefined;
    clearTimeout(settle.current);
  }, []);

  const reducedMotion = useReducedMotion();
  useEffect(() => pager.hold('reducedMotion', reducedMotion), [pager, reducedMotion]);

  return { stripRef: ref, onScroll, onScrollBeginDrag, holdProps: useHoldProps(pager) };
}

interface HoverEvent {
  pointerType?: string;
  nativeEvent?: { pointerType?: string };
}

/**
 * For the box around the strip: the carousel keeps still while a banner in it has the keyboard's
 * focus or the mouse rests on it. A finger is no hover: touch leaves the clock as it was.
 */
function useHoldProps(pager: BannerAutoScroll) {
  return useMemo(() => {
    const hovering = (event: HoverEvent) => {
      const kind = event.pointerType ?? event.nativeEvent?.pointerType;
      return kind !== undefined && kind !== '' && kind !== 'touch';
    };
    return {
      onFocus: () => pager.hold('focus', true),
      onBlur: () => pager.hold('focus', false),
      onPointerEnter: (event: HoverEvent) => {
        if (hovering(event)) pager.hold('pointer', true);
      },
      onPointerLeave: (event: HoverEvent) => {
        if (hovering(event)) pager.hold('pointer', false);
      },
    };
  }, [pager]);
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
  const {
    stripRef,
    onScroll: onStripScroll,
    onScrollBeginDrag,
    holdProps,
  } = useBannerStrip(bannerPager, banners.length, width);

  if (banners.length === 0) {
    return (
      <View style={[styles.center, { height }]} testID="banner-placeholder">
        <Text style={{ color: argbToCss(AppColors.getTextSecondary()), fontSize: r.sp(14) }}>
          No banners available
        </Text>
      </View>
    );
  }

  const current = Math.min(pager.currentIndex, banners.length - 1);
  return (
    <View {...holdProps} testID="banner-carousel">
      <ScrollView
        ref={stripRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onStripScroll}
        onScrollBeginDrag={onScrollBeginDrag}
        scrollEventThrottle={16}
        testID="banner-strip"
      >
        {banners.map((banner, index) => (
          // At least the given height, and as tall as the tallest page: with larger text the strip grows to hold its words.
          <View
            key={`${banner.id}-${index}`}
            style={{ width, minHeight: height, flexGrow: 1, paddingHorizontal: r.padding(16) }}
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
      {...currentMark(active)}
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

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 4,
    paddingTop: 8,
  },
  dot: { height: 6, borderRadius: 3 },
});
