/*
 * Greets a new account and offers three ways on: two buttons go straight to the home tab, and the
 * third opens the edit page on top. A ref records that the edit page was opened, and the focus
 * effect reads it when this page comes back into view to send the shopper home. The background is
 * drawn as SVG beneath the content, from the store's primary colour.
 */
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useId, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { useResponsive } from '@/core/theme/useResponsive';
import { AppColors, argbToCss, withAlpha, type Argb } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';

import { openHomeAlone, pushRoute } from './authNavigation';

import { SuccessAnimation } from './widgets/SuccessAnimation';
import { useLookInk } from '@/core/theme/lookInk';

/** Greets a shopper whose account was just made; every way on ends on the home tab alone. */
export function RegistrationSuccessScreen() {
  // Gives the text colour for the filled button, which lies on the primary colour; the title and
  // message use the ordinary text colours because they lie on the background.
  const ink = useLookInk();
  const look = useLook();
  const r = useResponsive();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  // A ref keeps its value while the edit page covers this one, and changing it neither renders the
  // page nor renews the focus callback.
  const editing = useRef(false);

  // Shared by the main button and the skip link, so the two cannot drift apart.
  const startShopping = () => openHomeAlone(navigation);

  const completeProfile = () => {
    // Set before the push so the mark is in place by the time the focus returns.
    editing.current = true;
    pushRoute(navigation, '/edit-profile');
  };

  // Back from the edit page, saved or not: on into the shop.
  useFocusEffect(
    useCallback(() => {
      // The effect also runs when the page first gains focus. The mark is false then, so the
      // greeting stays up instead of jumping straight to home.
      if (!editing.current) return;
      // Cleared before navigating, so one visit to the edit page causes one move home even if the
      // focus effect runs again.
      editing.current = false;
      openHomeAlone(navigation);
    }, [navigation]),
  );

  // One scaled size for both large buttons; the style sheet holds only the parts that do not
  // depend on the window.
  const buttonText = { fontSize: r.sp(17) };
  return (
    <View style={styles.screen} testID="registration-success-screen">
      <Backdrop primary={primary} />
      <SafeAreaView style={[styles.column, { paddingHorizontal: r.padding(24) }]}>
        <View style={styles.gap} />
        <View
          style={[
            styles.circle,
            {
              backgroundColor: argbToCss(withAlpha(look.status.success, 0.1)),
              borderColor: argbToCss(withAlpha(look.status.success, 0.2)),
            },
          ]}
        >
          <SuccessAnimation size={150} />
        </View>
        <Text
          style={[
            styles.title,
            { fontSize: r.sp(28), color: argbToCss(AppColors.getTextPrimary()) },
          ]}
        >
          Account Created!
        </Text>
        <Text
          style={[
            styles.message,
            { fontSize: r.sp(15), color: argbToCss(AppColors.getTextSecondary()) },
          ]}
        >
          {'Welcome to Korvani! Your account\nhas been successfully created.'}
        </Text>
        <Pressable
          onPress={startShopping}
          testID="registration-start-shopping"
          accessibilityRole="button"
          style={[
            styles.button,
            styles.filled,
            { backgroundColor: argbToCss(primary), shadowColor: argbToCss(primary) },
          ]}
        >
          <Text style={[styles.buttonText, buttonText, { color: ink.onBrand }]}>
            Start Shopping
          </Text>
        </Pressable>
        <Pressable
          onPress={completeProfile}
          testID="registration-complete-profile"
          accessibilityRole="button"
          style={[
            styles.button,
            styles.outlined,
            { borderColor: argbToCss(withAlpha(primary, 0.3)) },
          ]}
        >
          <Text style={[styles.buttonText, buttonText, { color: argbToCss(primary) }]}>
            Complete Profile
          </Text>
        </Pressable>
        <View style={styles.gap} />
        <Pressable
          onPress={startShopping}
          testID="registration-skip"
          accessibilityRole="button"
          style={styles.skip}
        >
          <Text
            style={[
              styles.skipText,
              { fontSize: r.sp(15), color: argbToCss(AppColors.getTextSecondary()) },
            ]}
          >
            Skip for now
          </Text>
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

/** The primary colour faintly at the top, fading into the background by 30 % of the height. */
function Backdrop({ primary }: { primary: Argb }) {
  // React's ids can contain characters such as colons, which would be awkward inside url(#…), so
  // ':r1:' becomes 'registrationr1'. The id keeps two mounted copies from sharing one gradient.
  // The tint keeps only the low 24 bits and pads to six digits: 0xFF0A1B2C gives 'a1b2c' and then
  // '#0a1b2c', where five digits would not be a valid colour.
  const id = `registration${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // One colour at two opacities, so the fade never passes through a stronger tint on its way.
  const tint = `#${((primary >>> 0) & 0xffffff).toString(16).padStart(6, '0')}`;
  // Later shapes are painted over earlier ones, so the solid background has to come before the
  // gradient. The fade runs from 0.1 opacity at the top to 0 at three tenths of the height: 0.05
  // at 15 %, and on a window 800 high it ends at 240. Below that the last stop continues, leaving
  // the plain background.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset={0} stopColor={tint} stopOpacity={0.1} />
          <Stop offset={0.3} stopColor={tint} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={argbToCss(AppColors.getBackground())} />
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * The two gap views share the spare height equally, which centres the greeting and pushes the skip
 * link to the bottom. A radius of 90 on a 180 square makes the circle, and the 150 animation
 * inside its 2-wide border has 13 to spare on each side. The filled button carries both shadow
 * values and an elevation because Android draws its shadow from the latter.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, alignItems: 'stretch' },
  gap: { flex: 1 },
  circle: {
    width: 180,
    height: 180,
    borderRadius: 90,
    borderWidth: 2,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 28,
  },
  title: { fontWeight: '700', textAlign: 'center', marginBottom: 12 },
  message: { textAlign: 'center', lineHeight: 22, marginBottom: 36 },
  button: {
    height: 56,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  filled: {
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  outlined: { borderWidth: 1.5 },
  buttonText: { fontWeight: '600', letterSpacing: 0.5 },
  skip: { alignSelf: 'center', paddingVertical: 16 },
  skipText: { textDecorationLine: 'underline' },
});
