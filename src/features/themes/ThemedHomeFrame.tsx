import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactElement, ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { lookStyles, useLookInk } from '@/core/theme/lookInk';
import { useResponsive } from '@/core/theme/useResponsive';
import { useStorePalette, type StorePalette } from '@/core/theme/useStorePalette';
import { GradientFill } from '@/core/widgets/GradientFill';
import { useEntranceMemory } from '@/core/widgets/useStaggeredEntrance';
import type { ProductModel } from '@/data/models/product';
import { HomeCatalogueList, HomeFirstLoad } from '@/features/home/HomeCatalogueList';
import {
  catalogueView,
  useHomeCatalogue,
  type CatalogueFooter,
  type CatalogueRow,
} from '@/features/home/useHomeCatalogue';
import { HomeProvider } from '@/providers/HomeProvider';
import { HomeCatalogueProvider } from '@/providers/HomeCatalogueProvider';
import { MAIN_REGION } from '@/core/widgets/landmarks';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** What a themed home with a product grid reads: the shop's home, its catalogue and the cards' entrances. */
export function useThemedHome() {
  const p = useStorePalette();
  const home = useProvider(HomeProvider);
  const products = useProvider(HomeCatalogueProvider);
  // A home closed while its data reloads asks for no products.
  const catalogue = useHomeCatalogue({ reloadOnlyWhileShown: true });
  // Cards that have risen into place; a recycled row shows them at rest.
  const played = useEntranceMemory();
  return { p, home, products, catalogue, played, view: catalogueView(products) };
}

interface ThemedHomeFrameProps {
  home: ReturnType<typeof useThemedHome>;
  /** The look's name, the first word of every test id the frame draws. */
  look: string;
  /** The look's sections above the grid. */
  header: ReactElement;
  footer: ReactElement;
  /** One grid row's style; its cells share it equally. */
  rowStyle: StyleProp<ViewStyle>;
  /** One cell: its product, its place in the whole grid and its column in the row. */
  renderCell: (product: ProductModel, at: number, column: number) => ReactElement;
  /** The collapsing bar's scroll listener. */
  onScroll: ComponentProps<typeof HomeCatalogueList>['onScroll'];
  refreshOffset: number;
  /** The bar floating over the top of the list. */
  bar: ReactNode;
}

/**
 * A themed home's frame: one spinner until the home's data is in, then the look's sections over
 * the grid of every product under its floating bar.
 */
export function ThemedHomeFrame({
  home: { p, home, products, catalogue },
  look,
  header,
  footer,
  rowStyle,
  renderCell,
  onScroll,
  refreshOffset,
  bar,
}: ThemedHomeFrameProps) {
  const tr = useTr();
  if (home.isLoading && !home.homeData) {
    return (
      <HomeFirstLoad
        page={p.page}
        color={p.primary}
        label={tr('loading')}
        testID={`${look}-home-loading`}
      />
    );
  }
  const renderRow = (row: CatalogueRow) => (
    <View style={rowStyle}>
      {row.products.map((product, column) => renderCell(product, row.start + column, column))}
      {row.products.length === 1 && <View style={frame.fill} />}
    </View>
  );
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[frame.fill, { backgroundColor: p.page }]}
      testID={`${look}-home-screen`}
    >
      {/* Clips the bar as it slides up, so it never covers the status bar. */}
      <View style={[frame.fill, frame.clip]}>
        {/* First in reading and Tab order, drawn over the list. */}
        <View style={frame.bar}>{bar}</View>
        <View style={frame.fill} {...MAIN_REGION}>
          <HomeCatalogueList
            catalogue={catalogue}
            products={products.products}
            renderRow={renderRow}
            header={header}
            footer={footer}
            onScroll={onScroll}
            refreshOffset={refreshOffset}
            color={p.primary}
            testID={`${look}-home-scroll`}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

/** An icon button of a home's bar with its count's badge; the count rides on its name, as the badge does. */
export function HomeCountButton({
  icon,
  label,
  count,
  onPress,
  p,
  buttonStyle,
  badgeStyle,
  testID,
}: {
  icon: IconName;
  label: string;
  count: string | undefined;
  onPress: () => void;
  p: StorePalette;
  buttonStyle: StyleProp<ViewStyle>;
  /** Where the badge sits on the button and its size. */
  badgeStyle: StyleProp<ViewStyle>;
  testID: string;
}) {
  const ink = useLookInk();
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      style={buttonStyle}
      accessibilityRole="button"
      accessibilityLabel={count === undefined ? label : `${label}, ${count}`}
      testID={testID}
    >
      <MaterialIcons name={icon} size={24} color={ink.onBrand} />
      {count !== undefined && (
        <View style={[styles.badge, badgeStyle, { backgroundColor: p.secondary }]}>
          <Text style={styles.badgeText} testID={`${testID}-badge`}>
            {count}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/** A themed home's grid footer: a spinner pill while the next page loads, a load-more button, or the end. */
export function HomeGridFooter({
  footer,
  onLoadMore,
  p,
  look,
  labels,
  iconSize,
  loadMoreStyle,
  gradientTo,
  endStyle,
  style,
}: {
  footer: CatalogueFooter;
  onLoadMore: () => void;
  p: StorePalette;
  look: string;
  labels: { loading: string; loadMore: string; end: string };
  /** The icons' size for a nominal size: fixed in one look, following the text size in another. */
  iconSize: (size: number) => number;
  loadMoreStyle: StyleProp<ViewStyle>;
  gradientTo: number;
  endStyle: StyleProp<ViewStyle>;
  style: StyleProp<ViewStyle>;
}) {
  const tr = useTr();
  const ink = useLookInk();
  const styles = useStyles();
  const r = useResponsive();
  let content = null;
  if (footer === 'loadingMore') {
    content = (
      <View
        style={[styles.row, styles.footerPill, { backgroundColor: p.tint(p.primaryArgb, 0.1) }]}
        testID={`${look}-home-loading-more`}
      >
        <ActivityIndicator accessibilityLabel={tr('loading')} size={20} color={p.primary} />
        <Text style={{ marginLeft: 8, color: p.primary, fontSize: r.sp(14), fontWeight: '500' }}>
          {labels.loading}
        </Text>
      </View>
    );
  } else if (footer === 'loadMore') {
    content = (
      <Pressable
        onPress={onLoadMore}
        style={[
          styles.row,
          styles.footerPill,
          frame.clip,
          loadMoreStyle,
          { boxShadow: `0px 4px 8px ${p.tint(p.primaryArgb, 0.3)}` },
        ]}
        accessibilityRole="button"
        testID={`${look}-home-load-more`}
      >
        <GradientFill from={p.primaryArgb} to={gradientTo} />
        <MaterialIcons name="expand-more" size={iconSize(20)} color={ink.onBrand} />
        <Text style={{ marginLeft: 4, color: ink.onBrand, fontSize: r.sp(14), fontWeight: '600' }}>
          {labels.loadMore}
        </Text>
      </Pressable>
    );
  } else if (footer === 'end') {
    content = (
      <View style={[styles.row, endStyle]} testID={`${look}-home-end`}>
        <MaterialIcons name="check-circle-outline" size={iconSize(16)} color={p.textSecondary} />
        <Text style={{ marginLeft: 6, color: p.textSecondary, fontSize: r.sp(12) }}>
          {labels.end}
        </Text>
      </View>
    );
  }
  return <View style={[{ alignItems: 'center' }, style]}>{content}</View>;
}

const frame = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  // Holds the floating bar (placed within the frame by its own style) above the list.
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});

const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    badge: {
      position: 'absolute',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 3,
    },
    badgeText: { color: ink.onBrand, fontSize: 10, fontWeight: '700' },
    row: { flexDirection: 'row', alignItems: 'center' },
    footerPill: { borderRadius: 25, paddingHorizontal: 20, paddingVertical: 10 },
  }),
);
