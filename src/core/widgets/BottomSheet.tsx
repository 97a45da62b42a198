import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppColors, argbToCss } from '@/core/theme/colors';

import { focusFirstControl } from './modalFocus';
import { SnackbarHost } from './SnackbarHost';

export interface BottomSheetProps {
  visible: boolean;
  /** What a screen reader calls the sheet: its title. */
  label: string;
  /** Closing by the backdrop, the back button or a drag below the lowest stop. */
  onClose: () => void;
  /** Heights as fractions of the window; the sheet opens at `initial` and drags between `min` and `max`. */
  initial?: number;
  min?: number;
  max?: number;
  /** Drawn at the top and used as the drag area; the adapter's own handle when absent. */
  header?: ReactNode;
  children: ReactNode;
  /** For content of its own height (a list of choices): what runs past the sheet scrolls within it. */
  scrolls?: boolean;
  testID?: string;
}

/** How far below the lowest stop a drag must end for the sheet to close. */
const CLOSE_SLACK = 0.08;

export function clampFraction(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** Whether a drag that ended at this height closes the sheet. */
export function closesAt(fraction: number, min: number): boolean {
  return fraction < min - CLOSE_SLACK;
}

interface DragSettings {
  onClose: () => void;
  min: number;
  max: number;
  windowHeight: number;
}

/** The sheet's drag: it follows the finger between the stops and closes when let go well below the lowest. */
class SheetDrag {
  readonly height: Animated.Value;
  /** How far below its place the sheet still is while it rises. */
  readonly rise: Animated.Value;
  readonly handlers: ReturnType<typeof PanResponder.create>['panHandlers'];
  private fraction: number;
  private settings: DragSettings;

  constructor(initial: number, settings: DragSettings) {
    this.fraction = initial;
    this.settings = settings;
    this.height = new Animated.Value(initial * settings.windowHeight);
    this.rise = new Animated.Value(0);
    this.handlers = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
      onPanResponderMove: (_e, g) => this.move(g.dy),
      onPanResponderRelease: (_e, g) => this.release(g.dy),
    }).panHandlers;
  }

  configure(settings: DragSettings): void {
    this.settings = settings;
  }

  /** The sheet rises into place over a backdrop that fades in with the modal. */
  open(initial: number): void {
    this.fraction = initial;
    this.height.setValue(initial * this.settings.windowHeight);
    this.rise.setValue(initial * this.settings.windowHeight);
    Animated.timing(this.rise, { toValue: 0, duration: 250, useNativeDriver: false }).start();
  }

  private move(dy: number): void {
    const { windowHeight, max } = this.settings;
    // Dragging down lowers the sheet; it may go below the lowest stop on its way to closing.
    this.height.setValue(
      Math.max(0, Math.min(max, this.fraction - dy / windowHeight)) * windowHeight,
    );
  }

  private release(dy: number): void {
    const { windowHeight, min, max, onClose } = this.settings;
    const fraction = this.fraction - dy / windowHeight;
    if (closesAt(fraction, min)) {
      onClose();
      return;
    }
    this.fraction = clampFraction(fraction, min, max);
    Animated.timing(this.height, {
      toValue: this.fraction * windowHeight,
      duration: 150,
      useNativeDriver: false,
    }).start();
  }
}

/**
 * The app's one bottom sheet: a modal panel rising from the bottom over a dimmed backdrop, with a
 * header that drags it between its stops. Modal-based, so it needs no gesture library.
 */
export function BottomSheet({
  visible,
  label,
  onClose,
  initial = 0.6,
  min = 0.4,
  max = 0.9,
  header,
  children,
  scrolls = false,
  testID = 'bottom-sheet',
}: BottomSheetProps) {
  const { height: windowHeight } = useWindowDimensions();
  const body = useRef<View>(null);
  const [drag] = useState(() => new SheetDrag(initial, { onClose, min, max, windowHeight }));

  useEffect(
    () => drag.configure({ onClose, min, max, windowHeight }),
    [drag, onClose, min, max, windowHeight],
  );
  useEffect(() => {
    if (visible) drag.open(initial);
  }, [drag, visible, initial, windowHeight]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      onShow={() => focusFirstControl(body.current)}
      statusBarTranslucent
      {...{ 'aria-label': label }}
    >
      <View style={styles.root} testID={testID} ref={body}>
        <ModalBackdrop onPress={onClose} style={styles.backdrop} testID={`${testID}-backdrop`} />
        <Animated.View
          style={[
            styles.sheet,
            {
              height: drag.height,
              transform: [{ translateY: drag.rise }],
              backgroundColor: argbToCss(AppColors.getSurface()),
            },
          ]}
        >
          <View {...drag.handlers} testID={`${testID}-drag-area`}>
            {header ?? <SheetHandle />}
          </View>
          {scrolls ? (
            <ScrollView style={styles.body}>{children}</ScrollView>
          ) : (
            <View style={styles.body}>{children}</View>
          )}
        </Animated.View>
        {/* The sheet is a window of its own, above the app's snack bar: messages raised while it
            is open show over it. */}
        <SnackbarHost />
      </View>
    </Modal>
  );
}

/**
 * The area around a modal's panel: a tap on it closes the panel. It is no control of its own for
 * a screen reader or the keyboard, which have Escape and the panel's own buttons.
 */
export function ModalBackdrop({
  onPress,
  style,
  testID,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View
      style={style}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onPress}
      aria-hidden
      testID={testID}
    />
  );
}

/** The short bar at the top of a sheet that shows it can be dragged. */
export function SheetHandle() {
  return (
    <View style={styles.handleRow}>
      <View style={[styles.handle, { backgroundColor: argbToCss(AppColors.getBorder()) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  body: { flex: 1 },
  handleRow: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 40, height: 4, borderRadius: 2 },
});
