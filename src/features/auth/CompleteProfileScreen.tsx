/*
 * Collects the profile form and leads on to the home page by one of two ways. Continue validates,
 * saves through the auth provider and then runs the post-login refresh; skip saves nothing and
 * goes straight to that refresh, then marks the shopper as signed in. Both wait on async work
 * during which the page may go away, so they check that it is still shown before they touch its
 * state, show a message or navigate. The input lives in local state until it is saved.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { useTr, useTrCount, type Translate } from '@/core/providers/useTr';
import { useResponsive } from '@/core/theme/useResponsive';
import { AppColors, argbToCss, withAlpha, type Argb } from '@/core/theme/colors';
import { snackbar } from '@/core/widgets/snackbar';
import { AuthProvider } from '@/providers/AuthProvider';

import { openHomeAlone } from './authNavigation';
import {
  completedProfile,
  genders,
  toggleGender,
  validateFullName,
  validateOptionalEmail,
  type FieldMessage,
  type Gender,
} from './completeProfileForm';
import { announcePostLogin, usePostLoginRefresh } from './postLoginRefresh';
import { useStillShown } from './useStillShown';
import { IconBadge, PrimaryButton, Title, type IconName } from './widgets/signInControls';
import { UnderlinedField } from './widgets/UnderlinedField';

/**
 * A message is either a translation key or finished text. One with a key is translated, one
 * without is shown as it stands, and undefined stays undefined so that the field shows no error.
 */
const messageText = (tr: Translate, message: FieldMessage | undefined) =>
  message === undefined ? undefined : 'key' in message ? tr(message.key) : message.text;

/** Asks a freshly signed-in shopper for a name, and optionally an e-mail and a gender. */
export function CompleteProfileScreen() {
  const tr = useTr();
  const trCount = useTrCount();
  const r = useResponsive();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const auth = useReadProvider(AuthProvider);
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  const refresh = usePostLoginRefresh();
  // Held as a ref because save and skip are closures from one render: after an await they need the
  // present answer, not the one from when the button was pressed.
  const shown = useStillShown();

  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [gender, setGender] = useState<Gender | undefined>();
  // Holds the result of the last press of continue. Typing does not clear it, so a message stays
  // until the next press validates again.
  const [errors, setErrors] = useState<{ name?: FieldMessage; email?: FieldMessage }>({});
  const [saving, setSaving] = useState(false);

  // Resolves to false when the page went away during the refresh, and the caller must then not
  // navigate. The outcome is announced only while the page is shown.
  const enterShop = async () => {
    const outcome = await refresh();
    if (!shown.current) return false;
    announcePostLogin(outcome, tr, trCount);
    return true;
  };

  const save = async () => {
    const found = { name: validateFullName(name), email: validateOptionalEmail(email) };
    // Set before the early return, so a failing press shows its messages and a passing one removes
    // the old ones.
    setErrors(found);
    // Stops on a failing field, and also while an earlier save is running, so a second press does
    // not send the profile twice.
    if (found.name || found.email || saving) return;
    setSaving(true);
    const profile = completedProfile(name, email, gender);
    const done = await auth.completeProfile(profile.name, profile.email, profile.gender);
    // Has to come before the state updates and the navigation below, which belong to a page that
    // may be gone by now.
    if (!shown.current) return;
    setSaving(false);
    if (done) {
      // Home opens only after the refresh has ended and its outcome was announced. A failed save
      // stays on this page with the input kept, so the shopper can try again or skip.
      if (await enterShop()) openHomeAlone(navigation);
    } else if (auth.error) {
      snackbar.show({ message: auth.error, tone: 'error' });
    }
  };

  // Neither validates nor sends the fields, so a name already typed is dropped. The order matters:
  // the refresh comes first, then the sign-in mark, and only then the check that the page is still
  // shown, which guards just the announcement and the navigation.
  const skip = async () => {
    const outcome = await refresh();
    // Skipping signs the shopper in even when the page has gone during the refresh.
    auth.markAsAuthenticated();
    if (!shown.current) return;
    announcePostLogin(outcome, tr, trCount);
    openHomeAlone(navigation);
  };

  // Puts the translated field name into a translated pattern, so each language decides where its
  // word for optional goes.
  const optional = (key: 'email' | 'gender') => tr('label_optional', { label: tr(key) });

  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      testID="complete-profile-screen"
    >
      <ScrollView
        contentContainerStyle={[styles.body, { padding: r.padding(24) }]}
        keyboardShouldPersistTaps="handled"
      >
        <IconBadge icon="account-plus-outline" primary={primary} share={0.22} round />
        <Title subtitle={tr('tell_us_about_yourself')}>{tr('complete_profile')}</Title>
        <UnderlinedField
          label={tr('full_name')}
          placeholder={tr('enter_name')}
          icon="account-outline"
          value={name}
          onChangeText={setName}
          autoCapitalize="words"
          error={messageText(tr, errors.name)}
          primary={primary}
          testID="complete-name-input"
        />
        <UnderlinedField
          label={optional('email')}
          placeholder={tr('enter_email')}
          icon="email-outline"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          error={messageText(tr, errors.email)}
          primary={primary}
          testID="complete-email-input"
        />
        <Text style={[styles.caption, { color: argbToCss(AppColors.getTextSecondary()) }]}>
          {optional('gender')}
        </Text>
        <View style={styles.tiles}>
          {genders.map((value) => (
            <GenderTile
              key={value}
              label={tr(value)}
              icon={genderIcons[value]}
              selected={gender === value}
              primary={primary}
              onPress={() => setGender((current) => toggleGender(current, value))}
              testID={`complete-gender-${value}`}
            />
          ))}
        </View>
        <PrimaryButton
          label={tr('continue')}
          onPress={() => void save()}
          primary={primary}
          busy={saving}
          testID="complete-continue"
        />
        <Pressable
          onPress={() => void skip()}
          testID="complete-skip"
          accessibilityRole="button"
          style={styles.skip}
        >
          <Text style={[styles.skipText, { color: argbToCss(AppColors.getTextSecondary()) }]}>
            {tr('skip_for_now')}
          </Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The Record type demands an icon for every gender, so adding a gender without one fails to
 * compile. It may stand below the screen because it is read only on render, after the module has
 * loaded.
 */
const genderIcons: Readonly<Record<Gender, IconName>> = {
  male: 'gender-male',
  female: 'gender-female',
  other: 'gender-transgender',
};

/**
 * Keeps no state of its own. It reports a press and leaves it to the screen's toggleGender call to
 * decide what becomes of the choice, so it must not assume that a press selects it.
 */
function GenderTile({
  label,
  icon,
  selected,
  primary,
  onPress,
  testID,
}: {
  label: string;
  icon: IconName;
  selected: boolean;
  primary: Argb;
  onPress: () => void;
  testID: string;
}) {
  // Colours the icon only. The label picks its own colour below, because an unselected label uses
  // the primary text colour, not the secondary one.
  const color = selected ? primary : AppColors.getTextSecondary();
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="radio"
      aria-checked={selected}
      style={[
        styles.tile,
        {
          borderColor: argbToCss(selected ? primary : AppColors.getBorder()),
          borderWidth: selected ? 1.5 : 1,
          backgroundColor: argbToCss(selected ? withAlpha(primary, 0.08) : AppColors.getSurface()),
        },
      ]}
    >
      <MaterialCommunityIcons name={icon} size={24} color={argbToCss(color)} />
      <Text
        style={[
          styles.tileLabel,
          { color: argbToCss(selected ? primary : AppColors.getTextPrimary()) },
          selected && styles.bold,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The body grows to at least the height of the scroll view, and flex: 1 on each tile shares the
 * row in equal widths whatever the length of the labels.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flexGrow: 1 },
  caption: { fontSize: 13, marginBottom: 10 },
  tiles: { flexDirection: 'row', gap: 12, marginBottom: 28 },
  tile: { flex: 1, alignItems: 'center', gap: 6, paddingVertical: 14, borderRadius: 12 },
  tileLabel: { fontSize: 13 },
  bold: { fontWeight: '600' },
  skip: { alignSelf: 'center', paddingVertical: 16, marginTop: 4 },
  skipText: { fontSize: 15 },
});
