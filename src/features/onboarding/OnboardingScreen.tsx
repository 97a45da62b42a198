/*
 * Shows a horizontal pager with a skip button, a row of indicator bars and one main button, then
 * hands over to the main screen. The currentPage state decides which bar is highlighted and what
 * the button says. It is changed from two sides, by the button and by the pager's scroll events.
 * The scrollingTo ref keeps these apart, so the animated scroll that the button starts cannot set
 * the page back on its way.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ComponentProps } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Button, TouchableRipple } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { TranslationKey } from '@/core/providers/LocaleProvider';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider } from '@/core/providers/useProvider';
import { useTr, type Translate } from '@/core/providers/useTr';
import { Pages } from '@/core/router/navigation';
import { AppColors, argbToCss, withAlpha, type Argb } from '@/core/theme/colors';
import { ColorTransform } from '@/core/theme/colorTransform';
import type { ResponsiveMetrics } from '@/core/theme/responsive';
import type { StoreLook } from '@/core/theme/look';
import { useLook } from '@/core/theme/useLook';
import { useResponsive } from '@/core/theme/useResponsive';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * What PageView needs, with the texts already translated. The colour stays a number because it is
 * used twice: in full for the icon and at 0.1 alpha for the circle behind it.
 */
export interface OnboardingPage {
  title: string;
  description: string;
  icon: IconName;
  color: Argb;
}

/**
 * The order here is the order on screen. Icons must be unique, as they also serve as React keys
 * for the pages and the bars.
 */
const PAGE_KEYS: readonly { title: TranslationKey; description: TranslationKey; icon: IconName }[] =
  [
    { title: 'onboarding_title_1', description: 'onboarding_desc_1', icon: 'shopping-outline' },
    { title: 'onboarding_title_2', description: 'onboarding_desc_2', icon: 'credit-card-outline' },
    {
      title: 'onboarding_title_3',
      description: 'onboarding_desc_3',
      icon: 'truck-delivery-outline',
    },
  ];

/** The three pages, built afresh on every render so a language change shows at once. */
export function getPages(
  tr: Translate,
  storeTheme: StoreThemeProvider,
  look: StoreLook,
): OnboardingPage[] {
  // Paired with PAGE_KEYS by index, so a page added there needs a colour here; otherwise its
  // colour would be undefined.
  const colors = [
    AppColors.getPrimary(storeTheme),
    look.status.success,
    ColorTransform.adaptive(storeTheme.config.primaryColor, false),
  ];
  return PAGE_KEYS.map((keys, i) => ({
    title: tr(keys.title),
    description: tr(keys.description),
    icon: keys.icon,
    color: colors[i],
  }));
}

/** Three swipeable pages introducing the shop, then the main screen. Nothing about the visit is kept. */
export function OnboardingScreen() {
  const tr = useTr();
  const storeTheme = useProvider(StoreThemeProvider);
  const look = useLook();
  const onBrand = argbToCss(look.colors.onBrand);
  const metrics = useResponsive();
  const navigation = useNavigation();
  // Null until the ScrollView has mounted, hence the optional call in onNextPage.
  const pager = useRef<ScrollView>(null);
  // Zero-based, and kept between 0 and the last page by both places that set it.
  const [currentPage, setCurrentPage] = useState(0);
  // While the button's scroll runs, the pages it passes over are not reported.
  const scrollingTo = useRef<number | null>(null);

  const pages = getPages(tr, storeTheme, look);
  const primary = AppColors.getPrimary(storeTheme);
  const isLast = currentPage === pages.length - 1;

  // Replaced, not pushed over: back from the main screen never returns here.
  const navigateToHome = useCallback(() => {
    // Skip and the main button's last press both end here; initialTab 0 opens the home tab.
    navigation.dispatch(StackActions.replace(Pages.main, { initialTab: 0 }));
  }, [navigation]);

  // On the last page this leaves the screen; before that it moves on by one. With three pages,
  // page 2 satisfies 2 >= 2 and navigates, while page 0 becomes 1 and the pager scrolls to one
  // screen width. The state changes before the scroll, so label and bars react to the press at
  // once.
  const onNextPage = (count: number) => {
    if (currentPage >= count - 1) {
      navigateToHome();
      return;
    }
    const next = currentPage + 1;
    setCurrentPage(next);
    // Has to be set before scrollTo. Otherwise an early event, say x = 100 on a width of 390,
    // would round to page 0 and undo the step just made.
    scrollingTo.current = next;
    pager.current?.scrollTo({ x: next * metrics.screenWidth, animated: true });
  };

  // The page on screen is the one past the halfway point, as the pager moves.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A measured width of 0 must fall back as well, which ?? would not do; dividing by it would
    // give no usable index.
    const width = event.nativeEvent.layoutMeasurement.width || metrics.screenWidth;
    // With a width of 390, x = 194 still rounds to page 0 and x = 195 to page 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // A pager that bounces can report offsets before the first page or beyond the last one, so the
    // index is clamped.
    const page = Math.min(pages.length - 1, Math.max(0, index));
    if (scrollingTo.current !== null) {
      // Events are dropped until the target page is reached. Going from 0 to 1, x = 100 is
      // ignored, and x = 200 rounds to 1 and clears the mark, after which scrolling is followed
      // normally again.
      if (page !== scrollingTo.current) return;
      scrollingTo.current = null;
    }
    if (page !== currentPage) setCurrentPage(page);
  };

  // Pages are exactly one screen wide, which lines up the stops of pagingEnabled with the offsets
  // that onNextPage scrolls to. The throttle of 16 ms asks for about one scroll event per frame at
  // 60 Hz, so the bars follow a finger closely. The pager takes the height left over by the other
  // rows, and the button's height is a share of the screen: 52 on a height of 800.
  return (
    <SafeAreaView style={styles.screen} testID="onboarding-screen">
      <View style={[styles.skipRow, { padding: metrics.padding(16) }]}>
        <Button mode="text" onPress={navigateToHome} testID="onboarding-skip" compact>
          <Text style={[styles.skipText, { fontSize: metrics.sp(14) }]}>{tr('skip')}</Text>
        </Button>
      </View>

      <ScrollView
        ref={pager}
        testID="onboarding-pager"
        style={styles.pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          // A finger on the pager takes over from the button's scroll.
          scrollingTo.current = null;
        }}
        scrollEventThrottle={16}
      >
        {pages.map((page, i) => (
          <PageView key={page.icon} page={page} index={i} metrics={metrics} />
        ))}
      </ScrollView>

      <View style={styles.indicatorRow}>
        {pages.map((page, i) => (
          <IndicatorBar
            key={page.icon}
            active={i === currentPage}
            index={i}
            primary={primary}
            metrics={metrics}
          />
        ))}
      </View>
      <View style={{ height: metrics.padding(32) }} />

      <TouchableRipple
        onPress={() => onNextPage(pages.length)}
        testID="onboarding-next"
        borderless
        style={[
          styles.mainButton,
          {
            marginHorizontal: metrics.padding(24),
            height: metrics.screenHeight * 0.065,
            backgroundColor: argbToCss(primary),
          },
        ]}
      >
        <View style={styles.mainButtonRow}>
          <Text style={[styles.mainButtonText, { fontSize: metrics.sp(16), color: onBrand }]}>
            {tr(isLast ? 'get_started' : 'next')}
          </Text>
          <View style={{ width: metrics.padding(8) }} />
          <MaterialCommunityIcons name="arrow-right" size={metrics.icon(20)} color={onBrand} />
        </View>
      </TouchableRipple>
      <View style={{ height: metrics.padding(32) }} />
    </SafeAreaView>
  );
}

/**
 * One page of the pager. Its width is set outright because children of a horizontal ScrollView are
 * sized by their content and would not fill the screen by flex alone.
 */
function PageView({
  page,
  index,
  metrics,
}: {
  page: OnboardingPage;
  index: number;
  metrics: ResponsiveMetrics;
}) {
  // Half the screen width, with half of that as the radius to make a circle: a width of 390 gives
  // 195 and 97.5.
  const diameter = metrics.screenWidth / 2;
  return (
    <View
      style={[styles.page, { width: metrics.screenWidth, paddingHorizontal: metrics.padding(32) }]}
      testID={`onboarding-page-${index}`}
    >
      <View
        style={[
          styles.circle,
          {
            width: diameter,
            height: diameter,
            borderRadius: diameter / 2,
            backgroundColor: argbToCss(withAlpha(page.color, 0.1)),
          },
        ]}
      >
        <MaterialCommunityIcons
          name={page.icon}
          size={metrics.icon(80)}
          color={argbToCss(page.color)}
        />
      </View>
      <View style={{ height: metrics.padding(48) }} />
      <Text style={[styles.title, { fontSize: metrics.sp(28) }]}>{page.title}</Text>
      <View style={{ height: metrics.padding(16) }} />
      <Text
        style={[styles.description, { fontSize: metrics.sp(15), lineHeight: metrics.sp(15) * 1.5 }]}
      >
        {page.description}
      </Text>
    </View>
  );
}

const INDICATOR_MS = 300;

/** The current page's bar is wide and in the brand colour; the change is animated. */
function IndicatorBar({
  active,
  index,
  primary,
  metrics,
}: {
  /**
   * Switches the testID suffix at once, while width and colour take the length of the animation to
   * follow.
   */
  active: boolean;
  index: number;
  primary: Argb;
  metrics: ResponsiveMetrics;
}) {
  // Created once and kept across renders. It starts at its target value, so the first bar is wide
  // from the start and nothing visibly moves when the screen opens.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    // The native driver has to stay off because it cannot animate width or backgroundColor.
    const animation = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: INDICATOR_MS,
      useNativeDriver: false,
    });
    animation.start();
    // Runs when active flips again or the bar unmounts. The next animation then starts from the
    // value reached so far instead of competing with the old one.
    return () => animation.stop();
  }, [active, progress]);
  // Width and colour both follow the same 0 to 1 value: halfway through, the bar is 16 wide and
  // its colour is midway between border and brand.
  return (
    <Animated.View
      testID={`onboarding-indicator-${index}${active ? '-current' : ''}`}
      style={[
        styles.bar,
        {
          marginHorizontal: metrics.padding(4),
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [8, 24] }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [argbToCss(AppColors.getBorder()), argbToCss(primary)],
          }),
        },
      ]}
    />
  );
}

/**
 * These colours are read once, when the module loads. Those that depend on the store's theme or
 * look are therefore set inline during render. The bar's radius is half its height, which rounds
 * its ends, and hidden overflow keeps the button's ripple inside its corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: argbToCss(AppColors.getBackground()) },
  skipRow: { alignItems: 'flex-end' },
  skipText: { fontWeight: '500', color: argbToCss(AppColors.getTextSecondary()) },
  pager: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center', fontWeight: '700', color: argbToCss(AppColors.getTextPrimary()) },
  description: { textAlign: 'center', color: argbToCss(AppColors.getTextSecondary()) },
  indicatorRow: { flexDirection: 'row', justifyContent: 'center' },
  bar: { height: 8, borderRadius: 4 },
  mainButton: { borderRadius: 14, justifyContent: 'center', overflow: 'hidden' },
  mainButtonRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  mainButtonText: { fontWeight: '600' },
});
