import { forwardRef, memo, useCallback, useMemo, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type View as ViewType,
  type ViewStyle,
} from 'react-native';
import usePressEvents from 'react-native-web/dist/modules/usePressEvents';

export type CardPressableProps = Omit<
  PressableProps,
  'style' | 'children' | 'onHoverIn' | 'onHoverOut'
> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A card's tappable box in the browser: presses, clicks and keys work as on react-native-web's
 * pressable, but the box keeps no hover, focus or pressed state, which a card draws nothing for.
 * Each change of them drew the card again, along the whole path of the page down to it: the
 * pointer coming onto it, the press itself and the pointer leaving it as the product page covers
 * it, each a pass of React while a tap waits for the page.
 */
function CardPressableWeb(
  {
    children,
    delayLongPress,
    disabled,
    onContextMenu,
    onKeyDown,
    onLongPress,
    onPress,
    onPressIn,
    onPressMove,
    onPressOut,
    style,
    tabIndex,
    ...rest
  }: CardPressableProps & WebOnly,
  ref: Ref<ViewType>,
) {
  const pressConfig = useMemo(
    () => ({
      delayLongPress,
      disabled,
      onLongPress,
      onPress,
      onPressStart: onPressIn,
      onPressMove,
      onPressEnd: onPressOut,
    }),
    [delayLongPress, disabled, onLongPress, onPress, onPressIn, onPressMove, onPressOut],
  );
  const press = usePressEvents(null, pressConfig);
  const contextMenu = useCallback(
    (event: unknown) => {
      press.onContextMenu?.(event);
      onContextMenu?.(event);
    },
    [press, onContextMenu],
  );
  const keyDown = useCallback(
    (event: unknown) => {
      press.onKeyDown?.(event);
      onKeyDown?.(event);
    },
    [press, onKeyDown],
  );
  const handlers = { ...press, onContextMenu: contextMenu, onKeyDown: keyDown } as object;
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

/** What the browser's pressable takes beyond the phone's props. */
interface WebOnly {
  onContextMenu?: (event: unknown) => void;
  onKeyDown?: (event: unknown) => void;
  tabIndex?: 0 | -1;
}

export const CardPressable = memo(forwardRef(CardPressableWeb));

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});
