/*
 * Signs a shopper in by a one-time code or a Google account. The OTP settings load first and
 * decide which identifier field is drawn, and the send button stays disabled until there is one.
 * Sending validates the fields, asks the auth holder for a code and then opens the OTP page, or
 * for a new user first reveals the name field and waits for a second press. The Google path hands
 * its ID token to the same holder and restarts the app at its start-up page. Both paths check that
 * the screen is still shown before acting on a late answer.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { googleSignIn } from '@/core/platform/googleSignIn';
import type { TranslationKey } from '@/core/providers/LocaleProvider';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { useResponsive } from '@/core/theme/useResponsive';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { snackbar } from '@/core/widgets/snackbar';
import type { OtpSettings, SignInMethod } from '@/data/models/user';
// The login screen reads the OTP settings through a repository of its own.
// eslint-disable-next-line no-restricted-imports
import { AuthRepository } from '@/data/repositories/AuthRepository';
import { AuthProvider } from '@/providers/AuthProvider';

import { pushOtpVerification, replaceWithRoute, restartAtSplash } from './authNavigation';
import {
  displayedIdentifier,
  identifierField,
  isValidEmail,
  methodAfterLoading,
  PHONE_LENGTH,
  phoneInput,
  showsMethodToggle,
  validateEmail,
  validateName,
  validatePhone,
} from './loginForm';
import { useStillShown } from './useStillShown';
import { BoxedBackButton, IconBadge, PrimaryButton, Title } from './widgets/signInControls';
import {
  ConsentLine,
  GoogleButton,
  MethodToggle,
  NewUserBanner,
  NoMethodNotice,
  OrDivider,
} from './widgets/loginSections';
import { UnderlinedField } from './widgets/UnderlinedField';
import { MAIN_REGION } from '@/core/widgets/landmarks';

/**
 * Loading ended with no settings means the request failed; the screen then draws the no-method
 * notice with its retry.
 */
interface Settings {
  loading: boolean;
  settings?: OtpSettings;
}

/**
 * Holds translation keys, not texts, so messages are translated at render time. An undefined entry
 * means the field has no message.
 */
interface FieldErrors {
  identifier?: TranslationKey;
  name?: TranslationKey;
}

/** Sign-in and sign-up in one: a one-time code by SMS or e-mail, or a Google account. */
export function UnifiedLoginScreen() {
  const tr = useTr();
  const r = useResponsive();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const auth = useReadProvider(AuthProvider);
  const storeTheme = useReadProvider(StoreThemeProvider);
  const primary = AppColors.getPrimary(storeTheme);
  const countryCode = storeTheme.config.countryCode;
  const shown = useStillShown();
  // Kept across renders because the loading effect depends on it: a new instance per render would
  // rerun the effect, whose state update renders again, and so request the settings endlessly.
  const repository = useMemo(() => new AuthRepository(), []);

  // Starts as loading so that the first render shows the spinner and not the no-method notice.
  const [{ loading: loadingSettings, settings }, setSettings] = useState<Settings>({
    loading: true,
  });
  const [method, setMethod] = useState<SignInMethod>('phone');
  const [identifier, setIdentifier] = useState('');
  const [name, setName] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  const [isLoading, setIsLoading] = useState(false);
  // Turned on when a sent code turns out to belong to a new user. It adds the name field and makes
  // the name required on the next press.
  const [isNewUser, setIsNewUser] = useState(false);
  // A ref and not state, because a second tap can arrive before a re-render and must see the
  // change at once.
  const googleRunning = useRef(false);

  // A counter whose value has no meaning of its own; changing it reruns the loading effect.
  const [settingsRound, setSettingsRound] = useState(0);

  // The catch sits before the then, so a failed request also reaches it, with undefined, and ends
  // the loading state.
  useEffect(() => {
    let live = true;
    repository
      .getOtpSettings()
      .catch(() => undefined)
      .then((loaded) => {
        // An answer that arrives after unmounting or after a newer round has begun is dropped, so
        // it can't overwrite the newer state.
        if (!live) return;
        setSettings({ loading: false, settings: loaded });
        setMethod(methodAfterLoading(loaded));
      });
    return () => {
      live = false;
    };
  }, [repository, settingsRound]);

  const reloadSettings = () => {
    // Drops the old settings too, which brings back the spinner and disables sending until the new
    // round ends.
    setSettings({ loading: true });
    setSettingsRound((n) => n + 1);
  };

  // Can differ from the chosen method: with 'phone' chosen, SMS switched off and e-mail
  // configured, this is 'email'. Validation and sending therefore go by the field and not by the
  // method.
  const field = loadingSettings ? undefined : identifierField(method, settings);

  // Phone digits and e-mail addresses share one identifier state, so the text and its error are
  // cleared on a switch. A typed name and its error stay.
  const switchMethod = (next: SignInMethod) => {
    setMethod(next);
    setIdentifier('');
    setErrors((e) => ({ ...e, identifier: undefined }));
  };

  // The page receives the identifier in its displayed form: '9876543210' with country code '+91'
  // travels as '+919876543210'. Without a full name the name key is left out altogether.
  const openOtp = (sentTo: string, isEmail: boolean, fullName?: string) =>
    pushOtpVerification(navigation, {
      identifier: displayedIdentifier(sentTo, isEmail, countryCode),
      isEmail,
      ...(fullName === undefined ? {} : { name: fullName }),
    });

  // A new user presses twice. The first press sends the code and reveals the name field; the
  // second, with the identifier unchanged, opens the OTP page without requesting another code.
  const sendOtp = async () => {
    // Without a field there is nothing to send a code to.
    if (!field || isLoading) return;
    // The name is judged only once its field is visible; otherwise an existing user would be
    // stopped by an error with nowhere to show.
    const found: FieldErrors = {
      identifier: field === 'phone' ? validatePhone(identifier) : validateEmail(identifier),
      name: isNewUser ? validateName(name) : undefined,
    };
    // Stored even when both entries are undefined, which clears the messages of an earlier
    // attempt.
    setErrors(found);
    if (found.identifier || found.name) return;
    const isEmail = field === 'email';
    const fullName = name.trim();
    // The code went to this identifier already; an edited one needs a code of its own.
    if (isNewUser && identifier === auth.identifier) {
      openOtp(identifier, isEmail, fullName);
      return;
    }
    setIsLoading(true);
    const sent = await auth.sendOtp(identifier);
    // After leaving the screen nothing more may happen here, or the OTP page would be pushed over
    // whatever the user went to.
    if (!shown.current) return;
    setIsLoading(false);
    if (!sent) {
      if (auth.error) snackbar.show({ message: auth.error, tone: 'error' });
      return;
    }
    // The holder's flag describes the identifier just sent, while the local one tells whether the
    // name was already asked for. Someone who corrects the identifier to a known account goes on
    // without a name.
    if (!auth.isNewUser) openOtp(identifier, isEmail);
    else if (isNewUser) openOtp(identifier, isEmail, fullName);
    else setIsNewUser(true);
  };

  const signInWithGoogle = async () => {
    // One sign-in at a time: a second tap while the chooser or the server works does nothing.
    if (googleRunning.current) return;
    googleRunning.current = true;
    const tell = (message: string) => snackbar.show({ message });
    try {
      const result = await googleSignIn.signIn();
      // Backing out of the chooser is not an error, so no message appears; the finally block still
      // frees the guard.
      if (result.kind === 'cancelled') return;
      if (!result.idToken) {
        tell('Failed to get Google credentials');
        return;
      }
      // Checked before the token is handed over, so a user who left during the chooser is not
      // signed in afterwards.
      if (!shown.current) return;
      const signedIn = await auth.signInWithGoogle(result.idToken);
      if (!shown.current) return;
      if (signedIn) restartAtSplash(navigation);
      else tell(auth.error ?? 'Google sign in failed');
    } catch (error) {
      if (shown.current)
        tell(`Google sign in error: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      // Runs on each of the early returns above as well; without it one cancelled attempt would
      // block the button for as long as the screen lives.
      googleRunning.current = false;
    }
  };

  // When nothing lies beneath the login page, it is replaced by '/home' so that the back button
  // still leads somewhere.
  const goBack = () =>
    navigation.canGoBack() ? navigation.goBack() : replaceWithRoute(navigation, '/home');

  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      testID="login-screen"
    >
      <BoxedBackButton onPress={goBack} testID="login-back" />
      <ScrollView
        {...MAIN_REGION}
        contentContainerStyle={[styles.body, { padding: r.padding(24) }]}
        keyboardShouldPersistTaps="handled"
      >
        <IconBadge
          icon={method === 'email' ? 'email-outline' : 'phone-outline'}
          primary={primary}
        />
        <Title subtitle={tr('login_or_signup')}>{tr('welcome_back')}</Title>

        {loadingSettings ? (
          <ActivityIndicator
            accessibilityLabel={tr('loading')}
            color={argbToCss(primary)}
            style={styles.spinner}
            testID="login-settings-loading"
          />
        ) : (
          <>
            {showsMethodToggle(settings) && (
              <MethodToggle method={method} onSelect={switchMethod} primary={primary} tr={tr} />
            )}
            {field === 'phone' && (
              <UnderlinedField
                label={tr('mobile_number')}
                placeholder="10 digit mobile number"
                prefix={`${countryCode}  `}
                value={identifier}
                onChangeText={(text) => setIdentifier(phoneInput(text))}
                keyboardType="phone-pad"
                maxLength={PHONE_LENGTH}
                valid={identifier.length === PHONE_LENGTH}
                error={errors.identifier && tr(errors.identifier)}
                primary={primary}
                testID="login-phone-input"
              />
            )}
            {field === 'email' && (
              <UnderlinedField
                label={tr('email_address')}
                placeholder="you@example.com"
                value={identifier}
                onChangeText={setIdentifier}
                keyboardType="email-address"
                valid={isValidEmail(identifier)}
                error={errors.identifier && tr(errors.identifier)}
                primary={primary}
                testID="login-email-input"
              />
            )}
            {field === undefined && (
              <NoMethodNotice tr={tr} onRetry={reloadSettings} primary={primary} />
            )}
          </>
        )}

        {isNewUser && (
          <>
            <NewUserBanner tr={tr} />
            <UnderlinedField
              label={tr('full_name')}
              placeholder={tr('enter_your_name')}
              icon="account-outline"
              value={name}
              onChangeText={setName}
              autoCapitalize="words"
              valid={name !== ''}
              error={errors.name && tr(errors.name)}
              primary={primary}
              testID="login-name-input"
            />
          </>
        )}

        <View style={styles.send}>
          <PrimaryButton
            label={tr('send_otp')}
            onPress={() => void sendOtp()}
            primary={primary}
            busy={isLoading}
            disabled={loadingSettings || field === undefined}
            testID="login-send-otp"
          />
        </View>
        <ConsentLine tr={tr} primary={primary} />
        <OrDivider tr={tr} />
        <GoogleButton tr={tr} onPress={() => void signInWithGoogle()} />
        <View style={styles.bottomGap} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The body grows to fill a tall screen but can still exceed a short one and scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flexGrow: 1 },
  spinner: { marginVertical: 32 },
  send: { marginTop: 8 },
  bottomGap: { height: 24 },
});
