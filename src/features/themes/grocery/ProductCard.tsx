/*
 * Draws a grocery product card in one of four kinds and connects it to the cart and the wishlist.
 * The kind picks a row of sizes and a pair of policies; the policies go into two hooks, which
 * return the state to draw and the actions to call. The cart hook's `face` decides whether the
 * card shows an out-of-stock label, a quantity stepper or an add button. A rail card sets its own
 * size, while the other kinds fill their parent, so the parent must give them one. With `entrance`
 * given, the finished card is wrapped in an animated view.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/providers/useTr';
import { navigateByName } from '@/core/router/navigation';
import { useResponsive } from '@/core/theme/useResponsive';
import type { StorePalette } from '@/core/theme/useStorePalette';
import { percentOffLabel, rupees } from '@/core/utils/format';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { useStaggeredEntrance } from '@/core/widgets/useStaggeredEntrance';
import type { ProductModel } from '@/data/models/product';
import {
  useCardCartControl,
  type CardCartPolicy,
} from '@/features/product/cardActions/cardCartControl';
import {
  useWishlistToggle,
  type WishlistTogglePolicy,
} from '@/features/product/cardActions/wishlistToggle';
import { ThemeNavigation } from '@/features/themes/themeRouter/themeNavigation';
import { lookStyles, useLookInk } from '@/core/theme/lookInk';
import { CARD_BOX, CARD_CONTAINER, cardLink } from '@/core/widgets/cardPress';
import { addToCartName, wishlistName } from '@/core/widgets/productControlNames';

/** Where a card sits: the list's grid, or the home's grid, rails and daily essentials. */
export type GroceryCardKind = 'list' | 'grid' | 'rail' | 'essential';

/**
 * Base measures of one kind of card. Text sizes pass through `r.sp` when drawn; the radius, the
 * inset and the icon sizes are used as they are, so they do not change with the screen.
 */
interface CardSizes {
  radius: number;
  /** The box shadow's offsets and blur, and its opacity. */
  shadow: readonly [string, number];
  /**
   * Distance of the discount badge and the heart from the picture's edges. It counts twice in the
   * badge's right limit: with an inset of 8 and a heart of 16 the limit is 2 * 8 + 16 + 12 = 44,
   * while the heart button reaches 8 + 28 = 36, which leaves 8 between them.
   */
  inset: number;
  placeholder: number;
  badge: number;
  /**
   * The icon's size, not the button's. The button adds 12, so 16 gives a circle of 28 and 14 one
   * of 26, and the badge's right limit uses the same sum.
   */
  heart: number;
  name: number;
  price: number;
  /**
   * Font size of the crossed-out compare price, which appears only for a discounted product that
   * has one.
   */
  struck: number;
  outOfStock: number;
  stepperIcon: number;
  quantity: number;
  add: number;
}

/**
 * `as const` keeps this a pair of string and number. Without it the type would widen to an array
 * of either, which neither fits `shadow` nor can be spread into `ink.boxShadow`.
 */
const SOFT = ['0px 2px 4px', 0.05] as const;

/**
 * The record type demands an entry for each kind, so adding a kind fails to compile until its
 * sizes are given. Rail values are mostly smaller because that card is narrow, with a base width
 * of 130.
 */
const SIZES: Record<GroceryCardKind, CardSizes> = {
  list: {
    radius: 10,
    shadow: SOFT,
    inset: 8,
    placeholder: 40,
    badge: 10,
    heart: 16,
    name: 12,
    price: 14,
    struck: 10,
    outOfStock: 10,
    stepperIcon: 16,
    quantity: 12,
    add: 12,
  },
  grid: {
    radius: 12,
    shadow: ['0px 2px 8px', 0.06],
    inset: 8,
    placeholder: 40,
    badge: 10,
    heart: 16,
    name: 12,
    price: 14,
    struck: 10,
    outOfStock: 10,
    stepperIcon: 16,
    quantity: 12,
    add: 12,
  },
  rail: {
    radius: 10,
    shadow: SOFT,
    inset: 6,
    placeholder: 24,
    badge: 9,
    heart: 14,
    name: 11,
    price: 12,
    struck: 9,
    outOfStock: 9,
    stepperIcon: 16,
    quantity: 12,
    add: 11,
  },
  essential: {
    radius: 10,
    shadow: SOFT,
    inset: 8,
    placeholder: 24,
    badge: 10,
    heart: 16,
    name: 12,
    price: 13,
    struck: 10,
    outOfStock: 10,
    stepperIcon: 18,
    quantity: 13,
    add: 12,
  },
};

/** The rails' height, which their cards fill. */
export const RAIL_HEIGHT = 200;

/**
 * Starts fast and slows towards the end. Made once at module level, so the entrance gets the same
 * function on each render.
 */
const EASE_OUT_CUBIC = Easing.out(Easing.cubic);

/** The list says little; the home offers the cart after an add and asks guests to sign in for the heart. */
function usePolicies(kind: GroceryCardKind): { cart: CardCartPolicy; heart: WishlistTogglePolicy } {
  const tr = useTr();
  // Both branches come after the single `useTr` call, so the hook order does not depend on the
  // kind. The returned objects are new on each render and should not be relied on as stable
  // dependencies.
  if (kind === 'list') {
    return {
      cart: { success: { tone: 'brand', durationMs: 1000, message: tr('added_to_cart') } },
      // No sign-in and no message; the provider takes the mark back on failure.
      heart: { signInGate: null, announce: [] },
    };
  }
  // Shared by the grid, rail and essential kinds. The message has twice the list's duration, 2000
  // ms against 1000, and carries an action button. For the heart, `announce` is empty here as
  // well; only the sign-in gate differs from the list.
  return {
    cart: {
      success: {
        tone: 'brand',
        durationMs: 2000,
        message: tr('added_to_cart'),
        icon: { name: 'check-circle' },
        action: {
          label: tr('view_cart').toUpperCase(),
          // `void` marks the result as deliberately not awaited, as the handler has nothing to do
          // afterwards.
          onPress: () => void navigateByName('/cart'),
        },
      },
    },
    heart: {
      signInGate: { message: tr('login_to_add_wishlist'), tone: 'error', durationMs: 2000 },
      announce: [],
    },
  };
}

/**
 * One grocery product card: picture, discount, heart, name, prices and the cart control. A tap
 * outside the heart and the control opens the product page.
 */
export function GroceryProductCard({
  product,
  p,
  testID,
  kind = 'list',
  entrance,
}: {
  product: ProductModel;
  p: StorePalette;
  testID: string;
  /**
   * Leaving this out gives the list look: secondary text colour, the short cart message and a
   * heart without a sign-in gate.
   */
  kind?: GroceryCardKind;
  /** The home grid's cards fade in and rise in a wave of ten, once per product and place. */
  entrance?: CardEntrance;
}) {
  const ink = useLookInk();
  const styles = useStyles();
  const r = useResponsive();
  const size = SIZES[kind];
  // Must come before the two hooks below, which take its halves as arguments.
  const policies = usePolicies(kind);
  const control = useCardCartControl(product, policies.cart);
  // Works from the product's id alone, whereas the cart control takes the whole product.
  const heart = useWishlistToggle(product.id, policies.heart);
  const tr = useTr();
  // A union told apart by `kind`. Checking for `stepper` is what lets TypeScript reach `face.line`
  // and its quantity. The three checks in the markup exclude each other, so at most one control is
  // drawn.
  const { face } = control;
  // The list shows its texts in the secondary colour; the home in the primary one.
  const textColor = kind === 'list' ? p.textSecondary : p.text;
  const corner = { borderRadius: 4 };

  // Built before the return so that the same element can be used with or without the entrance. In
  // a rail the picture is fixed at 90 and the body takes the rest; elsewhere they split the height
  // 3 to 2, so 200 becomes 120 and 80. The rail's 8 less in height matches the list's vertical
  // padding, and its right margin is the space between cards. The name carries a link to the same
  // product page as the card's own press.
  const card = (
    <Pressable
      {...CARD_CONTAINER}
      onPress={() => ThemeNavigation.navigateToProduct(product)}
      style={[
        CARD_BOX,
        styles.card,
        {
          backgroundColor: p.card,
          borderRadius: size.radius,
          boxShadow: ink.boxShadow(...size.shadow),
        },
        kind === 'rail'
          ? {
              width: r.padding(130),
              height: r.padding(RAIL_HEIGHT) - 8,
              marginRight: r.padding(10),
            }
          : styles.fill,
      ]}
      testID={testID}
    >
      <View
        style={[kind === 'rail' ? { height: 90 } : styles.picture, { backgroundColor: p.page }]}
      >
        <RemoteImage
          uri={product.primaryImage}
          style={styles.fill}
          contentFit="cover"
          cachePolicy="disk"
          fallback={
            <View style={[styles.fill, styles.center]}>
              <MaterialIcons name="image" size={size.placeholder} color={p.hint} />
            </View>
          }
        />
        {product.hasDiscount && (
          // Kept left of the heart: on a narrow card its words go to a second line instead.
          <View
            style={[
              styles.badgeRoom,
              { top: size.inset, left: size.inset, right: 2 * size.inset + size.heart + 12 },
            ]}
          >
            <View style={[styles.badge, corner, { backgroundColor: p.primary }]}>
              <Text
                style={[styles.white, { fontSize: r.sp(size.badge) }]}
                testID={`${testID}-discount`}
              >
                {percentOffLabel(product.discountPercent)}
              </Text>
            </View>
          </View>
        )}
        <Pressable
          onPress={() => void heart.toggle()}
          style={[
            styles.heart,
            {
              top: size.inset,
              right: size.inset,
              width: size.heart + 12,
              height: size.heart + 12,
              borderRadius: (size.heart + 12) / 2,
            },
          ]}
          accessibilityRole="button"
          accessibilityLabel={wishlistName(tr, heart.isInWishlist, product.name)}
          testID={`${testID}-wishlist`}
        >
          <MaterialIcons
            name={heart.isInWishlist ? 'favorite' : 'favorite-border'}
            size={size.heart}
            color={heart.isInWishlist ? p.primary : p.textSecondary}
          />
        </Pressable>
      </View>
      <View style={[styles.body, { padding: kind === 'rail' ? 6 : 8 }]}>
        <Text
          {...cardLink(() => ThemeNavigation.navigateToProduct(product))}
          numberOfLines={2}
          style={{ fontSize: r.sp(size.name), fontWeight: '500', color: textColor }}
        >
          {product.name}
        </Text>
        <View style={styles.bottom}>
          <View style={styles.fill}>
            <Text
              numberOfLines={1}
              style={{ fontSize: r.sp(size.price), fontWeight: '700', color: textColor }}
            >
              {product.priceFormatted}
            </Text>
            {/* Struck only when it is a saving: an equal compare price is no reduction. */}
            {product.hasDiscount && product.comparePrice !== undefined && (
              <Text
                style={{
                  fontSize: r.sp(size.struck),
                  color: p.textSecondary,
                  textDecorationLine: 'line-through',
                }}
                testID={`${testID}-compare`}
              >
                {rupees(product.comparePrice)}
              </Text>
            )}
          </View>
          {face.kind === 'outOfStock' && (
            <View
              style={[styles.action, { backgroundColor: p.disabled }]}
              testID={`${testID}-out-of-stock`}
            >
              <Text style={[styles.white, { fontSize: r.sp(size.outOfStock) }]}>Out of Stock</Text>
            </View>
          )}
          {face.kind === 'stepper' && (
            <View style={[styles.action, styles.stepper, { backgroundColor: p.primary }]}>
              <Pressable
                onPress={() => void control.decrement()}
                accessibilityRole="button"
                accessibilityLabel={tr('a11y_less')}
                testID={`${testID}-minus`}
              >
                <MaterialIcons name="remove" size={size.stepperIcon} color={ink.onBrand} />
              </Pressable>
              <Text
                style={[styles.white, { fontSize: r.sp(size.quantity), marginHorizontal: 6 }]}
                testID={`${testID}-quantity`}
              >
                {face.line.quantity}
              </Text>
              <Pressable
                onPress={() => void control.increment()}
                accessibilityRole="button"
                accessibilityLabel="More"
                testID={`${testID}-plus`}
              >
                <MaterialIcons name="add" size={size.stepperIcon} color={ink.onBrand} />
              </Pressable>
            </View>
          )}
          {face.kind === 'add' && (
            <Pressable
              onPress={() => void control.add()}
              style={[styles.action, { backgroundColor: p.primary }]}
              accessibilityRole="button"
              accessibilityLabel={addToCartName(tr, product.name)}
              testID={`${testID}-add`}
            >
              <Text style={[styles.white, { fontSize: r.sp(size.add) }]}>ADD</Text>
            </Pressable>
          )}
        </View>
      </View>
    </Pressable>
  );
  // The root element differs between the two cases, so a card that gains or loses `entrance` while
  // mounted is mounted anew by React.
  return entrance ? <Entrance {...entrance}>{card}</Entrance> : card;
}

/**
 * What the caller supplies to animate a card. The fields are passed on unchanged to
 * `useStaggeredEntrance`, with only the easing added.
 */
export interface CardEntrance {
  /** The grid's memory of the cards that have played their entrance. */
  played: Set<string>;
  cellKey: string;
  index: number;
}

/**
 * A component of its own because hooks cannot be called conditionally: the animation hook runs
 * only for cards that have an entrance, and the others skip it entirely.
 */
function Entrance({ children, ...cell }: CardEntrance & { children: ReactNode }) {
  const styles = useStyles();
  const style = useStaggeredEntrance({ ...cell, easing: EASE_OUT_CUBIC });
  // The wrapper needs `fill` too. A card that is not in a rail stretches to its parent, and a
  // wrapper without a size of its own would leave it nothing to stretch to.
  return <Animated.View style={[styles.fill, style]}>{children}</Animated.View>;
}

/**
 * The card's hidden overflow clips the picture to the rounded corners. `flexShrink` on the badge
 * lets a long discount text wrap inside `badgeRoom` instead of running under the heart. `stepper`
 * is listed after `action` where it is used, so its horizontal padding of 6 replaces the 12.
 * `bottom` aligns to the end, which keeps the cart control level with the lowest price line
 * whether or not a compare price is shown.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    fill: { flex: 1 },
    center: { alignItems: 'center', justifyContent: 'center' },
    card: { overflow: 'hidden' },
    picture: { flex: 3 },
    badgeRoom: { position: 'absolute', flexDirection: 'row', alignItems: 'flex-start' },
    badge: { flexShrink: 1, paddingHorizontal: 6, paddingVertical: 2 },
    white: { color: ink.onBrand, fontWeight: '700' },
    heart: {
      position: 'absolute',
      backgroundColor: ink.card,
      alignItems: 'center',
      justifyContent: 'center',
      boxShadow: ink.boxShadow('0px 1px 3px', 0.1),
    },
    body: { flex: 2, justifyContent: 'space-between' },
    bottom: { flexDirection: 'row', alignItems: 'flex-end' },
    action: { borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6, alignItems: 'center' },
    stepper: { flexDirection: 'row', paddingHorizontal: 6 },
  }),
);
