/*
 * Draws the blocks of the payment methods screen: titled sections, an add button and a tile for
 * each kind of record. Data and callbacks mostly come in as props, and the choices of text, icon
 * and menu entries are left to the plain functions of paymentMethodsView; WalletTile reads its
 * balance from a provider instead. Colours travel as ARGB numbers, so a tint can be made with
 * withAlpha, and turn into CSS strings only where a style or an icon takes them. The one piece of
 * state kept here is whether a record's menu is open.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { StoreConfig } from '@/core/providers/storeConfig';
import { useProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { navigateByName } from '@/core/router/navigation';
import { AppColors, argbToCss, withAlpha, type Argb } from '@/core/theme/colors';
import type { ResponsiveMetrics } from '@/core/theme/responsive';
import { rupees } from '@/core/utils/format';
import { useLook } from '@/core/theme/useLook';
import type { PaymentMethodModel, SavedPaymentMethodModel } from '@/data/models/payment';
import { WalletProvider } from '@/providers/WalletProvider';

import {
  bankAccountView,
  methodLook,
  recordMenu,
  type BankAccountRecord,
} from './paymentMethodsView';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
/**
 * iOS has no font family named "monospace", so a fixed-width font it ships with is named there.
 */
const MONOSPACE = Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' });

/** A full-width block on the surface colour: its title, then its content. */
export function Section({
  title,
  r,
  children,
  testID,
}: {
  title: string;
  r: ResponsiveMetrics;
  children: ReactNode;
  testID: string;
}) {
  // The surface and title colours are read on every render, unlike those in the style sheet at the
  // end.
  return (
    <View
      style={[
        styles.section,
        { backgroundColor: argbToCss(AppColors.getSurface()), padding: r.padding(16) },
      ]}
      testID={testID}
    >
      <Text
        style={[
          styles.sectionTitle,
          { fontSize: r.sp(16), color: argbToCss(AppColors.getTextPrimary()) },
        ]}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

interface AddButtonProps {
  icon: IconName;
  label: string;
  primary: Argb;
  r: ResponsiveMetrics;
  onPress: () => void;
  testID: string;
}

/**
 * A bordered button whose icon and label share the primary colour, with the border at half its
 * opacity. The height has a fixed minimum of 48, while icon and text sizes go through the
 * responsive metrics.
 */
export function AddButton({ icon, label, primary, r, onPress, testID }: AddButtonProps) {
  const color = argbToCss(primary);
  return (
    <Pressable
      onPress={onPress}
      style={[styles.addButton, { borderColor: argbToCss(withAlpha(primary, 0.5)) }]}
      accessibilityRole="button"
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={r.icon(20)} color={color} />
      <Text style={[styles.addLabel, { color, fontSize: r.sp(14) }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The caller picks one colour: the icon takes it in full and the square behind it at a tenth of
 * its opacity. The square stays 44 by 44 whatever size `r` gives the icon.
 */
function LeadingIcon({ icon, color, r }: { icon: IconName; color: Argb; r: ResponsiveMetrics }) {
  return (
    <View style={[styles.leading, { backgroundColor: argbToCss(withAlpha(color, 0.1)) }]}>
      <MaterialCommunityIcons name={icon} size={r.icon(22)} color={argbToCss(color)} />
    </View>
  );
}

/**
 * Uses the same tint rule as LeadingIcon. It takes no metrics, so its text and icon keep their
 * fixed sizes of 11 and 12.
 */
function Badge({
  label,
  color,
  icon,
  testID,
}: {
  label: string;
  color: Argb;
  icon?: IconName;
  testID: string;
}) {
  return (
    <View
      style={[styles.badge, { backgroundColor: argbToCss(withAlpha(color, 0.1)) }]}
      testID={testID}
    >
      {icon && <MaterialCommunityIcons name={icon} size={12} color={argbToCss(color)} />}
      <Text style={[styles.badgeText, { color: argbToCss(color) }]}>{label}</Text>
    </View>
  );
}

/**
 * The three-dot menu of one record. recordMenu decides the entries, so a default record offers
 * only "delete" and any other offers "set default" before it. The callbacks take no id; the tile
 * or its parent has to bind them to the record first.
 */
function RecordMenu({
  isDefault,
  onSetDefault,
  onDelete,
  testID,
}: {
  isDefault: boolean;
  onSetDefault: () => void;
  onDelete: () => void;
  testID: string;
}) {
  const look = useLook();
  const tr = useTr();
  // Each tile mounts its own menu, so opening one leaves the others closed.
  const [open, setOpen] = useState(false);
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <Pressable
          onPress={() => setOpen(true)}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="More"
          testID={testID}
        >
          <MaterialCommunityIcons
            name="dots-vertical"
            size={22}
            color={argbToCss(AppColors.getTextSecondary())}
          />
        </Pressable>
      }
    >
      {recordMenu(isDefault).map((entry) => (
        <Menu.Item
          key={entry.action}
          title={tr(entry.label)}
          titleStyle={
            entry.action === 'delete' ? { color: argbToCss(look.status.error) } : undefined
          }
          onPress={() => {
            // The menu's visibility is controlled by `open`, so without this reset it would stay
            // up after an entry was chosen.
            setOpen(false);
            // Everything that is not "delete" runs onSetDefault. That holds for the two actions
            // MenuEntry allows today; a third would need its own branch here.
            (entry.action === 'delete' ? onDelete : onSetDefault)();
          }}
          testID={`${testID}-${entry.action}`}
        />
      ))}
    </Menu>
  );
}

interface BankAccountTileProps {
  record: BankAccountRecord;
  primary: Argb;
  r: ResponsiveMetrics;
  /**
   * Gets the id as text, so a record with the number 7 passes "7".
   */
  onSetDefault: (id: string) => void;
  onDelete: (id: string) => void;
  testID: string;
}

/**
 * Takes the raw server record and lets bankAccountView fill the gaps. An empty record therefore
 * draws "Bank Account", "****" with a blank IFSC, and the pending badge. The verified and pending
 * badges exclude each other, while the default badge stands beside either.
 */
export function BankAccountTile({
  record,
  primary,
  r,
  onSetDefault,
  onDelete,
  testID,
}: BankAccountTileProps) {
  const look = useLook();
  const tr = useTr();
  const account = bankAccountView(record);
  // A constant of its own lets the `id !== undefined` check below hold inside the two callbacks as
  // well; TypeScript would not carry a check of the mutable property `account.id` into them.
  // Without an id there is nothing to send for set-default or delete, so the menu is left out.
  const id = account.id;
  return (
    <View style={styles.tile} testID={testID}>
      <LeadingIcon icon="bank" color={look.status.info} r={r} />
      <View style={styles.tileBody}>
        <Text style={[styles.tileTitle, { fontSize: r.sp(15) }]} testID={`${testID}-bank`}>
          {account.bankName}
        </Text>
        <Text style={[styles.mono, { fontSize: r.sp(13) }]} testID={`${testID}-number`}>
          {`${account.maskedNumber}  |  ${account.ifsc}`}
        </Text>
        <Text style={[styles.hint, { fontSize: r.sp(13) }]}>{account.holderName}</Text>
      </View>
      <View style={styles.badges}>
        {account.isPrimary && (
          <Badge label={tr('default')} color={primary} testID={`${testID}-default`} />
        )}
        {account.isVerified ? (
          <Badge
            label={tr('verified')}
            color={look.status.success}
            icon="check-decagram"
            testID={`${testID}-verified`}
          />
        ) : (
          <Badge
            label={tr('pending')}
            color={look.status.warning}
            icon="clock-outline"
            testID={`${testID}-pending`}
          />
        )}
      </View>
      {id !== undefined && (
        <RecordMenu
          isDefault={account.isPrimary}
          onSetDefault={() => onSetDefault(id)}
          onDelete={() => onDelete(id)}
          testID={`${testID}-menu`}
        />
      )}
    </View>
  );
}

interface SavedUpiTileProps {
  method: SavedPaymentMethodModel;
  primary: Argb;
  r: ResponsiveMetrics;
  /**
   * Unlike the bank tile's callbacks, these take no id: the parent binds them to the method.
   */
  onSetDefault: () => void;
  onDelete: () => void;
  testID: string;
}

/**
 * The title is the UPI id, or the display name when there is none. Since `??` passes over only
 * null and undefined, an empty text would be shown as it is. There is no verified or pending badge
 * here, and the menu is present for every method.
 */
export function SavedUpiTile({
  method,
  primary,
  r,
  onSetDefault,
  onDelete,
  testID,
}: SavedUpiTileProps) {
  const look = useLook();
  const tr = useTr();
  return (
    <View style={styles.tile} testID={testID}>
      <LeadingIcon icon="bank" color={look.status.info} r={r} />
      <View style={styles.tileBody}>
        <Text style={[styles.tileTitle, { fontSize: r.sp(15) }]} testID={`${testID}-id`}>
          {method.upiId ?? method.displayName}
        </Text>
        <Text style={[styles.secondary, { fontSize: r.sp(13) }]}>{method.bankName ?? 'UPI'}</Text>
      </View>
      {method.isDefault && (
        <Badge label={tr('default')} color={primary} testID={`${testID}-default`} />
      )}
      <RecordMenu
        isDefault={method.isDefault}
        onSetDefault={onSetDefault}
        onDelete={onDelete}
        testID={`${testID}-menu`}
      />
    </View>
  );
}

/** The wallet and its balance; redrawn on every change of the wallet. */
export function WalletTile({ primary, r }: { primary: Argb; r: ResponsiveMetrics }) {
  const tr = useTr();
  const wallet = useProvider(WalletProvider);
  // While the provider holds no wallet, the balance is shown as zero rather than left blank.
  const balance = wallet.wallet?.balance ?? 0;
  return (
    <Pressable
      onPress={() => navigateByName('/wallet')}
      style={styles.tile}
      accessibilityRole="button"
      testID="wallet-tile"
    >
      <LeadingIcon icon="wallet" color={primary} r={r} />
      <View style={styles.tileBody}>
        <Text style={[styles.tileTitle, { fontSize: r.sp(15) }]}>
          {tr('zivuduvud_wallet', { app: StoreConfig.builtIn.appName })}
        </Text>
        <Text style={[styles.secondary, { fontSize: r.sp(13) }]} testID="wallet-tile-balance">
          {tr('label_value', { label: tr('balance'), value: rupees(balance) })}
        </Text>
      </View>
      <MaterialCommunityIcons
        name="chevron-right"
        size={r.icon(22)}
        color={argbToCss(AppColors.getTextSecondary())}
      />
    </Pressable>
  );
}

/**
 * Shows a way of paying without letting the user act on it: the tile has neither a press handler
 * nor a menu. A disabled method gets the hint colour for its name and an "unavailable" badge in
 * place of the check mark, but its leading icon keeps the colour of its type.
 */
export function PaymentMethodTile({
  method,
  primary,
  r,
  testID,
}: {
  method: PaymentMethodModel;
  primary: Argb;
  r: ResponsiveMetrics;
  testID: string;
}) {
  const { status } = useLook();
  const tr = useTr();
  // `look` is the icon and colour of this method, not the theme look the other tiles keep under
  // that name. A type methodLook doesn't know still gets a generic icon in the muted colour.
  const look = methodLook(method.type, primary, status);
  const nameColor = method.isEnabled ? AppColors.getTextPrimary() : AppColors.getTextHint();
  return (
    <View style={styles.tile} testID={testID}>
      <LeadingIcon icon={look.icon} color={look.color} r={r} />
      <View style={styles.tileBody}>
        <Text
          style={[styles.tileTitle, { fontSize: r.sp(15), color: argbToCss(nameColor) }]}
          testID={`${testID}-name`}
        >
          {method.name}
        </Text>
        {method.description !== undefined && (
          <Text style={[styles.secondary, { fontSize: r.sp(13) }]}>{method.description}</Text>
        )}
      </View>
      {method.isEnabled ? (
        <MaterialCommunityIcons
          name="check-circle"
          size={r.icon(22)}
          color={argbToCss(status.success)}
          testID={`${testID}-enabled`}
        />
      ) : (
        <Badge label={tr('unavailable')} color={status.muted} testID={`${testID}-unavailable`} />
      )}
    </View>
  );
}

/**
 * These colours are worked out once, when the module loads. Colours that depend on props, such as
 * the tint of a badge or the name of a disabled method, are therefore set inline, after the
 * sheet's style so that they win.
 */
const styles = StyleSheet.create({
  section: { gap: 8 },
  sectionTitle: { fontWeight: '600', marginBottom: 4 },
  addButton: {
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 4,
  },
  addLabel: { fontWeight: '600' },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  leading: {
    width: 44,
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileBody: { flex: 1, gap: 2 },
  tileTitle: { fontWeight: '600', color: argbToCss(AppColors.getTextPrimary()) },
  mono: { fontFamily: MONOSPACE, color: argbToCss(AppColors.getTextSecondary()) },
  hint: { color: argbToCss(AppColors.getTextHint()) },
  secondary: { color: argbToCss(AppColors.getTextSecondary()) },
  badges: { alignItems: 'flex-end', gap: 4 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { fontSize: 11, fontWeight: '600' },
});
