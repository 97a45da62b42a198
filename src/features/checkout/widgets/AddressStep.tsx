/*
 * Shows the saved delivery addresses and lets the shopper pick, add or edit one. The list, the
 * loading flag and the selection all live in AddressProvider; the components here keep no state of
 * their own. A tap writes the selection to the provider, and the marked card is worked out from it
 * on the next render. Adding and editing happen on other pages, after which the list is fetched
 * again so the cards match what was saved.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { CARD_CONTAINER } from '@/core/widgets/cardPress';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { useLook } from '@/core/theme/useLook';
import type { Address } from '@/data/models/address';
import { AddressProvider } from '@/providers/AddressProvider';
import { heading } from '@/core/widgets/landmarks';

import { editAddresses, pickAddress } from '../checkoutNavigation';

/** The delivery address: one card per saved address, the tapped one becomes the choice. */
export function AddressStep() {
  const look = useLook();
  const tr = useTr();
  const addresses = useProvider(AddressProvider);
  const primaryArgb = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  const primary = argbToCss(primaryArgb);

  // Fetches the list again only when pickAddress resolves to a truthy value, so backing out with
  // nothing picked costs no request. The empty catch keeps a failed fetch from turning into an
  // unhandled rejection.
  const addNew = async () => {
    if (await pickAddress()) void addresses.fetchAddresses().catch(() => {});
  };
  // No address is handed over, so the Edit button of each card leads to the same place. The
  // outcome of that visit is not known here, so the list is fetched again in any case.
  const edit = async () => {
    await editAddresses();
    void addresses.fetchAddresses().catch(() => {});
  };

  // Checked before the list is looked at, so an empty list that is still loading is not shown as
  // "No addresses found". While the flag is set the spinner replaces the whole step, including the
  // link for adding an address. The hooks above must stay ahead of this early return, as React
  // needs them called in the same order on each render.
  if (addresses.isLoading) {
    return (
      <View style={styles.center} testID="checkout-address-loading">
        <ActivityIndicator accessibilityLabel={tr('loading')} color={primary} />
      </View>
    );
  }
  // The header and its add link appear with or without addresses; the empty state adds a larger
  // button that runs the same addNew. The selected card is found by id and not by object identity,
  // so the mark survives a fetch that yields new address objects. With no selection the id is
  // undefined and no card is marked.
  return (
    <View style={styles.step} testID="checkout-address-step">
      <View style={styles.header}>
        <Text
          {...heading()}
          style={[styles.title, { color: argbToCss(AppColors.getTextPrimary()) }]}
        >
          {tr('select_delivery_address')}
        </Text>
        <Pressable
          onPress={() => void addNew()}
          style={styles.link}
          accessibilityRole="button"
          testID="checkout-add-address"
        >
          <MaterialIcons name="add" size={18} color={primary} />
          <Text style={[styles.linkText, { color: primary }]}>{tr('add_new_address')}</Text>
        </Pressable>
      </View>
      {addresses.addresses.length === 0 ? (
        <View style={styles.center} testID="checkout-no-address">
          <MaterialIcons name="location-off" size={72} color={argbToCss(AppColors.getBorder())} />
          <Text style={[styles.emptyTitle, { color: argbToCss(AppColors.getTextPrimary()) }]}>
            No addresses found
          </Text>
          <Text style={{ color: argbToCss(AppColors.getTextSecondary()) }}>
            Add a delivery address to continue
          </Text>
          <Pressable
            onPress={() => void addNew()}
            style={[styles.button, { backgroundColor: primary }]}
            accessibilityRole="button"
            testID="checkout-no-address-add"
          >
            <MaterialIcons name="add" size={18} color={argbToCss(look.colors.onBrand)} />
            <Text style={[styles.buttonText, { color: argbToCss(look.colors.onBrand) }]}>
              {tr('add_new_address')}
            </Text>
          </Pressable>
        </View>
      ) : (
        addresses.addresses.map((address) => (
          <AddressCard
            key={address.id}
            address={address}
            selected={address.id === addresses.selectedAddress?.id}
            primaryArgb={primaryArgb}
            onSelect={() => addresses.selectAddress(address)}
            onEdit={() => void edit()}
          />
        ))
      )}
    </View>
  );
}

/**
 * The card decides nothing itself: the parent says whether it is selected and what a press does.
 */
interface AddressCardProps {
  address: Address;
  selected: boolean;
  /**
   * The colour as a number and not as CSS text, because withAlpha works on the number to make the
   * pale background of the type tag.
   */
  primaryArgb: number;
  onSelect: () => void;
  onEdit: () => void;
}

/**
 * Nests two press targets inside a pressable card. The outer one catches taps on the padding and
 * gaps, the inner one is the radio with the address text, and Edit sits beside it. The innermost
 * target takes the touch, so a tap on Edit does not also select the address, and a tap on the
 * radio selects it once.
 */
function AddressCard({ address, selected, primaryArgb, onSelect, onEdit }: AddressCardProps) {
  const look = useLook();
  const tr = useTr();
  const r = useResponsive();
  const primary = argbToCss(primaryArgb);
  // Used for the unselected card as well as its empty radio ring; both switch to the primary
  // colour together when the card is selected.
  const border = argbToCss(AppColors.getBorder());
  const secondary = argbToCss(AppColors.getTextSecondary());
  return (
    <Pressable
      onPress={onSelect}
      style={[
        styles.card,
        { backgroundColor: argbToCss(AppColors.getSurface()) },
        selected
          ? { borderColor: primary, borderWidth: 2 }
          : { borderColor: border, borderWidth: 1 },
      ]}
      {...CARD_CONTAINER}
      testID={`checkout-address-${address.id}`}
    >
      {/* The radio is the card less its Edit button, so a screen reader reaches the two apart. */}
      <Pressable
        onPress={onSelect}
        style={styles.choice}
        accessibilityRole="radio"
        aria-checked={selected}
        testID={`checkout-address-${address.id}-radio`}
      >
        <View style={[styles.radio, { borderColor: selected ? primary : border }]}>
          {selected && <View style={[styles.dot, { backgroundColor: primary }]} />}
        </View>
        <View style={styles.grow}>
          <View style={styles.tags}>
            <Text
              style={[
                styles.tag,
                { color: primary, backgroundColor: argbToCss(withAlpha(primaryArgb, 0.1)) },
              ]}
            >
              {address.addressType.toUpperCase()}
            </Text>
            {address.isDefault && (
              <Text
                style={[
                  styles.tag,
                  {
                    color: argbToCss(look.status.success),
                    backgroundColor: argbToCss(withAlpha(look.status.success, 0.1)),
                  },
                ]}
              >
                {tr('default_address')}
              </Text>
            )}
          </View>
          <Text
            style={[
              styles.name,
              { color: argbToCss(AppColors.getTextPrimary()), fontSize: r.sp(15) },
            ]}
          >
            {address.name}
          </Text>
          <Text style={[styles.line, { color: secondary }]}>{address.fullAddress}</Text>
          <Text style={[styles.line, { color: secondary }]}>{address.phone}</Text>
        </View>
      </Pressable>
      <Pressable
        onPress={onEdit}
        style={styles.edit}
        accessibilityRole="button"
        accessibilityLabel={tr('edit')}
        testID={`checkout-address-${address.id}-edit`}
      >
        <MaterialIcons name="edit" size={20} color={secondary} />
      </Pressable>
    </Pressable>
  );
}

/**
 * Holds only what does not depend on the theme; colours are added inline at render time. The radio
 * is 22 wide with a border of 2, which leaves 18 inside, so the centred dot of 10 has 4 free on
 * each side. The choice takes the width that the Edit button leaves, and its text column takes
 * what the radio leaves, so long addresses wrap instead of pushing Edit off the card. The tags
 * hide their overflow so the background follows the rounded corners.
 */
const styles = StyleSheet.create({
  step: { padding: 16, gap: 12 },
  center: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48, gap: 10 },
  // The link goes under the title when larger text leaves no room for both on one line.
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: 16, fontWeight: '700', flexShrink: 1 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 4 },
  linkText: { fontSize: 14, fontWeight: '600' },
  emptyTitle: { fontSize: 17, fontWeight: '600' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 12,
    marginTop: 8,
  },
  buttonText: { fontSize: 15, fontWeight: '600' },
  card: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, borderRadius: 12, padding: 14 },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  grow: { flex: 1, gap: 4 },
  tags: { flexDirection: 'row', gap: 6 },
  tag: {
    fontSize: 11,
    fontWeight: '700',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  name: { fontWeight: '600' },
  line: { fontSize: 13 },
  edit: { padding: 4 },
});
