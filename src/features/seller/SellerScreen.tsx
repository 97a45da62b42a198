/*
 * Lays out a seller's page: a fixed bar with a back button, and below it a list whose header
 * describes the seller and offers a chat. Name, logo, rating and badges come from the page's
 * arguments and can be drawn at once, while the products and their count come from SellerProvider.
 * The screen starts the product load and passes the same request down as the retry action; the
 * header and the grid then follow the provider's state on their own. Pressing chat asks
 * ChatProvider for a conversation and leads either to the chat page or to an error message.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { pushPage } from '@/core/router/pages';
import type { ScreenProps } from '@/core/router/routeTable';
import { AppColors, argbToCss, withAlpha, type Argb } from '@/core/theme/colors';
import { oneDecimal } from '@/core/utils/format';
import { useMounted } from '@/core/utils/useMounted';
import { snackbar } from '@/core/widgets/snackbar';
import { useLook } from '@/core/theme/useLook';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { ChatProvider } from '@/providers/ChatProvider';
import { SellerProvider } from '@/providers/SellerProvider';

import { SellerProductsGrid } from './SellerProductsGrid';
import { lookStyles } from '@/core/theme/lookInk';

export type SellerScreenProps = ScreenProps['SellerScreen'];

/**
 * Sent as the opening message of the conversation, so it is text that the seller receives and not
 * a placeholder in an input.
 */
const CHAT_MESSAGE = 'Hi, I have a question.';

/** A seller's storefront: the header from the page's arguments, the seller's products paging below. */
export function SellerScreen(props: SellerScreenProps) {
  const tr = useTr();
  const styles = useStyles();
  // The screen itself only calls a method on the provider. The state that changes is read further
  // down, by SellerHeader and SellerProductsGrid through useProvider.
  const seller = useReadProvider(SellerProvider);
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { sellerId, sellerName } = props;

  // After the first frame, and again from "Retry".
  const loadSellerProducts = () => void seller.fetchSellerProducts(sellerId).catch(() => {});
  // Runs again if sellerId changes. The request is written out here because loadSellerProducts is
  // a new function on every render: as a dependency it would start another fetch after each one.
  // The rejection is swallowed, since the grid shows a failure from the provider's error field.
  useEffect(() => {
    void seller.fetchSellerProducts(sellerId).catch(() => {});
  }, [seller, sellerId]);

  // The bar sits outside the list and stays in place, whereas SellerHeader is handed to the grid
  // and scrolls away with the products. The top inset is added as padding inside the bar, so its
  // background also reaches behind the status bar.
  return (
    <View
      style={[styles.page, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      testID="seller-screen"
    >
      <View
        style={[
          styles.appBar,
          { paddingTop: insets.top, backgroundColor: argbToCss(AppColors.getCard()) },
        ]}
      >
        <Pressable
          accessibilityLabel={tr('back')}
          onPress={() => navigation.goBack()}
          style={styles.iconButton}
          testID="seller-back"
          accessibilityRole="button"
        >
          <MaterialIcons
            name="arrow-back"
            size={24}
            color={argbToCss(AppColors.getTextPrimary())}
          />
        </Pressable>
        <Text
          numberOfLines={1}
          style={[styles.appBarTitle, { color: argbToCss(AppColors.getTextPrimary()) }]}
        >
          {sellerName}
        </Text>
      </View>
      <SellerProductsGrid header={<SellerHeader {...props} />} onRetry={loadSellerProducts} />
    </View>
  );
}

function SellerHeader({
  sellerId,
  sellerName,
  sellerLogo,
  sellerRating,
  isFeatured,
  isTopRated,
  isTrusted,
}: SellerScreenProps) {
  const styles = useStyles();
  const look = useLook();
  const tr = useTr();
  // Subscribed for the product count alone. It is the number loaded so far and grows with paging,
  // for instance from 20 to 21 after the second page.
  const seller = useProvider(SellerProvider);
  const storeTheme = useReadProvider(StoreThemeProvider);
  // Kept as an Argb value and not turned into CSS yet, because withAlpha, Logo and Badge need the
  // raw colour.
  const primary = AppColors.getPrimary(storeTheme);
  const secondary = argbToCss(AppColors.getTextSecondary());
  // As a hook this must run on every render, but nothing is sent until the returned function is
  // called by the button.
  const startChat = useStartChat(sellerId, sellerName);

  // The rating is tested against undefined, so a seller rated 0 still gets the row, unlike a
  // product card, which hides a zero. The badge row is created only if at least one flag is set;
  // otherwise its top margin would leave a gap under the count.
  return (
    <View
      style={[styles.header, { backgroundColor: argbToCss(AppColors.getCard()) }]}
      testID="seller-header"
    >
      <Logo address={sellerLogo} primary={primary} />
      <View style={styles.headerMiddle}>
        <Text
          style={[styles.name, { color: argbToCss(AppColors.getTextPrimary()) }]}
          testID="seller-name"
        >
          {sellerName}
        </Text>
        {sellerRating !== undefined && (
          <View style={styles.ratingRow} testID="seller-rating">
            <View style={[styles.ratingPill, { backgroundColor: argbToCss(look.status.success) }]}>
              <Text style={styles.ratingText}>{oneDecimal(sellerRating)}</Text>
              <MaterialIcons name="star" size={14} color={argbToCss(look.colors.onBrand)} />
            </View>
            <Text style={[styles.ratingLabel, { color: secondary }]}>Seller Rating</Text>
          </View>
        )}
        <Text style={[styles.count, { color: secondary }]} testID="seller-product-count">
          {`${seller.products.length} Products`}
        </Text>
        {(isFeatured || isTopRated || isTrusted) && (
          <View style={styles.badges} testID="seller-badges">
            {isFeatured && (
              <Badge
                icon="verified"
                label={tr('featured_seller')}
                color={primary}
                testID="seller-badge-featured"
              />
            )}
            {isTopRated && (
              <Badge
                icon="thumb-up"
                label={tr('top_rated')}
                color={look.status.success}
                testID="seller-badge-top-rated"
              />
            )}
            {isTrusted && (
              <Badge
                icon="local-shipping"
                label={tr('trusted_seller')}
                color={look.status.info}
                testID="seller-badge-trusted"
              />
            )}
          </View>
        )}
      </View>
      <View style={styles.chatColumn}>
        <Pressable
          accessibilityLabel={tr('a11y_chat_with_seller')}
          onPress={() => void startChat()}
          style={[styles.chatButton, { backgroundColor: argbToCss(withAlpha(primary, 0.1)) }]}
          testID="seller-chat"
          accessibilityRole="button"
        >
          <MaterialIcons name="chat-bubble-outline" size={24} color={argbToCss(primary)} />
        </Pressable>
        <Text style={[styles.chatLabel, { color: secondary }]}>Chat</Text>
      </View>
    </View>
  );
}

/** Starts a conversation with the seller and opens it; a refusal shows the chat provider's text. */
function useStartChat(sellerId: number, sellerName: string) {
  const chat = useReadProvider(ChatProvider);
  // A ref and not a plain value: the callback has to learn whether the page is still mounted after
  // the wait, not when it was created.
  const shown = useMounted();
  return async () => {
    // The result is the conversation's id, or undefined if none was started; in that case the
    // reason is looked up on the provider below.
    const id = await chat.startConversation(sellerId, `Inquiry about ${sellerName}`, CHAT_MESSAGE);
    // The user may have gone back while the request was running. Without this check a chat page or
    // an error would pop up over whatever they are looking at now. The conversation may still
    // exist on the server.
    if (!shown.current) return;
    // Compared with undefined so that an id of 0 would also count as a conversation.
    if (id !== undefined) {
      pushPage('ChatScreen', { conversationId: id });
      return;
    }
    // The provider's text comes first; the fixed sentence is used only when error is null or
    // undefined.
    snackbar.show({
      message: chat.error ?? 'Could not start chat. Please login first.',
      tone: 'error',
    });
  };
}

/**
 * A seller without a logo is handled by RemoteImage: the address goes in as undefined and the
 * store icon is its fallback. The icon and the tinted square behind it use the same primary
 * colour, at full strength and at 0.1.
 */
function Logo({ address, primary }: { address: string | undefined; primary: Argb }) {
  const styles = useStyles();
  const icon = (
    <MaterialIcons name="store" size={40} color={argbToCss(primary)} testID="seller-logo-icon" />
  );
  return (
    <View style={[styles.logo, { backgroundColor: argbToCss(withAlpha(primary, 0.1)) }]}>
      <RemoteImage
        uri={address}
        fallback={icon}
        style={styles.logoPicture}
        testID="seller-logo-image"
      />
    </View>
  );
}

/**
 * One colour sets the whole badge: full strength for icon and label, 0.3 for the border and 0.1
 * for the fill. A caller therefore picks a single Argb value and the three shades stay matched.
 */
function Badge({
  icon,
  label,
  color,
  testID,
}: {
  /**
   * Limits the name to glyphs the icon set has, so a misspelt one fails type checking instead of
   * drawing nothing useful.
   */
  icon: keyof typeof MaterialIcons.glyphMap;
  label: string;
  color: Argb;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <View
      style={[
        styles.badge,
        {
          backgroundColor: argbToCss(withAlpha(color, 0.1)),
          borderColor: argbToCss(withAlpha(color, 0.3)),
        },
      ]}
      testID={testID}
    >
      <MaterialIcons name={icon} size={13} color={argbToCss(color)} />
      <Text style={[styles.badgeText, { color: argbToCss(color) }]}>{label}</Text>
    </View>
  );
}

/**
 * The bar's zIndex keeps its shadow above the list that follows it. logo and logoPicture must keep
 * the same size and radius for the picture to fill the square. headerMiddle takes the width left
 * by the logo and the chat column: on a page 390 wide that is 390 - 32 padding - 32 gaps - 80 - 48
 * = 198, which is why the badges are allowed to wrap.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    page: { flex: 1 },
    appBar: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 56,
      paddingHorizontal: 4,
      boxShadow: ink.boxShadow('0px 1px 2px', 0.1),
      zIndex: 1,
    },
    iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
    appBarTitle: { flex: 1, fontSize: 18, fontWeight: '600' },
    header: { flexDirection: 'row', padding: 16, gap: 16 },
    logo: {
      width: 80,
      height: 80,
      borderRadius: 12,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    logoPicture: { width: 80, height: 80, borderRadius: 12 },
    headerMiddle: { flex: 1 },
    name: { fontSize: 20, fontWeight: '700', marginBottom: 4 },
    ratingRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
    ratingPill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      borderRadius: 4,
      paddingHorizontal: 8,
      paddingVertical: 4,
    },
    ratingText: { fontSize: 13, fontWeight: '700', color: ink.onBrand },
    ratingLabel: { fontSize: 13, marginLeft: 8 },
    count: { fontSize: 14 },
    badges: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6, rowGap: 4, marginTop: 8 },
    badge: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      borderWidth: 1,
      borderRadius: 4,
      paddingHorizontal: 8,
      paddingVertical: 4,
    },
    badgeText: { fontSize: 11, fontWeight: '600' },
    chatColumn: { alignItems: 'center' },
    chatButton: {
      width: 48,
      height: 48,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
    },
    chatLabel: { fontSize: 11, marginTop: 2 },
  }),
);
