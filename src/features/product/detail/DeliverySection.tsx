/*
 * Draws the delivery block of a product page from the state object it is handed, and sends every
 * pincode back through that object's submit. Whether a pincode has been checked picks the entry
 * field or the summary line, while `face` separately decides if results appear and which ones. The
 * wording comes from the deliveryTexts functions, so the components here choose only layout, icons
 * and colours. The local state is limited to whether the sheet is open and whether the field has
 * focus.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import {
  deliveryPriceText,
  deliveryTimeText,
  expressPriceText,
  expressTimeText,
  freeDeliveryText,
  isFreeDelivery,
  notServedMessage,
} from '@/features/product/deliveryTexts';
import type { DeliveryCheckState } from '@/features/product/useDeliveryCheck';

import { PincodeSheet } from './PincodeSheet';
import { heading } from '@/core/widgets/landmarks';

/**
 * Taken from the icon component's own prop, so a misspelt icon name fails type checking instead of
 * drawing a missing glyph.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The pincode entry or the "Deliver to" line, the results for that pincode, and two fixed promises. */
export function DeliverySection({ delivery }: { delivery: DeliveryCheckState }) {
  const tr = useTr();
  // Held here because two children share it: the row's change button opens the sheet, and the
  // sheet's close or submit shuts it.
  const [sheetOpen, setSheetOpen] = useState(false);
  return (
    <View
      style={[styles.block, { backgroundColor: argbToCss(AppColors.getSurface()) }]}
      testID="delivery-section"
    >
      <Text {...heading()} style={[styles.title, { color: argbToCss(AppColors.getTextPrimary()) }]}>
        {tr('delivery_options')}
      </Text>
      <PincodeRow delivery={delivery} onChange={() => setSheetOpen(true)} />
      {delivery.face !== undefined && (
        <>
          <View style={[styles.divider, { backgroundColor: argbToCss(AppColors.getDivider()) }]} />
          <DeliveryResults delivery={delivery} />
        </>
      )}
      <View style={styles.chips}>
        <FeatureChip icon="replay" label={tr('easy_returns')} />
        <FeatureChip icon="verified-user" label={tr('genuine_product')} />
      </View>
      <PincodeSheet
        visible={sheetOpen}
        initial={delivery.checkedPincode ?? ''}
        onClose={() => setSheetOpen(false)}
        onSubmit={(pincode) => {
          // The sheet closes without waiting for the answer; progress and any failure then show in
          // the results below through `delivery.face`.
          setSheetOpen(false);
          delivery.submit(pincode);
        }}
      />
    </View>
  );
}

/**
 * Has two forms, picked by whether a checked pincode exists. `onChange` matters only to the
 * second, since the first edits the text in place through `delivery.setText`.
 */
function PincodeRow({
  delivery,
  onChange,
}: {
  delivery: DeliveryCheckState;
  onChange: () => void;
}) {
  const look = useLook();
  const tr = useTr();
  const storeTheme = useReadProvider(StoreThemeProvider);
  const primary = argbToCss(AppColors.getPrimary(storeTheme));
  // Drives the underline alone: 2 px in the primary colour with focus, 1 px in the border colour
  // without. It stays above the early return because hooks must run in the same order on each
  // render, whichever form is drawn.
  const [focused, setFocused] = useState(false);
  const pin = <MaterialIcons name="location-on" size={20} color={primary} />;

  if (delivery.checkedPincode === undefined) {
    // Goes by length alone: five characters leave the button disabled and its label in the hint
    // colour, six enable it. The field's maxLength of 6 keeps typed text from passing that length
    // and disabling the button again.
    const ready = delivery.text.length === 6;
    return (
      <View style={styles.row}>
        {pin}
        <TextInput
          value={delivery.text}
          onChangeText={delivery.setText}
          placeholder="Enter delivery pincode"
          placeholderTextColor={argbToCss(AppColors.getTextHint())}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={6}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            styles.input,
            { color: argbToCss(AppColors.getTextPrimary()) },
            focused
              ? { borderBottomWidth: 2, borderBottomColor: primary }
              : { borderBottomWidth: 1, borderBottomColor: argbToCss(AppColors.getBorder()) },
          ]}
          testID="pincode-input"
        />
        <Pressable
          onPress={() => delivery.submit(delivery.text)}
          disabled={!ready}
          accessibilityRole="button"
          aria-disabled={!ready}
          testID="pincode-check"
          style={styles.textButton}
        >
          <Text
            style={[
              styles.buttonText,
              { color: ready ? primary : argbToCss(AppColors.getTextHint()) },
            ]}
          >
            Check
          </Text>
        </Pressable>
      </View>
    );
  }

  // From here on a pincode has been checked. The "Delivery available" line needs a check that says
  // so; with no check, or a refusal, the pincode stands alone and the results area explains the
  // rest.
  return (
    <View style={styles.row}>
      {pin}
      <View style={styles.grow}>
        <Text
          style={{ color: argbToCss(AppColors.getTextPrimary()) }}
          testID="deliver-to"
        >{`Deliver to ${delivery.checkedPincode}`}</Text>
        {delivery.check?.available && (
          <Text style={{ color: argbToCss(look.status.success), fontSize: 12 }}>
            Delivery available
          </Text>
        )}
      </View>
      <Pressable
        onPress={onChange}
        accessibilityRole="button"
        testID="pincode-change"
        style={styles.textButton}
      >
        <Text style={[styles.buttonText, { color: primary }]}>{tr('change')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Mounted only while `delivery.face` is defined, which is what lets the switch treat its default
 * branch as the 'served' face. A new DeliveryFace value would also land in that branch without a
 * type error, so give it a case of its own.
 */
function DeliveryResults({ delivery }: { delivery: DeliveryCheckState }) {
  const look = useLook();
  const tr = useTr();
  const storeTheme = useReadProvider(StoreThemeProvider);
  const primary = argbToCss(AppColors.getPrimary(storeTheme));
  const { check, estimate } = delivery;
  const red = argbToCss(look.status.error);
  // The same red at a tenth of its opacity, so the error and refusal boxes keep matching their
  // icon and text when the look's error colour changes.
  const redTint = argbToCss(withAlpha(look.status.error, 0.1));

  switch (delivery.face) {
    case 'checking':
      // The spinner carries its own translated label for screen readers, since the animation by
      // itself says nothing to them.
      return (
        <View style={[styles.row, styles.center]} testID="delivery-checking">
          <ActivityIndicator accessibilityLabel={tr('loading')} size={16} color={primary} />
          <Text style={{ color: argbToCss(AppColors.getTextSecondary()) }}>
            Checking delivery options...
          </Text>
        </View>
      );
    case 'error':
      // `retry` is handed to onPress directly and is therefore called with the press event as its
      // argument; a retry that took an optional parameter would receive that event in it.
      return (
        <View style={[styles.alert, { backgroundColor: redTint }]} testID="delivery-error">
          <MaterialIcons name="error-outline" size={20} color={red} />
          <Text style={[styles.grow, { color: red }]}>{delivery.error}</Text>
          <Pressable
            onPress={delivery.retry}
            accessibilityRole="button"
            testID="delivery-retry"
            style={styles.textButton}
          >
            <Text style={[styles.buttonText, { color: red }]}>Retry</Text>
          </Pressable>
        </View>
      );
    case 'notServed':
      // deliveryFace answers 'notServed' only for a check that exists, but the types do not tie
      // `face` to `check`, so the message still needs the guard.
      return (
        <View style={[styles.alert, { backgroundColor: redTint }]} testID="delivery-not-served">
          <MaterialIcons name="location-off" size={20} color={red} />
          <View style={styles.grow}>
            <Text style={[styles.bold, { color: red }]}>Delivery not available</Text>
            <Text
              style={{ color: argbToCss(AppColors.getTextSecondary()) }}
              testID="delivery-not-served-message"
            >
              {check ? notServedMessage(check) : ''}
            </Text>
          </View>
        </View>
      );
    // Has to draw with `check` and `estimate` both missing, as deliveryFace answers 'served' then
    // too. In that case the standard row shows the translated "tomorrow" and "free" texts, and the
    // express row, the cash on delivery line and the free-delivery banner are left out.
    default: {
      // Worked out once because the banner needs it twice, as its condition and as its text. With
      // a threshold of 499 and a charge of 49 it is a sentence; with a charge of 0 it is undefined
      // and no banner appears.
      const free = freeDeliveryText(check, estimate);
      // The time text takes the clock at render, so "Today" and "Tomorrow" are right for the
      // latest render and do not change by themselves at midnight. The standard price turns green
      // only for a known charge of zero, so the "free" shown without an estimate keeps the
      // ordinary text colour.
      return (
        <View style={styles.results} testID="delivery-served">
          <DeliveryOption
            icon="local-shipping"
            label={tr('standard_delivery')}
            time={deliveryTimeText(estimate, new Date(), tr)}
            price={deliveryPriceText(estimate, tr)}
            priceColor={argbToCss(
              isFreeDelivery(estimate) ? look.status.success : AppColors.getTextPrimary(),
            )}
            testID="delivery-standard"
          />
          {estimate?.expressAvailable && (
            <DeliveryOption
              icon="bolt"
              label={tr('express_delivery')}
              time={expressTimeText(estimate, tr)}
              price={expressPriceText(estimate)}
              priceColor={argbToCss(AppColors.getTextPrimary())}
              testID="delivery-express"
            />
          )}
          {check && (
            <View style={styles.row} testID="delivery-cod">
              <MaterialIcons
                name={check.codAvailable ? 'check-circle' : 'cancel'}
                size={18}
                color={argbToCss(check.codAvailable ? look.status.success : look.status.error)}
              />
              <Text
                style={{
                  color: argbToCss(
                    check.codAvailable ? look.status.success : AppColors.getTextSecondary(),
                  ),
                }}
              >
                {check.codAvailable ? 'Cash on Delivery available' : 'COD not available'}
              </Text>
            </View>
          )}
          {free !== undefined && (
            <View
              style={[
                styles.pill,
                { backgroundColor: argbToCss(withAlpha(look.status.success, 0.1)) },
              ]}
              testID="delivery-free-banner"
            >
              <MaterialIcons name="local-offer" size={16} color={argbToCss(look.status.success)} />
              <Text style={{ color: argbToCss(look.status.success), fontSize: 12 }}>{free}</Text>
            </View>
          )}
        </View>
      );
    }
  }
}

interface DeliveryOptionProps {
  icon: IconName;
  label: string;
  time: string;
  price: string;
  /**
   * A finished CSS colour, not a theme value: the caller converts it with argbToCss, because only
   * the caller knows whether the price counts as free.
   */
  priceColor: string;
  /**
   * Also the stem for the inner ids: 'delivery-express' yields 'delivery-express-time' and
   * 'delivery-express-price', so renaming it moves all three.
   */
  testID: string;
}

/**
 * Makes no decisions of its own; time and price arrive as ready text. The middle column takes the
 * spare width, which keeps the prices of the standard and express rows aligned at the right edge.
 */
function DeliveryOption({ icon, label, time, price, priceColor, testID }: DeliveryOptionProps) {
  return (
    <View style={styles.row} testID={testID}>
      <MaterialIcons name={icon} size={20} color={argbToCss(AppColors.getTextSecondary())} />
      <View style={styles.grow}>
        <Text style={[styles.medium, { color: argbToCss(AppColors.getTextPrimary()) }]}>
          {label}
        </Text>
        <Text
          style={{ color: argbToCss(AppColors.getTextSecondary()), fontSize: 12 }}
          testID={`${testID}-time`}
        >
          {time}
        </Text>
      </View>
      <Text style={[styles.price, { color: priceColor }]} testID={`${testID}-price`}>
        {price}
      </Text>
    </View>
  );
}

/**
 * Used for the promises that do not depend on a pincode, so it takes no delivery state and is
 * drawn whatever the face is.
 */
function FeatureChip({ icon, label }: { icon: IconName; label: string }) {
  const storeTheme = useReadProvider(StoreThemeProvider);
  return (
    <View style={[styles.chip, { borderColor: argbToCss(AppColors.getBorder()) }]}>
      <MaterialIcons name={icon} size={14} color={argbToCss(AppColors.getPrimary(storeTheme))} />
      <Text style={{ color: argbToCss(AppColors.getTextSecondary()), fontSize: 12 }}>{label}</Text>
    </View>
  );
}

/**
 * Holds sizes and spacing only. Colours are set inline in the components because they come from
 * AppColors, the store theme or the look at render time, while this sheet is built once when the
 * module loads.
 */
const styles = StyleSheet.create({
  block: { padding: 16, marginTop: 8, gap: 10 },
  title: { fontSize: 16, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  center: { justifyContent: 'center' },
  grow: { flex: 1 },
  // A field's own width at a larger text size must not push the button beside it off the screen.
  input: { flex: 1, minWidth: 0, paddingVertical: 6, fontSize: 14 },
  textButton: { paddingHorizontal: 8, paddingVertical: 6 },
  buttonText: { fontWeight: '600' },
  divider: { height: 1 },
  results: { gap: 12 },
  alert: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 8, padding: 12 },
  bold: { fontWeight: '600' },
  medium: { fontWeight: '500' },
  price: { fontWeight: '600' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'flex-start',
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  chips: { flexDirection: 'row', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
});
