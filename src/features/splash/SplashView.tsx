/*
 * Draws the splash purely from the display state, motion and brightness it is given, plus the
 * screen size. The theme key picks a look, and that look decides the gradient, pattern, logo, text
 * and indicator. Two flags act separately: configLoaded switches from neutral to themed colours
 * and lets the pattern and edge lines in, while isLoading swaps the loading art in the centre for
 * the brand.
 */
import { StyleSheet, View } from 'react-native';

import { argbToCss } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';

import { BrandLogo } from './BrandLogo';
import { BrandText } from './BrandText';
import { FloatingIcons } from './FloatingIcons';
import { LoadingAnimation, LoadingIndicator } from './LoadingArt';
import { GoldEdgeLines, SplashGradient, SplashPattern } from './SplashBackground';
import type { SplashMotion } from './splashMotion';
import { accentColor, brandColors, neutralBackground, splashLookFor } from './splashLooks';
import type { SplashDisplay } from './startupSequence';

interface SplashViewProps {
  display: SplashDisplay;
  /**
   * Created by the caller and handed on as one object to the pattern, accent icons, logo, text and
   * indicators, so the moving pieces share the same animated values.
   */
  motion: SplashMotion;
  isDark: boolean;
}

/** The splash as its display state stands: background, pattern, accent icons, centre, edge lines. */
export function SplashView({ display, motion, isDark }: SplashViewProps) {
  const sizes = useResponsive();
  const { screenWidth: width, screenHeight: height } = sizes;
  const { configLoaded, primaryColor: primary } = display;
  // An unknown key yields the default look, so there is a look to draw with even before the
  // configuration is in.
  const look = splashLookFor(display.themeKey);
  // Until the configuration is in, this is a fixed green pair, not the display's own colours; the
  // loading art below takes the display's colours directly.
  const colors = brandColors(configLoaded, primary, display.secondaryColor);
  // This solid colour lies under the gradient and shows through where the look's gradient is
  // translucent: the default dark one, for example, starts with the primary colour at 8 % opacity.
  const background = configLoaded ? look.backgroundColor(isDark) : neutralBackground.color(isDark);

  // Later siblings paint over earlier ones, so the gradient has to stay first and the centre after
  // the pattern and accent icons, or these would cover the logo and name.
  return (
    <View
      testID="splash-screen"
      style={[styles.screen, { backgroundColor: argbToCss(background) }]}
    >
      <SplashGradient
        look={look}
        configLoaded={configLoaded}
        isDark={isDark}
        primary={primary}
        width={width}
        height={height}
      />
      {configLoaded ? (
        <SplashPattern
          kind={look.pattern}
          isDark={isDark}
          primary={primary}
          motion={motion}
          width={width}
          height={height}
        />
      ) : null}
      {display.showFloatingIcons ? (
        <FloatingIcons
          look={look}
          color={accentColor(look, configLoaded, primary)}
          motion={motion}
          width={width}
          height={height}
        />
      ) : null}
      <View style={styles.centre}>
        {display.isLoading ? (
          // The loading art takes the colours as they stand: the starting pair until the configuration is in.
          <LoadingAnimation
            colors={{ primary, secondary: display.secondaryColor }}
            isDark={isDark}
            motion={motion}
            sizes={sizes}
          />
        ) : (
          <>
            <BrandLogo look={look} colors={colors} isDark={isDark} motion={motion} />
            <View style={{ height: sizes.padding(50) }} />
            <BrandText
              look={look}
              appName={display.appName}
              tagline={display.tagline}
              colors={colors}
              isDark={isDark}
              motion={motion}
              sizes={sizes}
            />
            <View style={{ height: sizes.padding(60) }} />
            <LoadingIndicator kind={look.indicator} colors={colors} motion={motion} />
          </>
        )}
      </View>
      {look.key === 'luxury' && configLoaded ? <GoldEdgeLines width={width} /> : null}
    </View>
  );
}

/**
 * The centre is stretched over the whole screen and taken out of the layout flow, so it stays in
 * the middle whichever optional layers are drawn. Hidden overflow clips art that reaches past the
 * screen's edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
