/*
 * Lets a shopper edit name, e-mail, phone, birth date, gender and photo, with the text and the
 * photo going to the server along separate paths. The form is filled from AuthProvider after the
 * first frame and then lives in local state until save checks it and passes it to updateProfile. A
 * picked photo does not wait for save: changePhoto uploads it at once. The screen can be left
 * while a request runs, so after each await shown.current is read before more state is set or a
 * message is shown.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { imagePicker } from '@/core/platform/imagePicker';
import type { ImageSource } from '@/core/platform/imagePicker/types';
import type { TranslationKey } from '@/core/providers/LocaleProvider';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { snackbar } from '@/core/widgets/snackbar';
import { useAfterFirstFrame } from '@/core/widgets/useAfterFirstFrame';
import { AuthProvider } from '@/providers/AuthProvider';

import { PrimaryButton } from '../auth/widgets/signInControls';
import { useStillShown } from '../auth/useStillShown';
import {
  birthDateForServer,
  birthDateText,
  EARLIEST_BIRTH_DATE,
  genderForServer,
  initials,
  PHONE_LENGTH,
  phoneForField,
  phoneInput,
  pickerStartDate,
  validateEmail,
  validateName,
  validatePhone,
} from './editProfileForm';
import { BirthDatePicker } from './widgets/BirthDatePicker';
import { BoxedField, GenderTiles, PhotoPanel, PhotoSheet } from './widgets/editProfileSections';
import { heading, MAIN_REGION } from '@/core/widgets/landmarks';

/** The profile photo as uploaded: at most 512 × 512, quality 80. */
export const PROFILE_PHOTO = { maxWidth: 512, maxHeight: 512, quality: 80 } as const;

/**
 * Holds translation keys, not finished text, so the message is translated when the field is drawn.
 * A missing key means the field passed. Birth date and gender have no entry because save does not
 * validate them.
 */
interface Errors {
  name?: TranslationKey;
  email?: TranslationKey;
  phone?: TranslationKey;
}

/** The signed-in shopper's profile: name, e-mail, phone, birth date, gender and photo. */
export function EditProfileScreen() {
  const tr = useTr();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const auth = useProvider(AuthProvider);
  const storeTheme = useReadProvider(StoreThemeProvider);
  const primary = AppColors.getPrimary(storeTheme);
  const countryCode = storeTheme.config.countryCode;
  const shown = useStillShown();

  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  // Kept as the text shown in the field, empty until a date is known. birthDateText writes it,
  // pickerStartDate reads it back for the picker and birthDateForServer converts it on save.
  const [birthDate, setBirthDate] = useState('');
  const [gender, setGender] = useState('');
  // Undefined means there is no photo to show, which also takes the remove action out of the photo
  // sheet.
  const [photo, setPhoto] = useState<string | undefined>();
  const [errors, setErrors] = useState<Errors>({});
  // Kept apart from uploading, so a running save marks only the button as busy and a running
  // upload only the photo panel.
  const [saving, setSaving] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Taken once through the lazy initialiser. A new Date on each render would defeat the memo below
  // and could move the picker's latest day while the screen is open.
  const [today] = useState(() => new Date());
  const pickerStart = useMemo(() => pickerStartDate(birthDate, today), [birthDate, today]);

  // Filled once, after the first frame; later changes of the holder do not refill the form.
  useAfterFirstFrame(() => {
    // The callback itself is not async, so the awaiting work runs in a function whose promise is
    // deliberately dropped.
    void (async () => {
      let user = auth.user;
      // A session can be authenticated before its profile has arrived. In any other state without
      // a user nothing is fetched and the form stays blank.
      if (!user && auth.state === 'authenticated') {
        await auth.refreshProfile();
        if (!shown.current) return;
        // Read again from the holder, because the refresh leaves its result there and the earlier
        // variable still holds the missing user.
        user = auth.user;
      }
      if (!user) return;
      setName(user.name);
      setEmail(user.email ?? '');
      // The country code is drawn as the field's prefix, so it goes to phoneForField together with
      // the stored number.
      setPhone(phoneForField(user.phone, countryCode));
      setPhoto(user.avatar);
      // Birth date and gender are set only when the profile has them; otherwise their initial
      // empty strings stand.
      if (user.dateOfBirth) setBirthDate(birthDateText(user.dateOfBirth));
      if (user.gender) setGender(user.gender);
    })();
  });

  const failure = (message: string) => snackbar.show({ message, tone: 'brand' });

  const save = async () => {
    // All three checks run before the decision, so a shopper with a bad name and a bad phone sees
    // both messages after one press.
    const found: Errors = {
      name: validateName(name),
      email: validateEmail(email),
      phone: validatePhone(phone),
    };
    // Stored even when nothing failed, which clears the messages of an earlier attempt. Typing
    // does not clear them; they stay until the next save.
    setErrors(found);
    if (found.name || found.email || found.phone) return;
    setSaving(true);
    // Only the sent values are trimmed, the fields keep what was typed: " Ravi " goes out as
    // "Ravi". The photo is not among the arguments, as it has its own upload.
    const saved = await auth.updateProfile(
      name.trim(),
      email.trim(),
      phone.trim(),
      birthDateForServer(birthDate),
      genderForServer(gender),
    );
    // If the screen was left during the request, going on would call goBack from a page the
    // shopper has already closed.
    if (!shown.current) return;
    setSaving(false);
    if (saved) {
      snackbar.show({ message: tr('profile_updated'), tone: 'success' });
      navigation.goBack();
    } else {
      // The holder's own error text comes first; the general message is used only when that is
      // null or undefined.
      failure(auth.error ?? tr('update_failed'));
    }
  };

  const changePhoto = async (source: ImageSource) => {
    setSheetOpen(false);
    try {
      const picked = await imagePicker.pickImage(source, PROFILE_PHOTO);
      // No picture chosen ends the change without a message. This return still passes through the
      // finally block below.
      if (!picked || !shown.current) return;
      // Set only after a picture is chosen, so the panel does not look busy while the picker is
      // open.
      setUploading(true);
      const address = await auth.uploadAvatar(picked.uri);
      if (!shown.current) return;
      // Undefined is the upload's answer for failure, while a thrown error goes to the catch
      // below. On success an http or https address is shown as it is; a path such as
      // "avatars/7.jpg" gives way to auth.user.avatar and is used itself only if that is missing.
      if (address === undefined) {
        failure(auth.error ?? tr('upload_failed'));
      } else {
        // A bare storage path shows through the reloaded profile, whose address is resolved.
        setPhoto(/^https?:\/\//i.test(address) ? address : (auth.user?.avatar ?? address));
        snackbar.show({ message: tr('photo_updated'), tone: 'success' });
      }
    } catch {
      // Reached when either the picker or the upload throws, so both end in the same message.
      if (shown.current) failure(tr('upload_failed'));
    } finally {
      // Runs on success, failure and early return alike, so the busy mark cannot outlast the
      // attempt while the screen is shown.
      if (shown.current) setUploading(false);
    }
  };

  // Only the screen forgets the photo: the stored profile keeps it, and a save sends no photo.
  const removeAvatar = () => {
    setSheetOpen(false);
    setPhoto(undefined);
  };

  const text = argbToCss(AppColors.getTextPrimary());
  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      testID="edit-profile-screen"
    >
      <View style={[styles.bar, { backgroundColor: argbToCss(AppColors.getSurface()) }]}>
        <Pressable
          accessibilityLabel={tr('back')}
          onPress={() => navigation.goBack()}
          testID="edit-profile-back"
          accessibilityRole="button"
          style={styles.back}
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color={text} />
        </Pressable>
        <Text {...heading(1)} style={[styles.title, { color: text }]}>
          {tr('edit_profile')}
        </Text>
      </View>
      <ScrollView
        {...MAIN_REGION}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <PhotoPanel
          photo={photo}
          initials={initials(name)}
          uploading={uploading}
          primary={primary}
          onChangePhoto={() => setSheetOpen(true)}
          tr={tr}
        />
        <View style={[styles.panel, { backgroundColor: argbToCss(AppColors.getSurface()) }]}>
          <Text style={[styles.section, { color: text }]}>{tr('personal_info')}</Text>
          <BoxedField
            label={tr('full_name')}
            placeholder={tr('enter_your_name')}
            icon="account-outline"
            value={name}
            onChangeText={setName}
            error={errors.name && tr(errors.name)}
            primary={primary}
            testID="edit-name-input"
          />
          <BoxedField
            label={tr('email')}
            placeholder={tr('enter_your_email')}
            icon="email-outline"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            error={errors.email && tr(errors.email)}
            primary={primary}
            testID="edit-email-input"
          />
          <BoxedField
            label={tr('phone_number')}
            placeholder={tr('enter_your_phone')}
            icon="phone-outline"
            prefix={`${countryCode} `}
            value={phone}
            onChangeText={(typed) => setPhone(phoneInput(typed))}
            keyboardType="phone-pad"
            maxLength={PHONE_LENGTH}
            error={errors.phone && tr(errors.phone)}
            primary={primary}
            testID="edit-phone-input"
          />
          <BoxedField
            label={tr('date_of_birth')}
            placeholder="DD/MM/YYYY"
            icon="cake-variant-outline"
            trailingIcon="calendar"
            value={birthDate}
            onPress={() => setPickerOpen(true)}
            primary={primary}
            testID="edit-birth-date"
          />
          <Text style={[styles.caption, { color: text }]}>{tr('gender')}</Text>
          <GenderTiles selected={gender} onSelect={setGender} primary={primary} />
          <PrimaryButton
            label={tr('save_changes')}
            onPress={() => void save()}
            primary={primary}
            busy={saving}
            arrow={false}
            testID="edit-save"
          />
        </View>
      </ScrollView>
      <PhotoSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onPick={(s) => void changePhoto(s)}
        onRemove={photo ? removeAvatar : undefined}
        tr={tr}
        primary={primary}
      />
      {pickerOpen && (
        <BirthDatePicker
          initial={pickerStart}
          earliest={EARLIEST_BIRTH_DATE}
          latest={today}
          primary={primary}
          tr={tr}
          onCancel={() => setPickerOpen(false)}
          onPick={(date) => {
            // The picker is mounted only while pickerOpen is true, so closing it discards its
            // state. The next opening mounts a new one that starts from the date stored here.
            setPickerOpen(false);
            setBirthDate(birthDateText(date));
          }}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * Holds layout only. Colours are given inline in the JSX, where they are read on each render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 56, gap: 8 },
  back: { padding: 8 },
  title: { fontSize: 18, fontWeight: '600' },
  body: { paddingBottom: 32 },
  panel: { marginHorizontal: 16, borderRadius: 16, padding: 16 },
  section: { fontSize: 16, fontWeight: '600', marginBottom: 16 },
  caption: { fontSize: 14, fontWeight: '500', marginBottom: 8 },
});
