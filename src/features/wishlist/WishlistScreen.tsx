/*
 * Loads the signed-in shopper's wishlist after the first frame, or sends anyone else to sign-in,
 * and shows a spinner, an empty view or a two-column grid. The list lives in `WishlistProvider`:
 * the screen asks it to fetch, remove or clear and redraws from its `items` and `isLoading`,
 * keeping no copy of its own. Removal reports its result in a snack bar, clearing asks first, and
 * sharing sends a text made from the current items. The grid only lays out cards and passes their
 * presses up to the screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { shareSheet } from '@/core/platform/share';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr, useTrCount } from '@/core/providers/useTr';
import { navigateByName } from '@/core/router/navigation';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { useResponsive } from '@/core/theme/useResponsive';
import { useMounted } from '@/core/utils/useMounted';
import { snackbar } from '@/core/widgets/snackbar';
import type { WishlistItem } from '@/data/models/wishlist';
import { replaceWithRoute } from '@/features/auth/authNavigation';
import { useConfirmDialog } from '@/core/widgets/ConfirmDialog';
import { PageBar } from '@/core/widgets/PageBar';
import { useAfterFirstFrame } from '@/core/widgets/useAfterFirstFrame';
import { AuthProvider, AuthState } from '@/providers/AuthProvider';
import { WishlistProvider } from '@/providers/WishlistProvider';

import { WishlistCard } from './WishlistCard';
import { wishlistShareText } from './wishlistShare';

/**
 * The space at the screen's edges and between cards. The card width and the grid's paddings are
 * both derived from it, so changing it here keeps them in step.
 */
const GAP = 12;
/** A card is this share of its height wide. */
const CARD_ASPECT = 0.52;

/** The signed-in shopper's wishlist as a grid: open, add to the cart, remove, clear or share. */
export function WishlistScreen() {
  const tr = useTr();
  const trCount = useTrCount();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const wishlist = useProvider(WishlistProvider);
  const auth = useReadProvider(AuthProvider);
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  // A ref, not a plain value, so code that resumes after an await sees whether the screen is still
  // there at that moment.
  const shown = useMounted();
  const { ask, dialog } = useConfirmDialog();

  // Only `authenticated` loads the list; every other state, an incomplete profile included, goes
  // to login without a wishlist request.
  useAfterFirstFrame(() => {
    if (auth.state === AuthState.authenticated) void wishlist.fetchWishlist();
    else replaceWithRoute(navigation, '/login');
  });

  // The card's disappearance, and its return when the server refuses, come from the provider's
  // list. This function only words the outcome, using the boolean the provider returns.
  const remove = async (item: WishlistItem) => {
    const removed = await wishlist.removeFromWishlist(item.productId);
    // The shopper may have left while the request ran, and the message would then turn up over
    // another page.
    if (!shown.current) return;
    snackbar.show(
      removed
        ? { message: tr('removed_from_wishlist'), tone: 'muted' }
        : { message: 'Failed to remove', tone: 'error' },
    );
  };

  // `ask` resolves with the shopper's answer, and the dialog it shows is the `dialog` element
  // placed at the end of the tree below; without that element nothing could be answered.
  const clear = async () => {
    const yes = await ask({
      title: tr('clear_wishlist'),
      message: tr('clear_wishlist_confirm'),
      cancelLabel: tr('cancel'),
      confirmLabel: tr('clear_all'),
      testID: 'clear-wishlist-dialog',
    });
    // No message follows: once `items` is empty the screen switches to the empty view by itself.
    if (yes) await wishlist.clearWishlist();
  };

  // Shares the items as they are at the time of the press. The share button is hidden for an empty
  // list, and the length check keeps the same rule here.
  const share = () => {
    const items = wishlist.items;
    if (items.length === 0) return;
    // A sheet closed without sharing is no failure worth a message.
    shareSheet
      .share({ message: wishlistShareText(items, tr, trCount), title: tr('my_wishlist') })
      .catch(() => {});
  };

  // An item whose product is missing cannot be opened, so the press does nothing. Otherwise the
  // whole product is passed along, not just its id.
  const open = (item: WishlistItem) => {
    if (item.product) navigateByName('/product', item.product);
  };

  // A boolean rather than the length, because `hasItems && …` would otherwise hand the bar a 0,
  // which React Native cannot render outside a Text.
  const hasItems = wishlist.items.length > 0;
  // Loading is tested before emptiness, so the empty view does not appear while the list is still
  // on its way. It also means the grid is unmounted whenever `isLoading` turns true. The dialog
  // stands outside this choice and stays in place whichever view is shown.
  return (
    <View
      style={[styles.screen, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      testID="wishlist-screen"
    >
      <PageBar
        title={tr('wishlist')}
        onBack={() => navigation.goBack()}
        boxedBack
        actions={
          hasItems && (
            <>
              <Pressable
                onPress={share}
                style={styles.action}
                accessibilityRole="button"
                accessibilityLabel="Share"
                testID="wishlist-share"
              >
                <MaterialIcons
                  name="share"
                  size={22}
                  color={argbToCss(AppColors.getTextPrimary())}
                />
              </Pressable>
              <Pressable
                onPress={() => void clear()}
                style={styles.action}
                accessibilityRole="button"
                testID="wishlist-clear-all"
              >
                <Text style={[styles.clearAll, { color: primary }]}>{tr('clear_all')}</Text>
              </Pressable>
            </>
          )
        }
        testID="wishlist-bar"
      />
      {wishlist.isLoading ? (
        <View style={styles.center} testID="wishlist-loading">
          <ActivityIndicator accessibilityLabel={tr('loading')} size="large" color={primary} />
        </View>
      ) : !hasItems ? (
        <EmptyWishlist onStart={() => navigation.goBack()} />
      ) : (
        <WishlistGrid
          items={wishlist.items}
          onRefresh={() => wishlist.fetchWishlist()}
          onOpen={open}
          onRemove={(item) => void remove(item)}
        />
      )}
      {dialog}
    </View>
  );
}

/**
 * `onRefresh` has to return a promise that resolves when loading is done, since the
 * pull-to-refresh spinner is switched off right after it.
 */
interface GridProps {
  items: readonly WishlistItem[];
  onRefresh: () => Promise<void>;
  onOpen: (item: WishlistItem) => void;
  onRemove: (item: WishlistItem) => void;
}

/**
 * The spinner state is kept here and not in the screen, so it starts afresh each time the grid is
 * shown again.
 */
function WishlistGrid({ items, onRefresh, onOpen, onRemove }: GridProps) {
  const r = useResponsive();
  const mounted = useMounted();
  const [refreshing, setRefreshing] = useState(false);
  // Two cards share what three gaps leave over. On a screen 390 wide: (390 - 36) / 2 = 177, and
  // the card's height becomes 177 / 0.52, about 340.
  const cardWidth = (r.screenWidth - GAP * 3) / 2;

  const refresh = async () => {
    setRefreshing(true);
    await onRefresh();
    // The grid can be gone by now, either because the shopper left or because the screen swapped
    // it for the loading or empty view.
    if (mounted.current) setRefreshing(false);
  };

  // Keys and test ids use the product id, so a product may appear only once in `items`. FlashList
  // reuses its cells for other items while scrolling, so anything a card shows has to follow from
  // its props.
  return (
    <FlashList
      data={items}
      numColumns={2}
      keyExtractor={(item) => String(item.productId)}
      contentContainerStyle={styles.grid}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <WishlistCard
            item={item}
            width={cardWidth}
            height={cardWidth / CARD_ASPECT}
            onOpen={() => onOpen(item)}
            onRemove={() => onRemove(item)}
            testID={`wishlist-card-${item.productId}`}
          />
        </View>
      )}
      testID="wishlist-grid"
    />
  );
}

/**
 * `onStart` is supplied by the screen, which goes back to the previous page and does not open a
 * shop page of its own.
 */
function EmptyWishlist({ onStart }: { onStart: () => void }) {
  const look = useLook();
  const tr = useTr();
  // Kept as an ARGB value because the circle behind the icon needs the same colour at 10% opacity,
  // and `withAlpha` works on that form, before the conversion to CSS.
  const primaryArgb = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  const primary = argbToCss(primaryArgb);
  return (
    <View style={styles.center} testID="wishlist-empty">
      <View
        style={[styles.emptyCircle, { backgroundColor: argbToCss(withAlpha(primaryArgb, 0.1)) }]}
      >
        <MaterialIcons name="favorite-border" size={64} color={primary} />
      </View>
      <Text style={[styles.emptyTitle, { color: argbToCss(AppColors.getTextPrimary()) }]}>
        {tr('wishlist_empty')}
      </Text>
      <Text style={[styles.emptyText, { color: argbToCss(AppColors.getTextSecondary()) }]}>
        {tr('add_items_wishlist')}
      </Text>
      <Pressable
        onPress={onStart}
        style={[styles.button, { backgroundColor: primary }]}
        accessibilityRole="button"
        testID="wishlist-start-shopping"
      >
        <Text style={[styles.buttonText, { color: argbToCss(look.colors.onBrand) }]}>
          {tr('start_shopping')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Created once at load, so theme colours are left out and set inline during render. `grid` and
 * `cell` each add half a gap at the sides: 6 + 6 = 12 at the screen's edge, and 6 + 6 = 12 between
 * two cards. That matches the three gaps subtracted for the card width. Rows are kept apart by the
 * cell's bottom padding alone, which is why the grid's top padding is a full gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  action: { paddingHorizontal: 10, paddingVertical: 8 },
  clearAll: { fontSize: 14, fontWeight: '600' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  grid: { padding: GAP / 2, paddingTop: GAP },
  cell: { paddingBottom: GAP, paddingHorizontal: GAP / 2 },
  emptyCircle: {
    width: 128,
    height: 128,
    borderRadius: 64,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: { fontSize: 20, fontWeight: '700' },
  emptyText: { fontSize: 14, textAlign: 'center' },
  button: { borderRadius: 10, paddingHorizontal: 28, paddingVertical: 12, marginTop: 8 },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
