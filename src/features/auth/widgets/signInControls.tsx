/*
 * Supplies the shared controls and text blocks of the sign-in screens: back button, icon badge,
 * main button, field message and title. Each one draws purely from its props plus the current look
 * and screen size, and keeps no state. Sizes are derived from the responsive helper, so a part
 * grows with the screen, while the style sheet at the end holds what stays fixed. IconName is
 * exported so that callers can pass icons checked against the icon set.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '@/core/theme/useResponsive';
import { AppColors, argbToCss, withAlpha, type Argb } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { useTr } from '@/core/providers/useTr';
import { heading } from '@/core/widgets/landmarks';

/**
 * Taken from the icon component's own props, so a name missing from the set is a type error
 * instead of a blank glyph.
 */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const css = argbToCss;

/** The back arrow in a small bordered box that stands alone in the sign-in screens' bars. */
export function BoxedBackButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  // Scales the arrow alone; the bordered box around it stays 40 by 40.
  const r = useResponsive();
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onPress}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={[styles.backBox, { borderColor: css(AppColors.getBorder()) }]}
      >
        <MaterialCommunityIcons
          name="arrow-left"
          size={r.icon(22)}
          color={css(AppColors.getTextPrimary())}
        />
      </Pressable>
    </View>
  );
}

/** A square badge, a share of the screen width, holding one icon in the primary colour. */
export function IconBadge({
  icon,
  primary,
  share = 0.18,
  round = false,
}: {
  icon: IconName;
  primary: Argb;
  /**
   * A fraction of the screen width, not a size in points.
   */
  share?: number;
  /**
   * Makes the badge a full circle instead of a square with soft corners.
   */
  round?: boolean;
}) {
  const r = useResponsive();
  // Everything else in the badge is a fraction of this, so its proportions hold at any width. On a
  // screen 390 wide the default share gives 70.2, with a corner radius of about 19.7 (35.1 when
  // round) and an icon of about 33.7.
  const size = r.screenWidth * share;
  return (
    <View
      style={[
        styles.badge,
        {
          width: size,
          height: size,
          borderRadius: round ? size / 2 : size * 0.28,
          backgroundColor: css(withAlpha(primary, 0.1)),
        },
      ]}
    >
      <MaterialCommunityIcons name={icon} size={size * 0.48} color={css(primary)} />
    </View>
  );
}

/** The full-width filled button of these screens: a label and an arrow, or a ring while busy. */
export function PrimaryButton({
  label,
  onPress,
  primary,
  busy = false,
  disabled = false,
  testID,
  arrow = true,
}: {
  label: string;
  onPress: () => void;
  primary: Argb;
  /**
   * Blocks presses as disabled does, and also swaps the label and arrow for the ring.
   */
  busy?: boolean;
  /**
   * Fades the button and blocks presses but keeps the label showing.
   */
  disabled?: boolean;
  testID: string;
  arrow?: boolean;
}) {
  const tr = useTr();
  const look = useLook();
  const r = useResponsive();
  // Busy counts as off, so a second press cannot send the same request again while the first is
  // running, provided the caller sets busy for that whole time.
  const off = disabled || busy;
  // The height comes from blockHeight rather than the content, so changing between label and ring
  // does not move the layout: a blockHeight of 8 gives 52 either way. The ring gets its own
  // testID, so 'send' becomes send-busy.
  return (
    <Pressable
      onPress={onPress}
      disabled={off}
      testID={testID}
      accessibilityRole="button"
      aria-disabled={off}
      aria-busy={busy}
      style={[
        styles.primary,
        {
          height: r.blockHeight * 6.5,
          backgroundColor: css(off ? withAlpha(primary, 0.6) : primary),
        },
      ]}
    >
      {busy ? (
        <ActivityIndicator
          accessibilityLabel={tr('loading')}
          size="small"
          color={argbToCss(look.colors.onBrand)}
          testID={`${testID}-busy`}
        />
      ) : (
        <View style={styles.primaryContent}>
          <Text
            style={[
              styles.primaryLabel,
              { color: argbToCss(look.colors.onBrand) },
              { fontSize: r.sp(16) },
            ]}
          >
            {label}
          </Text>
          {arrow && (
            <MaterialCommunityIcons
              name="arrow-right"
              size={r.icon(20)}
              color={argbToCss(look.colors.onBrand)}
            />
          )}
        </View>
      )}
    </Pressable>
  );
}

/** A message under a field, red. */
export function FieldMessageText({
  text,
  testID,
  nativeID,
}: {
  text: string | undefined;
  testID: string;
  /**
   * The id by which an input can refer to this message. Giving it also marks the text as an alert;
   * without it the message is plain text.
   */
  nativeID?: string;
}) {
  const look = useLook();
  // Undefined and the empty string both draw nothing, so callers can pass their error straight
  // through without checking it. The hook above must stay ahead of this return, since hooks have
  // to run on every render.
  if (!text) return null;
  return (
    <Text
      style={[styles.fieldMessage, { color: css(look.status.error) }]}
      {...(nativeID ? { nativeID, role: 'alert' as const } : {})}
      testID={testID}
    >
      {text}
    </Text>
  );
}

/**
 * Centres a level 1 heading with an optional line beneath it. Both children and subtitle are
 * placed inside a Text, so they should be strings or nested Text spans. Only an undefined subtitle
 * is left out: null or an empty string would still mount the second Text and add the block's gap
 * of 8.
 */
export function Title({ children, subtitle }: { children: ReactNode; subtitle?: ReactNode }) {
  const r = useResponsive();
  return (
    <View style={styles.titleBlock}>
      <Text
        {...heading(1)}
        style={[styles.title, { fontSize: r.sp(26), color: css(AppColors.getTextPrimary()) }]}
      >
        {children}
      </Text>
      {subtitle !== undefined && (
        <Text
          style={[
            styles.subtitle,
            { fontSize: r.sp(14), color: css(AppColors.getTextSecondary()) },
          ]}
        >
          {subtitle}
        </Text>
      )}
    </View>
  );
}

/**
 * The primary style stretches across its parent, so the button is as wide as the container allows
 * and any side margin has to come from the screen around it. The badge centres itself and needs no
 * wrapper.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  backBox: {
    width: 40,
    height: 40,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  primary: {
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  primaryContent: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  primaryLabel: { fontWeight: '600' },
  fieldMessage: { fontSize: 12, marginTop: 4 },
  titleBlock: { alignItems: 'center', marginTop: 20, marginBottom: 24, gap: 8 },
  title: { fontWeight: '700', textAlign: 'center' },
  subtitle: { textAlign: 'center', lineHeight: 20 },
});
