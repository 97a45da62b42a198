// A kept speed trick: docs/performance.md, "one splash element for its life".
import { createElement, startTransition, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { MotionView } from '@/core/widgets/MotionView';
import {
  FirstPageContext,
  firstPageState,
  MainShownContext,
  type FirstPageHandOver,
} from '@/core/router/firstPage';
import { Pages } from '@/core/router/navigation';
import { preloadScreens } from '@/core/router/onDemand';
import { MessagePage } from '@/core/router/RoutePages';
import { noRouteText } from '@/core/router/routeTable';
import { ScreenBoundary } from '@/core/router/ScreenBoundary';
import { useAfterFirstPaint } from '@/core/widgets/afterFirstPaint';
import { nativeDriver } from '@/core/widgets/nativeDriver';

import { builtScreens } from './screens';

/** The splash fades out over the main screen in this long, as the main screen's fade in would. */
export const HAND_OVER_FADE_MS = 500;

type Stage = 'splash' | 'ahead' | 'fading' | 'over';

// The browser keeps the main screen laid out but unpainted, out of reach of taps, focus and the
// screen reader until it is shown; a phone does not draw what the opaque splash covers.
const unseen: ViewStyle =
  Platform.OS === 'web' ? ({ visibility: 'hidden' } as ViewStyle) : { opacity: 0 };

/**
 * The first page: the splash, whose start-up sequence hands over to the main screen. The main
 * screen is built beneath the splash while it plays (once the session is restored, in a background
 * render), and the hand-over fades the splash out over it: the main screen's element never changes,
 * so nothing of it is drawn again; a build not yet finished then is finished in the hand-over's
 * render, and the fade starts once it is drawn. The main screen's code (on the web a chunk of its own) is asked
 * for as soon as the splash's first frame is painted.
 */
export function FirstPage() {
  useAfterFirstPaint(() => preloadScreens([builtScreens().MainScreen]));
  const Splash = builtScreens().SplashScreen;
  const Main = builtScreens().MainScreen;
  const [stage, setStage] = useState<Stage>('splash');
  const [fade] = useState(() => new Animated.Value(1));
  const mounted = useRef(true);
  const [shown] = useState(() => {
    let resolve = () => {};
    const promise = new Promise<void>((done) => {
      resolve = done;
    });
    return { promise, resolve };
  });

  useEffect(() => {
    mounted.current = true;
    firstPageState.setHandedOver(false);
    return () => {
      mounted.current = false;
    };
  }, []);

  const asked = useRef(false);

  const handOver = useMemo(
    () =>
      ({
        buildAhead() {
          if (asked.current) return;
          asked.current = true;
          startTransition(() => setStage((now) => (now === 'splash' ? 'ahead' : now)));
        },
        reveal() {
          // A build still under way is finished at once, in the hand-over's own render: finishing it
          // in the background, between the splash's frames, takes longer.
          firstPageState.setHandedOver(true);
          setStage('fading');
          shown.resolve();
          return Promise.resolve();
        },
      }) satisfies FirstPageHandOver,
    [shown],
  );

  // The fade starts once the main screen is drawn, so a build finished in the hand-over's render
  // does not eat into it.
  useEffect(() => {
    if (stage !== 'fading') return;
    Animated.timing(fade, {
      toValue: 0,
      duration: HAND_OVER_FADE_MS,
      useNativeDriver: nativeDriver,
    }).start(() => {
      if (mounted.current) setStage('over');
    });
  }, [stage, fade]);

  // One element for the page's life: the hand-over changes what surrounds it, never it.
  const main = useMemo(
    () =>
      Main ? (
        <MainShownContext.Provider value={shown.promise}>
          {createElement(Main, { initialTab: 0 })}
        </MainShownContext.Provider>
      ) : null,
    [Main, shown],
  );

  // The same element throughout, so the hand-over's render, in the frame that shows the main
  // screen, leaves the splash and its thirty moving pieces alone.
  const splash = useMemo(() => (Splash ? createElement(Splash) : null), [Splash]);

  if (!splash) return <MessagePage text={noRouteText(Pages.first)} />;
  const building = stage === 'ahead';
  return (
    <View style={styles.page}>
      {stage !== 'splash' && main ? (
        <View
          style={[styles.fill, building && unseen]}
          importantForAccessibility={building ? 'no-hide-descendants' : 'auto'}
          accessibilityElementsHidden={building}
        >
          <ScreenBoundary>{main}</ScreenBoundary>
        </View>
      ) : null}
      {stage !== 'over' ? (
        <MotionView
          style={[styles.fill, { opacity: fade }]}
          pointerEvents={stage === 'fading' ? 'none' : 'auto'}
        >
          {/* Without a main screen to show, the splash hands over by replacing its page. */}
          <FirstPageContext.Provider value={main ? handOver : null}>
            {splash}
          </FirstPageContext.Provider>
        </MotionView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
