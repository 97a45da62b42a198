/*
 * Lets a shopper put a coupon on the cart, either from a typed code or from a listed card. A typed
 * code is validated first and then joins the path of the card buttons: applyCode asks the coupon
 * provider, then the cart provider, and only when both accept is the card marked and the screen
 * closed after a short delay. One loading flag covers that path and holds the buttons back
 * meanwhile. The page that opened the screen waits on resultKey, which is settled with true after
 * a success and with undefined on any other close.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { settlePageResult } from '@/core/router/pages';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { useResponsive } from '@/core/theme/useResponsive';
import { useMounted } from '@/core/utils/useMounted';
import { snackbar } from '@/core/widgets/snackbar';
import { CartProvider } from '@/providers/CartProvider';
import { CouponProvider } from '@/providers/CouponProvider';

import { couponCodeOf } from './couponCard';
import { CouponCard } from './widgets/CouponCard';
import { PageBar } from '@/core/widgets/PageBar';

export interface ApplyCouponScreenProps {
  /** The cart total the coupons are listed, priced and judged for. */
  cartTotal: number;
  /**
   * Identifies the result the opening page is waiting for; it is passed on to settlePageResult
   * unchanged.
   */
  resultKey?: number;
}

/**
 * Leaves the applied mark and the success message in view for a moment before the screen goes
 * back.
 */
const POP_DELAY_MS = 500;

/** The coupons on offer for the cart total, a field for a typed code, and applying either to the cart. */
export function ApplyCouponScreen({ cartTotal, resultKey }: ApplyCouponScreenProps) {
  const look = useLook();
  const tr = useTr();
  const r = useResponsive();
  const navigation = useNavigation();
  const coupons = useProvider(CouponProvider);
  // Used only inside the handlers, for its methods and its error; nothing drawn here depends on
  // the cart.
  const cart = useReadProvider(CartProvider);
  const primaryArgb = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  const primary = argbToCss(primaryArgb);
  // Read through shown.current after an await. The handlers check it before they change state,
  // because the shopper may leave while a request is still running.
  const shown = useMounted();
  // Holds the pending close, so that unmounting can cancel it. A ref fits because nothing drawn
  // depends on it.
  const popTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const [code, setCode] = useState('');
  // The code that both providers accepted. The list marks the card whose code equals it, and it is
  // cleared only when the cart confirms a removal.
  const [appliedCode, setAppliedCode] = useState<string | undefined>(undefined);
  // True while a code is being validated or applied. The list's own spinner follows
  // coupons.isLoading instead.
  const [isLoading, setIsLoading] = useState(false);

  useEffect(() => {
    // Runs on opening and again when the total changes, because the coupons are requested for a
    // given total.
    void coupons.fetchAvailableCoupons({ cartTotal });
  }, [coupons, cartTotal]);

  // Closed any way but by a successful apply: the cart screen hears nothing.
  useEffect(
    () => () => {
      // After a successful apply the result has already been settled with true by the time this
      // runs, and the opening page keeps that first value. Cancelling the timer stops a pending
      // close from acting on a screen that is gone.
      clearTimeout(popTimer.current);
      settlePageResult(resultKey, undefined);
    },
    [resultKey],
  );

  const fail = (message: string) => snackbar.show({ message, tone: 'brand' });

  // Takes a code through both providers in turn. A refusal by either one ends the loading state,
  // shows that provider's error or else a general text, and leaves the screen open for another
  // try.
  const applyCode = async (value: string) => {
    setIsLoading(true);
    // Both texts are looked up before the first await, so the messages below do not depend on the
    // screen still being there.
    const appliedText = tr('coupon_applied');
    const failedText = tr('coupon_failed');
    const accepted = await coupons.applyCoupon(value, cartTotal);
    if (!shown.current) return;
    if (!accepted) {
      setIsLoading(false);
      fail(coupons.error ?? failedText);
      return;
    }
    // Must follow the accepted call above, since it reads what that call left in the coupon
    // provider. If the backend answered with a discount of 50, the cart is handed 50 here.
    const onCart = await cart.applyCoupon(value, {
      discountAmount: coupons.discount,
      couponData: coupons.appliedCoupon,
    });
    // A coupon the cart did not take must not look applied anywhere.
    if (!onCart) {
      if (!shown.current) return;
      setIsLoading(false);
      fail(cart.error ?? failedText);
      return;
    }
    // Comes before the check for a closed screen: the coupon is on the cart by now, so the shopper
    // is told even after leaving.
    snackbar.show({ message: `${appliedText}: ${value}`, tone: 'success' });
    if (!shown.current) return;
    setIsLoading(false);
    setAppliedCode(value);
    // Settling with true has to come before goBack, because the unmount that follows settles the
    // same key with undefined.
    popTimer.current = setTimeout(() => {
      if (!shown.current) return;
      settlePageResult(resultKey, true);
      navigation.goBack();
    }, POP_DELAY_MS);
  };

  // Works on the cleaned code, so ' save10 ' is sent as 'SAVE10'. If cleaning yields undefined, no
  // request is made and no message appears.
  const verifyTypedCode = async () => {
    const typed = couponCodeOf(code);
    if (typed === undefined) return;
    setIsLoading(true);
    const result = await coupons.validateCoupon(typed, cartTotal);
    if (!shown.current) return;
    setIsLoading(false);
    // A missing result counts as a refusal, just like isValid being false.
    if (!result?.isValid) {
      fail(coupons.error ?? tr('invalid_coupon'));
      return;
    }
    // applyCode raises the loading flag again at once, with no await in between, so the buttons do
    // not come free between validating and applying.
    void applyCode(typed);
  };

  // Both providers are asked to drop the coupon, but only the cart's answer decides the mark. If
  // the cart fails, the card stays marked and the removal can be tried again.
  const removeCoupon = async () => {
    await coupons.removeCoupon();
    const removed = await cart.removeCoupon();
    if (!shown.current) return;
    if (removed) setAppliedCode(undefined);
    else fail(tr('coupon_remove_failed'));
  };

  // Tests the raw text only; cleaning waits until the button is pressed.
  const canApplyTyped = code.length > 0 && !isLoading;

  return (
    <View
      style={[styles.screen, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      testID="apply-coupon-screen"
    >
      <PageBar
        title={tr('apply_coupon')}
        onBack={() => navigation.goBack()}
        testID="apply-coupon-bar"
      />
      <View
        style={[
          styles.inputBlock,
          { backgroundColor: argbToCss(AppColors.getSurface()), padding: r.padding(16) },
        ]}
      >
        <Text style={[styles.label, { color: argbToCss(AppColors.getTextPrimary()) }]}>
          {tr('enter_coupon_code')}
        </Text>
        <View style={styles.inputRow}>
          <TextInput
            value={code}
            onChangeText={setCode}
            placeholder={tr('coupon_hint')}
            placeholderTextColor={argbToCss(AppColors.getTextHint())}
            autoCapitalize="characters"
            autoCorrect={false}
            style={[
              styles.input,
              {
                borderColor: argbToCss(AppColors.getBorder()),
                color: argbToCss(AppColors.getTextPrimary()),
              },
            ]}
            testID="coupon-code-input"
          />
          <Pressable
            onPress={() => void verifyTypedCode()}
            disabled={!canApplyTyped}
            style={[
              styles.applyButton,
              { backgroundColor: canApplyTyped ? primary : argbToCss(AppColors.getBorder()) },
            ]}
            accessibilityRole="button"
            aria-disabled={!canApplyTyped}
            aria-busy={isLoading}
            testID="coupon-code-apply"
          >
            {isLoading ? (
              <ActivityIndicator
                accessibilityLabel={tr('loading')}
                size="small"
                color={argbToCss(look.colors.onBrand)}
              />
            ) : (
              <Text style={[styles.applyText, { color: argbToCss(look.colors.onBrand) }]}>
                {tr('apply')}
              </Text>
            )}
          </Pressable>
        </View>
      </View>
      <CouponList
        cartTotal={cartTotal}
        appliedCode={appliedCode}
        busy={isLoading}
        onApply={(value) => void applyCode(value)}
        onRemove={() => void removeCoupon()}
      />
    </View>
  );
}

interface CouponListProps {
  cartTotal: number;
  appliedCode: string | undefined;
  /**
   * Set while a code is being validated or applied, so a card cannot start a second one alongside
   * it.
   */
  busy: boolean;
  onApply: (code: string) => void;
  /**
   * Takes no code, as the screen keeps a single applied code at a time.
   */
  onRemove: () => void;
}

/**
 * Shows one of four views, tested in this order: loading, failed, empty, list. The failure has to
 * be tested before emptiness, because both come with a list of length 0 and the empty message
 * would otherwise hide the error and its retry button.
 */
function CouponList({ cartTotal, appliedCode, busy, onApply, onRemove }: CouponListProps) {
  const tr = useTr();
  const coupons = useProvider(CouponProvider);
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  const secondary = argbToCss(AppColors.getTextSecondary());

  if (coupons.isLoading) {
    return (
      <View style={styles.center} testID="coupon-list-loading">
        <ActivityIndicator accessibilityLabel={tr('loading')} size="large" color={primary} />
      </View>
    );
  }
  const list = coupons.availableCoupons;
  // An error alone is not enough to replace the list. The same field also carries the reason a
  // code was refused, and the coupons must stay in view then.
  if (coupons.error !== undefined && list.length === 0) {
    return (
      <View style={styles.center} testID="coupon-list-error">
        <MaterialIcons name="error-outline" size={56} color={secondary} />
        <Text style={[styles.centerText, { color: secondary }]}>{coupons.error}</Text>
        <Pressable
          onPress={() => void coupons.fetchAvailableCoupons({ cartTotal })}
          accessibilityRole="button"
          testID="coupon-list-retry"
        >
          <Text style={[styles.retry, { color: primary }]}>{tr('retry')}</Text>
        </Pressable>
      </View>
    );
  }
  if (list.length === 0) {
    return (
      <View style={styles.center} testID="coupon-list-empty">
        <MaterialIcons name="local-offer" size={56} color={argbToCss(AppColors.getTextHint())} />
        <Text style={[styles.centerText, { color: secondary }]}>{tr('no_coupons_available')}</Text>
      </View>
    );
  }
  // The index in the key keeps two coupons with the same code apart. The mark compares codes
  // alone, so both of those cards would carry it.
  return (
    <ScrollView contentContainerStyle={styles.list} testID="coupon-list">
      <Text style={[styles.heading, { color: argbToCss(AppColors.getTextPrimary()) }]}>
        {tr('available_coupons')}
      </Text>
      {list.map((coupon, index) => (
        <CouponCard
          key={`${coupon.code}-${index}`}
          coupon={coupon}
          cartTotal={cartTotal}
          marked={appliedCode === coupon.code}
          busy={busy}
          onApply={() => onApply(coupon.code)}
          onRemove={onRemove}
          testID={`coupon-card-${index}`}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The field and the button share a minimum height of 48 so they line up yet can grow with larger
 * text. The button's minimum width of 88 limits how far it shrinks when the label gives way to the
 * small spinner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  inputBlock: { marginBottom: 8 },
  label: { fontSize: 14, fontWeight: '600', marginBottom: 8 },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  input: {
    flex: 1,
    // Below its natural width, so large text never pushes Apply off the row.
    minWidth: 0,
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 15,
    letterSpacing: 1,
  },
  applyButton: {
    minHeight: 48,
    minWidth: 88,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  applyText: { fontWeight: '600', fontSize: 15 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  centerText: { fontSize: 15, textAlign: 'center' },
  retry: { fontSize: 15, fontWeight: '600', padding: 8 },
  list: { padding: 16, gap: 12 },
  heading: { fontSize: 16, fontWeight: '700' },
});
