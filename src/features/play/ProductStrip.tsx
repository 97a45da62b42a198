/*
 * Draws the products tagged on a feed video as one pressable band over the foot of its page. The
 * video comes in as a prop and the way to open the sheet comes from the feed page's context, so
 * the strip keeps no state of its own. A press hands the video to openSheet, which pauses the
 * player before the products sheet is set to show. Colours have two sources: the look decides the
 * fixed styles, while the store theme's primary colour fills the shop pill at render time.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { lookStyles } from '@/core/theme/lookInk';
import { useResponsive } from '@/core/theme/useResponsive';
import { GradientFill } from '@/core/widgets/GradientFill';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import type { VideoFeedModel } from '@/data/models/video';
import { mediaUrl } from '@/features/live/liveLogic';

import { feedColors, useFeedColors } from './feedColors';
import { useFeedPage } from './feedPage';
import { VerticalShade } from './VerticalShade';

/** Dark toward the bottom so the tiles and the shop pill read on any video. */
const STRIP_SHADE = [
  [0, 0],
  [1, 0.9],
] as const;

/** The strip of tagged products along the bottom: three tiles, the rest counted, and the shop pill. */
export function ProductStrip({ video }: { video: VideoFeedModel }) {
  // The hooks all run before the early return for an empty list: React needs the same hooks in the
  // same order on each render, even if a video's products come or go.
  const styles = useStyles();
  const fc = useFeedColors();
  const feed = useFeedPage();
  const storeTheme = useProvider(StoreThemeProvider);
  const tr = useTr();
  const r = useResponsive();
  const { products } = video;
  // Returning null drops the shade and the press area too, so a video without products has nothing
  // over its foot from here.
  if (products.length === 0) return null;
  const primary = AppColors.getPrimary(storeTheme);
  // Tiles are part of the one press target, so a tap on a product opens the whole list, not that
  // product. With 5 products the slice draws 3 tiles, the extra tile reads +2 and the pill counts
  // all 5; with exactly 3 the extra tile is left out. The video id in the shade's id and the test
  // ids keeps strips of different videos apart.
  return (
    <Pressable
      onPress={() => feed.openSheet('products', video)}
      style={styles.strip}
      testID={`play-strip-${video.id}`}
    >
      <VerticalShade id={`play-strip-${video.id}`} stops={STRIP_SHADE} />
      <View style={styles.stripRow}>
        {products.slice(0, 3).map((product) => (
          <View key={product.id} style={styles.tile}>
            {product.image ? (
              <RemoteImage uri={mediaUrl(product.image)} fallback={null} style={styles.tileImage} />
            ) : (
              <MaterialCommunityIcons
                name="shopping-outline"
                size={24}
                color={argbToCss(fc.pictureGrey)}
              />
            )}
            {product.discount > 0 && (
              <View style={styles.tileDiscount}>
                <Text style={styles.tileDiscountText}>{`-${product.discount}%`}</Text>
              </View>
            )}
          </View>
        ))}
        {products.length > 3 && (
          <View style={styles.moreTile} testID={`play-strip-more-${video.id}`}>
            <Text style={styles.moreText}>{`+${products.length - 3}`}</Text>
          </View>
        )}
        <View style={styles.flex} />
        <View style={styles.shopPill}>
          <GradientFill from={primary} to={withAlpha(primary, 0.8)} />
          <MaterialCommunityIcons name="shopping-outline" size={16} color={fc.whiteCss()} />
          <Text style={[styles.shopText, { fontSize: r.sp(12) }]} testID={`play-shop-${video.id}`}>
            {tr('label_count', { label: tr('shop'), number: products.length })}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const useStyles = lookStyles((ink) => {
  const fc = feedColors(ink.look);
  // The row's 70 height and its 15 offset from the bottom add up to the strip's 85. Changing one
  // of them without the others would push the tiles out of the shade or leave a gap. The flexible
  // spacer takes the width left over, which keeps the pill at the right edge however few tiles
  // there are.
  return StyleSheet.create({
    flex: { flex: 1 },
    strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 85 },
    stripRow: {
      position: 'absolute',
      left: 16,
      right: 16,
      bottom: 15,
      height: 70,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
    },
    tile: {
      width: 50,
      height: 50,
      borderRadius: 8,
      backgroundColor: fc.whiteCss(),
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
      boxShadow: fc.shadow('0px 0px 4px', 0.2),
    },
    tileImage: { ...StyleSheet.absoluteFill },
    tileDiscount: {
      position: 'absolute',
      top: 0,
      right: 0,
      paddingHorizontal: 3,
      backgroundColor: argbToCss(fc.red),
      borderTopRightRadius: 8,
      borderBottomLeftRadius: 8,
    },
    tileDiscountText: { color: fc.whiteCss(), fontSize: 8, fontWeight: '700' },
    moreTile: {
      width: 50,
      height: 50,
      borderRadius: 8,
      backgroundColor: fc.whiteCss(0.2),
      borderWidth: 1,
      borderColor: fc.whiteCss(0.3),
      alignItems: 'center',
      justifyContent: 'center',
    },
    moreText: { color: fc.whiteCss(), fontSize: 14, fontWeight: '700' },
    shopPill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      borderRadius: 20,
      paddingHorizontal: 12,
      paddingVertical: 8,
      overflow: 'hidden',
    },
    shopText: { color: fc.whiteCss(), fontWeight: '600' },
  });
});
