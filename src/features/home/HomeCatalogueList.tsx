import { AnimatedFlashList } from '@shopify/flash-list';
import { useMemo, type ComponentProps, type ReactElement } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ProductModel } from '@/data/models/product';

import { catalogueRows, type CatalogueRow, type useHomeCatalogue } from './useHomeCatalogue';

interface HomeCatalogueListProps {
  /** The home's catalogue: the pull to refresh and its spinner. */
  catalogue: ReturnType<typeof useHomeCatalogue>;
  /** Every product loaded so far, drawn two to a row under the header. */
  products: readonly ProductModel[];
  renderRow: (row: CatalogueRow) => ReactElement;
  header: ReactElement;
  footer: ReactElement;
  /** The collapsing bar's scroll listener. */
  onScroll: ComponentProps<typeof AnimatedFlashList>['onScroll'];
  /** The pull-to-refresh spinner shows below the bar over the list. */
  refreshOffset: number;
  color: string;
  testID: string;
}

/** A themed home's scroll: its sections as the header, then the grid of every product, pulled to refresh. */
export function HomeCatalogueList({
  catalogue,
  products,
  renderRow,
  header,
  footer,
  onScroll,
  refreshOffset,
  color,
  testID,
}: HomeCatalogueListProps) {
  const rows = useMemo(() => catalogueRows(products), [products]);
  return (
    <AnimatedFlashList
      data={rows}
      keyExtractor={(row: CatalogueRow) => row.key}
      renderItem={({ item }: { item: CatalogueRow }) => renderRow(item)}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={
        <RefreshControl
          refreshing={catalogue.refreshing}
          onRefresh={() => void catalogue.pullToRefresh()}
          colors={[color]}
          tintColor={color}
          progressViewOffset={refreshOffset}
        />
      }
      testID={testID}
    />
  );
}

/** A themed home's first load: one spinner over the page until the home's data is in. */
export function HomeFirstLoad({
  page,
  color,
  label,
  testID,
}: {
  page: string;
  color: string;
  label: string;
  testID: string;
}) {
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.page, { backgroundColor: page }]}
      testID={testID}
    >
      <ActivityIndicator accessibilityLabel={label} size="large" color={color} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
