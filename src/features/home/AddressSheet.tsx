/*
 * Lets a shopper choose the delivery address from a bottom sheet on the home. The hook owns the
 * open flag and hands back both the opener and the sheet element, so a caller has to render the
 * one for the other to have a visible effect. Addresses, the loading flag and the current
 * selection live in AddressProvider: the hook and the add button ask it to reload, the list reads
 * it, and a tap on a card writes the selection back. Picking, adding and dismissing all end in the
 * same onClose callback, which clears the hook's flag.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha, type Argb } from '@/core/theme/colors';
import type { ResponsiveMetrics } from '@/core/theme/responsive';
import { useResponsive } from '@/core/theme/useResponsive';
import { BottomSheet } from '@/core/widgets/BottomSheet';
import { SheetHeader } from '@/core/widgets/SheetHeader';
import { useLook } from '@/core/theme/useLook';
import type { Address } from '@/data/models/address';
import { AddressProvider } from '@/providers/AddressProvider';
import { AuthProvider } from '@/providers/AuthProvider';

import { addressTypeIcon } from './homeHeaderLogic';
import { HomeNavigation } from './homeNavigation';

/**
 * The delivery place's tap: a guest goes to sign in; a signed-in shopper gets the sheet, the
 * saved addresses reloading behind it. The sheet is drawn apart from the header, which moves.
 */
export function useAddressSheet(): { show: () => void; sheet: ReactNode } {
  const auth = useReadProvider(AuthProvider);
  const address = useReadProvider(AddressProvider);
  const [open, setOpen] = useState(false);
  // The sign-in state is read at the moment of the tap, not when the callback is made. A guest
  // returns early, so neither the fetch nor the sheet starts for them, and the sheet does not open
  // by itself after signing in.
  const show = useCallback(() => {
    if (auth.state !== 'authenticated') {
      HomeNavigation.signIn();
      return;
    }
    // Not awaited, so the sheet opens without waiting for the network. The empty catch keeps a
    // failed reload from surfacing as an unhandled rejection; the list then shows whatever the
    // provider holds.
    void address.fetchAddresses().catch(() => {});
    setOpen(true);
  }, [auth, address]);
  const close = useCallback(() => setOpen(false), []);
  // The element is made on every render, closed or open, with visibility passed as a prop. That
  // leaves BottomSheet in charge of showing and hiding, instead of being mounted and unmounted by
  // the flag.
  return { show, sheet: <AddressSheet visible={open} onClose={close} /> };
}

/** The delivery-address picker of the home: the saved addresses, and the way to add one. */
export function AddressSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const r = useResponsive();
  const tr = useTr();
  const address = useReadProvider(AddressProvider);
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));

  // The sheet is told to close before the address book opens, so it is not left standing when the
  // shopper comes back. A reload that fails afterwards is ignored, as it is on opening.
  const addNew = () => {
    onClose();
    // The list is read again once the address book has closed, whatever happened there.
    void HomeNavigation.addressBook().then(() => address.fetchAddresses().catch(() => {}));
  };

  return (
    <BottomSheet
      label={tr('select_delivery_address')}
      visible={visible}
      onClose={onClose}
      initial={0.6}
      min={0.4}
      max={0.9}
      testID="address-sheet"
      header={
        <SheetHeader
          title={tr('select_delivery_address')}
          onClose={onClose}
          closeTestID="address-sheet-close"
          divider
        />
      }
    >
      <AddressList onPicked={onClose} primary={primary} r={r} />
      <SafeAreaView edges={['bottom']} style={{ padding: r.padding(16) }}>
        <Button
          mode="outlined"
          icon="map-marker-plus-outline"
          textColor={argbToCss(primary)}
          style={{ borderColor: argbToCss(primary) }}
          onPress={addNew}
          testID="address-sheet-add"
        >
          {tr('add_new_address')}
        </Button>
      </SafeAreaView>
    </BottomSheet>
  );
}

/**
 * Draws one of three bodies: spinner, empty panel or scrolling cards. It is the one part of the
 * sheet that reads the provider's loading flag, list and selection, and it takes the provider
 * through useProvider where the sheet around it uses useReadProvider. The add button sits outside
 * it and so stays available in all three states.
 */
function AddressList({
  onPicked,
  primary,
  r,
}: {
  onPicked: () => void;
  primary: Argb;
  r: ResponsiveMetrics;
}) {
  const tr = useTr();
  const address = useProvider(AddressProvider);
  // Tested before the empty check, so a first load shows the spinner and not the "no addresses"
  // panel. It also means that a reload hides cards already listed for as long as the flag is set.
  if (address.isLoading) {
    return (
      <View style={styles.center} testID="address-sheet-loading">
        <ActivityIndicator accessibilityLabel={tr('loading')} color={argbToCss(primary)} />
      </View>
    );
  }
  if (address.addresses.length === 0) return <NoAddressPanel r={r} />;
  // The selection is matched by id, not by object identity, so a reload that brings new objects
  // for the same addresses keeps its mark. With no selected address, no card is marked.
  return (
    <ScrollView
      style={styles.list}
      contentContainerStyle={{ padding: r.padding(16), gap: r.padding(12) }}
    >
      {address.addresses.map((item) => (
        <AddressCard
          key={item.id}
          address={item}
          selected={address.selectedAddress?.id === item.id}
          primary={primary}
          r={r}
          onPress={() => {
            // The choice is stored first, then the sheet closes; tapping the card already selected
            // runs the same two steps, so it also serves as a way to dismiss.
            address.selectAddress(item);
            onPicked();
          }}
        />
      ))}
    </ScrollView>
  );
}

function NoAddressPanel({ r }: { r: ResponsiveMetrics }) {
  const tr = useTr();
  return (
    <View style={[styles.center, { padding: r.padding(24) }]} testID="address-sheet-empty">
      <MaterialIcons
        name="location-off"
        size={r.icon(64)}
        color={argbToCss(AppColors.getTextHint())}
      />
      <Text
        style={[
          styles.emptyTitle,
          { fontSize: r.sp(16), color: argbToCss(AppColors.getTextPrimary()) },
        ]}
      >
        {tr('no_addresses_yet')}
      </Text>
      <Text
        style={[
          styles.centerText,
          { fontSize: r.sp(13), color: argbToCss(AppColors.getTextSecondary()) },
        ]}
      >
        {tr('add_address_for_delivery')}
      </Text>
    </View>
  );
}

/**
 * The colour travels as an Argb number, not as CSS text, because the card derives paler tints from
 * it with withAlpha. Whether the card is selected is decided by the list; the card keeps no state
 * of its own.
 */
interface AddressCardProps {
  address: Address;
  selected: boolean;
  primary: Argb;
  r: ResponsiveMetrics;
  onPress: () => void;
}

/**
 * The whole card is the touch target and is announced as a radio button; the circle at its right
 * is only a drawing of that state. Selection changes the fill, the border and the circle together,
 * and the selected-mark test id exists only on a selected card.
 */
function AddressCard({ address, selected, primary, r, onPress }: AddressCardProps) {
  const look = useLook();
  const tr = useTr();
  const primaryCss = argbToCss(primary);
  const secondary = argbToCss(AppColors.getTextSecondary());
  const border = argbToCss(AppColors.getBorder());
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={selected}
      testID={`address-card-${address.id}`}
      style={[
        styles.card,
        { padding: r.padding(12) },
        selected
          ? {
              backgroundColor: argbToCss(withAlpha(primary, 0.05)),
              borderColor: primaryCss,
              borderWidth: 2,
            }
          : {
              backgroundColor: argbToCss(AppColors.getSurface()),
              borderColor: border,
              borderWidth: 1,
            },
      ]}
    >
      <View style={styles.cardRow}>
        <View style={[styles.typeIcon, { backgroundColor: argbToCss(withAlpha(primary, 0.1)) }]}>
          <MaterialIcons
            name={addressTypeIcon(address.addressType)}
            size={r.icon(20)}
            color={primaryCss}
          />
        </View>
        <View style={styles.cardTitle}>
          <View style={styles.nameRow}>
            <Text
              numberOfLines={1}
              style={[
                styles.name,
                { fontSize: r.sp(14), color: argbToCss(AppColors.getTextPrimary()) },
              ]}
            >
              {address.name}
            </Text>
            {address.isDefault && (
              <View
                style={[
                  styles.defaultBadge,
                  { backgroundColor: argbToCss(withAlpha(look.status.success, 0.1)) },
                ]}
              >
                <Text
                  style={{
                    fontSize: r.sp(10),
                    color: argbToCss(look.status.success),
                    fontWeight: '600',
                  }}
                >
                  {tr('default')}
                </Text>
              </View>
            )}
          </View>
          <Text style={{ fontSize: r.sp(11), color: secondary }}>
            {address.addressType.toUpperCase()}
          </Text>
        </View>
        <View
          style={[
            styles.radio,
            selected
              ? { backgroundColor: primaryCss, borderColor: primaryCss }
              : { borderColor: border },
          ]}
          testID={selected ? 'address-card-selected-mark' : undefined}
        >
          {selected && (
            <MaterialIcons name="check" size={16} color={argbToCss(look.colors.onBrand)} />
          )}
        </View>
      </View>
      <Text
        numberOfLines={2}
        style={{ fontSize: r.sp(12), color: secondary, marginTop: r.padding(8) }}
      >
        {address.fullAddress}
      </Text>
      <View style={[styles.phoneRow, { marginTop: r.padding(4) }]}>
        <MaterialIcons name="phone" size={r.icon(14)} color={secondary} />
        <Text style={{ fontSize: r.sp(12), color: secondary }}>{address.phone}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Circles come from a radius of half the side: 40 with 20 for the type icon, 24 with 12 for the
 * radio mark. The title column's zero minimum width and the name's shrink factor work together,
 * letting a long name be cut to one line while the default badge and the radio mark keep their
 * room.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  centerText: { textAlign: 'center' },
  emptyTitle: { fontWeight: '700' },
  card: { borderRadius: 12 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  typeIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTitle: { flex: 1, minWidth: 0 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontWeight: '700', flexShrink: 1 },
  defaultBadge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1 },
  radio: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
