/*
 * Draws the two bottom sheets that open over a playing feed video: its comments and its tagged
 * products. The comment rows and their loading state come from the shared PlayProvider, while the
 * products, the seller's details and the comment count in the heading come from the video passed
 * in. Neither sheet keeps state or starts a fetch; each reports closing to its owner through a
 * callback. Tapping a product closes its sheet and then pushes the product page, carrying the
 * video's id along.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider } from '@/core/providers/useProvider';
import { useTr, useTrCount } from '@/core/providers/useTr';
import { pushPage } from '@/core/router/pages';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { compactCount } from '@/core/utils/format';
import { BottomSheet, SheetHandle } from '@/core/widgets/BottomSheet';
import { GradientFill } from '@/core/widgets/GradientFill';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import type { VideoCommentModel, VideoFeedModel, VideoProductModel } from '@/data/models/video';
import { mediaUrl } from '@/features/live/liveLogic';
import { PlayProvider } from '@/providers/PlayProvider';

import {
  commenterInitial,
  productFromVideo,
  ratingText,
  sheetHeaderColors,
  videoPrice,
} from './playFeedLogic';
import { lookStyles } from '@/core/theme/lookInk';
import { feedColors, useFeedColors } from './feedColors';

/**
 * Shared by both sheets. They pass visible to BottomSheet unconditionally, so whether one is on
 * screen is decided by the owner, which has to stop rendering it when onClose is called.
 */
interface SheetProps {
  /**
   * The comments sheet takes just the count from it; the products sheet takes the products, the
   * seller and the header colours.
   */
  video: VideoFeedModel;
  /**
   * Called by the close button and by BottomSheet itself, and in the products sheet also before a
   * product page opens, so it must cope with each of these.
   */
  onClose: () => void;
}

/**
 * The hit slop adds 8 on each side of the 24 icon, which makes a touch area of 40 without moving
 * anything in the header row. The test id is passed in because both sheets use this button.
 */
function CloseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID={testID}
    >
      <MaterialIcons name="close" size={24} color={argbToCss(AppColors.getTextSecondary())} />
    </Pressable>
  );
}

/** The comments of a video, read only; the video keeps playing underneath. */
export function CommentsSheet({ video, onClose }: SheetProps) {
  const styles = useStyles();
  const fc = useFeedColors();
  // The comments belong to the provider, not to the video prop, so the provider has to be loading
  // or holding this video's comments when the sheet is shown.
  const play = useProvider(PlayProvider);
  const tr = useTr();
  const r = useResponsive();
  // The number here is the video's own count in compact form, such as 1.5K for 1500. It is not the
  // length of the loaded list, so it can be shown while the comments are still loading and may
  // differ from the number of rows.
  const header = (
    <View>
      <SheetHandle />
      <View style={[styles.headerRow, { paddingHorizontal: r.padding(16) }]}>
        <Text style={[styles.title, { fontSize: r.sp(16) }]} testID="play-comments-title">
          {tr('label_count', { label: tr('comments'), number: compactCount(video.comments) })}
        </Text>
        <CloseButton onPress={onClose} testID="play-comments-close" />
      </View>
    </View>
  );
  let body;
  // Loading is tested before emptiness. In the other order a first load, whose list is still
  // empty, would claim that there are no comments. It also keeps rows already held by the provider
  // out of sight until the load ends.
  if (play.isLoadingComments) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator accessibilityLabel={tr('loading')} testID="play-comments-loading" />
      </View>
    );
  } else if (play.comments.length === 0) {
    body = (
      <View style={styles.center} testID="play-comments-empty">
        <MaterialCommunityIcons name="chat-outline" size={48} color={argbToCss(fc.grey)} />
        <Text style={[styles.grey, styles.emptyGap]}>{tr('no_comments_yet')}</Text>
      </View>
    );
  } else {
    // The position is added to the key because list keys must be unique: two comments that share
    // id 0 become "0-0" and "0-1".
    body = (
      <FlashList<VideoCommentModel>
        data={play.comments}
        keyExtractor={(comment, at) => `${comment.id}-${at}`}
        renderItem={({ item }) => <CommentRow comment={item} />}
        testID="play-comments-list"
      />
    );
  }
  // The sheet opens at 0.6, between its limits of 0.4 and 0.9. The header is passed separately
  // from the body, so it stays the same through the loading, empty and filled states.
  return (
    <BottomSheet
      label={tr('comments')}
      visible
      onClose={onClose}
      initial={0.6}
      min={0.4}
      max={0.9}
      header={header}
      testID="play-comments-sheet"
    >
      {body}
    </BottomSheet>
  );
}

/**
 * One comment: avatar, name above text, and the like count at the end. The middle part has flex 1,
 * so a long text wraps within the row instead of pushing the count out. The count is written in
 * full, unlike the compact number in the sheet's heading.
 */
function CommentRow({ comment }: { comment: VideoCommentModel }) {
  const styles = useStyles();
  const avatar = mediaUrl(comment.userAvatar);
  // Built once and used in two places: directly when the comment has no usable avatar address, and
  // as the fallback handed to the picture otherwise. An empty name gives "?".
  const initial = <Text style={styles.commentInitial}>{commenterInitial(comment.userName)}</Text>;
  return (
    <View style={styles.commentRow} testID={`play-comment-${comment.id}`}>
      <View style={[styles.commentAvatar, { backgroundColor: argbToCss(AppColors.getBorder()) }]}>
        {avatar ? <RemoteImage uri={avatar} fallback={initial} /> : initial}
      </View>
      <View style={styles.commentBody}>
        <Text style={styles.commentName}>{comment.userName}</Text>
        <Text style={styles.commentText}>{comment.comment}</Text>
      </View>
      <Text style={styles.grey}>{String(comment.likes)}</Text>
    </View>
  );
}

/** The products tagged in a video; a tap opens the product page crediting the video. */
export function ProductsSheet({ video, onClose }: SheetProps) {
  const styles = useStyles();
  const storeTheme = useProvider(StoreThemeProvider);
  const tr = useTr();
  const trCount = useTrCount();
  const r = useResponsive();
  // A video with no colours gets the store's primary running into deep blue; one with the single
  // colour #AABBCC gets it at both ends, which looks flat.
  const [from, to] = sheetHeaderColors(video, AppColors.getPrimary(storeTheme));
  // The sheet is told to close before the page is pushed, so that it is not left open over the
  // feed when the shopper comes back. The product passed on holds just the fields known from the
  // video, and the video's id travels beside it so that the visit can be credited.
  const open = (product: VideoProductModel) => {
    onClose();
    pushPage('ProductDetailScreen', {
      productModel: productFromVideo(product),
      sourceVideoId: video.id,
    });
  };
  // The gradient fills the circle and is clipped by its rounded, overflow-hidden box; the seller's
  // initial comes after it and is therefore drawn on top. The subtitle counts the tagged products
  // themselves, so it agrees with the grid below.
  const header = (
    <View>
      <SheetHandle />
      <View style={[styles.headerRow, { paddingHorizontal: r.padding(16) }]}>
        <View style={styles.sellerCircle}>
          <GradientFill from={from} to={to} />
          <Text style={styles.sellerInitial}>{video.vendorInitial}</Text>
        </View>
        <View style={styles.headerText}>
          <Text style={[styles.title, { fontSize: r.sp(16) }]}>{tr('products_from_video')}</Text>
          <Text style={[styles.secondary, { fontSize: r.sp(13) }]} testID="play-products-subtitle">
            {tr('items_by_vendor', {
              items: trCount('item_count', video.products.length),
              vendor: video.vendorName,
            })}
          </Text>
        </View>
        <CloseButton onPress={onClose} testID="play-products-close" />
      </View>
      <View style={[styles.divider, { backgroundColor: argbToCss(AppColors.getDivider()) }]} />
    </View>
  );
  // An empty product list shows a text in place of the grid. In the grid, index % 2 must stay in
  // step with the two columns: items 0 and 2 fall in the left one, 1 and 3 in the right. As with
  // comments, the position in the key keeps a product that is tagged twice from clashing with
  // itself.
  return (
    <BottomSheet
      label={tr('products_from_video')}
      visible
      onClose={onClose}
      initial={0.7}
      min={0.5}
      max={0.9}
      header={header}
      testID="play-products-sheet"
    >
      {video.products.length === 0 ? (
        <View style={styles.center} testID="play-products-empty">
          <Text style={styles.secondary}>{tr('no_products')}</Text>
        </View>
      ) : (
        <FlashList<VideoProductModel>
          data={video.products}
          numColumns={2}
          keyExtractor={(product, at) => `${product.id}-${at}`}
          renderItem={({ item, index }) => (
            <ProductCard product={item} column={index % 2} onPress={() => open(item)} />
          )}
          contentContainerStyle={styles.grid}
          testID="play-products-grid"
        />
      )}
    </BottomSheet>
  );
}

/**
 * A tile in the two-column grid, pressable as a whole. The empty flex view between rating and
 * price takes up the spare height, so prices line up along the bottom of a row whether a name
 * needs one line or two.
 */
function ProductCard({
  product,
  column,
  onPress,
}: {
  product: VideoProductModel;
  /**
   * 0 for the left column, 1 for the right; it chooses the side margin.
   */
  column: number;
  onPress: () => void;
}) {
  const styles = useStyles();
  const fc = useFeedColors();
  const r = useResponsive();
  // No address leads to the grey picture icon. A picture that has an address gets null as its
  // fallback, so the tile's own background is what remains behind it.
  const image = mediaUrl(product.image);
  // The list price is struck through only when it is above the price: 799 against 499.99 shows
  // ₹499 and a struck ₹799, while an equal or zero list price shows nothing extra. The percentage
  // badge does not depend on this; it follows the product's own discount field.
  const struck = product.originalPrice > product.price;
  return (
    <Pressable
      onPress={onPress}
      style={[
        styles.card,
        column === 0 ? styles.cardLeft : styles.cardRight,
        { borderColor: argbToCss(AppColors.getBorder()) },
      ]}
      accessibilityRole="button"
      testID={`play-product-${product.id}`}
    >
      <View style={styles.cardImage}>
        {image ? (
          <RemoteImage uri={image} fallback={null} />
        ) : (
          <MaterialIcons name="image" size={40} color={argbToCss(fc.pictureGrey)} />
        )}
        {product.discount > 0 && (
          <View style={styles.discount}>
            <Text style={styles.discountText}>{`-${product.discount}%`}</Text>
          </View>
        )}
        <View style={styles.heart}>
          <MaterialCommunityIcons name="heart-outline" size={16} color={argbToCss(fc.grey)} />
        </View>
      </View>
      <View style={styles.cardInfo}>
        <Text style={[styles.cardName, { fontSize: r.sp(13) }]} numberOfLines={2}>
          {product.name}
        </Text>
        <View style={styles.ratingRow}>
          <MaterialIcons name="star" size={14} color={argbToCss(fc.star)} />
          <Text style={[styles.secondary, { fontSize: r.sp(12) }]}>
            {ratingText(product.rating)}
          </Text>
        </View>
        <View style={styles.flex} />
        <View style={styles.priceRow}>
          <Text
            style={[styles.price, { fontSize: r.sp(15) }]}
            testID={`play-product-price-${product.id}`}
          >
            {videoPrice(product.price)}
          </Text>
          {struck && (
            <Text
              style={[styles.struck, { fontSize: r.sp(11) }]}
              testID={`play-product-list-price-${product.id}`}
            >
              {videoPrice(product.originalPrice)}
            </Text>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The styles hold colours, so they are made inside this factory from the look it receives and
 * reached through a hook during render. Moving them to a plain module-level StyleSheet would fix
 * the colours at load time.
 */
const useStyles = lookStyles((ink) => {
  // The plain function is used here because the look is already at hand; the components call the
  // hook form for icon colours, which are props and not styles.
  const fc = feedColors(ink.look);
  // A card is 0.65 as wide as it is high and splits that height 3 to 2 between picture and texts:
  // a card 100 wide is about 154 high, roughly 92 for the picture and 62 for the texts, borders
  // aside. The grid's padding of 10 plus a card's margin of 6 puts the cards 16 from the edge, the
  // same base value as the header's padding, and leaves 12 between the columns.
  return StyleSheet.create({
    flex: { flex: 1 },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    headerRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingBottom: 12,
    },
    headerText: { flex: 1, marginLeft: 12 },
    title: { fontWeight: '700', color: argbToCss(AppColors.getTextPrimary()) },
    secondary: { color: argbToCss(AppColors.getTextSecondary()) },
    grey: { color: argbToCss(fc.grey) },
    emptyGap: { marginTop: 16, textAlign: 'center' },
    divider: { height: 1 },
    commentRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      paddingVertical: 10,
      gap: 12,
    },
    commentAvatar: {
      width: 40,
      height: 40,
      borderRadius: 20,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    commentInitial: { fontWeight: '700', color: argbToCss(AppColors.getTextPrimary()) },
    commentBody: { flex: 1 },
    commentName: { fontWeight: '600', color: argbToCss(AppColors.getTextPrimary()) },
    commentText: { color: argbToCss(AppColors.getTextSecondary()), marginTop: 2 },
    sellerCircle: {
      width: 40,
      height: 40,
      borderRadius: 20,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    sellerInitial: { color: argbToCss(fc.white), fontWeight: '700' },
    grid: { padding: 10 },
    card: {
      flex: 1,
      aspectRatio: 0.65,
      margin: 6,
      borderWidth: 1,
      borderRadius: 12,
      overflow: 'hidden',
      backgroundColor: argbToCss(AppColors.getBackground()),
    },
    cardLeft: { marginRight: 6 },
    cardRight: { marginLeft: 6 },
    cardImage: {
      flex: 3,
      backgroundColor: argbToCss(fc.tileGrey),
      alignItems: 'center',
      justifyContent: 'center',
    },
    discount: {
      position: 'absolute',
      top: 8,
      left: 8,
      backgroundColor: argbToCss(fc.red),
      borderRadius: 4,
      paddingHorizontal: 6,
      paddingVertical: 2,
    },
    discountText: { color: argbToCss(fc.white), fontSize: 11, fontWeight: '700' },
    heart: {
      position: 'absolute',
      top: 8,
      right: 8,
      width: 28,
      height: 28,
      borderRadius: 14,
      backgroundColor: argbToCss(fc.white),
      alignItems: 'center',
      justifyContent: 'center',
      boxShadow: fc.shadow('0px 1px 4px', 0.15),
    },
    cardInfo: { flex: 2, padding: 8 },
    cardName: { fontWeight: '500', color: argbToCss(AppColors.getTextPrimary()) },
    ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 2, marginTop: 4 },
    priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
    price: { fontWeight: '700', color: argbToCss(AppColors.getTextPrimary()) },
    struck: { textDecorationLine: 'line-through', color: argbToCss(AppColors.getTextHint()) },
  });
});
