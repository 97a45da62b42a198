import { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

/** The factor that brings a natural width into the room there is: never above 1. */
export function fitFactor(natural: number, room: number): number {
  if (!(natural > 0) || !(room > 0) || natural <= room) return 1;
  return room / natural;
}

/** The longest word of a text, which must fit on a line of its own. */
export function longestWord(text: string): string {
  return text
    .split(/\s+/)
    .reduce((longest, word) => (word.length > longest.length ? word : longest), '');
}

/**
 * A text whose type shrinks, with its letter spacing, as far as needed to fit the width it is given:
 * the whole text on one line, or with `lines` above 1 its longest word, so no word breaks inside.
 * It measures an unseen copy at full size, so it works where the platform cannot shrink type itself.
 */
export function FitText({
  text,
  style,
  fontSize,
  letterSpacing = 0,
  lines = 1,
  testID,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
  fontSize: number;
  letterSpacing?: number;
  lines?: number;
  testID?: string;
}) {
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  const factor = fitFactor(natural, room);
  const measured = lines > 1 ? longestWord(text) : text;
  return (
    <View
      style={styles.frame}
      onLayout={(e: LayoutChangeEvent) => setRoom(e.nativeEvent.layout.width)}
      testID={testID && `${testID}-frame`}
    >
      <Text
        style={[style, { fontSize: fontSize * factor, letterSpacing: letterSpacing * factor }]}
        numberOfLines={lines}
        ellipsizeMode="tail"
        testID={testID}
      >
        {text}
      </Text>
      {/* Laid out at full size where nothing limits its width, and never seen. */}
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text
          style={[style, styles.natural, { fontSize, letterSpacing }]}
          numberOfLines={1}
          onLayout={(e: LayoutChangeEvent) => setNatural(e.nativeEvent.layout.width)}
          testID={testID && `${testID}-measure`}
        >
          {measured}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', overflow: 'hidden' },
  measure: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 10000,
    opacity: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  natural: { alignSelf: 'flex-start', flexShrink: 0 },
});
