import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha, type Argb } from '@/core/theme/colors';
import type { ResponsiveMetrics } from '@/core/theme/responsive';
import type { Address } from '@/data/models/address';

import { addressMenu, addressTypeTag, isOutlined, type AddressMenuAction } from './addressCardLogic';

const GREEN = 0xff4caf50;

interface AddressCardProps {
  address: Address;
  selectionMode: boolean;
  selectedId: number | undefined;
  primary: Argb;
  r: ResponsiveMetrics;
  onPress: () => void;
  onMenu: (action: AddressMenuAction) => void;
}

/** One saved address: type, default mark, name, the address itself and the phone. */
export function AddressCard({ address, selectionMode, selectedId, primary, r, onPress, onMenu }: AddressCardProps) {
  const outlined = isOutlined(address, selectedId, selectionMode);
  const testID = `address-card-${address.id}`;
  return (
    <Pressable
      onPress={onPress}
      style={[
        styles.card,
        {
          padding: r.padding(16),
          borderColor: argbToCss(outlined ? primary : AppColors.getBorder()),
          borderWidth: outlined ? 2 : 1,
        },
      ]}
      testID={testID}
    >
      <View style={styles.topRow}>
        <TypeTag type={address.addressType} primary={primary} r={r} testID={`${testID}-type`} />
        {address.isDefault && <DefaultBadge r={r} testID={`${testID}-default`} />}
        <View style={styles.spacer} />
        {!selectionMode && <CardMenu address={address} primary={primary} onMenu={onMenu} testID={`${testID}-menu`} />}
      </View>
      <Text style={[styles.name, { fontSize: r.sp(16) }]}>{address.name}</Text>
      <Text style={[styles.full, { fontSize: r.sp(14) }]} testID={`${testID}-full`}>
        {address.fullAddress}
      </Text>
      <View style={styles.phoneRow}>
        <MaterialCommunityIcons name="phone" size={r.icon(16)} color={argbToCss(AppColors.getTextSecondary())} />
        <Text style={[styles.phone, { fontSize: r.sp(14) }]}>{address.phone}</Text>
      </View>
    </Pressable>
  );
}

function TypeTag({ type, primary, r, testID }: { type: string; primary: Argb; r: ResponsiveMetrics; testID: string }) {
  const tag = addressTypeTag(type);
  const color = argbToCss(primary);
  return (
    <View style={[styles.tag, { backgroundColor: argbToCss(withAlpha(primary, 0.1)) }]} testID={testID}>
      <MaterialCommunityIcons name={tag.icon} size={r.icon(14)} color={color} testID={`${testID}-icon-${tag.icon}`} />
      <Text style={[styles.tagText, { color, fontSize: r.sp(12) }]}>{tag.label}</Text>
    </View>
  );
}

function DefaultBadge({ r, testID }: { r: ResponsiveMetrics; testID: string }) {
  const tr = useTr();
  return (
    <View style={[styles.tag, { backgroundColor: argbToCss(withAlpha(GREEN, 0.1)) }]} testID={testID}>
      <MaterialCommunityIcons name="check-circle" size={r.icon(14)} color={argbToCss(GREEN)} />
      <Text style={[styles.tagText, { color: argbToCss(GREEN), fontSize: r.sp(12) }]}>{tr('default_address')}</Text>
    </View>
  );
}

function CardMenu({
  address,
  primary,
  onMenu,
  testID,
}: {
  address: Address;
  primary: Argb;
  onMenu: (action: AddressMenuAction) => void;
  testID: string;
}) {
  const tr = useTr();
  const [open, setOpen] = useState(false);
  useEffect(() => { console.log('MENU mount', testID); return () => console.log('MENU unmount', testID); }, [testID]);
  useEffect(() => { console.log('MENU open', testID, open); }, [open, testID]);
  return (
    <Menu
      visible={open}
      onDismiss={() => { console.log('MENU dismiss', new Error().stack?.split('\n').slice(1,8).join(' | ')); setOpen(false); }}
      anchor={
        <Pressable onPress={() => setOpen(true)} hitSlop={8} accessibilityRole="button" testID={testID}>
          <MaterialCommunityIcons name="dots-vertical" size={22} color={argbToCss(AppColors.getTextSecondary())} />
        </Pressable>
      }
    >
      {addressMenu(address).map((entry) => {
        const color = entry.action === 'delete' ? argbToCss(primary) : undefined;
        return (
          <Menu.Item
            key={entry.action}
            title={tr(entry.label)}
            titleStyle={color ? { color } : undefined}
            leadingIcon={({ size }) => (
              <MaterialCommunityIcons name={entry.icon} size={size} color={color ?? argbToCss(AppColors.getTextPrimary())} />
            )}
            style={styles.menuItem}
            onPress={() => {
              setOpen(false);
              onMenu(entry.action);
            }}
            testID={`${testID}-${entry.action}`}
          />
        );
      })}
    </Menu>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: argbToCss(AppColors.getSurface()), borderRadius: 12, marginBottom: 12 },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  spacer: { flex: 1 },
  tag: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  tagText: { fontWeight: '600' },
  name: { fontWeight: '700', color: argbToCss(AppColors.getTextPrimary()) },
  full: { marginTop: 4, lineHeight: 20, color: argbToCss(AppColors.getTextSecondary()) },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  phone: { color: argbToCss(AppColors.getTextPrimary()) },
  menuItem: { height: 48 },
});
