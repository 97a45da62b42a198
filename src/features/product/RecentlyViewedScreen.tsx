/*
 * Shows the products the shopper has looked at, grouped by day, and lets them reopen a product,
 * remove it or clear the whole history. The entries live in HomeProvider: the screen asks for them
 * when it opens, and removing, clearing and pull-to-refresh all go through that provider, with no
 * local copy kept here. Local state covers just the dialog and the refresh indicator. One mounted
 * flag, created by the screen, is handed down to the list and its rows, so that work finishing
 * after the shopper has left shows nothing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Button, Dialog } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { navigateByName } from '@/core/router/navigation';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { isWebAddress } from '@/core/utils/webAddress';
import { snackbar } from '@/core/widgets/snackbar';
import { useLook } from '@/core/theme/useLook';
import { useMounted } from '@/core/utils/useMounted';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { groupByViewedDay, viewedRowTexts } from '@/features/catalog/recentlyViewedGroups';
import { HomeProvider, type RecentlyViewedProduct } from '@/providers/HomeProvider';
import { ProductProvider } from '@/providers/ProductProvider';
import { CARD_BOX, CARD_CONTAINER, cardLink } from '@/core/widgets/cardPress';
import { AppDialog } from '@/core/widgets/AppDialog';
import { heading } from '@/core/widgets/landmarks';
import { MainRegion } from '@/core/widgets/PageLandmarks';

/** The shopper's browsing history under today, yesterday and earlier, newest first. */
export function RecentlyViewedScreen() {
  const home = useProvider(HomeProvider);
  const navigation = useNavigation();
  const tr = useTr();
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  const storeTheme = useReadProvider(StoreThemeProvider);
  const primary = argbToCss(AppColors.getPrimary(storeTheme));
  const [dialogOpen, setDialogOpen] = useState(false);
  // Read after each await below through its current field. It is made here, not in each row,
  // because it has to describe the screen and outlive any single row.
  const shown = useMounted();

  // Loads once per provider instance. A failed load is swallowed, and the screen then goes by
  // whatever entries the provider holds, which is the empty state if there are none.
  useEffect(() => {
    void home.fetchRecentlyViewed().catch(() => {});
  }, [home]);

  // The dialog closes before the clearing starts, so the confirm button is not left in reach
  // during the wait. The message comes after the await, so it reports a clearing that has gone
  // through, and it is skipped when the shopper has already gone back.
  const clear = async () => {
    setDialogOpen(false);
    await home.clearRecentlyViewed();
    if (shown.current) snackbar.show({ message: tr('history_cleared') });
  };

  // Taken from the provider at every render. The same list decides whether the clear action, the
  // spinner, the empty state or the groups are drawn, so these cannot disagree within one render.
  const entries = home.recentlyViewed;
  const textPrimary = argbToCss(AppColors.getTextPrimary());

  // The spinner needs both a running load and an empty list. Testing the load alone would replace
  // the rows with a spinner on every refresh, and would also unmount the list that holds the
  // pull-to-refresh indicator. The dialog sits outside these branches and is switched by its
  // visible flag.
  return (
    <View
      style={[styles.page, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      testID="recently-viewed-screen"
    >
      <View
        style={[
          styles.appBar,
          { paddingTop: insets.top, backgroundColor: argbToCss(AppColors.getSurface()) },
        ]}
      >
        <Pressable
          accessibilityLabel={tr('back')}
          onPress={() => navigation.goBack()}
          style={styles.iconButton}
          testID="recently-viewed-back"
          accessibilityRole="button"
        >
          <MaterialIcons name="arrow-back" size={24} color={textPrimary} />
        </Pressable>
        <Text {...heading(1)} style={[styles.title, { fontSize: r.sp(18), color: textPrimary }]}>
          {tr('recently_viewed')}
        </Text>
        {entries.length > 0 && (
          <Pressable
            onPress={() => setDialogOpen(true)}
            style={styles.textButton}
            testID="recently-viewed-clear-all"
            accessibilityRole="button"
          >
            <Text style={{ fontSize: r.sp(14), color: primary }}>{tr('clear_all')}</Text>
          </Pressable>
        )}
      </View>
      <MainRegion>
        {home.isLoadingRecentlyViewed && entries.length === 0 ? (
          <View style={styles.center} testID="recently-viewed-loading">
            <ActivityIndicator accessibilityLabel={tr('loading')} color={primary} />
          </View>
        ) : entries.length === 0 ? (
          <EmptyState onStart={() => navigation.goBack()} />
        ) : (
          <GroupedList entries={entries} shown={shown} />
        )}
      </MainRegion>
      <AppDialog
        label={tr('clear_history')}
        visible={dialogOpen}
        onDismiss={() => setDialogOpen(false)}
        style={{ backgroundColor: argbToCss(AppColors.getSurface()) }}
        testID="clear-history-dialog"
      >
        <Dialog.Title>{tr('clear_history')}</Dialog.Title>
        <Dialog.Content>
          <Text style={{ color: argbToCss(AppColors.getTextSecondary()) }}>
            {tr('clear_history_confirm')}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => setDialogOpen(false)} testID="clear-history-cancel">
            {tr('cancel')}
          </Button>
          <Button onPress={() => void clear()} textColor={primary} testID="clear-history-confirm">
            {tr('clear')}
          </Button>
        </Dialog.Actions>
      </AppDialog>
    </View>
  );
}

/**
 * Rendered only when there is at least one entry. When the last one is removed, the screen puts
 * the empty state in its place.
 */
function GroupedList({
  entries,
  shown,
}: {
  entries: readonly RecentlyViewedProduct[];
  /**
   * The screen's mounted flag, used here after a refresh and passed on to each row.
   */
  shown: { current: boolean };
}) {
  const home = useReadProvider(HomeProvider);
  const tr = useTr();
  const r = useResponsive();
  // Kept apart from the provider's own loading flag, so the pull indicator reacts to a pull and
  // not to the load that runs when the screen opens.
  const [refreshing, setRefreshing] = useState(false);
  // Worked out anew at each render against the current time, so an entry viewed late in the
  // evening moves from today to yesterday at the first render after midnight.
  const groups = groupByViewedDay(entries, new Date());

  const refresh = async () => {
    setRefreshing(true);
    await home.fetchRecentlyViewed();
    // The fetch may outlast the screen, so the state is touched only while the screen is still
    // there.
    if (shown.current) setRefreshing(false);
  };

  // The day name serves as React key, translation key and part of the test id, so renaming a group
  // affects all three. The earlier group closes the list and therefore gets no gap below it. Rows
  // are keyed by product id, which requires a product to appear at most once in a group. All rows
  // are rendered at once, as a ScrollView does not recycle them.
  return (
    <ScrollView
      contentContainerStyle={{ padding: r.padding(16) }}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      testID="recently-viewed-list"
    >
      {groups.map((group) => (
        <View
          key={group.day}
          style={group.day !== 'earlier' ? styles.groupGap : undefined}
          testID={`recently-viewed-${group.day}`}
        >
          <Text
            style={[
              styles.groupHeader,
              { fontSize: r.sp(14), color: argbToCss(AppColors.getTextSecondary()) },
            ]}
          >
            {tr(group.day)}
          </Text>
          {group.entries.map((entry) => (
            <ViewedRow key={entry.product.id} entry={entry} shown={shown} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * One viewed product. The card and the name inside it share the same open action. The remove
 * button is a Pressable nested in the card, and the innermost one takes the touch, so removing
 * does not also open the product.
 */
function ViewedRow({
  entry,
  shown,
}: {
  entry: RecentlyViewedProduct;
  /**
   * Must be the screen's flag and not one of the row's own: a successful removal takes the row
   * away, so a flag tied to the row would suppress the very message that confirms it.
   */
  shown: { current: boolean };
}) {
  const look = useLook();
  const home = useReadProvider(HomeProvider);
  const productProvider = useReadProvider(ProductProvider);
  const storeTheme = useReadProvider(StoreThemeProvider);
  const tr = useTr();
  const r = useResponsive();
  const { product } = entry;
  // Ready-made texts, of which the compare price and the discount can be missing and are then left
  // out. A price of 799.9 against 999 reads ₹799, ₹999 and 19% OFF; a rating of 4 reads 4.0.
  const texts = viewedRowTexts(product);
  const hint = argbToCss(AppColors.getTextHint());

  // The product is selected before navigating, so the provider already holds it when the product
  // page first renders. In the other order that page could start out with the previous selection.
  const open = () => {
    productProvider.setSelectedProduct(product);
    navigateByName('/product', product);
  };

  // Removal goes by product id, the same value that keys the row. The message waits for the
  // provider to finish.
  const remove = async () => {
    await home.removeFromRecentlyViewed(product.id);
    if (shown.current) snackbar.show({ message: tr('item_removed') });
  };

  // The remove button's touch area is the 20 icon, 8 of padding and 6 of hit slop on each side: 20
  // + 16 + 12 = 48. The price line wraps, so large amounts move the struck price or the discount
  // to a second line instead of running under that button.
  return (
    <Pressable
      {...CARD_CONTAINER}
      onPress={open}
      testID={`recently-viewed-row-${product.id}`}
      style={[
        CARD_BOX,
        styles.row,
        {
          backgroundColor: argbToCss(AppColors.getSurface()),
          borderColor: argbToCss(AppColors.getBorder()),
        },
      ]}
    >
      <RowPicture address={product.primaryImage} />
      <View style={[styles.middle, { padding: r.padding(12) }]}>
        <Text
          {...cardLink(open)}
          numberOfLines={2}
          style={[
            styles.name,
            { fontSize: r.sp(14), color: argbToCss(AppColors.getTextPrimary()) },
          ]}
        >
          {product.name}
        </Text>
        <View style={styles.ratingLine}>
          <MaterialIcons name="star" size={14} color={argbToCss(look.status.warning)} />
          <Text
            numberOfLines={1}
            style={{ fontSize: r.sp(12), color: argbToCss(AppColors.getTextSecondary()) }}
          >
            {texts.rating}
          </Text>
        </View>
        <View style={styles.priceLine}>
          <Text
            style={[
              styles.price,
              { fontSize: r.sp(16), color: argbToCss(AppColors.getTextPrimary()) },
            ]}
          >
            {texts.price}
          </Text>
          {texts.comparePrice && (
            <Text style={[styles.struck, { fontSize: r.sp(12), color: hint }]}>
              {texts.comparePrice}
            </Text>
          )}
          {texts.discount && (
            <Text
              style={[
                styles.discount,
                { fontSize: r.sp(12), color: argbToCss(AppColors.getPrimary(storeTheme)) },
              ]}
            >
              {texts.discount}
            </Text>
          )}
        </View>
      </View>
      <Pressable
        accessibilityLabel={tr('remove')}
        onPress={() => void remove()}
        style={styles.remove}
        hitSlop={6}
        testID={`recently-viewed-remove-${product.id}`}
        accessibilityRole="button"
      >
        <MaterialIcons name="close" size={20} color={hint} />
      </Pressable>
    </Pressable>
  );
}

/**
 * The picture at the start of a row. Both outcomes fill the same 100 by 100 box, so a row's layout
 * does not depend on whether it has a picture.
 */
function RowPicture({ address }: { address: string | undefined }) {
  const tr = useTr();
  const border = argbToCss(AppColors.getBorder());
  // Used when there is no web address to load and also as the fallback of a picture that has one,
  // which is why it is built before the check.
  const icon = (
    <View style={[styles.picture, styles.centerBox, { backgroundColor: border }]}>
      <MaterialIcons name="image" size={40} color={argbToCss(AppColors.getTextHint())} />
    </View>
  );
  // Covers a missing address as well as text that is not a web address. Past this line the address
  // can be handed to the image as a string.
  if (!isWebAddress(address)) return icon;
  return (
    <View style={[styles.picture, { backgroundColor: border }]}>
      <RemoteImage
        uri={address}
        fallback={icon}
        loading={<ActivityIndicator accessibilityLabel={tr('loading')} size="small" />}
      />
    </View>
  );
}

/**
 * Shown for a history that was empty from the start, has just been cleared or could not be read.
 * The button does what its caller passes in, which here is going back to the page before.
 */
function EmptyState({ onStart }: { onStart: () => void }) {
  const look = useLook();
  const tr = useTr();
  const r = useResponsive();
  const storeTheme = useReadProvider(StoreThemeProvider);
  return (
    <View style={[styles.center, { padding: r.padding(24) }]} testID="recently-viewed-empty">
      <MaterialIcons name="history" size={80} color={argbToCss(AppColors.getTextHint())} />
      <Text
        style={[
          styles.emptyTitle,
          { fontSize: r.sp(16), color: argbToCss(AppColors.getTextPrimary()) },
        ]}
      >
        {tr('no_recently_viewed')}
      </Text>
      <Text
        style={[
          styles.emptyHint,
          { fontSize: r.sp(14), color: argbToCss(AppColors.getTextSecondary()) },
        ]}
      >
        {tr('recently_viewed_hint')}
      </Text>
      <Pressable
        onPress={onStart}
        style={[
          styles.startButton,
          { backgroundColor: argbToCss(AppColors.getPrimary(storeTheme)) },
        ]}
        testID="recently-viewed-start-shopping"
        accessibilityRole="button"
      >
        <Text style={[styles.startText, { color: argbToCss(look.colors.onBrand) }]}>
          {tr('start_shopping')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Colours are absent on purpose of these styles: they are built once when the module loads,
 * whereas the colours are looked up at render and added inline. The app bar has a minimum height
 * and not a fixed one because the top inset is added as padding: an inset of 47 plus the 44 button
 * needs 91, more than the 56 minimum. The row hides its overflow so that the picture follows its
 * rounded corners, and the title's flex 1 pushes the clear action to the far end.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontWeight: '600' },
  textButton: { paddingHorizontal: 12, paddingVertical: 8 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centerBox: { alignItems: 'center', justifyContent: 'center' },
  groupGap: { marginBottom: 16 },
  groupHeader: { fontWeight: '600', marginBottom: 12 },
  row: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 12,
    marginBottom: 12,
    overflow: 'hidden',
  },
  picture: {
    width: 100,
    height: 100,
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
    overflow: 'hidden',
  },
  middle: { flex: 1, gap: 4 },
  name: { fontWeight: '500' },
  ratingLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  priceLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 8,
    rowGap: 4,
    marginTop: 4,
  },
  price: { fontWeight: '700' },
  struck: { textDecorationLine: 'line-through' },
  discount: { fontWeight: '600' },
  remove: { padding: 8 },
  emptyTitle: { fontWeight: '500', marginTop: 16 },
  emptyHint: { textAlign: 'center', marginTop: 8 },
  startButton: { marginTop: 24, borderRadius: 8, paddingHorizontal: 32, paddingVertical: 14 },
  startText: { fontWeight: '600' },
});
