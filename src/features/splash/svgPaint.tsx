/*
 * Draws linear and radial gradients as SVG for React Native views. GradientBox lays an Svg of
 * fixed size over its view and fills one rounded Rect from the definition gradientDef builds. The
 * two are tied by an id: the definition carries it and the fill refers to it. Both gradient kinds
 * get their colour stops from stopsOf.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

import { svgColor, useSvgId } from '@/core/widgets/svgPaint';

import type { Gradient } from './splashLooks';

function stopsOf(gradient: Gradient) {
  const { colors } = gradient;
  return colors.map((argb, i) => {
    // Without an offset of its own a colour is spread evenly: three colours land at 0, 0.5 and 1.
    // A single colour takes 0, since i / (length - 1) would be 0 / 0.
    const offset = gradient.stops?.[i] ?? (colors.length === 1 ? 0 : i / (colors.length - 1));
    const { color, opacity } = svgColor(argb);
    return <Stop key={i} offset={offset} stopColor={color} stopOpacity={opacity} />;
  });
}

/** The gradient over a box of width × height, with alignments and radii in that box's pixels. */
export function gradientDef(id: string, gradient: Gradient, width: number, height: number) {
  // Alignments run from -1 to 1 across the box: with a width of 200, -1 gives 0, 0 gives 100 and
  // 0.5 gives 150.
  const px = (a: number) => ((a + 1) / 2) * width;
  const py = (a: number) => ((a + 1) / 2) * height;
  if (gradient.kind === 'linear') {
    return (
      <LinearGradient
        id={id}
        gradientUnits="userSpaceOnUse"
        x1={px(gradient.from[0])}
        y1={py(gradient.from[1])}
        x2={px(gradient.to[0])}
        y2={py(gradient.to[1])}
      >
        {stopsOf(gradient)}
      </LinearGradient>
    );
  }
  // The radius is a fraction of the shorter side: 0.5 in a 200 × 100 box reaches 50 pixels.
  const cx = px(gradient.center[0]);
  const cy = py(gradient.center[1]);
  return (
    <RadialGradient
      id={id}
      gradientUnits="userSpaceOnUse"
      cx={cx}
      cy={cy}
      fx={cx}
      fy={cy}
      r={gradient.radius * Math.min(width, height)}
    >
      {stopsOf(gradient)}
    </RadialGradient>
  );
}

interface GradientBoxProps {
  gradient: Gradient;
  width: number;
  height: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A box of the given size filled with a gradient, its corners rounded by `radius`. */
export function GradientBox({
  gradient,
  width,
  height,
  radius = 0,
  style,
  testID,
}: GradientBoxProps) {
  const id = useSvgId('g');
  return (
    <View style={[{ width, height }, style]} pointerEvents="none" testID={testID}>
      <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
        <Defs>{gradientDef(id, gradient, width, height)}</Defs>
        <Rect
          x={0}
          y={0}
          width={width}
          height={height}
          rx={radius}
          ry={radius}
          fill={`url(#${id})`}
        />
      </Svg>
    </View>
  );
}
