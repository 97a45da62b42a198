/*
 * Draws the parts of a profile screen: a header for a signed-in or signed-out visitor, cards of
 * menu rows, two dialogs and a sheet of policy links. The caller chooses which parts to show, and
 * opens and closes the dialogs and the sheet through visible. Presses go back through callbacks,
 * so no navigation or sign-out happens here. The text typed into the order dialog is the one state
 * kept; the rest is worked out from props, the look and the translations on each render.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, TextInput } from 'react-native-paper';

import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha, type Argb } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import type { ResponsiveMetrics } from '@/core/theme/responsive';
import { BottomSheet } from '@/core/widgets/BottomSheet';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import type { User } from '@/data/models/user';

import {
  AVATAR_PLACEHOLDER,
  avatarLetter,
  headerTexts,
  POLICY_ROWS,
  type IconName,
} from '../profileMenu';
import { AppDialog } from '@/core/widgets/AppDialog';

const css = argbToCss;

/** The shopper's photo filling its circle; a photo that failed leaves the circle empty. */
export function AvatarPhoto({ uri, size, testID }: { uri: string; size: number; testID: string }) {
  // Sets a square of the given size and no rounding, so the parent has to supply the circle and
  // hide its overflow. The null fallback means nothing is drawn in place of a missing picture, and
  // a caller wanting a letter there must choose it before rendering this.
  return (
    <RemoteImage
      uri={uri}
      fallback={null}
      style={{ width: size, height: size }}
      cachePolicy="memory-disk"
      placeholder={AVATAR_PLACEHOLDER}
      testID={testID}
    />
  );
}

/** The signed-in header: avatar, name, phone and e-mail, and the edit button. */
export function ProfileHeader({
  user,
  primary,
  r,
  onEdit,
}: {
  /**
   * Undefined is allowed, and both headerTexts and avatarLetter are called with it. The name then
   * falls back to the translated word for a user if the helper gives none.
   */
  user: User | undefined;
  primary: Argb;
  r: ResponsiveMetrics;
  onEdit: () => void;
}) {
  const tr = useTr();
  const texts = headerTexts(user);
  // Reads the address just when hasAvatar is true, so an avatar string on a user without that flag
  // is ignored and the letter is shown.
  const photo = user?.hasAvatar ? user.avatar : undefined;
  let inside;
  if (photo !== undefined) {
    // A photo that is not a web address, or that failed, leaves the tinted circle empty.
    inside = <AvatarPhoto uri={photo} size={64} testID="profile-avatar-image" />;
  } else {
    // Reached when there is no photo to try, not when one fails to load: that choice is made
    // before loading starts, and a failure doesn't come back here.
    inside = (
      <Text
        style={[styles.letter, { color: css(primary), fontSize: r.sp(26) }]}
        testID="profile-avatar-letter"
      >
        {avatarLetter(user)}
      </Text>
    );
  }
  return (
    <View
      style={[styles.card, styles.headerRow, { padding: r.padding(16) }]}
      testID="profile-header"
    >
      <View style={[styles.avatar, { backgroundColor: css(withAlpha(primary, 0.1)) }]}>
        {inside}
      </View>
      <View style={styles.headerTexts}>
        <Text style={[styles.name, { fontSize: r.sp(18) }]} testID="profile-name">
          {texts.name ?? tr('user')}
        </Text>
        {texts.phone !== undefined && (
          <Text style={[styles.detail, { fontSize: r.sp(14) }]}>{texts.phone}</Text>
        )}
        {texts.email !== undefined && (
          <Text style={[styles.detail, { fontSize: r.sp(14) }]}>{texts.email}</Text>
        )}
        {texts.loading && (
          <Text
            style={[styles.detail, styles.italic, { fontSize: r.sp(13) }]}
            testID="profile-loading"
          >
            {tr('loading_profile')}
          </Text>
        )}
      </View>
      <Pressable
        accessibilityLabel={tr('edit_profile')}
        onPress={onEdit}
        hitSlop={8}
        accessibilityRole="button"
        testID="profile-edit"
      >
        <MaterialCommunityIcons name="pencil" size={r.icon(22)} color={css(primary)} />
      </Pressable>
    </View>
  );
}

/** The header for anyone not signed in. */
export function SignInCard({
  primary,
  r,
  onLogin,
}: {
  primary: Argb;
  r: ResponsiveMetrics;
  /**
   * The whole card has one action, the button; the icon and the texts above it don't respond to
   * presses.
   */
  onLogin: () => void;
}) {
  const look = useLook();
  const tr = useTr();
  return (
    <View
      style={[styles.card, styles.signIn, { padding: r.padding(20) }]}
      testID="profile-sign-in-card"
    >
      <MaterialCommunityIcons name="account-circle" size={r.icon(64)} color={css(primary)} />
      <Text style={[styles.name, styles.center, { fontSize: r.sp(18), marginTop: 12 }]}>
        {tr('login_to_access')}
      </Text>
      <Text style={[styles.detail, styles.center, { fontSize: r.sp(14), marginTop: 6 }]}>
        {tr('track_orders_wishlist')}
      </Text>
      <Button
        mode="contained"
        buttonColor={css(primary)}
        textColor={argbToCss(look.colors.onBrand)}
        onPress={onLogin}
        style={styles.loginButton}
        contentStyle={styles.loginContent}
        testID="profile-login"
      >
        {tr('login_signup')}
      </Button>
    </View>
  );
}

export interface MenuRow {
  /**
   * Becomes the React key and part of two test ids, the row's and its subtitle's, so it must be
   * unique within a card. An id of "abc" gives "profile-entry-abc" and
   * "profile-entry-abc-subtitle".
   */
  id: string;
  icon: IconName;
  /**
   * Shown as given, so it must already be translated, unlike the titles in POLICY_ROWS, which are
   * keys passed through tr.
   */
  title: string;
  subtitle: string;
  onPress: () => void;
}

/** A titled card of menu rows, each with a tinted icon, its texts and a chevron. */
export function MenuCard({
  title,
  rows,
  primary,
  r,
}: {
  title: string;
  rows: readonly MenuRow[];
  primary: Argb;
  r: ResponsiveMetrics;
}) {
  // The divider comes before every row, the first included, because there it parts the rows from
  // the card's title. Three rows therefore get three lines.
  return (
    <View style={[styles.card, { paddingTop: r.padding(12) }]}>
      <Text style={[styles.sectionTitle, { fontSize: r.sp(13), paddingHorizontal: r.padding(16) }]}>
        {title}
      </Text>
      {rows.map((row) => (
        <View key={row.id}>
          <View style={[styles.divider, { backgroundColor: css(AppColors.getDivider()) }]} />
          <Pressable
            onPress={row.onPress}
            style={[styles.row, { paddingHorizontal: r.padding(16) }]}
            testID={`profile-entry-${row.id}`}
          >
            <View style={[styles.iconBox, { backgroundColor: css(withAlpha(primary, 0.1)) }]}>
              <MaterialCommunityIcons name={row.icon} size={r.icon(20)} color={css(primary)} />
            </View>
            <View style={styles.rowTexts}>
              <Text style={[styles.rowTitle, { fontSize: r.sp(15) }]}>{row.title}</Text>
              <Text
                style={[styles.detail, { fontSize: r.sp(12) }]}
                testID={`profile-entry-${row.id}-subtitle`}
              >
                {row.subtitle}
              </Text>
            </View>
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

/** Asks for an order number; spaces alone keep the dialog open. */
export function TrackOrderDialog({
  visible,
  primary,
  onClose,
  onTrack,
}: {
  visible: boolean;
  primary: Argb;
  onClose: () => void;
  /**
   * Gets the text as typed, with no trimming, and answers whether it was accepted. True empties
   * the input; false keeps the text so it can be corrected. Neither answer closes the dialog from
   * here, so the caller has to clear visible itself when it accepts.
   */
  onTrack: (text: string) => boolean;
}) {
  const look = useLook();
  const tr = useTr();
  const [text, setText] = useState('');
  // Shared by the cancel button and by dismissing the dialog, so both forget the typed text. The
  // state belongs to this component and not to the dialog inside it, so hiding the dialog alone
  // would bring the old number back at the next opening.
  const close = () => {
    setText('');
    onClose();
  };
  return (
    <AppDialog
      label={tr('track_order')}
      visible={visible}
      onDismiss={close}
      testID="track-order-dialog"
    >
      <Dialog.Title>{tr('track_order')}</Dialog.Title>
      <Dialog.Content>
        <TextInput
          mode="outlined"
          value={text}
          onChangeText={setText}
          placeholder={tr('enter_order_number')}
          testID="track-order-input"
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={close} testID="track-order-cancel">
          {tr('cancel')}
        </Button>
        <Button
          mode="contained"
          buttonColor={css(primary)}
          textColor={argbToCss(look.colors.onBrand)}
          onPress={() => {
            // Clears after acceptance without calling onClose, which is kept for giving up.
            if (onTrack(text)) setText('');
          }}
          testID="track-order-track"
        >
          {tr('track')}
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

export function LogoutDialog({
  visible,
  primary,
  onCancel,
  onConfirm,
}: {
  visible: boolean;
  primary: Argb;
  onCancel: () => void;
  /**
   * Runs on the confirm button alone; dismissing the dialog counts as cancelling. Confirming
   * doesn't hide the dialog, so the caller has to do that as well.
   */
  onConfirm: () => void;
}) {
  const look = useLook();
  const tr = useTr();
  return (
    <AppDialog label={tr('logout')} visible={visible} onDismiss={onCancel} testID="logout-dialog">
      <Dialog.Title>{tr('logout')}</Dialog.Title>
      <Dialog.Content>
        <Text>{tr('logout_confirm')}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onCancel} testID="logout-cancel">
          {tr('cancel')}
        </Button>
        <Button
          mode="contained"
          buttonColor={css(primary)}
          textColor={argbToCss(look.colors.onBrand)}
          onPress={onConfirm}
          testID="logout-confirm"
        >
          {tr('logout')}
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

/** The three policy pages; a row closes the sheet before its page opens. */
export function PoliciesSheet({
  visible,
  primary,
  r,
  onClose,
  onOpen,
}: {
  visible: boolean;
  primary: Argb;
  r: ResponsiveMetrics;
  onClose: () => void;
  /**
   * The type is drawn from POLICY_ROWS, so a route added to that table is accepted here without a
   * second list to update.
   */
  onOpen: (route: (typeof POLICY_ROWS)[number]['route']) => void;
}) {
  const tr = useTr();
  // The starting, smallest and largest sizes are all 0.32, which leaves no range to resize in.
  // More policy rows may need a larger value, and the three should change together.
  return (
    <BottomSheet
      label={tr('policies')}
      visible={visible}
      onClose={onClose}
      initial={0.32}
      min={0.32}
      max={0.32}
      testID="policies-sheet"
    >
      {POLICY_ROWS.map((row) => (
        <Pressable
          key={row.route}
          onPress={() => {
            // Both callbacks run in the same press, so onOpen can't rely on the sheet having
            // finished closing. The test id below drops the route's first character: a route
            // "/abc" gives "policies-abc".
            onClose();
            onOpen(row.route);
          }}
          style={[styles.row, { paddingHorizontal: r.padding(20) }]}
          testID={`policies-${row.route.slice(1)}`}
        >
          <MaterialCommunityIcons name={row.icon} size={r.icon(22)} color={css(primary)} />
          <Text style={[styles.rowTitle, styles.rowTexts, { fontSize: r.sp(15) }]}>
            {tr(row.title)}
          </Text>
        </Pressable>
      ))}
    </BottomSheet>
  );
}

/**
 * Built once at module load and shared by all the components here, so a change to card, detail or
 * row shows in several of them. The avatar's 64 equals the size ProfileHeader gives its photo, and
 * the radius of 32 is half of it. In rowTexts, flex takes up the spare width, which pushes the
 * chevron to the right edge of a menu row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: css(AppColors.getSurface()),
    borderRadius: 12,
    marginBottom: 12,
    overflow: 'hidden',
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  letter: { fontWeight: '700' },
  headerTexts: { flex: 1, gap: 2 },
  name: { fontWeight: '600', color: css(AppColors.getTextPrimary()) },
  detail: { color: css(AppColors.getTextSecondary()) },
  italic: { fontStyle: 'italic' },
  signIn: { alignItems: 'center' },
  center: { textAlign: 'center' },
  loginButton: { alignSelf: 'stretch', marginTop: 16, borderRadius: 10 },
  loginContent: { height: 50 },
  sectionTitle: { fontWeight: '600', color: css(AppColors.getTextSecondary()), paddingBottom: 8 },
  divider: { height: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 12 },
  iconBox: {
    width: 38,
    height: 38,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowTexts: { flex: 1 },
  rowTitle: { fontWeight: '500', color: css(AppColors.getTextPrimary()) },
});
