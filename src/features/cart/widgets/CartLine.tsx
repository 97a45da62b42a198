/*
 * Draws one line of the cart with its picture, name, prices and quantity stepper, and handles
 * taking the line out. Quantity presses go straight to the shared cart actions, while a swipe or
 * the web's remove control first asks for confirmation, then collapses the row and only afterwards
 * requests the removal. If that request reports that the line stayed, the row is opened up again.
 * The quantity is not stored here: it is drawn from the line passed in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { rupees } from '@/core/utils/format';
import { useMounted } from '@/core/utils/useMounted';
import { useLook } from '@/core/theme/useLook';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import type { CartItem } from '@/data/models/cart';

import type { CartActions } from '../cartActions';
import { shownQuantity } from '../cartView';

interface CartLineProps {
  line: CartItem;
  actions: CartActions;
  /** Asks the shopper before a swipe (or the web's remove control) takes the line out. */
  confirmRemoval: () => Promise<boolean>;
}

/**
 * Added to COLLAPSE_MS for one 500 ms animation in which height and opacity shrink together.
 */
const SLIDE_MS = 200;
const COLLAPSE_MS = 300;

/**
 * One cart line. Natively it is swiped from right to left to remove; the browser has no such
 * gesture, so there a remove control stands in the row instead. Both ask first.
 */
export function CartLine({ line, actions, confirmRemoval }: CartLineProps) {
  const look = useLook();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  // Stays null in the browser, where no Swipeable is rendered, hence the optional calls to
  // close().
  const swipeable = useRef<Swipeable>(null);
  // The confirmation and the removal are both awaited, and the line may be gone from the screen by
  // the time either answers.
  const mounted = useMounted();
  // The row's last measured height, 0 until the first layout. The collapse needs a number to start
  // from, since the row otherwise sizes itself to its content.
  const [height, setHeight] = useState(0);
  // 1 is full size and 0 is gone. The lazy initialiser creates the value once and keeps it across
  // renders.
  const [collapse] = useState(() => new Animated.Value(1));
  // While true, the animated style is applied and measuring is paused.
  const [collapsing, setCollapsing] = useState(false);
  const id = `cart_item_${line.id}`;

  // Asks, collapses, then removes. A refusal slides the row shut again; a yes leaves it open while
  // it shrinks. The removal is sent from the animation's end callback, so the line does not vanish
  // from the list halfway through.
  const askAndRemove = async () => {
    const yes = await confirmRemoval();
    if (!mounted.current) return;
    if (!yes) {
      swipeable.current?.close();
      return;
    }
    // Must be set for the animation to show at all, because the animated style is attached only in
    // this state.
    setCollapsing(true);
    // The native driver cannot animate height, so this runs on the JavaScript side.
    Animated.timing(collapse, {
      toValue: 0,
      duration: SLIDE_MS + COLLAPSE_MS,
      useNativeDriver: false,
    }).start(() => {
      void actions.remove(line.id).then((removed) => {
        // The provider kept the line: bring it back into view.
        if (!removed && mounted.current) {
          // Back to full size before the animated style is dropped, so that a second attempt at
          // removing this line also starts from 1.
          collapse.setValue(1);
          setCollapsing(false);
          swipeable.current?.close();
        }
      });
    });
  };

  // The same row serves both platforms. Only the browser gets a remove handler; elsewhere the
  // swipe is what leads to askAndRemove.
  const row = (
    <LineRow
      line={line}
      actions={actions}
      onRemoveControl={Platform.OS === 'web' ? () => void askAndRemove() : undefined}
      testID={id}
    />
  );

  // With a measured height of 100, a value of 0.5 gives a height of 50 at half opacity. The hidden
  // overflow clips the content as the box shrinks. Outside a collapse there is no style, so the
  // row can grow with its text.
  const collapseStyle = collapsing
    ? {
        height: collapse.interpolate({ inputRange: [0, 1], outputRange: [0, height] }),
        opacity: collapse,
        overflow: 'hidden' as const,
      }
    : undefined;

  // The swipe handler is told which side's actions came into view, so 'right' stands for the
  // right-to-left movement that uncovers the bin.
  return (
    <Animated.View
      style={collapseStyle}
      onLayout={(e) => {
        // The collapse causes layout events of its own. Storing those shrinking heights would
        // lower the start of the range while it is being animated.
        if (!collapsing) setHeight(e.nativeEvent.layout.height);
      }}
    >
      {Platform.OS === 'web' ? (
        row
      ) : (
        <Swipeable
          ref={swipeable}
          friction={2}
          rightThreshold={80}
          overshootRight={false}
          onSwipeableOpen={(direction) => direction === 'right' && void askAndRemove()}
          renderRightActions={() => (
            <View style={[styles.swipeArea, { backgroundColor: primary }]}>
              <MaterialIcons name="delete" size={26} color={argbToCss(look.colors.onBrand)} />
            </View>
          )}
        >
          {row}
        </Swipeable>
      )}
    </Animated.View>
  );
}

interface LineRowProps {
  line: CartItem;
  actions: CartActions;
  /**
   * When absent, no remove control is drawn.
   */
  onRemoveControl?: () => void;
  testID: string;
}

function LineRow({ line, actions, onRemoveControl, testID }: LineRowProps) {
  const look = useLook();
  const tr = useTr();
  const hint = argbToCss(AppColors.getTextHint());
  // The struck price appears only when it is strictly higher: 120 against 100 shows both, while
  // 100 against 100 shows a single price.
  const hasCompare = line.comparePrice !== undefined && line.comparePrice > line.price;
  return (
    <View
      style={[styles.row, { backgroundColor: argbToCss(AppColors.getSurface()) }]}
      testID={testID}
    >
      <LineImage uri={line.image} />
      <View style={styles.details}>
        <Text
          style={[styles.name, { color: argbToCss(AppColors.getTextPrimary()) }]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {line.name}
        </Text>
        {line.variant && (
          <Text
            style={[styles.variant, { color: argbToCss(AppColors.getTextSecondary()) }]}
            numberOfLines={1}
          >
            {line.variant.name}
          </Text>
        )}
        <View style={styles.prices}>
          <Text
            style={[styles.price, { color: argbToCss(AppColors.getTextPrimary()) }]}
            testID={`${testID}-price`}
          >
            {rupees(line.price)}
          </Text>
          {hasCompare && (
            <Text style={[styles.compare, { color: hint }]}>{rupees(line.comparePrice ?? 0)}</Text>
          )}
        </View>
      </View>
      <View style={styles.side}>
        <QuantityStepper line={line} actions={actions} testID={testID} />
        {onRemoveControl && (
          <Pressable
            onPress={onRemoveControl}
            style={styles.removeControl}
            accessibilityRole="button"
            accessibilityLabel={tr('remove')}
            testID={`${testID}-remove`}
          >
            <MaterialIcons name="delete-outline" size={18} color={argbToCss(look.status.error)} />
            <Text style={[styles.removeText, { color: argbToCss(look.status.error) }]}>
              {tr('remove')}
            </Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * Minus, quantity and plus for one line. A press is handed to the cart actions without passing
 * through confirmRemoval, and a new number appears once the line itself changes.
 */
function QuantityStepper({
  line,
  actions,
  testID,
}: {
  line: CartItem;
  actions: CartActions;
  testID: string;
}) {
  const tr = useTr();
  const look = useLook();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  const hint = argbToCss(AppColors.getTextHint());
  // While a change is under way, a spinner takes the number's place and both buttons turn grey and
  // are announced as disabled.
  const updating = actions.isUpdating(line);
  // This one value picks the minus button's icon, label and colour, so the three cannot disagree.
  // The press calls decrement whichever face is shown.
  const face = actions.minusFace(line);
  // Updating comes first, so a bin also turns grey while its line is being changed.
  const minusColor = updating
    ? hint
    : face === 'remove'
      ? argbToCss(look.status.error)
      : argbToCss(AppColors.getTextPrimary());
  return (
    <View
      style={[styles.stepper, { borderColor: argbToCss(AppColors.getBorder()) }]}
      testID={`${testID}-stepper`}
    >
      <Pressable
        accessibilityLabel={face === 'remove' ? tr('remove') : tr('a11y_decrease_quantity')}
        onPress={() => void actions.decrement(line)}
        style={styles.stepButton}
        accessibilityRole="button"
        aria-disabled={updating}
        testID={`${testID}-minus`}
      >
        <MaterialIcons
          name={face === 'remove' ? 'delete-outline' : 'remove'}
          size={18}
          color={minusColor}
        />
      </Pressable>
      <View style={styles.quantity}>
        {updating ? (
          <ActivityIndicator
            accessibilityLabel={tr('loading')}
            size={14}
            color={primary}
            testID={`${testID}-updating`}
          />
        ) : (
          <Text
            style={[styles.quantityText, { color: argbToCss(AppColors.getTextPrimary()) }]}
            testID={`${testID}-quantity`}
          >
            {shownQuantity(line.quantity)}
          </Text>
        )}
      </View>
      <Pressable
        accessibilityLabel={tr('a11y_increase_quantity')}
        onPress={() => void actions.increment(line)}
        style={styles.stepButton}
        accessibilityRole="button"
        aria-disabled={updating}
        testID={`${testID}-plus`}
      >
        <MaterialIcons name="add" size={18} color={updating ? hint : primary} />
      </Pressable>
    </View>
  );
}

/**
 * The outer box has a fixed size, so the row does not jump between the spinner, the picture and
 * the fallback.
 */
function LineImage({ uri }: { uri: string | undefined }) {
  const tr = useTr();
  const background = { backgroundColor: argbToCss(AppColors.getBackground()) };
  const hint = argbToCss(AppColors.getTextHint());
  // Repeats the box's own size and background, so the icon sits centred in the same square.
  const fallback = (
    <View style={[styles.image, styles.imageFallback, background]}>
      <MaterialIcons name="image" size={28} color={hint} />
    </View>
  );
  return (
    <View style={[styles.image, background]}>
      <RemoteImage
        uri={uri}
        fallback={fallback}
        loading={<ActivityIndicator accessibilityLabel={tr('loading')} size="small" color={hint} />}
        cachePolicy="memory-disk"
      />
    </View>
  );
}

/**
 * The automatic left margin keeps the stepper at the right edge even after it wraps below the
 * details. The quantity's minimum width stops the buttons from shifting when the smaller spinner
 * replaces a short number.
 */
const styles = StyleSheet.create({
  // With large text the quantity and "Remove" go under the details rather than squeeze the name to a word.
  row: { flexDirection: 'row', flexWrap: 'wrap', padding: 12, gap: 12 },
  image: { width: 80, height: 80, borderRadius: 8, overflow: 'hidden' },
  imageFallback: { alignItems: 'center', justifyContent: 'center' },
  imageSpinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  details: { flex: 1, gap: 4, minWidth: '40%' },
  name: { fontSize: 14, fontWeight: '500' },
  variant: { fontSize: 12 },
  // The struck price goes under the price when both do not fit on one line.
  prices: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    columnGap: 8,
    marginTop: 2,
  },
  price: { fontSize: 15, fontWeight: '700' },
  compare: { fontSize: 12, textDecorationLine: 'line-through' },
  side: { alignItems: 'flex-end', justifyContent: 'center', gap: 8, marginLeft: 'auto' },
  stepper: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8 },
  stepButton: { padding: 6 },
  quantity: { minWidth: 28, alignItems: 'center' },
  quantityText: { fontSize: 14, fontWeight: '600' },
  removeControl: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingVertical: 2 },
  removeText: { fontSize: 12, fontWeight: '600' },
  swipeArea: { justifyContent: 'center', alignItems: 'flex-end', paddingHorizontal: 24, width: 96 },
});
