/*
 * Shows a seller's products from SellerProvider as a pageable two-column list beneath a header
 * supplied by the caller. Each render reduces the provider's fields to one state name, and that
 * name decides whether there are cells, whether paging may run and what is drawn in place of an
 * empty list. The header belongs to the list itself, so it scrolls with the products and stays
 * visible while loading or after an error. The first load is not started here: the caller must do
 * that, and onRetry is how this code asks for it again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import { type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useProvider } from '@/core/providers/useProvider';
import { navigateByName } from '@/core/router/navigation';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { oneDecimal, percentOffLabel } from '@/core/utils/format';
import { useLook } from '@/core/theme/useLook';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import type { ProductModel } from '@/data/models/product';
import { pagedBelow, useNearEndPaging } from '@/features/catalog/nearEndPaging';
import { SellerProvider } from '@/providers/SellerProvider';
import { lookStyles } from '@/core/theme/lookInk';
import { useTr } from '@/core/providers/useTr';

/**
 * The kind tag tells renderItem which cell it has, and getItemType uses it so that the list
 * recycles product cards and the extra cell separately. At most one "more" cell exists, which is
 * why a constant key is enough for it.
 */
type GridCell = { kind: 'product'; product: ProductModel } | { kind: 'more' };

/**
 * The seller's products under the header: a spinner, the error with "Retry", the empty text, or a
 * two-column grid with one extra cell while more pages exist.
 */
export function SellerProductsGrid({
  header,
  onRetry,
}: {
  header: ReactElement;
  onRetry: () => void;
}) {
  const tr = useTr();
  const styles = useStyles();
  const seller = useProvider(SellerProvider);
  // The order of these tests matters. Loading hides an earlier error and products already held,
  // and an error wins over products: if page 2 fails and the provider sets its error, the 20
  // products of page 1 give way to the error view. "empty" is reached only when nothing is loading
  // and nothing failed.
  const state = seller.isLoading
    ? 'loading'
    : seller.error !== undefined
      ? 'error'
      : seller.products.length === 0
        ? 'empty'
        : 'grid';
  // The provider lets one further page load at a time; asking again while it loads does nothing.
  const paging = useNearEndPaging({
    canLoad: state === 'grid',
    failed: seller.loadMoreFailed,
    // A rejection is swallowed here because the outcome is read from the provider's fields
    // instead; without the catch it would surface as an unhandled promise rejection.
    loadMore: () => void seller.loadMore().catch(() => {}),
    itemCount: seller.products.length,
    resetKey: state,
  });
  // Outside "grid" the list must have no cells, even if the provider still holds products, because
  // FlashList draws ListEmptyComponent only for empty data. With 20 products and more to come
  // there are 21 cells; once the 21st product arrives and no page is left there are again 21, all
  // of them products.
  const cells: GridCell[] =
    state === 'grid'
      ? [
          ...seller.products.map((product): GridCell => ({ kind: 'product', product })),
          ...(seller.hasMore ? [{ kind: 'more' } as const] : []),
        ]
      : [];

  // Product ids serve as keys, so they must be unique across all loaded pages. The extra cell
  // keeps its place while idle and gets a spinner only during a further load.
  return (
    <FlashList<GridCell>
      data={cells}
      numColumns={2}
      ListHeaderComponent={header}
      // The header spans the page; only the cells keep the grid's inset.
      ListHeaderComponentStyle={styles.header}
      ListEmptyComponent={<GridState state={state} error={seller.error} onRetry={onRetry} />}
      keyExtractor={(cell) => (cell.kind === 'product' ? String(cell.product.id) : 'more')}
      getItemType={(cell) => cell.kind}
      renderItem={({ item }) => (
        <View style={styles.cellBox}>
          {item.kind === 'product' ? (
            <SellerProductCard product={item.product} />
          ) : (
            <View style={styles.moreCell} testID="seller-more-cell">
              {seller.isLoadingMore && (
                <ActivityIndicator
                  accessibilityLabel={tr('loading')}
                  testID="seller-loading-more"
                />
              )}
            </View>
          )}
        </View>
      )}
      contentContainerStyle={styles.content}
      {...pagedBelow(paging)}
      testID="seller-products"
    />
  );
}

/**
 * Stands in for the cells whenever there are none. The state is tested in turn, and whatever is
 * neither loading nor error falls through to the empty text.
 */
function GridState({
  state,
  error,
  onRetry,
}: {
  state: string;
  error: string | undefined;
  onRetry: () => void;
}) {
  const tr = useTr();
  const styles = useStyles();
  const look = useLook();
  const hint = argbToCss(AppColors.getTextHint());
  const secondary = argbToCss(AppColors.getTextSecondary());
  if (state === 'loading') {
    return (
      <View style={styles.state} testID="seller-loading">
        <ActivityIndicator accessibilityLabel={tr('loading')} />
      </View>
    );
  }
  // The text is the provider's own error, shown as it is. Retry calls the screen's loader rather
  // than loadMore, so after a failed further page the list starts again from page 1.
  if (state === 'error') {
    return (
      <View style={styles.state} testID="seller-error">
        <MaterialIcons name="error-outline" size={48} color={hint} />
        <Text style={[styles.stateText, { color: secondary }]}>{error}</Text>
        <Pressable
          onPress={onRetry}
          style={[styles.retry, { backgroundColor: argbToCss(look.status.info) }]}
          testID="seller-retry"
          accessibilityRole="button"
        >
          <Text style={[styles.retryText, { color: argbToCss(look.colors.onBrand) }]}>Retry</Text>
        </Pressable>
      </View>
    );
  }
  // Only "empty" gets this far in practice: "grid" requires at least one product, so the list then
  // has cells and does not draw this component.
  return (
    <View style={styles.state} testID="seller-empty">
      <MaterialIcons name="inventory" size={64} color={hint} />
      <Text style={[styles.stateText, styles.emptyText, { color: secondary }]}>
        No products available
      </Text>
    </View>
  );
}

function SellerProductCard({ product }: { product: ProductModel }) {
  const tr = useTr();
  const styles = useStyles();
  const look = useLook();
  // The same string is the image's address and its recycling key, so a card reused for another
  // product is keyed to the new picture and not to the one it showed before.
  const address = product.primaryImage ?? '';
  // The comparison is strict: 799 against 999 is a discount, 500 against 500 is not, and neither
  // is a product without a compare price. The badge and the struck price both depend on this flag,
  // so they appear together or not at all.
  const discounted = product.comparePrice !== undefined && product.price < product.comparePrice;
  const border = argbToCss(AppColors.getBorder());
  const hint = argbToCss(AppColors.getTextHint());

  // The whole product goes along with the navigation, not just its id. A rating of 0 is left out
  // instead of being drawn as a score.
  return (
    <Pressable
      onPress={() => navigateByName('/product', product)}
      style={[styles.card, { backgroundColor: argbToCss(AppColors.getCard()) }]}
      testID={`seller-product-${product.id}`}
    >
      <View style={[styles.picture, { backgroundColor: border }]}>
        <RemoteImage
          uri={address}
          fallback={<MaterialIcons name="image-not-supported" size={32} color={hint} />}
          loading={<ActivityIndicator accessibilityLabel={tr('loading')} size="small" />}
          recyclingKey={address}
        />
        {discounted && (
          <View
            style={[styles.badge, { backgroundColor: argbToCss(look.status.error) }]}
            testID="seller-product-discount"
          >
            <Text style={styles.badgeText}>{percentOffLabel(product.discountPercent)}</Text>
          </View>
        )}
      </View>
      <View style={styles.texts}>
        <Text
          numberOfLines={2}
          style={[styles.name, { color: argbToCss(AppColors.getTextPrimary()) }]}
        >
          {product.name}
        </Text>
        <View style={styles.spacer} />
        <View style={styles.priceRow}>
          <Text style={[styles.price, { color: argbToCss(AppColors.getTextPrimary()) }]}>
            {product.priceFormatted}
          </Text>
          {discounted && (
            <Text
              style={[styles.struck, { color: argbToCss(AppColors.getTextSecondary()) }]}
              testID="seller-product-compare"
            >
              {product.comparePriceFormatted}
            </Text>
          )}
        </View>
        {product.rating > 0 && (
          <View style={styles.ratingRow} testID="seller-product-rating">
            <MaterialIcons name="star" size={14} color={argbToCss(look.status.warning)} />
            <Text style={[styles.rating, { color: argbToCss(AppColors.getTextSecondary()) }]}>
              {oneDecimal(product.rating)}
            </Text>
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The spacing adds up: 4 around the content plus 4 around a cell puts cards 8 from the edge, and
 * two cell paddings make 8 between them. The header's margins of -4 cancel the content padding, so
 * change both together. moreCell repeats the card's 0.65 ratio to fill a slot of the same size; a
 * card 130 wide is 200 high. Within a card, spacer takes the free height and pushes the price
 * down.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    content: { padding: 4 },
    header: { marginHorizontal: -4, marginTop: -4, marginBottom: 4 },
    cellBox: { padding: 4 },
    moreCell: { aspectRatio: 0.65, alignItems: 'center', justifyContent: 'center', padding: 16 },
    state: {
      paddingVertical: 48,
      paddingHorizontal: 24,
      alignItems: 'center',
      justifyContent: 'center',
    },
    stateText: { marginTop: 16, textAlign: 'center' },
    emptyText: { fontSize: 16 },
    retry: { marginTop: 16, borderRadius: 8, paddingHorizontal: 24, paddingVertical: 10 },
    retryText: { fontWeight: '600' },
    card: {
      aspectRatio: 0.65,
      borderRadius: 8,
      overflow: 'hidden',
      boxShadow: ink.boxShadow('0px 2px 4px', 0.05),
    },
    picture: {
      flex: 3,
      alignItems: 'center',
      justifyContent: 'center',
      borderTopLeftRadius: 8,
      borderTopRightRadius: 8,
      overflow: 'hidden',
    },
    badge: {
      position: 'absolute',
      top: 8,
      left: 8,
      borderRadius: 4,
      paddingHorizontal: 6,
      paddingVertical: 3,
    },
    badgeText: { fontSize: 10, fontWeight: '700', color: ink.onBrand },
    texts: { flex: 2, padding: 8 },
    name: { fontSize: 13, fontWeight: '500' },
    spacer: { flex: 1 },
    priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
    price: { fontSize: 15, fontWeight: '700' },
    struck: { fontSize: 12, textDecorationLine: 'line-through' },
    ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 2, marginTop: 4 },
    rating: { fontSize: 12 },
  }),
);
