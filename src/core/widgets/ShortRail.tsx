import { Fragment, type ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

export interface ShortRailProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A horizontally scrolling row of a few items of known size, all drawn at once. Unlike a
 * virtualised list it measures nothing, neither when it first shows nor when its page shows again.
 */
export function ShortRail<T>({
  items,
  keyOf,
  renderItem,
  style,
  contentContainerStyle,
  testID,
}: ShortRailProps<T>) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    >
      {items.map((item, index) => (
        <Fragment key={keyOf(item, index)}>{renderItem(item, index)}</Fragment>
      ))}
    </ScrollView>
  );
}
