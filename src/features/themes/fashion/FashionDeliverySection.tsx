/*
 * Lets the user enter a pincode and shows the outcome of the delivery check for it. The section
 * holds no state: text, result and handlers all arrive in the delivery object, and its face value
 * selects one of five bodies. Typing calls setText, the button calls submit, and the next delivery
 * object brings the new face. The input row and the tags stay in place whichever body is shown.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { heading } from '@/core/widgets/landmarks';
import { notServedMessage } from '@/features/product/deliveryTexts';
import type { DeliveryCheckState } from '@/features/product/useDeliveryCheck';

import { deliveryChargeText, deliveryDateText } from './fashionProductTexts';

/**
 * Taken from the icon component's own props, so a misspelt icon name passed to DeliveryOption
 * fails at compile time.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** Pincode, then by when, at what charge and whether cash on delivery is offered. */
export function FashionDeliverySection({ delivery }: { delivery: DeliveryCheckState }) {
  const tr = useTr();
  const look = useLook();
  const storeTheme = useReadProvider(StoreThemeProvider);
  const primary = argbToCss(AppColors.getPrimary(storeTheme));
  const secondary = argbToCss(look.colors.textSecondary);
  // Six characters make the button usable: "40001" leaves it disabled at half opacity, "400010"
  // enables it. The input's maxLength is the same 6, so the two limits have to change together.
  const ready = delivery.text.length === 6;
  // The face says which outcome to show, while check and estimate carry its data. They can be
  // missing, so the branches below test them as well as the face.
  const { check, estimate, face } = delivery;

  // Exactly one branch fills this. The order matters little between faces, but the last branch
  // catches whatever the earlier ones did not accept.
  let body;
  if (face === 'checking') {
    // Replaces any earlier result, so an old promise is not shown beside a pincode that is still
    // being looked up.
    body = (
      <ActivityIndicator
        accessibilityLabel={tr('loading')}
        color={primary}
        testID="fashion-delivery-checking"
      />
    );
  } else if (face === 'error') {
    // A failed lookup is no promise: say so and offer the check again.
    body = (
      <View style={styles.row} testID="fashion-delivery-error">
        <MaterialIcons name="error-outline" size={20} color={argbToCss(look.status.error)} />
        <Text style={[styles.flex, { color: argbToCss(look.status.error) }]}>{delivery.error}</Text>
        <Pressable
          onPress={delivery.retry}
          hitSlop={8}
          testID="fashion-delivery-retry"
          accessibilityRole="button"
        >
          <Text style={[styles.bold, { color: primary }]}>{tr('retry').toUpperCase()}</Text>
        </Pressable>
      </View>
    );
  } else if (face === 'notServed' && check) {
    // The message is built from the check result, which is why the branch requires it and not just
    // the face. With available set to false, the option is drawn in muted colours.
    body = (
      <View testID="fashion-delivery-not-served">
        <DeliveryOption
          icon="local-shipping"
          available={false}
          title={tr('not_serviceable')}
          subtitle={notServedMessage(check)}
        />
      </View>
    );
  } else if (face === 'served' && check && estimate) {
    // Needs both the check and the estimate: the date and charge come from the estimate, the cash
    // on delivery option from the check. The current time is taken at each render, so the date
    // text is worded relative to now. If codAvailable is false that option is left out rather than
    // shown greyed.
    body = (
      <View testID="fashion-delivery-served">
        <DeliveryOption
          icon="local-shipping"
          available
          title={tr('get_it_by_date', { date: deliveryDateText(estimate, new Date(), tr) })}
          subtitle={deliveryChargeText(estimate, tr)}
          testID="fashion-delivery-option"
        />
        {check.codAvailable && (
          <DeliveryOption
            icon="payments"
            available
            title={tr('pay_on_delivery_available')}
            subtitle={tr('cash_upi_on_delivery')}
          />
        )}
      </View>
    );
  } else {
    // The prompt shown before any check. It is also the fallback when a face arrives without the
    // data it needs, so no half-filled promise is drawn.
    body = (
      <View style={styles.row}>
        <MaterialIcons name="local-shipping" size={20} color={secondary} />
        <Text style={{ color: secondary }}>{tr('enter_pincode_for_delivery')}</Text>
      </View>
    );
  }

  // The button reads CHECK until a pincode has been checked and CHANGE afterwards, but it does the
  // same in both cases: it submits the text now in the field. Editing the text does not start a
  // lookup from here.
  return (
    <View
      style={[styles.panel, { backgroundColor: argbToCss(look.colors.card) }]}
      testID="fashion-delivery-section"
    >
      <Text {...heading(2)} style={[styles.title, { color: argbToCss(look.colors.textPrimary) }]}>
        {tr('delivery_options').toUpperCase()}
      </Text>
      <View style={styles.row}>
        <MaterialIcons name="location-on" size={20} color={secondary} />
        <TextInput
          value={delivery.text}
          onChangeText={delivery.setText}
          keyboardType="number-pad"
          maxLength={6}
          placeholder={tr('enter_pincode')}
          placeholderTextColor={argbToCss(look.colors.hint)}
          style={[
            styles.input,
            styles.flex,
            {
              borderColor: argbToCss(look.colors.border),
              color: argbToCss(look.colors.textPrimary),
            },
          ]}
          testID="fashion-pincode-input"
        />
        <Pressable
          onPress={() => delivery.submit(delivery.text)}
          disabled={!ready}
          hitSlop={8}
          testID="fashion-pincode-check"
          accessibilityRole="button"
        >
          <Text style={[styles.bold, { color: primary, opacity: ready ? 1 : 0.5 }]}>
            {(delivery.checkedPincode === undefined ? tr('check') : tr('change')).toUpperCase()}
          </Text>
        </Pressable>
      </View>
      <View style={[styles.divider, { backgroundColor: argbToCss(look.colors.divider) }]} />
      {body}
      <View style={styles.tags}>
        <FeatureTag text="100% Original" />
        <FeatureTag text={tr('easy_returns')} />
      </View>
    </View>
  );
}

/**
 * One line of the result, with an icon, a title and a subtitle. It has no press handler; it
 * informs and does not let the user choose.
 */
function DeliveryOption({
  icon,
  available,
  title,
  subtitle,
  testID,
}: {
  icon: IconName;
  /**
   * Affects colour alone: success icon and primary title when true, hint icon and secondary title
   * when false. The wording has to come from the caller.
   */
  available: boolean;
  title: string;
  subtitle: string;
  testID?: string;
}) {
  const look = useLook();
  return (
    <View style={[styles.row, styles.option]} testID={testID}>
      <MaterialIcons
        name={icon}
        size={22}
        color={argbToCss(available ? look.status.success : look.colors.hint)}
      />
      <View style={styles.flex}>
        <Text
          style={[
            styles.optionTitle,
            { color: argbToCss(available ? look.colors.textPrimary : look.colors.textSecondary) },
          ]}
        >
          {title}
        </Text>
        <Text style={[styles.small, { color: argbToCss(look.colors.textSecondary) }]}>
          {subtitle}
        </Text>
      </View>
    </View>
  );
}

/**
 * A small outlined label for a fixed claim about the product. It does not depend on the delivery
 * check.
 */
function FeatureTag({ text }: { text: string }) {
  const look = useLook();
  // Shared by icon and text so that the tag reads as one piece.
  const color = argbToCss(look.colors.textSecondary);
  return (
    <View style={[styles.tag, { borderColor: argbToCss(look.colors.border) }]}>
      <MaterialIcons name="verified" size={14} color={color} />
      <Text style={[styles.small, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * A plain style sheet, created once for the module, is enough here because it contains no colours.
 * Those depend on the look and are added inline at render.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingVertical: 14, marginTop: 8 },
  title: { fontWeight: '700', letterSpacing: 0.5, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  // Below its natural width, so large text never pushes Check off the row.
  input: { minWidth: 0, borderWidth: 1, borderRadius: 4, paddingHorizontal: 10, height: 40 },
  bold: { fontWeight: '700' },
  divider: { height: 1, marginVertical: 12 },
  option: { marginBottom: 8 },
  optionTitle: { fontWeight: '500' },
  small: { fontSize: 12 },
  tags: { flexDirection: 'row', gap: 8, marginTop: 12 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});
