/*
 * Draws the card that tells a shopper whether and how the product can go back. The full product
 * and the page's product model go through returnPolicyView, and the resulting view decides
 * everything that varies. A digital product gets a short card about download and no returns. Any
 * other product gets the return window, the conditions, the refund text, optional replacement and
 * warranty rows, and an exchange row. Nothing is fetched or stored here, so the card changes only
 * when it is rendered again with other inputs.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { useTr, useTrCount } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { returnPolicyView } from '@/features/product/returnPolicy';
import type { ProductPage } from '@/features/product/useProductPage';
import { heading } from '@/core/widgets/landmarks';

/**
 * Taken from the icon component's own props, so a glyph name the icon set lacks fails the type
 * check instead of drawing a missing icon.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** How long and how the product may be returned, or that a digital product cannot be. */
export function ReturnPolicySection({ page }: { page: ProductPage }) {
  const look = useLook();
  const tr = useTr();
  const trCount = useTrCount();
  const storeTheme = useReadProvider(StoreThemeProvider);
  // Kept in its raw form because withAlpha needs it that way for the tinted box further down. The
  // CSS conversion happens at each use, after any alpha is applied.
  const primary = AppColors.getPrimary(storeTheme);
  const view = returnPolicyView(page.fullProduct, page.input.productModel);
  const textPrimary = argbToCss(AppColors.getTextPrimary());
  const secondary = argbToCss(AppColors.getTextSecondary());

  // A plain function, not a component: it closes over the colours above and is called while
  // rendering, in either branch. Because one of those calls sits behind a condition, it must not
  // call hooks itself.
  const header = (icon: IconName, title: string) => (
    <View style={styles.row}>
      <MaterialIcons name={icon} size={22} color={argbToCss(primary)} />
      <Text {...heading()} style={[styles.title, { color: textPrimary }]}>
        {title}
      </Text>
    </View>
  );

  // This return has to stay below the hook calls at the top. React matches hooks by call order, so
  // leaving before them would break a mounted section whose product turns from digital to
  // physical, or back.
  if (view.isDigital) {
    return (
      <View
        style={[styles.card, { backgroundColor: argbToCss(AppColors.getSurface()) }]}
        testID="return-policy-digital"
      >
        {header('info-outline', tr('digital_product_policy'))}
        <View
          style={[
            styles.row,
            styles.box,
            { backgroundColor: argbToCss(AppColors.getBackground()) },
          ]}
        >
          <MaterialIcons name="file-download" size={20} color={argbToCss(primary)} />
          <Text style={{ color: textPrimary }}>{tr('instant_download_after_payment')}</Text>
        </View>
        <Text style={[styles.italic, { color: argbToCss(AppColors.getTextHint()) }]}>
          {tr('digital_no_returns')}
        </Text>
      </View>
    );
  }

  // A seller's own policy text replaces the three standard bullets entirely; the two are never
  // mixed. The test is against undefined, so an empty text would still replace them. Replacement
  // and warranty rows follow the same test: a replacementDays of 0 draws its row, and the service
  // text is looked at only inside the warranty row, so without a warranty it is not shown.
  return (
    <View
      style={[styles.card, { backgroundColor: argbToCss(AppColors.getSurface()) }]}
      testID="return-policy"
    >
      {header('assignment-return', tr('return_refund_policy'))}
      <View
        style={[
          styles.row,
          styles.box,
          {
            backgroundColor: argbToCss(withAlpha(primary, 0.05)),
            borderColor: argbToCss(withAlpha(primary, 0.2)),
            borderWidth: 1,
          },
        ]}
      >
        <MaterialIcons name="schedule" size={24} color={argbToCss(primary)} />
        <View style={styles.grow}>
          <Text style={[styles.semibold, { color: argbToCss(primary) }]} testID="return-window">
            {trCount('days_return_window', view.returnDays)}
          </Text>
          <Text style={[styles.small, { color: secondary }]}>
            {tr('easy_returns_from_delivery')}
          </Text>
        </View>
      </View>
      <Line
        icon="check-circle"
        iconColor={argbToCss(look.status.success)}
        title={tr('return_conditions')}
      >
        {view.policyText !== undefined ? (
          <Text style={[styles.small, { color: secondary }]} testID="return-policy-text">
            {view.policyText}
          </Text>
        ) : (
          <View testID="return-conditions">
            <Text
              style={[styles.small, { color: secondary }]}
            >{`• ${tr('product_must_be_condition', { condition: view.conditionPhrase })}`}</Text>
            <Text
              style={[styles.small, { color: secondary }]}
            >{`• ${tr('include_all_accessories')}`}</Text>
            <Text
              style={[styles.small, { color: secondary }]}
            >{`• ${tr('provide_order_invoice')}`}</Text>
          </View>
        )}
      </Line>
      <Line icon="payments" iconColor={argbToCss(primary)} title={tr('refund_process')}>
        <Text style={[styles.small, { color: secondary }]}>
          {tr('refund_processed_after_inspection')}
        </Text>
      </Line>
      {view.replacementDays !== undefined && (
        <Line
          icon="autorenew"
          iconColor={secondary}
          title={trCount('days_replacement_window', view.replacementDays)}
          testID="replacement-window"
        />
      )}
      {view.warranty !== undefined && (
        <Line icon="verified-user" iconColor={secondary} title={view.warranty} testID="warranty">
          {view.warrantyService !== undefined && (
            <Text style={[styles.small, { color: secondary }]}>{view.warrantyService}</Text>
          )}
        </Line>
      )}
      <Line icon="swap-horiz" iconColor={secondary} title={tr('exchange_available')} />
    </View>
  );
}

/**
 * Lays out one icon row: the title sits beside the icon and the children go under it in the same
 * column. Without children the row is just its title, as the replacement and exchange rows use it.
 */
function Line({
  icon,
  iconColor,
  title,
  children,
  testID,
}: {
  icon: IconName;
  /**
   * A finished CSS colour, so callers run argbToCss before passing it. The title colour is not a
   * prop and is the same for every row.
   */
  iconColor: string;
  title: string;
  children?: ReactNode;
  /**
   * Left undefined for rows that carry no identifier of their own; the outer view then simply has
   * none.
   */
  testID?: string;
}) {
  return (
    <View style={styles.line} testID={testID}>
      <MaterialIcons name={icon} size={20} color={iconColor} />
      <View style={styles.grow}>
        <Text style={[styles.medium, { color: argbToCss(AppColors.getTextPrimary()) }]}>
          {title}
        </Text>
        {children}
      </View>
    </View>
  );
}

/**
 * The grow style gives the text column the width left beside the icon, which lets long text wrap
 * instead of running past the card. Boxes centre their icon through row, while line aligns to the
 * top so that the icon stays level with the title when several lines of text follow.
 */
const styles = StyleSheet.create({
  card: { margin: 16, marginBottom: 8, borderRadius: 12, padding: 16, gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { fontSize: 16, fontWeight: '600' },
  box: { borderRadius: 8, padding: 12 },
  grow: { flex: 1, gap: 2 },
  semibold: { fontWeight: '600' },
  medium: { fontWeight: '500' },
  small: { fontSize: 12, lineHeight: 18 },
  italic: { fontStyle: 'italic', fontSize: 12 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
});
