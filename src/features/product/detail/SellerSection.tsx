/*
 * Presents the seller of a product and lets a shopper write to them. SellerCard is display plus
 * navigation: it turns the seller into marks and route arguments and keeps no state. ContactSeller
 * holds the sheet's visibility and the draft text. Its start function checks the sign-in state and
 * opens the sheet, and send closes the sheet, starts the conversation through ChatProvider and
 * reports the outcome in a snackbar. The two components share no state and can be placed
 * independently.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { navigateByName } from '@/core/router/navigation';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { oneDecimal } from '@/core/utils/format';
import { useMounted } from '@/core/utils/useMounted';
import { BottomSheet } from '@/core/widgets/BottomSheet';
import { snackbar } from '@/core/widgets/snackbar';
import { useLook } from '@/core/theme/useLook';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import type { SellerInfo } from '@/data/models/productNestedModels';
import { sellerMarks, sellerRouteArgs } from '@/features/product/sellerBadges';
import { SellerMarkChip } from '@/features/product/widgets/SellerMarkChip';
import type { ProductPage } from '@/features/product/useProductPage';
import { AuthProvider } from '@/providers/AuthProvider';
import { ChatProvider } from '@/providers/ChatProvider';

/** Who sells the product, with the marks they earned; opens the seller's page. */
export function SellerCard({ seller }: { seller: SellerInfo }) {
  const look = useLook();
  const storeTheme = useReadProvider(StoreThemeProvider);
  // Left unconverted because it is used in two ways: withAlpha tints it for the logo background,
  // and markColors hands it to the chips in raw form.
  const primary = AppColors.getPrimary(storeTheme);
  const marks = sellerMarks(seller);
  const hint = argbToCss(AppColors.getTextHint());
  // The palette the chips choose from, built once and shared by every mark. These are raw colours,
  // unlike hint above, which is already CSS.
  const markColors = { brand: primary, success: look.status.success, info: look.status.info };

  // The whole card is one button, so the chevron is only a visual cue with no handler of its own.
  // The rating row is left out only when the rating is undefined; a rating of 0 still draws it.
  // The badge row is dropped when there are no marks, so its top margin leaves no gap.
  return (
    <Pressable
      onPress={() => navigateByName('/seller', sellerRouteArgs(seller))}
      style={[
        styles.card,
        {
          backgroundColor: argbToCss(AppColors.getBackground()),
          borderColor: argbToCss(AppColors.getBorder()),
        },
      ]}
      accessibilityRole="button"
      testID="seller-card"
    >
      <View style={[styles.logo, { backgroundColor: argbToCss(withAlpha(primary, 0.1)) }]}>
        <RemoteImage
          uri={seller.logo}
          fallback={<MaterialIcons name="store" size={24} color={argbToCss(primary)} />}
          style={styles.logoImage}
        />
      </View>
      <View style={styles.grow}>
        <Text style={{ color: hint, fontSize: 11 }}>Sold by</Text>
        <Text
          style={[styles.name, { color: argbToCss(AppColors.getTextPrimary()) }]}
          testID="seller-name"
        >
          {seller.name}
        </Text>
        {seller.rating !== undefined && (
          <View style={styles.inline} testID="seller-rating">
            <MaterialIcons name="star" size={14} color={argbToCss(look.status.warning)} />
            <Text
              style={{ color: hint, fontSize: 12 }}
            >{`${oneDecimal(seller.rating)} Seller Rating`}</Text>
          </View>
        )}
        {marks.length > 0 && (
          <View style={styles.badges} testID="seller-badges">
            {marks.map((mark) => (
              <SellerMarkChip
                key={mark.key}
                mark={mark}
                colors={markColors}
                style={styles.badge}
                textStyle={styles.badgeText}
                testID={`seller-badge-${mark.icon}`}
              />
            ))}
          </View>
        )}
      </View>
      <MaterialIcons name="chevron-right" size={22} color={hint} />
    </Pressable>
  );
}

/** The contact button and its message sheet: a signed-in shopper's first message about this product. */
export function ContactSeller({ page, seller }: { page: ProductPage; seller: SellerInfo }) {
  const look = useLook();
  const tr = useTr();
  const storeTheme = useReadProvider(StoreThemeProvider);
  const auth = useReadProvider(AuthProvider);
  const chat = useReadProvider(ChatProvider);
  // Converted straight away, since this component uses the brand colour only as a finished CSS
  // value.
  const primary = argbToCss(AppColors.getPrimary(storeTheme));
  // Sheet visibility. Only start sets it to true; send and the sheet's own close callback set it
  // to false.
  const [open, setOpen] = useState(false);
  // The draft exactly as typed; trimming happens only in send. It outlives a closed sheet and is
  // cleared at the next opening.
  const [message, setMessage] = useState('');
  // Read through its current field after the await in send, because a plain value captured by that
  // closure could not show that the screen has gone in the meantime.
  const shown = useMounted();

  // The state is read at the moment of the press, not when the button is drawn, so the button
  // looks the same for everyone.
  const start = () => {
    // An incomplete profile is not signed in for this.
    if (auth.state !== 'authenticated') {
      // The sheet stays closed here; the shopper gets the hint and no navigation takes place.
      snackbar.show({ message: tr('login_required') });
      return;
    }
    // Clears what was left from an earlier opening, whether that text was sent or the sheet was
    // dismissed, so that each opening starts with an empty field.
    setMessage('');
    setOpen(true);
  };

  // Sends the draft as the opening message of a conversation tied to this product. A rejected call
  // is caught inside, which is why the button can discard the returned promise.
  const send = async () => {
    const text = message.trim();
    // A draft of spaces or line breaks trims to nothing. The function then ends with the sheet
    // still open and the draft untouched, so the shopper can go on typing.
    if (text === '') return;
    // Closed before the request starts, so the shopper does not wait on the sheet. The result
    // therefore has to be told by the snackbar, and a failed message does not bring the sheet
    // back.
    setOpen(false);
    // Stays undefined unless a conversation id comes back; that is the sole sign of success used
    // below.
    let id: number | undefined;
    try {
      // The subject is translated with the product name filled in, while the last argument carries
      // the product's id, so the link to the product does not depend on the wording. The trimmed
      // text is sent, not the raw draft.
      id = await chat.startConversation(
        seller.id,
        tr('chat_subject', { product: page.values.productName }),
        text,
        {
          type: 'product',
          productId: page.values.productId,
        },
      );
    } catch {
      // Puts a thrown error on the same footing as a call that returns no id, so both end in the
      // one error message.
      id = undefined;
    }
    // If the shopper left the page while the request was running, the outcome is dropped without a
    // message, whether it succeeded or failed.
    if (!shown.current) return;
    // The comparison is with undefined and not a truth test, so an id of 0 would count as sent.
    snackbar.show({ message: tr(id === undefined ? 'error_occurred' : 'message_sent') });
  };

  // The fragment lets the button and the sheet be siblings without an extra view in the page
  // layout. The initial, min and max sizes are all 0.45, which leaves the sheet no other size to
  // be dragged to.
  return (
    <>
      <Pressable
        onPress={start}
        style={[styles.contact, { borderColor: primary }]}
        accessibilityRole="button"
        testID="contact-seller"
      >
        <MaterialIcons name="chat" size={18} color={primary} />
        <Text style={[styles.contactText, { color: primary }]}>{tr('contact_seller')}</Text>
      </Pressable>
      <BottomSheet
        label={tr('contact_named_seller', { seller: seller.name })}
        visible={open}
        onClose={() => setOpen(false)}
        initial={0.45}
        min={0.45}
        max={0.45}
        testID="contact-sheet"
      >
        <View style={styles.sheet}>
          <Text style={[styles.sheetTitle, { color: argbToCss(AppColors.getTextPrimary()) }]}>
            {tr('contact_named_seller', { seller: seller.name })}
          </Text>
          <TextInput
            value={message}
            onChangeText={setMessage}
            placeholder={tr('type_message')}
            placeholderTextColor={argbToCss(AppColors.getTextHint())}
            autoFocus
            autoCapitalize="sentences"
            multiline
            numberOfLines={3}
            style={[
              styles.message,
              {
                borderColor: argbToCss(AppColors.getBorder()),
                color: argbToCss(AppColors.getTextPrimary()),
              },
            ]}
            testID="contact-message"
          />
          <Pressable
            onPress={() => void send()}
            style={[styles.send, { backgroundColor: primary }]}
            accessibilityRole="button"
            testID="contact-send"
          >
            <Text style={[styles.sendText, { color: argbToCss(look.colors.onBrand) }]}>
              {tr('send')}
            </Text>
          </Pressable>
        </View>
      </BottomSheet>
    </>
  );
}

/**
 * The logo box and its image share size and radius, and overflow hidden keeps the tinted
 * background and the picture within the same rounded corners. Badges wrap onto further lines when
 * the card is narrow. The message field aligns its text to the top because Android would otherwise
 * centre it within the minimum height.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
  },
  logo: {
    width: 48,
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logoImage: { width: 48, height: 48, borderRadius: 8 },
  grow: { flex: 1, gap: 2 },
  name: { fontWeight: '600', fontSize: 14 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6, rowGap: 4, marginTop: 4 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { fontSize: 11, fontWeight: '600' },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 10,
  },
  contactText: { fontWeight: '600' },
  sheet: { paddingHorizontal: 16, gap: 12 },
  sheetTitle: { fontSize: 16, fontWeight: '600' },
  message: {
    borderWidth: 1,
    borderRadius: 8,
    padding: 10,
    minHeight: 80,
    textAlignVertical: 'top',
  },
  send: { borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  sendText: { fontWeight: '600' },
});
