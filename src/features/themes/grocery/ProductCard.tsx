import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/providers/useTr';
import { useResponsive } from '@/core/theme/useResponsive';
import type { StorePalette } from '@/core/theme/useStorePalette';
import { percentOffLabel, rupees } from '@/core/utils/format';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import type { ProductModel } from '@/data/models/product';
import { useCardCartControl } from '@/features/product/cardActions/cardCartControl';
import { useWishlistToggle } from '@/features/product/cardActions/wishlistToggle';
import { ThemeRouter } from '@/features/themes/themeRouter/ThemeRouter';

/** One cell of the grocery list: picture, discount, heart, name, prices and the cart control. */
export function GroceryProductCard({ product, p, testID }: { product: ProductModel; p: StorePalette; testID: string }) {
  const tr = useTr();
  const r = useResponsive();
  const control = useCardCartControl(product, { success: { tone: 'brand', durationMs: 1000, message: tr('added_to_cart') } });
  // The heart asks no sign-in and says nothing; the provider takes the mark back on failure.
  const heart = useWishlistToggle(product.id, { signInGate: null, announce: [] });
  const { face } = control;
  return (
    <Pressable onPress={() => ThemeRouter.navigateToProduct(product)} style={[styles.card, { backgroundColor: p.card }]} testID={testID}>
      <View style={[styles.picture, { backgroundColor: p.page }]}>
        <RemoteImage
          uri={product.primaryImage}
          style={styles.fill}
          contentFit="cover"
          cachePolicy="disk"
          fallback={
            <View style={[styles.fill, styles.center]}>
              <MaterialIcons name="image" size={40} color={p.hint} />
            </View>
          }
        />
        {product.hasDiscount && (
          <View style={[styles.badge, { backgroundColor: p.primary }]}>
            <Text style={styles.badgeText} testID={`${testID}-discount`}>
              {percentOffLabel(product.discountPercent)}
            </Text>
          </View>
        )}
        <Pressable onPress={() => void heart.toggle()} style={styles.heart} accessibilityRole="button" accessibilityLabel="Wishlist" testID={`${testID}-wishlist`}>
          <MaterialIcons name={heart.isInWishlist ? 'favorite' : 'favorite-border'} size={16} color={heart.isInWishlist ? p.primary : p.textSecondary} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <Text numberOfLines={2} style={{ fontSize: r.sp(12), fontWeight: '500', color: p.textSecondary }}>
          {product.name}
        </Text>
        <View style={styles.bottom}>
          <View style={styles.fill}>
            <Text style={{ fontSize: r.sp(14), fontWeight: '700', color: p.textSecondary }}>{product.priceFormatted}</Text>
            {/* Struck only when it is a saving: an equal compare price is no reduction. */}
            {product.hasDiscount && product.comparePrice !== undefined && (
              <Text style={{ fontSize: r.sp(10), color: p.textSecondary, textDecorationLine: 'line-through' }} testID={`${testID}-compare`}>
                {rupees(product.comparePrice)}
              </Text>
            )}
          </View>
          {face.kind === 'outOfStock' && (
            <View style={[styles.action, { backgroundColor: p.disabled }]} testID={`${testID}-out-of-stock`}>
              <Text style={[styles.actionText, { fontSize: 10 }]}>Out of Stock</Text>
            </View>
          )}
          {face.kind === 'stepper' && (
            <View style={[styles.action, styles.stepper, { backgroundColor: p.primary }]}>
              <Pressable onPress={() => void control.decrement()} accessibilityRole="button" accessibilityLabel="Less" testID={`${testID}-minus`}>
                <MaterialIcons name="remove" size={16} color="#FFFFFF" />
              </Pressable>
              <Text style={[styles.actionText, { marginHorizontal: 6 }]} testID={`${testID}-quantity`}>
                {face.line.quantity}
              </Text>
              <Pressable onPress={() => void control.increment()} accessibilityRole="button" accessibilityLabel="More" testID={`${testID}-plus`}>
                <MaterialIcons name="add" size={16} color="#FFFFFF" />
              </Pressable>
            </View>
          )}
          {face.kind === 'add' && (
            <Pressable onPress={() => void control.add()} style={[styles.action, { backgroundColor: p.primary }]} accessibilityRole="button" testID={`${testID}-add`}>
              <Text style={styles.actionText}>ADD</Text>
            </Pressable>
          )}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  card: { flex: 1, borderRadius: 10, overflow: 'hidden', boxShadow: '0px 2px 4px rgba(0,0,0,0.05)' },
  picture: { flex: 3 },
  badge: { position: 'absolute', top: 8, left: 8, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: '#FFFFFF', fontSize: 10, fontWeight: '700' },
  heart: { position: 'absolute', top: 8, right: 8, width: 28, height: 28, borderRadius: 14, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', boxShadow: '0px 1px 3px rgba(0,0,0,0.1)' },
  body: { flex: 2, padding: 8, justifyContent: 'space-between' },
  bottom: { flexDirection: 'row', alignItems: 'flex-end' },
  action: { borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6, alignItems: 'center' },
  actionText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  stepper: { flexDirection: 'row', paddingHorizontal: 6 },
});
