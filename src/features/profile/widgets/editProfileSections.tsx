/*
 * Supplies the parts of a profile editing form: the photo with its change badge, a boxed field,
 * the gender tiles and the sheet for choosing a photo source. The form's values live with the
 * caller, which passes them in and hears of changes through callbacks; the one piece of state kept
 * here is whether a field has focus. A press on the photo badge or a sheet tile just reports to
 * the caller, which has to open or close the sheet through its visible prop. Colours are mostly
 * resolved inline while rendering, and the shared styles hold the layout.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ComponentProps } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import type { Translate } from '@/core/providers/useTr';
import { useResponsive } from '@/core/theme/useResponsive';
import { AppColors, argbToCss, withAlpha, type Argb } from '@/core/theme/colors';
import { BottomSheet } from '@/core/widgets/BottomSheet';
import { isWebAddress } from '@/core/utils/webAddress';
import type { ImageSource } from '@/core/platform/imagePicker/types';
import { useLook } from '@/core/theme/useLook';

import { genderTiles, isGenderTile } from '../editProfileForm';
import { AvatarPhoto } from './profileSections';
import { lookStyles } from '@/core/theme/lookInk';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
/**
 * Short name for the conversion from a numeric colour to the string that React Native styles take;
 * a raw Argb must go through it.
 */
const css = argbToCss;

export function PhotoPanel({
  photo,
  initials,
  uploading,
  primary,
  onChangePhoto,
  tr,
}: {
  /**
   * May be undefined or hold text that is not a web address; both end at the initials, so the
   * caller needn't filter it first.
   */
  photo: string | undefined;
  initials: string;
  uploading: boolean;
  primary: Argb;
  onChangePhoto: () => void;
  tr: Translate;
}) {
  const styles = useStyles();
  const look = useLook();
  const r = useResponsive();
  // Exactly one of three things fills the circle, and the order of the tests matters. Uploading
  // comes first, so the spinner hides the old photo while a new one is on its way; after that a
  // usable address wins over the initials.
  let inside;
  if (uploading)
    inside = (
      <ActivityIndicator
        accessibilityLabel={tr('loading')}
        color={css(primary)}
        testID="edit-photo-uploading"
      />
    );
  // Anything but a web address leaves the circle to the initials; a photo that failed leaves it empty.
  else if (isWebAddress(photo))
    inside = <AvatarPhoto uri={photo} size={100} testID="edit-photo-image" />;
  else
    inside = (
      <Text
        style={[styles.initials, { fontSize: r.sp(28), color: css(primary) }]}
        testID="edit-photo-initials"
      >
        {initials}
      </Text>
    );
  // The badge sits beside the circle in an outer View and not inside it, because the circle hides
  // its overflow and would cut the badge off at its rim.
  return (
    <View style={styles.photoPanel}>
      <View>
        <View style={[styles.avatar, { backgroundColor: css(withAlpha(primary, 0.1)) }]}>
          {inside}
        </View>
        <Pressable
          onPress={onChangePhoto}
          testID="edit-photo-badge"
          accessibilityRole="button"
          accessibilityLabel={tr('change_profile_photo')}
          style={[styles.badge, { backgroundColor: css(primary) }]}
        >
          <MaterialCommunityIcons name="camera" size={16} color={argbToCss(look.colors.onBrand)} />
        </Pressable>
      </View>
      <Text style={[styles.hint, { color: css(AppColors.getTextSecondary()) }]}>
        {tr('tap_change_photo')}
      </Text>
    </View>
  );
}

/** A labelled, outlined and filled field; the border turns primary when focused or in error. */
export function BoxedField({
  label,
  value,
  onChangeText,
  placeholder,
  icon,
  prefix,
  keyboardType,
  maxLength,
  error,
  primary,
  onPress,
  trailingIcon,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Needed in practice whenever onPress is absent: the input is controlled, so it goes on showing
   * value until the caller passes a new one.
   */
  onChangeText?: (text: string) => void;
  placeholder: string;
  icon: IconName;
  /**
   * Tested against undefined, so an empty string still draws an empty text and takes up one gap in
   * the row.
   */
  prefix?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  error?: string;
  primary: Argb;
  /** Makes the field a button that cannot be typed into. */
  onPress?: () => void;
  trailingIcon?: IconName;
  testID: string;
}) {
  const styles = useStyles();
  const look = useLook();
  // Set by the text input's focus and blur events. A field with onPress has no input, so this
  // stays false there and just an error can highlight its border.
  const [focused, setFocused] = useState(false);
  // Focus and error look alike on the border, both in the primary colour at 1.5 instead of 1; the
  // message below, in the error colour, is what tells them apart.
  const border = focused || error ? primary : AppColors.getBorder();
  const textStyle = [styles.input, { color: css(AppColors.getTextPrimary()) }];
  // Built once and placed below either bare or inside a Pressable. Both places test onPress, and
  // they must agree: a live input inside the Pressable would compete with it for touches. As plain
  // text, the pressable form has to imitate the placeholder itself, swapping in the hint text and
  // colour when value is empty.
  const body = (
    <View
      style={[
        styles.box,
        {
          borderColor: css(border),
          borderWidth: focused || error ? 1.5 : 1,
          backgroundColor: css(AppColors.getBackground()),
        },
      ]}
    >
      <MaterialCommunityIcons name={icon} size={20} color={css(AppColors.getTextSecondary())} />
      {prefix !== undefined && (
        <Text style={[styles.prefix, { color: css(AppColors.getTextPrimary()) }]}>{prefix}</Text>
      )}
      {onPress ? (
        <Text
          style={[textStyle, value === '' && { color: css(AppColors.getTextHint()) }]}
          testID={testID}
        >
          {value === '' ? placeholder : value}
        </Text>
      ) : (
        <TextInput
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={placeholder}
          placeholderTextColor={css(AppColors.getTextHint())}
          keyboardType={keyboardType}
          maxLength={maxLength}
          autoCapitalize="none"
          autoCorrect={false}
          style={textStyle}
          testID={testID}
        />
      )}
      {trailingIcon && (
        <MaterialCommunityIcons name={trailingIcon} size={20} color={css(primary)} />
      )}
    </View>
  );
  // The button's test id has a suffix because the plain one is already on the text inside it. For
  // testID "x" the ids are "x", "x-button" and "x-error".
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: css(AppColors.getTextPrimary()) }]}>{label}</Text>
      {onPress ? (
        <Pressable onPress={onPress} accessibilityRole="button" testID={`${testID}-button`}>
          {body}
        </Pressable>
      ) : (
        body
      )}
      {error && (
        <Text style={[styles.error, { color: css(look.status.error) }]} testID={`${testID}-error`}>
          {error}
        </Text>
      )}
    </View>
  );
}

export function GenderTiles({
  selected,
  onSelect,
  primary,
}: {
  selected: string;
  /**
   * Receives the tile exactly as genderTiles spells it; the lower-casing in the test id doesn't
   * affect the value.
   */
  onSelect: (tile: string) => void;
  primary: Argb;
}) {
  const styles = useStyles();
  return (
    <View style={styles.tiles}>
      {genderTiles.map((tile) => {
        // Asks isGenderTile instead of comparing strings here, so the rule for matching a stored
        // value to a tile stays in one place. The result drives the look and the state told to
        // screen readers alike.
        const chosen = isGenderTile(selected, tile);
        return (
          <Pressable
            key={tile}
            onPress={() => onSelect(tile)}
            testID={`edit-gender-${tile.toLowerCase()}`}
            accessibilityRole="radio"
            aria-checked={chosen}
            style={[
              styles.tile,
              {
                borderColor: css(chosen ? primary : AppColors.getBorder()),
                borderWidth: chosen ? 2 : 1,
                backgroundColor: css(chosen ? withAlpha(primary, 0.08) : AppColors.getBackground()),
              },
            ]}
          >
            <Text
              style={[
                styles.tileText,
                { color: css(chosen ? primary : AppColors.getTextPrimary()) },
                chosen && styles.bold,
              ]}
            >
              {tile}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Camera or gallery, and a remove tile while a photo is set. */
export function PhotoSheet({
  visible,
  onClose,
  onPick,
  onRemove,
  tr,
  primary,
}: {
  visible: boolean;
  onClose: () => void;
  /**
   * Nothing here closes the sheet after a choice, so the caller has to do that when it handles the
   * source.
   */
  onPick: (source: ImageSource) => void;
  /** Absent while no photo is set. */
  onRemove?: () => void;
  tr: Translate;
  primary: Argb;
}) {
  const styles = useStyles();
  // A plain function called while rendering, not a component, so it must not use hooks. It closes
  // over onPick, primary and styles, which leaves the two calls to name just the source, icon and
  // label.
  const tile = (source: ImageSource, icon: IconName, label: string) => (
    <Pressable
      key={source}
      onPress={() => onPick(source)}
      style={styles.sheetTile}
      testID={`edit-photo-${source}`}
      accessibilityRole="button"
    >
      <MaterialCommunityIcons name={icon} size={22} color={css(primary)} />
      <Text style={[styles.sheetText, { color: css(AppColors.getTextPrimary()) }]}>{label}</Text>
    </Pressable>
  );
  // The sheet's starting size of 0.3 has to stay between its min of 0.25 and max of 0.4. The
  // remove tile appears when onRemove is given, so the caller decides by passing it or leaving it
  // out.
  return (
    <BottomSheet
      label={tr('change_profile_photo')}
      visible={visible}
      onClose={onClose}
      initial={0.3}
      min={0.25}
      max={0.4}
      testID="edit-photo-sheet"
    >
      <Text style={[styles.sheetTitle, { color: css(AppColors.getTextPrimary()) }]}>
        {tr('change_profile_photo')}
      </Text>
      {tile('camera', 'camera-outline', tr('take_photo'))}
      {tile('gallery', 'image-outline', tr('choose_gallery'))}
      {onRemove && (
        <Pressable
          onPress={onRemove}
          style={styles.sheetTile}
          testID="edit-photo-remove"
          accessibilityRole="button"
        >
          <MaterialCommunityIcons name="delete-outline" size={22} color={css(primary)} />
          <Text style={[styles.sheetText, { color: css(primary) }]}>{tr('remove_photo')}</Text>
        </Pressable>
      )}
    </BottomSheet>
  );
}

/**
 * The avatar's side of 100 matches the size PhotoPanel passes to AvatarPhoto, and its radius is
 * half of that; change the three together, or the photo will no longer fill the circle. The badge
 * follows the same rule with 32 and 16, and its border in the card colour sets it off from the
 * photo.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    photoPanel: { alignItems: 'center', paddingVertical: 24 },
    avatar: {
      width: 100,
      height: 100,
      borderRadius: 50,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    initials: { fontWeight: '700' },
    badge: {
      position: 'absolute',
      right: 0,
      bottom: 0,
      width: 32,
      height: 32,
      borderRadius: 16,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 2,
      borderColor: ink.card,
    },
    hint: { marginTop: 10, fontSize: 13 },
    field: { marginBottom: 16 },
    label: { fontSize: 14, fontWeight: '500', marginBottom: 6 },
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      borderRadius: 12,
      paddingHorizontal: 12,
      minHeight: 50,
    },
    prefix: { fontSize: 15 },
    // Below its natural width, so large text never pushes the box past the screen's side.
    input: { flex: 1, minWidth: 0, fontSize: 15, paddingVertical: 12, outlineWidth: 0 },
    error: { fontSize: 12, marginTop: 4 },
    tiles: { flexDirection: 'row', gap: 10, marginBottom: 24 },
    tile: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 12 },
    tileText: { fontSize: 14 },
    bold: { fontWeight: '600' },
    sheetTitle: { fontSize: 17, fontWeight: '600', paddingHorizontal: 20, paddingBottom: 8 },
    sheetTile: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 16,
      paddingHorizontal: 20,
      paddingVertical: 14,
    },
    sheetText: { fontSize: 15 },
  }),
);
