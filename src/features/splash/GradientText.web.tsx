import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Text, type TextStyle } from 'react-native';

import { argbToCss } from '@/core/theme/colors';

import { cssLinearGradient, type GradientIconProps, type GradientTextProps } from './gradientPaint';

/** The browser paints the gradient straight into the glyphs, so wrapped names stay painted too. */
function gradientFill(
  direction: 'horizontal' | 'vertical',
  colors: GradientTextProps['colors'],
): TextStyle {
  return {
    backgroundImage: cssLinearGradient(direction, colors),
    backgroundClip: 'text',
    WebkitTextFillColor: 'transparent',
  } as TextStyle;
}

/** Text painted with a gradient over its bounds; its colour stays the first brand colour. */
export function GradientText({ text, colors, direction, style, testID }: GradientTextProps) {
  return (
    <Text
      testID={testID}
      style={[style, { color: argbToCss(colors[0]) }, gradientFill(direction, colors)]}
    >
      {text}
    </Text>
  );
}

/** A material icon painted top to bottom with a gradient. */
export function GradientIcon({ name, size, colors }: GradientIconProps) {
  return (
    <MaterialIcons
      name={name}
      size={size}
      color={argbToCss(colors[0])}
      style={gradientFill('vertical', colors)}
    />
  );
}
