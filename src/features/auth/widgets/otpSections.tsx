/*
 * Provides the parts around the code boxes: a waiting chip, the countdown that turns into a resend
 * button, and a link to correct the phone number or email. No timer runs here for the countdown;
 * the caller passes the seconds left and ResendArea picks what to show from that number. The one
 * thing that runs by itself is the waiting chip's opacity animation, which starts on mount and
 * stops on unmount.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { Translate } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha, type Argb } from '@/core/theme/colors';
import { nativeDriver } from '@/core/widgets/nativeDriver';

import { countdownText } from '../otpBoxes';

const css = argbToCss;

/** The "waiting" chip, breathing between 0.8 and 1.0 opacity while it shows. */
export function WaitingChip({ tr, primary }: { tr: Translate; primary: Argb }) {
  // The initializer function runs once, so the same Animated.Value survives re-renders. A new
  // value on each render would restart the effect below and make the chip jump.
  const [pulse] = useState(() => new Animated.Value(0.8));
  useEffect(() => {
    const ease = Easing.inOut(Easing.ease);
    // One round is 1500 ms up to full opacity and 1500 ms back, 3000 ms in all. It ends on 0.8,
    // the value it began with, so the repeat shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: 1500,
          easing: ease,
          useNativeDriver: nativeDriver,
        }),
        Animated.timing(pulse, {
          toValue: 0.8,
          duration: 1500,
          easing: ease,
          useNativeDriver: nativeDriver,
        }),
      ]),
    );
    loop.start();
    // A loop has no end of its own; without this it would go on driving the value after the chip
    // is gone.
    return () => loop.stop();
  }, [pulse]);
  return (
    <Animated.View
      style={[styles.chip, { opacity: pulse, backgroundColor: css(withAlpha(primary, 0.1)) }]}
      testID="otp-waiting"
    >
      <ActivityIndicator accessibilityLabel={tr('loading')} size="small" color={css(primary)} />
      <Text style={[styles.chipText, { color: css(primary) }]}>{tr('waiting_for_otp')}</Text>
    </Animated.View>
  );
}

/** The countdown while it runs; the resend chip once it reaches zero. */
export function ResendArea({
  seconds,
  onResend,
  tr,
  primary,
}: {
  /**
   * Whole countdown state, owned by the caller. It has to be lowered from outside for the resend
   * chip to appear.
   */
  seconds: number;
  onResend: () => void;
  tr: Translate;
  primary: Argb;
}) {
  // Zero and anything below it fall through to the resend chip: 1 still shows the countdown, 0 the
  // button. The two are never on screen together, so a resend cannot be pressed while time is
  // left.
  if (seconds > 0) {
    return (
      <View
        style={[styles.countdown, { borderColor: css(AppColors.getBorder()) }]}
        testID="otp-countdown"
      >
        <MaterialCommunityIcons
          name="timer-outline"
          size={16}
          color={css(AppColors.getTextSecondary())}
        />
        <Text style={[styles.countdownText, { color: css(AppColors.getTextSecondary()) }]}>
          {tr('resend_code_in')}
          <Text testID="otp-countdown-time" style={{ color: css(AppColors.getTextPrimary()) }}>
            {countdownText(seconds)}
          </Text>
        </Text>
      </View>
    );
  }
  // Does not hide itself after a press; it gives way to the countdown when the caller sets seconds
  // above zero again.
  return (
    <Pressable
      onPress={onResend}
      testID="otp-resend"
      accessibilityRole="button"
      style={[styles.chip, { backgroundColor: css(withAlpha(primary, 0.1)) }]}
    >
      <MaterialCommunityIcons name="refresh" size={16} color={css(primary)} />
      <Text style={[styles.chipText, { color: css(primary) }]}>{tr('resend_otp')}</Text>
    </Pressable>
  );
}

export function ChangeLink({
  isEmail,
  onPress,
  tr,
  primary,
}: {
  /**
   * Affects the wording alone; the press handler is the same for both kinds of contact.
   */
  isEmail: boolean;
  onPress: () => void;
  tr: Translate;
  primary: Argb;
}) {
  return (
    <Pressable
      onPress={onPress}
      testID="otp-change"
      accessibilityRole="button"
      style={styles.change}
    >
      <MaterialCommunityIcons name="pencil-outline" size={16} color={css(primary)} />
      <Text style={[styles.changeText, { color: css(primary) }]}>
        {tr(isEmail ? 'change_email' : 'change_phone')}
      </Text>
    </Pressable>
  );
}

/**
 * The chip style serves both the waiting and the resend chip, so a change to it alters both. The
 * countdown repeats its padding and radius and adds a border, which keeps the switch to the resend
 * chip from looking like a different control.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 8,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 20,
  },
  chipText: { fontSize: 13, fontWeight: '500' },
  countdown: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 20,
    borderWidth: 1,
  },
  countdownText: { fontSize: 13 },
  change: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    paddingVertical: 12,
  },
  changeText: { fontSize: 14, fontWeight: '500' },
});
