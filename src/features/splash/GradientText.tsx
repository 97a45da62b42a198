import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFonts } from 'expo-font';
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextLayoutLine } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import { argbToCss } from '@/core/theme/colors';
import { svgColor, useSvgId } from '@/core/widgets/svgPaint';

import {
  ICON_FONT_FAMILY,
  iconGlyph,
  type GradientIconProps,
  type GradientTextProps,
} from './gradientPaint';

/**
 * Text painted with a gradient over its bounds. The real text lays out (and keeps the brand colour
 * for screen readers and tests) but is not seen; the SVG copy on top paints each of its lines.
 */
export function GradientText({ text, colors, direction, style, testID }: GradientTextProps) {
  const id = useSvgId('t');
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const [lines, setLines] = useState<readonly TextLayoutLine[]>([]);
  const onLayout = (e: LayoutChangeEvent) => setBox(e.nativeEvent.layout);
  const [from, to] = colors.map(svgColor);

  return (
    <View>
      <Text
        testID={testID}
        style={[style, styles.hidden, { color: argbToCss(colors[0]) }]}
        onLayout={onLayout}
        onTextLayout={(e) => setLines(e.nativeEvent.lines)}
      >
        {text}
      </Text>
      {box ? (
        <Svg
          width={box.width}
          height={box.height}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        >
          <Defs>
            <LinearGradient
              id={id}
              gradientUnits="userSpaceOnUse"
              x1={0}
              y1={0}
              x2={direction === 'horizontal' ? box.width : 0}
              y2={direction === 'horizontal' ? 0 : box.height}
            >
              <Stop offset={0} stopColor={from.color} stopOpacity={from.opacity} />
              <Stop offset={1} stopColor={to.color} stopOpacity={to.opacity} />
            </LinearGradient>
          </Defs>
          {lines.map((line, i) => (
            <SvgText
              key={i}
              x={line.x + line.width / 2}
              y={line.y + line.ascender}
              textAnchor="middle"
              fontSize={style.fontSize}
              fontWeight={style.fontWeight}
              letterSpacing={style.letterSpacing}
              fill={`url(#${id})`}
            >
              {line.text.trim()}
            </SvgText>
          ))}
        </Svg>
      ) : null}
    </View>
  );
}

/** A material icon painted top to bottom with a gradient. */
export function GradientIcon({ name, size, colors }: GradientIconProps) {
  const id = useSvgId('i');
  // The SVG text needs the icon font in place before it first paints.
  const [fontReady] = useFonts(MaterialIcons.font);
  const [from, to] = colors.map(svgColor);
  return (
    <Svg width={size} height={size} pointerEvents="none">
      <Defs>
        <LinearGradient id={id} gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={0} y2={size}>
          <Stop offset={0} stopColor={from.color} stopOpacity={from.opacity} />
          <Stop offset={1} stopColor={to.color} stopOpacity={to.opacity} />
        </LinearGradient>
      </Defs>
      {/* The icon font's glyphs stand on the baseline and fill one em above it. */}
      {fontReady ? (
        <SvgText x={0} y={size} fontSize={size} fontFamily={ICON_FONT_FAMILY} fill={`url(#${id})`}>
          {iconGlyph(name)}
        </SvgText>
      ) : null}
    </Svg>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
});
