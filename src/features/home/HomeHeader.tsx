/*
 * Draws the home's app bar: the shop's short name, the delivery place, and the notifications and
 * cart buttons. The bar itself listens to the store theme, while the delivery block and the cart
 * button each listen to their own provider, so a change of address or cart reaches them without
 * passing through props. What the name, place and badge say is worked out in `homeHeaderLogic`.
 * Presses go to `HomeNavigation`, except a tap on the place, which is handed to the caller through
 * `onLocationTap`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss } from '@/core/theme/colors';
import type { ResponsiveMetrics } from '@/core/theme/responsive';
import { useResponsive } from '@/core/theme/useResponsive';
import { useLook } from '@/core/theme/useLook';
import { AddressProvider } from '@/providers/AddressProvider';
import { CartProvider } from '@/providers/CartProvider';

import { deliveryLocation, headerCartBadge, shopShortName } from './homeHeaderLogic';
import { HomeNavigation } from './homeNavigation';
import { lookStyles } from '@/core/theme/lookInk';
import { fontScaleCap } from '@/core/theme/fontScaleCap';
import { heading } from '@/core/widgets/landmarks';

/** The toolbar height of the home's app bar for a screen. */
export const homeHeaderHeight = (r: ResponsiveMetrics): number => (r.isSmall ? 56 : 64);

/** The home's app bar: the shop's name, where the shopper shops for, notifications and the cart. */
export function HomeHeader({ onLocationTap }: { onLocationTap: () => void }) {
  const styles = useStyles();
  const r = useResponsive();
  // Subscribes the bar, so a newly loaded config changes both the name and the primary colour.
  const storeTheme = useProvider(StoreThemeProvider);
  const primary = argbToCss(AppColors.getPrimary(storeTheme));
  const iconColor = argbToCss(AppColors.getTextPrimary());

  // The name's column has a set width and the two buttons take what they need; the delivery block
  // is the flexible part and gets the rest of the row.
  return (
    <View
      style={[
        styles.bar,
        { height: homeHeaderHeight(r), backgroundColor: argbToCss(AppColors.getSurface()) },
      ]}
      testID="home-header"
    >
      <View style={[styles.leading, { width: r.padding(100) }]}>
        <Text
          {...heading(1)}
          numberOfLines={1}
          // The bar keeps its height and its column its width: a short name stays whole up to this size.
          {...fontScaleCap(1.5)}
          style={[styles.shopName, { color: primary, fontSize: r.sp(18) }]}
          testID="home-shop-name"
        >
          {shopShortName(storeTheme.config.appName)}
        </Text>
      </View>
      <DeliveryLocationBlock onPress={onLocationTap} />
      <Pressable
        onPress={() => HomeNavigation.notifications()}
        style={styles.action}
        accessibilityRole="button"
        accessibilityLabel="Notifications"
        testID="home-notifications"
      >
        <MaterialCommunityIcons name="bell-outline" size={r.icon(24)} color={iconColor} />
      </Pressable>
      <CartButton color={iconColor} r={r} />
    </View>
  );
}

/** Both lines of the place within the bar's height, and "Select address" whole beside the name and the two buttons. */
const LOCATION_CAP = 1.3;

/**
 * Shows one of three texts under the "deliver to" line and reports a tap without deciding what it
 * does. While the phone is being located, "Getting location..." wins even when "Jaipur, Rajasthan"
 * is already chosen, and it is drawn in the secondary colour so that it doesn't read as a place.
 */
function DeliveryLocationBlock({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  const r = useResponsive();
  const tr = useTr();
  // The subscription is what redraws the block when an address is picked in the sheet or locating
  // starts or ends.
  const address = useProvider(AddressProvider);
  const storeTheme = useReadProvider(StoreThemeProvider);
  const location = deliveryLocation(address.isLoadingLocation, address.displayLocation);
  const secondary = argbToCss(AppColors.getTextSecondary());
  // Only the 'place' kind carries a text of its own; whatever is neither locating nor a place
  // falls through to the prompt to select an address.
  const text =
    location.kind === 'locating'
      ? 'Getting location...'
      : location.kind === 'place'
        ? location.text
        : tr('select_address');
  // The place is held to one line and may shrink, so a long city and state are cut short while the
  // pin and the arrow keep their size.
  return (
    <Pressable
      onPress={onPress}
      style={styles.location}
      accessibilityRole="button"
      testID="home-delivery-location"
    >
      <Text style={{ fontSize: r.sp(11), color: secondary }} {...fontScaleCap(LOCATION_CAP)}>
        {tr('deliver_to')}
      </Text>
      <View style={styles.locationRow}>
        <MaterialIcons
          name="location-on"
          size={r.icon(16)}
          color={argbToCss(AppColors.getPrimary(storeTheme))}
        />
        <Text
          numberOfLines={1}
          {...fontScaleCap(LOCATION_CAP)}
          style={[
            styles.locationText,
            {
              fontSize: r.sp(13),
              color:
                location.kind === 'locating' ? secondary : argbToCss(AppColors.getTextPrimary()),
            },
          ]}
          testID="home-delivery-location-text"
        >
          {text}
        </Text>
        <MaterialIcons name="keyboard-arrow-down" size={r.icon(18)} color={secondary} />
      </View>
    </Pressable>
  );
}

/**
 * Listens to the cart on its own, and takes the colour and metrics from the bar so that its icon
 * matches the bell beside it.
 */
function CartButton({ color, r }: { color: string; r: ResponsiveMetrics }) {
  const styles = useStyles();
  const look = useLook();
  const cart = useProvider(CartProvider);
  // A ready-made text or `undefined`, not a number: 11 items give "9+", 4 give "4" and an empty
  // cart gives `undefined`. The bubble and the spoken label both use this one value, so they can't
  // disagree.
  const badge = headerCartBadge(cart.itemCount);
  const tr = useTr();
  // The bubble is positioned absolutely and drawn after the icon, so it lies on top of it and the
  // button keeps its size whether or not there is a count.
  return (
    <Pressable
      onPress={() => HomeNavigation.cart()}
      style={styles.action}
      accessibilityRole="button"
      // The count it shows is part of its name.
      accessibilityLabel={badge === undefined ? tr('cart') : `${tr('cart')}, ${badge}`}
      testID="home-cart"
    >
      <MaterialCommunityIcons name="cart-outline" size={r.icon(24)} color={color} />
      {badge !== undefined && (
        <View
          style={[styles.badge, { backgroundColor: argbToCss(look.status.error) }]}
          testID="home-cart-badge"
        >
          <Text style={[styles.badgeText, { color: argbToCss(look.colors.onBrand) }]}>{badge}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * Only the bar's shadow depends on `ink`; colours and scaled sizes are added inline at each draw.
 * `minWidth: 0` and `flexShrink` work together to let a long place give way instead of pushing the
 * buttons out. The badge's radius of 8 is half its height of 16, so one digit sits in a circle and
 * a wider "9+" stretches it into a pill.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      boxShadow: ink.boxShadow('0px 1px 3px', 0.08),
    },
    leading: { alignItems: 'center', justifyContent: 'center' },
    shopName: { fontWeight: '700', textAlign: 'center' },
    location: { flex: 1, alignItems: 'flex-start', justifyContent: 'center', minWidth: 0 },
    locationRow: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
    locationText: { fontWeight: '600', flexShrink: 1, marginHorizontal: 2 },
    action: { padding: 8, marginRight: 4 },
    badge: {
      position: 'absolute',
      top: 2,
      right: 2,
      minWidth: 16,
      height: 16,
      borderRadius: 8,
      paddingHorizontal: 3,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { fontSize: 10, fontWeight: '700' },
  }),
);
