// A kept speed trick: docs/performance.md, "a card's box without press state".
import { forwardRef, memo, useCallback, useRef, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type View as ViewType,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

export type CardPressableProps = Omit<ViewProps, 'style' | 'children'> & {
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The browser's events, as react-native-web's View hands them over. */
interface BoxEvent {
  key?: string;
  altKey?: boolean;
  target?: unknown;
  currentTarget?: unknown;
  stopPropagation(): void;
}

/**
 * A card's tappable box in the browser: a click opens it, and Enter on the focused box once the
 * key is let go, but the box keeps no hover, focus or pressed state, which a card draws nothing
 * for. Each change of them drew the card again, along the whole path of the page down to it: the
 * pointer coming onto it, the press itself and the pointer leaving it as the product page covers
 * it, each a pass of React while a tap waits for the page. A click with Alt held opens nothing,
 * as on the pressable.
 */
function CardPressableWeb(
  { children, disabled, onPress, style, tabIndex, ...rest }: CardPressableProps & WebOnly,
  ref: Ref<ViewType>,
) {
  const { onKeyDown, onKeyUp } = rest;
  const entered = useRef(false);
  const click = useCallback(
    (event: BoxEvent) => {
      if (disabled) return;
      // The nearest box opens, not a card it sits in.
      event.stopPropagation();
      if (!event.altKey) onPress?.(event as unknown as GestureResponderEvent);
    },
    [disabled, onPress],
  );
  const keyDown = useCallback(
    (event: BoxEvent) => {
      onKeyDown?.(event);
      if (disabled || event.key !== 'Enter' || event.target !== event.currentTarget) return;
      entered.current = true;
      event.stopPropagation();
    },
    [disabled, onKeyDown],
  );
  const keyUp = useCallback(
    (event: BoxEvent) => {
      onKeyUp?.(event);
      if (!entered.current || event.key !== 'Enter') return;
      entered.current = false;
      if (!disabled) onPress?.(event as unknown as GestureResponderEvent);
    },
    [disabled, onKeyUp, onPress],
  );
  const handlers = { onClick: click, onKeyDown: keyDown, onKeyUp: keyUp } as object;
  return (
    <View
      {...rest}
      {...handlers}
      ref={ref}
      aria-disabled={disabled ?? undefined}
      style={[disabled ? styles.disabled : styles.active, style]}
      tabIndex={tabIndex ?? (disabled ? -1 : 0)}
    >
      {children}
    </View>
  );
}

/** What the browser's box takes beyond the phone's props. */
interface WebOnly {
  onKeyDown?: (event: unknown) => void;
  onKeyUp?: (event: unknown) => void;
  tabIndex?: 0 | -1;
}

export const CardPressable = memo(forwardRef(CardPressableWeb));

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});
