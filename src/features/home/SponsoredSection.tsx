/*
 * Shows the sponsored products as a row of cards with picture, name, vendor and price, and opens
 * the product on a tap. `SponsoredSection` draws nothing for an empty list; otherwise each
 * `SponsoredCard` gets its prices, discount text and picture address from the helpers in
 * `sponsoredProducts`, and `SponsoredImage` fills the picture area. A tap goes through
 * `openSponsored`, which records the ad click and then navigates.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { ShortRail } from '@/core/widgets/ShortRail';
import { SectionHeader } from '@/core/widgets/SectionHeader';
import { useLook } from '@/core/theme/useLook';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import type { SponsoredProduct } from '@/data/models/home';

import { fontScaleCap } from '@/core/theme/fontScaleCap';
import { HomeNavigation } from './homeNavigation';
import {
  recordAdClick,
  sponsoredDiscountLabel,
  sponsoredImageUrl,
  sponsoredPrices,
  sponsoredToProduct,
} from './sponsoredProducts';

/** The paid placements: their own cards, each tap counted as an ad click. */
export function SponsoredSection({ products }: { products: readonly SponsoredProduct[] }) {
  // Both hooks stay above the early return, so an empty list that later fills does not change the
  // hook order.
  const r = useResponsive();
  const tr = useTr();
  if (products.length === 0) return null;
  // The key joins `adId` with the position, so one ad listed twice still gives two distinct keys.
  // The rail's height is a fixed 240, while the section's outer padding goes through `r.padding`.
  return (
    <View testID="home-sponsored" style={{ paddingTop: r.padding(16) }}>
      <View style={{ paddingHorizontal: r.padding(16), paddingBottom: r.padding(8) }}>
        <SectionHeader title={tr('sponsored_products')} />
      </View>
      <ShortRail
        items={products}
        keyOf={(item, index) => `${item.adId}-${index}`}
        style={{ height: 240 }}
        contentContainerStyle={{ paddingHorizontal: r.padding(16), gap: 8 }}
        renderItem={(item) => <SponsoredCard sponsored={item} />}
      />
    </View>
  );
}

/**
 * Records the click before navigating, with the ad's own `adId`, because the product page is
 * opened with the converted product instead of the sponsored entry. Nothing waits for the
 * recording's result, so navigation starts in the same call.
 */
export function openSponsored(sponsored: SponsoredProduct): void {
  recordAdClick(sponsored.adId);
  HomeNavigation.product(sponsoredToProduct(sponsored));
}

// Sizes here are fixed, not scaled.
function SponsoredCard({ sponsored }: { sponsored: SponsoredProduct }) {
  const look = useLook();
  const tr = useTr();
  const storeTheme = useReadProvider(StoreThemeProvider);
  const primary = AppColors.getPrimary(storeTheme);
  // `struck` is undefined when there is no second price to cross out; the card then shows `price`
  // alone.
  const { price, struck } = sponsoredPrices(sponsored);
  // An undefined label leaves out the whole badge, so no empty coloured box appears in the
  // picture's corner.
  const discount = sponsoredDiscountLabel(sponsored.discountPercentage);
  return (
    <Pressable
      onPress={() => openSponsored(sponsored)}
      style={[
        styles.card,
        {
          backgroundColor: argbToCss(AppColors.getCard()),
          borderColor: argbToCss(AppColors.getBorder()),
        },
      ]}
      accessibilityRole="button"
      testID={`sponsored-card-${sponsored.adId}`}
    >
      <View style={styles.imageArea}>
        <SponsoredImage url={sponsoredImageUrl(sponsored)} />
        <View
          style={[
            styles.label,
            styles.topLeft,
            { backgroundColor: argbToCss(withAlpha(primary, 0.15)) },
          ]}
        >
          {/* The two labels share the picture's top edge: no larger than both fit side by side. */}
          <Text
            style={[styles.labelText, { color: argbToCss(primary) }]}
            {...fontScaleCap(LABEL_CAP)}
          >
            {tr('sponsored')}
          </Text>
        </View>
        {discount !== undefined && (
          <View
            style={[
              styles.label,
              styles.topRight,
              { backgroundColor: argbToCss(look.status.error) },
            ]}
            testID="sponsored-discount"
          >
            <Text
              style={[styles.labelText, { color: argbToCss(look.colors.onBrand) }]}
              {...fontScaleCap(LABEL_CAP)}
            >
              {discount}
            </Text>
          </View>
        )}
      </View>
      <View style={styles.text}>
        <Text
          numberOfLines={2}
          style={[styles.name, { color: argbToCss(AppColors.getTextPrimary()) }]}
        >
          {sponsored.name}
        </Text>
        {sponsored.vendorName !== undefined && (
          <Text
            numberOfLines={1}
            style={[styles.vendor, { color: argbToCss(AppColors.getTextSecondary()) }]}
          >
            {sponsored.vendorName}
          </Text>
        )}
        <View style={styles.priceRow}>
          <Text
            style={[styles.price, { color: argbToCss(AppColors.getTextPrimary()) }]}
            testID="sponsored-price"
          >
            {storeTheme.formatPrice(price)}
          </Text>
          {struck !== undefined && (
            <Text
              style={[styles.struck, { color: argbToCss(AppColors.getTextSecondary()) }]}
              testID="sponsored-compare-price"
            >
              {storeTheme.formatPrice(struck)}
            </Text>
          )}
        </View>
      </View>
    </Pressable>
  );
}

function SponsoredImage({ url }: { url: string }) {
  const tr = useTr();
  // The same grey backs both the loading and the failed state, so the area keeps its colour when
  // one replaces the other.
  const grey = { backgroundColor: argbToCss(useLook().colors.placeholder) };
  // Built on every render but only handed to `RemoteImage` as its fallback. It fills the picture
  // area absolutely, like the loading view, so switching between them does not move the card's
  // text.
  const failed = (
    <View style={[StyleSheet.absoluteFill, styles.grey, grey]} testID="sponsored-image-failed">
      <MaterialIcons
        name="image-not-supported"
        size={28}
        color={argbToCss(AppColors.getTextHint())}
      />
    </View>
  );
  // The wrapper is absolutely positioned and so adds no height of its own: `imageArea` has `flex:
  // 1` and takes the room that the text block leaves in the card.
  return (
    <View style={StyleSheet.absoluteFill}>
      <RemoteImage
        uri={url}
        fallback={failed}
        loading={
          <View style={[StyleSheet.absoluteFill, styles.grey, grey]}>
            <ActivityIndicator
              accessibilityLabel={tr('loading')}
              size="small"
              color={argbToCss(AppColors.getTextHint())}
            />
          </View>
        }
      />
    </View>
  );
}

/**
 * Shared by the sponsored and discount labels so that they stop growing together. As a factor on
 * their 9-point text it gives 10.8. It is declared below the card that uses it, which works
 * because it is read only at render, after the module has loaded.
 */
const LABEL_CAP = 1.2;

/**
 * The card is 150 wide with a 0.5 border, and the two labels sit 6 in from either side, so
 * together they have about 137 to share. Raising `LABEL_CAP`, the label font size or the label
 * padding uses up that room. `overflow: 'hidden'` on the card clips the picture to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { width: 150, borderRadius: 12, borderWidth: 0.5, overflow: 'hidden' },
  imageArea: { flex: 1 },
  grey: { alignItems: 'center', justifyContent: 'center' },
  label: { position: 'absolute', borderRadius: 4, paddingHorizontal: 5, paddingVertical: 2 },
  topLeft: { top: 6, left: 6 },
  topRight: { top: 6, right: 6 },
  labelText: { fontSize: 9, fontWeight: '700' },
  text: { padding: 8, gap: 2 },
  name: { fontSize: 12, fontWeight: '500' },
  vendor: { fontSize: 10 },
  // With large text the struck price goes under the price instead of past the card's edge.
  priceRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    columnGap: 6,
    marginTop: 2,
  },
  price: { fontSize: 13, fontWeight: '700' },
  struck: { fontSize: 11, textDecorationLine: 'line-through' },
});
