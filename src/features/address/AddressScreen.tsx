/*
 * Shows the saved addresses and lets the shopper add, edit, delete, set a default or, in selection
 * mode, pick one. The address holder owns the list and the selection; the screen keeps just what
 * is open or refreshing. After the first frame it loads the list if the shopper is signed in and
 * otherwise gives way to the login page. Card taps go to pick, while menu choices either open the
 * sheet or dialog or go straight to the holder. A waiting caller is answered once, with true for a
 * pick or undefined on leaving.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, FAB } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { settlePageResult } from '@/core/router/pages';
import { AppColors, argbToCss, withAlpha, type Argb } from '@/core/theme/colors';
import type { ResponsiveMetrics } from '@/core/theme/responsive';
import { useResponsive } from '@/core/theme/useResponsive';
import { snackbar } from '@/core/widgets/snackbar';
import { useLook } from '@/core/theme/useLook';
import { useAfterFirstFrame } from '@/core/widgets/useAfterFirstFrame';
import type { Address } from '@/data/models/address';
import { AddressProvider } from '@/providers/AddressProvider';
import { AuthProvider } from '@/providers/AuthProvider';

import { replaceWithRoute } from '../auth/authNavigation';
import { useStillShown } from '../auth/useStillShown';
import { AddAddressSheet } from './AddAddressSheet';
import { AddressCard } from './AddressCard';
import type { AddressMenuAction } from './addressCardLogic';
import { AppDialog } from '@/core/widgets/AppDialog';
import { heading } from '@/core/widgets/landmarks';
import { MainRegion } from '@/core/widgets/PageLandmarks';

export interface AddressScreenProps {
  selectionMode?: boolean;
  /** Set when a caller waits for the pick (see `pushPageForResult`). */
  resultKey?: number;
}

/** The address book; with `selectionMode` on, also the picker of the delivery address. */
export function AddressScreen({ selectionMode = false, resultKey }: AddressScreenProps) {
  const look = useLook();
  const tr = useTr();
  const r = useResponsive();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const addresses = useProvider(AddressProvider);
  const auth = useReadProvider(AuthProvider);
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  // Read after an await, so a reply that arrives once the page is gone neither shows a message nor
  // sets state.
  const shown = useStillShown();
  // Which address the sheet edits (null for a new one); undefined while the sheet is closed.
  const [sheetFor, setSheetFor] = useState<Address | null | undefined>(undefined);
  // Doubles as the dialog's open flag: the dialog is visible while an address is held here.
  const [toDelete, setToDelete] = useState<Address | undefined>();
  const [refreshing, setRefreshing] = useState(false);

  // Leaving any way but by a tapped card gives the waiting caller nothing.
  useEffect(() => () => settlePageResult(resultKey, undefined), [resultKey]);

  // Any state but authenticated leads to login, so a half-finished sign-in never triggers a
  // request. A failed load is swallowed here, and the body then follows from what the holder has.
  useAfterFirstFrame(() => {
    if (auth.state === 'authenticated') void addresses.fetchAddresses().catch(() => {});
    else replaceWithRoute(navigation, '/login');
  });

  // The order matters. goBack unmounts the screen, and the cleanup above settles the result with
  // undefined, so true has to be settled first. Selecting before that means the caller finds the
  // new address in the holder when it resumes.
  const pick = (address: Address) => {
    if (!selectionMode) return;
    addresses.selectAddress(address);
    settlePageResult(resultKey, true);
    navigation.goBack();
  };

  // Edit and delete just open their sheet or dialog; anything else counts as set default. The
  // success message needs a truthy result from the holder and the page still on screen.
  const onMenu = async (address: Address, action: AddressMenuAction) => {
    if (action === 'edit') setSheetFor(address);
    else if (action === 'delete') setToDelete(address);
    else if ((await addresses.setDefaultAddress(address.id)) && shown.current) {
      snackbar.show({ message: tr('default_updated'), tone: 'success' });
    }
  };

  // The address is copied before the state is cleared, so the dialog closes at once while the
  // request runs. With nothing chosen, the guard ends the call before any request.
  const confirmDelete = async () => {
    const address = toDelete;
    setToDelete(undefined);
    if (!address) return;
    if ((await addresses.deleteAddress(address.id)) && shown.current) {
      snackbar.show({ message: tr('address_deleted'), tone: 'muted' });
    }
  };

  // Has its own flag, so the pull spinner shows for a pull and not for the other loads. Catching
  // the error lets the flag be cleared after a failed load too.
  const refresh = async () => {
    setRefreshing(true);
    await addresses.fetchAddresses().catch(() => {});
    if (shown.current) setRefreshing(false);
  };

  const list = addresses.addresses;
  const selectedId = addresses.selectedAddress?.id;
  let body;
  // The spinner takes over only when there is nothing to show. With two cards loaded, a reload
  // falls through to the list and they stay visible.
  if (addresses.isLoading && list.length === 0) {
    body = (
      <View style={styles.center} testID="address-loading">
        <ActivityIndicator accessibilityLabel={tr('loading')} color={argbToCss(primary)} />
      </View>
    );
  } else if (list.length === 0) {
    // Reached after a failed first load as well as for an empty book, since both leave the list
    // empty with loading finished.
    body = <EmptyAddresses primary={primary} r={r} />;
  } else {
    // The later paddingBottom overrides the general padding at the bottom edge, so the last card
    // can scroll clear of the add button floating over the list.
    body = (
      <FlatList
        data={list}
        keyExtractor={(a) => String(a.id)}
        contentContainerStyle={{ padding: r.padding(16), paddingBottom: 96 }}
        refreshing={refreshing}
        onRefresh={() => void refresh()}
        testID="address-list"
        renderItem={({ item }) => (
          <AddressCard
            address={item}
            selectionMode={selectionMode}
            selectedId={selectedId}
            primary={primary}
            r={r}
            onPress={() => pick(item)}
            onMenu={(action) => void onMenu(item, action)}
          />
        )}
      />
    );
  }

  // The sheet is mounted only while open, so it starts fresh each time. Its three states map like
  // this: undefined draws nothing, null opens it with no address for a new entry, and an address
  // opens it for editing.
  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      testID="address-screen"
    >
      <View style={[styles.bar, { backgroundColor: argbToCss(AppColors.getSurface()) }]}>
        <Pressable
          accessibilityLabel={tr('back')}
          onPress={() => navigation.goBack()}
          style={[styles.back, { borderColor: argbToCss(AppColors.getBorder()) }]}
          accessibilityRole="button"
          testID="address-back"
        >
          <MaterialCommunityIcons
            name="arrow-left"
            size={r.icon(20)}
            color={argbToCss(AppColors.getTextPrimary())}
          />
        </Pressable>
        <Text {...heading(1)} style={[styles.title, { fontSize: r.sp(18) }]} testID="address-title">
          {tr(selectionMode ? 'select_address' : 'saved_addresses')}
        </Text>
      </View>
      <MainRegion>{body}</MainRegion>
      <FAB
        icon="plus"
        label={tr('add_address')}
        color={argbToCss(look.colors.onBrand)}
        style={[styles.fab, { backgroundColor: argbToCss(primary) }]}
        onPress={() => setSheetFor(null)}
        testID="address-add"
      />
      {sheetFor !== undefined && (
        <AddAddressSheet
          address={sheetFor ?? undefined}
          onClose={() => setSheetFor(undefined)}
          onSaved={() => {
            // The sheet closes without waiting for the reload. If that reload fails, the error is
            // dropped.
            setSheetFor(undefined);
            void addresses.fetchAddresses().catch(() => {});
          }}
        />
      )}
      <AppDialog
        label={tr('delete_address')}
        visible={toDelete !== undefined}
        onDismiss={() => setToDelete(undefined)}
        testID="address-delete-dialog"
      >
        <Dialog.Title>{tr('delete_address')}</Dialog.Title>
        <Dialog.Content>
          <Text>{tr('delete_address_confirm')}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => setToDelete(undefined)} testID="address-delete-cancel">
            {tr('cancel')}
          </Button>
          <Button
            mode="contained"
            buttonColor={argbToCss(look.status.error)}
            textColor={argbToCss(look.colors.onBrand)}
            onPress={() => void confirmDelete()}
            testID="address-delete-confirm"
          >
            {tr('delete')}
          </Button>
        </Dialog.Actions>
      </AppDialog>
    </SafeAreaView>
  );
}

/**
 * Takes the place of the list, so it has no pull to refresh; the add button stays available
 * because the screen draws it outside the body.
 */
function EmptyAddresses({ primary, r }: { primary: Argb; r: ResponsiveMetrics }) {
  const tr = useTr();
  return (
    <View style={styles.center} testID="address-empty">
      <View style={[styles.emptyCircle, { backgroundColor: argbToCss(withAlpha(primary, 0.1)) }]}>
        <MaterialCommunityIcons
          name="map-marker-off"
          size={r.icon(56)}
          color={argbToCss(primary)}
        />
      </View>
      <Text style={[styles.emptyTitle, { fontSize: r.sp(18) }]}>{tr('no_addresses')}</Text>
      <Text style={[styles.emptyText, { fontSize: r.sp(14) }]}>{tr('add_address_checkout')}</Text>
    </View>
  );
}

/**
 * The empty view's circle depends on its radius being half its side: 112 / 2 = 56. Change the size
 * and radius together or it stops being round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 12,
  },
  back: { borderWidth: 1, borderRadius: 8, padding: 6 },
  title: { fontWeight: '600', color: argbToCss(AppColors.getTextPrimary()) },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyCircle: {
    width: 112,
    height: 112,
    borderRadius: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: { marginTop: 20, fontWeight: '600', color: argbToCss(AppColors.getTextPrimary()) },
  emptyText: { marginTop: 8, textAlign: 'center', color: argbToCss(AppColors.getTextSecondary()) },
  fab: { position: 'absolute', right: 16, bottom: 24 },
});
