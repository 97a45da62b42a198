/*
 * Supplies the building blocks of the settings page: panels, the tiles inside them, the switch
 * placed at a tile's end and the language dialog. None of them keeps state; values come in as
 * props and a press or turn goes back out through a callback, so the screen decides what changes.
 * The primary colour and the responsive metrics are passed down too, while neutral colours are
 * read directly from AppColors.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Dialog, Switch } from 'react-native-paper';

import type { LocaleCode } from '@/core/providers/LocaleProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha, type Argb } from '@/core/theme/colors';
import type { ResponsiveMetrics } from '@/core/theme/responsive';

import { englishLanguageName, LANGUAGE_CODES } from './settingsLogic';
import { AppDialog } from '@/core/widgets/AppDialog';
import { choiceGroup, radioChoice } from '@/core/widgets/choiceRoles';

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
const css = argbToCss;

/** A titled panel whose tiles are separated by thin lines. */
export function SettingsPanel({
  title,
  r,
  children,
}: {
  title: string;
  r: ResponsiveMetrics;
  /**
   * An array is required, even for a single tile, because the panel maps over it to place the
   * dividers.
   */
  children: ReactNode[];
}) {
  // A line is drawn above each child but the first, so three tiles get two lines. Children are
  // counted by position: a null entry would still get its wrapper and its line. The index serves
  // as key, which suits lists whose order stays fixed.
  return (
    <View style={[styles.panel, { paddingTop: r.padding(12) }]}>
      <Text style={[styles.panelTitle, { fontSize: r.sp(13), paddingHorizontal: r.padding(16) }]}>
        {title}
      </Text>
      {children.map((child, i) => (
        <View key={i}>
          {i > 0 && (
            <View style={[styles.divider, { backgroundColor: css(AppColors.getDivider()) }]} />
          )}
          {child}
        </View>
      ))}
    </View>
  );
}

interface TileProps {
  icon: IconName;
  title: string;
  /**
   * Leaving it out removes the second line altogether; an empty string would still draw an empty
   * one.
   */
  subtitle?: string;
  primary: Argb;
  r: ResponsiveMetrics;
  /** Colours the icon and title, as the danger tiles are. */
  tint?: Argb;
  trailing?: ReactNode;
  /**
   * Not given for the channel tiles, where the switch at the end is the control and the row itself
   * does nothing.
   */
  onPress?: () => void;
  testID: string;
}

export function SettingsTile({
  icon,
  title,
  subtitle,
  primary,
  r,
  tint,
  trailing,
  onPress,
  testID,
}: TileProps) {
  // The tint overrides the primary colour for the icon and the theme's text colour for the title,
  // but the box behind the icon keeps a tenth-strength primary. The subtitle's test ID is built
  // from the tile's, as in settings-version-subtitle.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.tile, { paddingHorizontal: r.padding(16) }]}
      testID={testID}
    >
      <View style={[styles.iconBox, { backgroundColor: css(withAlpha(primary, 0.1)) }]}>
        <MaterialCommunityIcons name={icon} size={r.icon(20)} color={css(tint ?? primary)} />
      </View>
      <View style={styles.texts}>
        <Text
          style={[styles.title, { fontSize: r.sp(15) }, tint !== undefined && { color: css(tint) }]}
        >
          {title}
        </Text>
        {subtitle !== undefined && (
          <Text style={[styles.subtitle, { fontSize: r.sp(12) }]} testID={`${testID}-subtitle`}>
            {subtitle}
          </Text>
        )}
      </View>
      {trailing}
    </Pressable>
  );
}

export function Chevron() {
  return (
    <MaterialCommunityIcons name="chevron-right" size={22} color={css(AppColors.getTextHint())} />
  );
}

/** The switch, or a small ring in its place while its save runs. */
export function ChannelSwitch({
  value,
  saving,
  primary,
  onChange,
  label,
  testID,
}: {
  value: boolean;
  saving: boolean;
  primary: Argb;
  onChange: (value: boolean) => void;
  label: string;
  testID: string;
}) {
  // Called before the early return so that the hooks run in the same order whether or not a save
  // is running.
  const tr = useTr();
  // The switch is taken off the screen while saving, so this channel cannot be turned again until
  // its save has ended.
  if (saving)
    return (
      <ActivityIndicator
        accessibilityLabel={tr('loading')}
        size="small"
        color={css(primary)}
        testID={`${testID}-saving`}
      />
    );
  return (
    // The thumb takes the colour, the track the colour at half strength.
    <Switch
      value={value}
      onValueChange={onChange}
      color={css(primary)}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

/**
 * Lists the languages and reports the one pressed. It neither stores the choice nor closes itself:
 * the owner does both in onPick and controls visible. Pressing the current language calls onPick
 * as well.
 */
export function LanguageDialog({
  visible,
  current,
  primary,
  nameOf,
  onPick,
  onClose,
}: {
  visible: boolean;
  current: LocaleCode;
  primary: Argb;
  /**
   * Gives the upper name of a row, while the lower one comes from englishLanguageName; for ta the
   * row reads தமிழ் above Tamil.
   */
  nameOf: (code: string) => string;
  onPick: (code: LocaleCode) => void;
  onClose: () => void;
}) {
  const tr = useTr();
  return (
    <AppDialog
      label={tr('select_language')}
      visible={visible}
      onDismiss={onClose}
      style={{ backgroundColor: css(AppColors.getSurface()) }}
      testID="language-dialog"
    >
      <Dialog.Title>{tr('select_language')}</Dialog.Title>
      <Dialog.ScrollArea>
        {/* The arrows only move along: each choice redraws the app in its language. */}
        <ScrollView {...choiceGroup(tr('select_language'), { arrowsChoose: false })}>
          {LANGUAGE_CODES.map((code) => {
            // Drives the radio state, the heavier title and the check mark together, so the three
            // cannot disagree.
            const chosen = code === current;
            return (
              <Pressable
                key={code}
                onPress={() => onPick(code)}
                style={styles.languageRow}
                {...radioChoice(chosen)}
                testID={`language-${code}`}
              >
                <View style={styles.texts}>
                  <Text style={[styles.title, chosen && styles.chosen]}>{nameOf(code)}</Text>
                  <Text style={styles.subtitle}>{englishLanguageName(code)}</Text>
                </View>
                {chosen && (
                  <MaterialCommunityIcons
                    name="check"
                    size={22}
                    color={css(primary)}
                    testID={`language-${code}-check`}
                  />
                )}
              </Pressable>
            );
          })}
        </ScrollView>
      </Dialog.ScrollArea>
    </AppDialog>
  );
}

/**
 * Colours in this sheet are fixed when the module loads; those depending on props, and the
 * divider's, are set during render. The panel's hidden overflow keeps its tiles within the rounded
 * corners.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: css(AppColors.getSurface()),
    borderRadius: 12,
    marginBottom: 12,
    overflow: 'hidden',
  },
  panelTitle: { fontWeight: '600', color: css(AppColors.getTextSecondary()), paddingBottom: 8 },
  divider: { height: StyleSheet.hairlineWidth },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 12 },
  iconBox: {
    width: 38,
    height: 38,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // No narrower than the title's longest word: a value beside it gives way first.
  texts: { flex: 1, minWidth: 'auto' },
  title: { fontWeight: '500', color: css(AppColors.getTextPrimary()) },
  subtitle: { marginTop: 2, color: css(AppColors.getTextSecondary()) },
  chosen: { fontWeight: '600' },
  languageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 4,
  },
});
