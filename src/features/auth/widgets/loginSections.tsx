/*
 * Holds the building blocks of the login screen: the choice between phone and email, the notices
 * around it, the consent text and the Google sign-in button. The pieces keep no sign-in state; the
 * caller passes in the current method, the translator and the primary colour, and hears about
 * presses through callbacks. Layout comes from one shared style hook at the end, while most
 * colours are worked out during render from AppColors, the look or the primary colour passed in.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Translate } from '@/core/providers/useTr';
import { useResponsive } from '@/core/theme/useResponsive';
import { AppColors, argbToCss, withAlpha, type Argb } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import type { SignInMethod } from '@/data/models/user';

import { type IconName } from './signInControls';
import { lookStyles } from '@/core/theme/lookInk';

const css = argbToCss;

/** Two tiles, phone first; the selected one is raised. */
export function MethodToggle({
  method,
  onSelect,
  primary,
  tr,
}: {
  /**
   * The caller owns the selection: a press only reports a method, and the raised tile moves when
   * this prop changes.
   */
  method: SignInMethod;
  /**
   * Fires on every press, including one on the tile already selected, so the handler must cope
   * with the same method again.
   */
  onSelect: (method: SignInMethod) => void;
  primary: Argb;
  tr: Translate;
}) {
  const styles = useStyles();
  // A plain function that returns an element, not a component, so it can read method and onSelect
  // directly and must not call hooks.
  const tile = (value: SignInMethod, icon: IconName, label: string) => {
    const selected = value === method;
    // Colours the icon in both states but the label only when unselected. With method 'phone', the
    // phone tile has a primary icon and a label in the main text colour, while the email tile is
    // secondary grey throughout.
    const color = selected ? primary : AppColors.getTextSecondary();
    return (
      <Pressable
        key={value}
        onPress={() => onSelect(value)}
        testID={`login-method-${value}`}
        accessibilityRole="tab"
        aria-selected={selected}
        style={[
          styles.tile,
          selected && [styles.raised, { backgroundColor: css(AppColors.getSurface()) }],
        ]}
      >
        <MaterialCommunityIcons name={icon} size={18} color={css(color)} />
        <Text
          style={[
            styles.tileLabel,
            { color: css(selected ? AppColors.getTextPrimary() : color) },
            selected && styles.bold,
          ]}
        >
          {label}
        </Text>
      </Pressable>
    );
  };
  // The tray's padding leaves a rim of its border grey around the tiles, against which the
  // selected tile's surface colour stands out. The tablist role groups the two tab tiles for a
  // screen reader.
  return (
    <View
      style={[styles.tray, { backgroundColor: css(AppColors.getBorder()) }]}
      accessibilityRole="tablist"
      testID="login-method-toggle"
    >
      {tile('phone', 'phone-outline', tr('phone'))}
      {tile('email', 'email-outline', tr('email'))}
    </View>
  );
}

/**
 * Tells the shopper that the account looks new. It has no condition of its own, so the caller
 * decides when to mount it. The success colour is used twice, at 0.1 alpha for the background and
 * in full for the icon, so both follow the look together.
 */
export function NewUserBanner({ tr }: { tr: Translate }) {
  const styles = useStyles();
  const look = useLook();
  return (
    <View
      style={[styles.banner, { backgroundColor: css(withAlpha(look.status.success, 0.1)) }]}
      testID="login-new-user-banner"
    >
      <MaterialCommunityIcons
        name="account-plus-outline"
        size={22}
        color={css(look.status.success)}
      />
      <Text style={[styles.bannerText, { color: css(AppColors.getTextPrimary()) }]}>
        {tr('looks_like_new_user')}
      </Text>
    </View>
  );
}

/** Shown when no sign-in method can be offered: a retry of the settings instead of a dead button. */
export function NoMethodNotice({
  tr,
  onRetry,
  primary,
}: {
  tr: Translate;
  /**
   * Called on each press. This notice shows no progress and does not block repeated presses, so
   * handling a retry already under way is up to the caller.
   */
  onRetry: () => void;
  primary: Argb;
}) {
  const styles = useStyles();
  return (
    <View style={styles.notice} testID="login-no-method">
      <Text style={[styles.noticeText, { color: css(AppColors.getTextSecondary()) }]}>
        {tr('sign_in_options_unavailable')}
      </Text>
      <Pressable
        onPress={onRetry}
        testID="login-retry-settings"
        accessibilityRole="button"
        style={styles.retry}
      >
        <MaterialCommunityIcons name="refresh" size={18} color={css(primary)} />
        <Text style={[styles.retryText, { color: css(primary) }]}>{tr('retry')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * States what continuing means, naming the terms and the privacy policy in the primary colour. The
 * names are nested Text spans rather than separate blocks, so they wrap with the sentence and
 * inherit its size and centring; the explicit newline puts the privacy policy on a second line.
 */
export function ConsentLine({ tr, primary }: { tr: Translate; primary: Argb }) {
  const styles = useStyles();
  const r = useResponsive();
  return (
    <Text
      style={[styles.consent, { fontSize: r.sp(12), color: css(AppColors.getTextSecondary()) }]}
      testID="login-consent"
    >
      {tr('by_continuing')}
      <Text style={{ color: css(primary) }}>{tr('terms_conditions')}</Text>
      {'\n'}
      {tr('and')} <Text style={{ color: css(primary) }}>{tr('privacy_policy')}</Text>
    </Text>
  );
}

export function OrDivider({ tr }: { tr: Translate }) {
  const styles = useStyles();
  // One element placed on both sides of the words. React elements are immutable descriptions, so
  // using it twice yields two separate views, and the flex of 1 on each keeps the words in the
  // middle.
  const line = <View style={[styles.line, { backgroundColor: css(AppColors.getBorder()) }]} />;
  return (
    <View style={styles.divider}>
      {line}
      <Text style={[styles.dividerText, { color: css(AppColors.getTextSecondary()) }]}>
        {tr('or_continue_with')}
      </Text>
      {line}
    </View>
  );
}

/**
 * Starts the Google sign-in through onPress and does nothing else itself. Its height follows the
 * screen, six times blockHeight, so a blockHeight of 8 gives 48. The letter G is drawn as text in
 * the look's error colour, so a change to that colour also changes this button.
 */
export function GoogleButton({ tr, onPress }: { tr: Translate; onPress: () => void }) {
  const styles = useStyles();
  const look = useLook();
  const r = useResponsive();
  return (
    <Pressable
      onPress={onPress}
      testID="login-google"
      accessibilityRole="button"
      style={[
        styles.google,
        { height: r.blockHeight * 6, borderColor: css(AppColors.getBorder()) },
      ]}
    >
      <Text style={[styles.googleG, { fontSize: r.sp(20), color: css(look.status.error) }]}>G</Text>
      <Text
        style={[styles.googleLabel, { fontSize: r.sp(15), color: css(AppColors.getTextPrimary()) }]}
      >
        {tr('google')}
      </Text>
    </Pressable>
  );
}

/**
 * A hook, so each component calls it at the top of its body. The builder takes ink for the raised
 * tile's shadow colour; the other colours are set inline, and a new entry needing a themed colour
 * can follow either way. The flex of 1 on tile splits the tray evenly whatever the label lengths,
 * and on bannerText it makes long text wrap beside the icon.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    tray: { flexDirection: 'row', borderRadius: 14, padding: 4, marginBottom: 20 },
    tile: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      paddingVertical: 10,
      borderRadius: 10,
    },
    raised: {
      shadowColor: ink.shadow,
      shadowOpacity: 0.08,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 2,
    },
    tileLabel: { fontSize: 14 },
    bold: { fontWeight: '600' },
    banner: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      padding: 12,
      borderRadius: 12,
      marginBottom: 16,
    },
    bannerText: { flex: 1, fontSize: 13, lineHeight: 18 },
    notice: { alignItems: 'center', paddingVertical: 16, gap: 8, marginBottom: 12 },
    noticeText: { textAlign: 'center', fontSize: 14 },
    retry: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingVertical: 8,
      paddingHorizontal: 16,
    },
    retryText: { fontSize: 14, fontWeight: '600' },
    consent: { textAlign: 'center', lineHeight: 18, marginTop: 16 },
    divider: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 24 },
    line: { flex: 1, height: StyleSheet.hairlineWidth },
    dividerText: { fontSize: 13 },
    google: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 10,
      borderWidth: 1,
      borderRadius: 14,
    },
    googleG: { fontWeight: '700' },
    googleLabel: { fontWeight: '500' },
  }),
);
