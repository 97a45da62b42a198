/*
 * Draws the splash screen's logo from a look's description: a gradient tile with an icon, a light
 * band passing over it and, depending on the look, a frame, rings, a diamond or a badge around it.
 * BrandLogo asks the look for its measurements and paints, then stacks the surround, the tile and
 * the badge in one centred box. The motion values come from outside and are only combined here, so
 * the timing is decided by whoever creates them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Animated, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { MotionView } from '@/core/widgets/MotionView';
import { argbToCss, withAlpha, type Argb } from '@/core/theme/colors';

import { GradientIcon } from './GradientText';
import type { SplashMotion } from './splashMotion';
import { GOLD, type BrandColors, type LogoLook, type SplashLook } from './splashLooks';
import { GradientBox } from './svgPaint';
import { lookStyles } from '@/core/theme/lookInk';

interface BrandLogoProps {
  look: SplashLook;
  colors: BrandColors;
  isDark: boolean;
  motion: SplashMotion;
}

/** The theme's logo tile: fades in, springs to size, and for luxury keeps breathing. */
export function BrandLogo({ look, colors, isDark, motion }: BrandLogoProps) {
  const styles = useStyles();
  // Holds the sizes, paints and surround for this brand and brightness; the parts below read from
  // it instead of checking which look is active.
  const logo = look.logo(colors, isDark);
  // For luxury the two factors multiply, so the pulse acts on top of the spring: a spring at 1 and
  // a pulse at 1.05 give 1.05, and while the spring is still at 0 the logo stays hidden whatever
  // the pulse does.
  const scale =
    look.key === 'luxury'
      ? Animated.multiply(motion.brandScale, motion.pulseScale)
      : motion.brandScale;
  // Later children are painted over earlier ones, so the surround must come first to lie behind
  // the tile and the badge last to lie on top. Fade and scale sit on the outer box and therefore
  // move all three as one.
  return (
    <MotionView
      testID={`splash-logo-${look.key}`}
      style={[
        styles.center,
        { width: logo.box, height: logo.box, opacity: motion.brandFade, transform: [{ scale }] },
      ]}
    >
      <Surround logo={logo} primary={colors.primary} />
      <LogoTile logo={logo} icon={look.mainIcon} sigma={motion.sigma} />
      {logo.surround === 'express' ? (
        <ExpressBadge tile={logo.size} box={logo.box} primary={colors.primary} />
      ) : null}
    </MotionView>
  );
}

export function shadowStyle(shadow: {
  color: Argb;
  blur: number;
  spread: number;
  offsetY: number;
}): ViewStyle {
  // The order is horizontal offset, vertical offset, blur, spread. An offset of 4, a blur of 12
  // and a spread of 0 become "0px 4px 12px 0px" followed by the colour.
  return {
    boxShadow: `0px ${shadow.offsetY}px ${shadow.blur}px ${shadow.spread}px ${argbToCss(shadow.color)}`,
  };
}

function LogoTile({
  logo,
  icon,
  sigma,
}: {
  logo: LogoLook;
  icon: SplashLook['mainIcon'];
  sigma: SplashMotion['sigma'];
}) {
  const styles = useStyles();
  const { size, radius } = logo;
  const border = logo.border
    ? { borderWidth: logo.border.width, borderColor: argbToCss(logo.border.color) }
    : null;
  // Two views share the radius: the outer one has the fixed size and carries the shadow, the inner
  // one fills it and clips the gradient and the moving band to the rounded corners. Inside, the
  // order is fill, icon, band, so the light passes over the icon.
  return (
    <View style={[{ width: size, height: size, borderRadius: radius }, shadowStyle(logo.shadow)]}>
      <View
        style={[styles.clip, styles.center, { borderRadius: radius }, border]}
        testID="splash-logo-tile"
      >
        <GradientBox
          gradient={logo.fill}
          width={size}
          height={size}
          style={StyleSheet.absoluteFill}
        />
        {'solid' in logo.iconPaint ? (
          <MaterialIcons
            name={icon}
            size={logo.iconSize}
            color={argbToCss(logo.iconPaint.solid)}
            testID="splash-logo-icon"
          />
        ) : (
          <GradientIcon name={icon} size={logo.iconSize} colors={logo.iconPaint.gradient} />
        )}
        <ShimmerBand width={size} height={size} color={logo.shimmerColor} sigma={sigma} />
      </View>
    </View>
  );
}

/** The light band that sweeps across a tile, from 200 left of it to 200 right of it. */
export function ShimmerBand({
  width,
  height,
  color,
  sigma,
}: {
  width: number;
  height: number;
  color: Argb;
  sigma: SplashMotion['sigma'];
}) {
  // A sigma of -2 puts the band 200 to the left, 0 exactly over the tile and 2 200 to the right.
  // The distance does not depend on the width, so a tile up to 200 wide is fully clear at both
  // ends.
  const translateX = Animated.multiply(sigma, 100);
  // The band does not clip itself; the parent must hide its overflow, or the light would show
  // beside the tile. Touches pass through it.
  return (
    <MotionView
      style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
      pointerEvents="none"
    >
      <GradientBox
        width={width}
        height={height}
        gradient={{
          kind: 'linear',
          from: [-1, 0],
          to: [1, 0],
          colors: [withAlpha(color, 0), color, withAlpha(color, 0)],
          stops: [0, 0.5, 1],
        }}
      />
    </MotionView>
  );
}

function Surround({ logo, primary }: { logo: LogoLook; primary: Argb }) {
  const styles = useStyles();
  // The layers are absolutely positioned without offsets, so the centring of the logo box is what
  // places them around the tile.
  switch (logo.surround) {
    case 'frame':
      return (
        <View
          style={[styles.layer, styles.frame, { borderColor: argbToCss(withAlpha(primary, 0.2)) }]}
        >
          <CornerAccents color={primary} />
        </View>
      );
    // The outer edges lie 7.5 apart all round, half the difference between 180 and 165, and the
    // inner ring is both thinner and fainter.
    case 'rings':
      return (
        <>
          <Ring size={180} width={2} color={withAlpha(primary, 0.15)} />
          <Ring size={165} width={1} color={withAlpha(primary, 0.08)} />
        </>
      );
    // A square of 160 turned by 45 degrees, which makes it about 226 from corner to corner.
    case 'diamond':
      return (
        <View
          style={[styles.layer, styles.diamond, { borderColor: argbToCss(withAlpha(GOLD, 0.3)) }]}
        />
      );
    // The express look also ends here: its badge has to lie above the tile, so BrandLogo draws it
    // separately.
    default:
      return null;
  }
}

function Ring({ size, width, color }: { size: number; width: number; color: Argb }) {
  const styles = useStyles();
  return (
    <View
      style={[
        styles.layer,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: width,
          borderColor: argbToCss(color),
        },
      ]}
    />
  );
}

/** Eight bars at the frame's corners, each pair an L sticking 6 out of the frame. */
function CornerAccents({ color }: { color: Argb }) {
  const styles = useStyles();
  const fill = argbToCss(withAlpha(color, 0.4));
  // Each entry places two bars that share a corner point, one 12 wide and one 12 high. Starting 6
  // outside the edge, each bar runs 6 back past it.
  const corners: ViewStyle[] = [
    { left: -6, top: -6 },
    { right: -6, top: -6 },
    { left: -6, bottom: -6 },
    { right: -6, bottom: -6 },
  ];
  // The wrapper fills the frame, so the offsets of the bars inside it are measured from the
  // frame's edges.
  return (
    <>
      {corners.map((place, i) => (
        <View key={i} style={StyleSheet.absoluteFill} pointerEvents="none">
          <View style={[styles.bar, place, { width: 12, height: 2, backgroundColor: fill }]} />
          <View style={[styles.bar, place, { width: 2, height: 12, backgroundColor: fill }]} />
        </View>
      ))}
    </>
  );
}

/** The white EXPRESS pill whose right and bottom edges stand 8 outside the tile's corner. */
function ExpressBadge({ tile, box, primary }: { tile: number; box: number; primary: Argb }) {
  const styles = useStyles();
  // The first term is the gap between box and tile on one side. With a box of 180 and a tile of
  // 140 the gap is 20 and the offset 12, which puts the pill 8 beyond the tile. A gap under 8
  // gives a negative offset and lets the pill leave the box.
  const outside = (box - tile) / 2 - 8;
  const colour = argbToCss(primary);
  return (
    <View style={[styles.badge, { right: outside, bottom: outside }]} testID="splash-express-badge">
      <MaterialIcons name="bolt" size={14} color={colour} />
      <Text style={[styles.badgeText, { color: colour }]}>EXPRESS</Text>
    </View>
  );
}

/**
 * Built from the ink of the current look, which is why each component calls useStyles during
 * render instead of sharing one constant sheet.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    center: { alignItems: 'center', justifyContent: 'center' },
    clip: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
    layer: { position: 'absolute' },
    frame: { width: 170, height: 170, borderRadius: 16, borderWidth: 1 },
    diamond: { width: 160, height: 160, borderWidth: 1.5, transform: [{ rotate: '45deg' }] },
    bar: { position: 'absolute' },
    badge: {
      position: 'absolute',
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: ink.card,
      borderRadius: 20,
      paddingHorizontal: 12,
      paddingVertical: 6,
      boxShadow: ink.boxShadow('0px 2px 8px 0px', 0x1a / 255),
    },
    badgeText: { marginLeft: 2, fontSize: 10, fontWeight: '800', letterSpacing: 1 },
  }),
);
