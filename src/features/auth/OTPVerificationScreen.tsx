/*
 * Collects a code one digit per box, has the auth provider check it, and moves the shopper to the
 * next page. A change in a box goes through onBoxChange, which moves the focus and, from the last
 * box, calls verify; the button calls verify too. An accepted code is followed by the account
 * refresh, its announcement and then navigation, in that order. Two refs block overlapping
 * verifications and resends, and after each await the screen checks that it is still shown before
 * it touches state or navigation. Two timer effects run the resend countdown and the waiting chip.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { useTr, useTrCount } from '@/core/providers/useTr';
import { useResponsive } from '@/core/theme/useResponsive';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { snackbar } from '@/core/widgets/snackbar';
import { heading, MAIN_REGION } from '@/core/widgets/landmarks';
import { AuthProvider } from '@/providers/AuthProvider';

import {
  openHomeAlone,
  openRegistrationSuccessAlone,
  replaceWithCompleteProfile,
} from './authNavigation';
import { displayedIdentifier } from './loginForm';
import { boxValue, fullCode, OTP_LENGTH, RESEND_SECONDS } from './otpBoxes';
import { announcePostLogin, usePostLoginRefresh } from './postLoginRefresh';
import { useStillShown } from './useStillShown';
import { BoxedBackButton, IconBadge, PrimaryButton } from './widgets/signInControls';
import { OtpBox } from './widgets/OtpBox';
import { ChangeLink, ResendArea, WaitingChip } from './widgets/otpSections';

export interface OTPVerificationScreenProps {
  /** What the login screen showed; the code itself always goes with the identifier it was sent to. */
  identifier: string;
  /**
   * Picks the header icon and is passed to the change link. The identifier on display is judged by
   * its own '@' whenever the provider holds one.
   */
  isEmail: boolean;
  /**
   * Sent along with the code. When present it also decides the next page: the success page instead
   * of home or the profile form.
   */
  name?: string;
}

/**
 * Milliseconds the waiting chip stays up after the screen opens and after each successful resend.
 */
const WAITING_MS = 3000;
/**
 * Builds a new array on each call, so a reset is a state change and no two resets share an array.
 */
const emptyBoxes = (): string[] => Array.from({ length: OTP_LENGTH }, () => '');

/** Takes the six-digit code, checks it and leads the shopper on into the app. */
export function OTPVerificationScreen({ identifier, isEmail, name }: OTPVerificationScreenProps) {
  const tr = useTr();
  const trCount = useTrCount();
  const r = useResponsive();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const auth = useReadProvider(AuthProvider);
  const storeTheme = useReadProvider(StoreThemeProvider);
  const primary = AppColors.getPrimary(storeTheme);
  const refresh = usePostLoginRefresh();
  const shown = useStillShown();

  const [boxes, setBoxes] = useState<string[]>(emptyBoxes);
  const [isVerifying, setIsVerifying] = useState(false);
  const [countdown, setCountdown] = useState(RESEND_SECONDS);
  // Exists only to restart the chip's timer: its effect depends on this number, so raising it
  // after a resend starts a new three-second wait.
  const [waitingRound, setWaitingRound] = useState(1);
  const [isWaiting, setIsWaiting] = useState(true);
  // The text inputs by box position, used to move the focus; an entry is null while its box is not
  // mounted.
  const inputs = useRef<(TextInput | null)[]>([]);
  // From a verification's start until the screen has navigated on (or the code was refused).
  const verifying = useRef(false);
  // A ref changes at once, so a second press in the same render already sees it; state would show
  // the new value only after a re-render.
  const resending = useRef(false);

  useEffect(() => {
    // Each value schedules one timeout for the next, so 30 leads to 29 and so on. At 0 nothing is
    // scheduled and the chain rests until a resend sets the count again.
    if (countdown <= 0) return undefined;
    const tick = setTimeout(() => setCountdown((s) => Math.max(0, s - 1)), 1000);
    return () => clearTimeout(tick);
  }, [countdown]);

  useEffect(() => {
    const done = setTimeout(() => setIsWaiting(false), WAITING_MS);
    return () => clearTimeout(done);
  }, [waitingRound]);

  // The code was sent to the identifier the auth holder kept; show that one, not an edited one.
  const sentTo = auth.identifier;
  // The number given to the page serves only while the provider holds none. Otherwise 9876543210,
  // having no '@', is shown with the store's country code in front.
  const shownIdentifier =
    sentTo === undefined
      ? identifier
      : displayedIdentifier(sentTo, sentTo.includes('@'), storeTheme.config.countryCode);

  // Takes the boxes as an argument because onBoxChange calls it before the state update has
  // rendered; reading the state would miss the digit just typed.
  const verify = async (current: readonly string[]) => {
    const code = fullCode(current);
    if (code === undefined || verifying.current) return;
    // Set before the await so that a press or a retyped last digit during the request returns at
    // the check above.
    verifying.current = true;
    setIsVerifying(true);
    const accepted = await auth.verifyOtp(code, name);
    if (!shown.current) return;
    if (!accepted) {
      verifying.current = false;
      setIsVerifying(false);
      // Read after the call, so it is this attempt's error. Without one the digits stay in place
      // and nothing is announced.
      if (auth.error) {
        setBoxes(emptyBoxes());
        inputs.current[0]?.focus();
        snackbar.show({ message: auth.error, tone: 'error' });
      }
      return;
    }
    // The button stays busy and the guard stays set through the refresh, so the code cannot be
    // submitted again before the page changes.
    const outcome = await refresh();
    if (!shown.current) return;
    announcePostLogin(outcome, tr, trCount);
    // The name is tested before the state, so a shopper who already gave one is marked
    // authenticated and skips the profile form even if the provider holds 'profileIncomplete'.
    if (name) {
      auth.markAsAuthenticated();
      openRegistrationSuccessAlone(navigation);
    } else if (auth.state === 'profileIncomplete') {
      replaceWithCompleteProfile(navigation);
    } else {
      openHomeAlone(navigation);
    }
  };

  const onBoxChange = (index: number, text: string) => {
    // An unchanged non-empty result means the input was refused: '47' typed into a box holding '4'
    // gives '4' back. An emptied box gives '' and goes on below.
    const value = boxValue(boxes[index], text);
    if (value !== '' && value === boxes[index]) {
      // A digit typed into a filled box is refused: nothing moves and nothing is verified. The new
      // array redraws the box, so the field shows its one digit again.
      setBoxes([...boxes]);
      return;
    }
    // One array serves both the state and the verification, so the code sent is the one about to
    // be drawn.
    const next = boxes.map((b, i) => (i === index ? value : b));
    setBoxes(next);
    if (value === '') return;
    // Only the last box submits. If it was filled before the others, completing the code elsewhere
    // just moves the focus and the button has to send it.
    if (index < OTP_LENGTH - 1) {
      inputs.current[index + 1]?.focus();
    } else {
      inputs.current[index]?.blur();
      void verify(next);
    }
  };

  const resend = async () => {
    if (resending.current) return;
    resending.current = true;
    const sent = await auth.resendOtp();
    // Released before the shown check and whatever the result, so a refused resend can be tried
    // again.
    resending.current = false;
    if (!shown.current) return;
    if (sent) {
      // A failed resend leaves the count at 0, which keeps the resend on offer; only success
      // starts the 30 seconds again.
      setCountdown(RESEND_SECONDS);
      setIsWaiting(true);
      setWaitingRound((n) => n + 1);
      snackbar.show({ message: tr('otp_sent'), tone: 'success' });
    } else if (auth.error) {
      snackbar.show({ message: auth.error, tone: 'error' });
    }
  };

  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      testID="otp-screen"
    >
      <BoxedBackButton onPress={() => navigation.goBack()} testID="otp-back" />
      <ScrollView
        {...MAIN_REGION}
        contentContainerStyle={[styles.body, { padding: r.padding(24) }]}
        keyboardShouldPersistTaps="handled"
      >
        <IconBadge icon={isEmail ? 'email-outline' : 'shield-check-outline'} primary={primary} />
        <View style={styles.heading}>
          <Text
            {...heading(1)}
            style={[
              styles.title,
              { fontSize: r.sp(26), color: argbToCss(AppColors.getTextPrimary()) },
            ]}
          >
            {tr('verify_otp')}
          </Text>
          <Text
            style={[
              styles.subtitle,
              { fontSize: r.sp(14), color: argbToCss(AppColors.getTextSecondary()) },
            ]}
          >
            {tr('enter_otp')}
            {'\n'}
            <Text
              style={[styles.identifier, { color: argbToCss(AppColors.getTextPrimary()) }]}
              testID="otp-identifier"
            >
              {shownIdentifier}
            </Text>
          </Text>
        </View>
        {isWaiting && <WaitingChip tr={tr} primary={primary} />}
        <View style={styles.boxes}>
          {boxes.map((value, index) => (
            <OtpBox
              key={index}
              ref={(input) => {
                // Runs as each box mounts and unmounts, which keeps the list in step with what is
                // on screen.
                inputs.current[index] = input;
              }}
              value={value}
              primary={primary}
              onChangeText={(text) => onBoxChange(index, text)}
              onBackspaceWhenEmpty={() => index > 0 && inputs.current[index - 1]?.focus()}
              label={tr('a11y_otp_digit')
                .replace('{{n}}', String(index + 1))
                .replace('{{total}}', String(boxes.length))}
              testID={`otp-box-${index}`}
            />
          ))}
        </View>
        <PrimaryButton
          label={tr('verify_continue')}
          onPress={() => void verify(boxes)}
          primary={primary}
          busy={isVerifying}
          testID="otp-verify"
        />
        <View style={styles.resend}>
          <ResendArea
            seconds={countdown}
            onResend={() => void resend()}
            tr={tr}
            primary={primary}
          />
        </View>
        <ChangeLink
          isEmail={isEmail}
          onPress={() => navigation.goBack()}
          tr={tr}
          primary={primary}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The body grows to fill a tall window but is not capped at its height, so on a short one the
 * content can still scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flexGrow: 1 },
  heading: { alignItems: 'center', marginTop: 20, marginBottom: 16, gap: 8 },
  title: { fontWeight: '700', textAlign: 'center' },
  subtitle: { textAlign: 'center', lineHeight: 22 },
  identifier: { fontWeight: '600' },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 28 },
  resend: { marginTop: 24, marginBottom: 8 },
});
