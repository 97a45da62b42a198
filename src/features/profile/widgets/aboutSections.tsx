/*
 * Draws the cards of an about page: the app's identity, a list of links, the social buttons and
 * the developer's credit. The blocks hold no state of their own; data, the tint and the press
 * handlers come in as props, and the helpers in aboutLogic turn the app info into the texts and
 * logo address shown. That info may be undefined, and the blocks still render then, since the
 * helpers are called with it as it is. The blocks share one style sheet, with sizes from the
 * responsive metrics added inline.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Translate } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha, type Argb } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import type { ResponsiveMetrics } from '@/core/theme/responsive';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import type { AppInfoModel } from '@/data/models/staticPage';

import {
  appNameOf,
  developerLocationOf,
  developerNameOf,
  logoAddress,
  type SocialButton,
} from '../aboutLogic';

/**
 * Taken from the icon component's own props, so a misspelt icon name in a link row fails type
 * checking instead of showing a wrong glyph.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
const css = argbToCss;

/** The logo, name, installed version and description. */
export function AppInfoBlock({
  info,
  version,
  primary,
  r,
  tr,
}: {
  /**
   * Undefined is accepted: the description then comes from the translations. An empty description
   * is kept as it is, because ?? replaces just null and undefined.
   */
  info: AppInfoModel | undefined;
  version: string;
  primary: Argb;
  r: ResponsiveMetrics;
  tr: Translate;
}) {
  const look = useLook();
  // Not checked here before it goes to RemoteImage, which also gets the shopping icon to use as
  // its fallback. The box behind both is filled with the primary colour, so the icon is drawn in
  // the colour meant for use on it.
  const logo = logoAddress(info);
  return (
    <View style={[styles.block, styles.centred, { padding: r.padding(20) }]} testID="about-app">
      <View style={[styles.logo, { backgroundColor: css(primary) }]}>
        <RemoteImage
          uri={logo}
          fallback={
            <MaterialCommunityIcons
              name="shopping"
              size={48}
              color={argbToCss(look.colors.onBrand)}
              testID="about-logo-bag"
            />
          }
          style={styles.logoImage}
          cachePolicy="memory-disk"
          testID="about-logo-image"
        />
      </View>
      <Text style={[styles.appName, { fontSize: r.sp(22) }]} testID="about-app-name">
        {appNameOf(info)}
      </Text>
      <Text style={[styles.secondary, { fontSize: r.sp(14) }]} testID="about-version">
        {tr('version_number', { version })}
      </Text>
      <Text
        style={[
          styles.secondary,
          styles.description,
          { fontSize: r.sp(14), lineHeight: r.sp(14) * 1.5 },
        ]}
        testID="about-description"
      >
        {info?.description ?? tr('app_description')}
      </Text>
    </View>
  );
}

export interface LinkRow {
  /**
   * Serves as the React key and ends the row's test id, so it must be unique within the list and
   * stay the same between renders.
   */
  id: string;
  icon: IconName;
  title: string;
  onPress: () => void;
}

/**
 * Draws a divider before each row except the first, so three rows get two lines and neither edge
 * of the card has one. An empty list leaves an empty card.
 */
export function LinksBlock({
  rows,
  primary,
  r,
}: {
  rows: readonly LinkRow[];
  primary: Argb;
  r: ResponsiveMetrics;
}) {
  return (
    <View style={styles.block}>
      {rows.map((row, i) => (
        <View key={row.id}>
          {i > 0 && (
            <View style={[styles.divider, { backgroundColor: css(AppColors.getDivider()) }]} />
          )}
          <Pressable
            onPress={row.onPress}
            style={[styles.linkRow, { paddingHorizontal: r.padding(16) }]}
            testID={`about-link-${row.id}`}
          >
            <MaterialCommunityIcons name={row.icon} size={r.icon(22)} color={css(primary)} />
            <Text style={[styles.linkTitle, { fontSize: r.sp(15) }]}>{row.title}</Text>
            <MaterialCommunityIcons
              name="chevron-right"
              size={r.icon(22)}
              color={css(AppColors.getTextHint())}
            />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

export function SocialBlock({
  buttons,
  onOpen,
  r,
  tr,
}: {
  /**
   * Each network may appear once, since its name is the React key, the spoken label and part of
   * the test id. With no buttons the heading still shows, and the row keeps its minimum height of
   * 50.
   */
  buttons: readonly SocialButton[];
  /**
   * Gets the button's address unchanged; opening it, and dealing with a failure to open, is left
   * to the caller.
   */
  onOpen: (url: string) => void;
  r: ResponsiveMetrics;
  tr: Translate;
}) {
  return (
    <View style={[styles.block, styles.centred, { padding: r.padding(16) }]}>
      <Text style={[styles.heading, { fontSize: r.sp(16) }]}>{tr('follow_us')}</Text>
      <View style={styles.socialRow} testID="about-social">
        {buttons.map((button) => (
          <Pressable
            key={button.network}
            onPress={() => onOpen(button.url)}
            style={[styles.socialButton, { backgroundColor: css(withAlpha(button.color, 0.1)) }]}
            accessibilityRole="link"
            accessibilityLabel={button.network}
            testID={`about-social-${button.network}`}
          >
            <MaterialCommunityIcons name={button.icon} size={26} color={css(button.color)} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export function DeveloperBlock({
  info,
  r,
  tr,
}: {
  info: AppInfoModel | undefined;
  r: ResponsiveMetrics;
  tr: Translate;
}) {
  return (
    <View
      style={[styles.block, styles.centred, { padding: r.padding(16) }]}
      testID="about-developer"
    >
      <Text style={[styles.secondary, { fontSize: r.sp(13) }]}>{tr('developed_by')}</Text>
      <Text style={[styles.heading, { fontSize: r.sp(16) }]} testID="about-developer-name">
        {developerNameOf(info)}
      </Text>
      <View style={styles.locationRow}>
        <MaterialCommunityIcons
          name="map-marker-outline"
          size={16}
          color={css(AppColors.getTextSecondary())}
        />
        <Text style={[styles.secondary, { fontSize: r.sp(13) }]} testID="about-developer-location">
          {developerLocationOf(info)}
        </Text>
      </View>
      <Text style={[styles.rights, { fontSize: r.sp(12) }]} testID="about-rights">
        {tr('copyright_line', { year: new Date().getFullYear(), app: appNameOf(info) })}
      </Text>
    </View>
  );
}

/**
 * Built once when the module loads, so anything that depends on props, such as padding or font
 * size, has to be added inline where it is used. The logo box and its image share the size 100 and
 * must change together; the box hides overflow so that its rounded corners also cut the image. A
 * social button's radius of 25 is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: css(AppColors.getSurface()),
    borderRadius: 12,
    marginBottom: 12,
    overflow: 'hidden',
  },
  centred: { alignItems: 'center' },
  logo: {
    width: 100,
    height: 100,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logoImage: { width: 100, height: 100 },
  appName: { marginTop: 14, fontWeight: '700', color: css(AppColors.getTextPrimary()) },
  secondary: { color: css(AppColors.getTextSecondary()) },
  description: { marginTop: 10, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 14 },
  linkTitle: { flex: 1, color: css(AppColors.getTextPrimary()) },
  heading: { fontWeight: '600', color: css(AppColors.getTextPrimary()), marginVertical: 6 },
  socialRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 16,
    marginTop: 8,
    minHeight: 50,
  },
  socialButton: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  locationRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  rights: { marginTop: 12, color: css(AppColors.getTextHint()) },
});
