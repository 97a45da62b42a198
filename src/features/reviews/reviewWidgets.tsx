/*
 * Draws the shared pieces of the review pages: star rows, photos, a text field and the notice that
 * stands in for a list. Data comes in through props and goes back through callbacks, so the parent
 * owns ratings, texts and actions; the one piece of state kept here is whether a field has focus.
 * Star fills are worked out beforehand, either by the rules module for averages or by the plain
 * fill helper for whole ratings, and the star row merely draws them. Test ids are built from the
 * caller's id plus a suffix.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { AppColors, argbToCss, type Argb } from '@/core/theme/colors';
import { useLookInk } from '@/core/theme/lookInk';
import { useLook } from '@/core/theme/useLook';
import { RemoteImage } from '@/core/widgets/RemoteImage';

import type { StarFill } from './reviewRules';

/**
 * Keyed by the fill names, so a new fill needs an icon here before the star row can draw it.
 */
const ICONS = { full: 'star', half: 'star-half', empty: 'star-border' } as const;

/** The fills of a plain rating: the first `rating` stars full, the rest outlined. */
export const ratingFills = (rating: number): StarFill[] =>
  [0, 1, 2, 3, 4].map((i) => (i < rating ? 'full' : 'empty'));

interface StarsProps {
  /**
   * One star is drawn per entry, and an entry's position plus one is the rating it stands for.
   */
  fills: readonly StarFill[];
  size: number;
  /** Outlined stars take this colour; the rating amber when absent. */
  emptyColor?: Argb;
  /** Makes each star a button giving its rating (1 to 5). */
  onPick?: (rating: number) => void;
  gap?: number;
  /**
   * Prefix for the ids inside: with "s", a full third star is "s-3-full" and its button
   * "s-pick-3".
   */
  testID: string;
}

/** A row of five amber stars. */
export function Stars({ fills, size, emptyColor, onPick, gap = 0, testID }: StarsProps) {
  const amber = useLook().status.warning;
  return (
    <View style={[styles.row, { gap }]} testID={testID}>
      {fills.map((fill, i) => {
        // `emptyColor` touches outlined stars alone; a half star stays amber. The fill is part of
        // the test id, so a test can tell the state of a star without looking at its icon.
        const icon = (
          <MaterialIcons
            name={ICONS[fill]}
            size={size}
            color={argbToCss(fill === 'empty' ? (emptyColor ?? amber) : amber)}
            testID={`${testID}-${i + 1}-${fill}`}
          />
        );
        // Without `onPick` the star is a plain view, so a display row offers no buttons to touch
        // or to a screen reader. The index serves as key because stars never change places.
        if (!onPick) return <View key={i}>{icon}</View>;
        // The index counts from zero, so the third star reports `onPick(3)`. The row does not
        // refill itself; the parent has to pass new fills.
        return (
          <Pressable
            key={i}
            onPress={() => onPick(i + 1)}
            accessibilityRole="button"
            accessibilityLabel={`${i + 1} stars`}
            testID={`${testID}-pick-${i + 1}`}
          >
            {icon}
          </Pressable>
        );
      })}
    </View>
  );
}

interface PhotoProps {
  uri: string;
  size: number;
  /** The box behind the icon of a missing picture; the border colour when absent. */
  placeholderColor?: Argb;
  /**
   * The fallback box carries this id with "-failed" added, which tells it apart from the picture.
   */
  testID: string;
}

/** A square photo; without a web address, or when it fails, an image icon on a plain box. */
export function ReviewPhoto({
  uri,
  size,
  placeholderColor = AppColors.getBorder(),
  testID,
}: PhotoProps) {
  // Shared by the picture and its fallback, so a photo that fails keeps its place and size in the
  // layout.
  const box = { width: size, height: size, borderRadius: 8 };
  return (
    <RemoteImage
      uri={uri}
      style={box}
      fallback={
        <View
          style={[box, styles.placeholder, { backgroundColor: argbToCss(placeholderColor) }]}
          testID={`${testID}-failed`}
        >
          <MaterialIcons name="image" size={24} color={argbToCss(AppColors.getTextHint())} />
        </View>
      }
      testID={testID}
    />
  );
}

/** The strip of a review's photos. */
export function PhotoStrip({
  images,
  size,
  testID,
}: {
  images: readonly string[];
  size: number;
  testID: string;
}) {
  // The height is fixed to the photo size so the horizontal scroller does not take up spare
  // vertical room; with no images it still takes that height. The index in the key keeps two equal
  // addresses apart: "0-a" and "1-a".
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: size }}
      contentContainerStyle={styles.strip}
      testID={testID}
    >
      {images.map((uri, i) => (
        <ReviewPhoto key={`${i}-${uri}`} uri={uri} size={size} testID={`${testID}-${i}`} />
      ))}
    </ScrollView>
  );
}

interface FieldProps {
  /**
   * The parent holds the text; unless it stores what `onChange` reports and passes it back, typing
   * does not stick.
   */
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  multiline?: boolean;
  /** Lines shown by a multi-line field. */
  lines?: number;
  /**
   * No limit applies when absent.
   */
  maxLength?: number;
  testID: string;
}

/** An outlined field whose border takes the store colour while focused. */
export function Field({
  value,
  onChange,
  placeholder,
  multiline = false,
  lines = 5,
  maxLength,
  testID,
}: FieldProps) {
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  // Drives the border colour and nothing else.
  const [focused, setFocused] = useState(false);
  // `lines` counts only for a multi-line field: the default 5 gives a minimum height of 22 * 5 =
  // 110, and the text starts at the top instead of the middle. A single-line field stays at one
  // line whatever `lines` says.
  return (
    <TextInput
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      placeholderTextColor={argbToCss(AppColors.getTextHint())}
      multiline={multiline}
      numberOfLines={multiline ? lines : 1}
      maxLength={maxLength}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[
        styles.field,
        multiline && { minHeight: 22 * lines, textAlignVertical: 'top' },
        {
          color: argbToCss(AppColors.getTextPrimary()),
          borderColor: argbToCss(focused ? primary : AppColors.getBorder()),
        },
      ]}
      testID={testID}
    />
  );
}

interface NoticeProps {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  iconSize: number;
  /**
   * A finished CSS colour string, unlike the `Argb` values the star and photo props take.
   */
  iconColor: string;
  title: string;
  /** The title's size when not the usual 16. */
  titleSize?: number;
  text: string;
  textTestID?: string;
  /** The one way on; with an icon, the icon stands before its label. */
  action: {
    label: string;
    /**
     * Its presence also switches the button to the row layout with narrower side padding.
     */
    icon?: ComponentProps<typeof MaterialIcons>['name'];
    onPress: () => void;
    testID: string;
  };
  testID: string;
}

/** What a reviews page shows instead of its list: no reviews yet, or the load that failed. */
export function ReviewsNotice({
  icon,
  iconSize,
  iconColor,
  title,
  titleSize,
  text,
  textTestID,
  action,
  testID,
}: NoticeProps) {
  const ink = useLookInk();
  // Converted to CSS here because it fills the button, while `ink.onBrand` colours the label and
  // icon on top of it.
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  // The notice stretches and centres itself with `flex: 1`, so it needs a parent that has height
  // to give. `titleSize` comes after the base title style because later entries win; when
  // undefined, the entry is `false` and is ignored.
  return (
    <View style={styles.notice} testID={testID}>
      <MaterialIcons name={icon} size={iconSize} color={iconColor} />
      <Text
        style={[
          styles.noticeTitle,
          titleSize !== undefined && { fontSize: titleSize },
          { color: argbToCss(AppColors.getTextPrimary()) },
        ]}
      >
        {title}
      </Text>
      <Text
        style={[styles.noticeText, { color: argbToCss(AppColors.getTextSecondary()) }]}
        testID={textTestID}
      >
        {text}
      </Text>
      <Pressable
        onPress={action.onPress}
        style={[action.icon ? styles.iconButton : styles.button, { backgroundColor: primary }]}
        accessibilityRole="button"
        testID={action.testID}
      >
        {action.icon && <MaterialIcons name={action.icon} size={18} color={ink.onBrand} />}
        <Text style={[styles.buttonText, { color: ink.onBrand }]}>{action.label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `button` centres nothing itself and holds a label alone; `iconButton` lays icon and label side
 * by side, so a change to one usually needs a look at the other.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  noticeTitle: { fontSize: 16, fontWeight: '600' },
  noticeText: { fontSize: 14, textAlign: 'center' },
  button: { borderRadius: 8, paddingHorizontal: 24, paddingVertical: 12, marginTop: 4 },
  iconButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  buttonText: { fontWeight: '600' },
  strip: { gap: 8 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  field: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
  },
});
