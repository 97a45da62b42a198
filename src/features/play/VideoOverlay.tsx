/*
 * Draws what lies over a feed video: the views pill, the seller and title block, and the column of
 * action buttons. Each part takes the video as a prop and combines it with live state, since likes
 * and follows come from PlayProvider and not from the video itself. Presses go back out through
 * PlayProvider for a follow and through the feed page for everything else, so nothing here keeps
 * state. Test ids end in the video's id, which tells the overlays of several videos apart.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider } from '@/core/providers/useProvider';
import { useTr, useTrCount } from '@/core/providers/useTr';
import { AppColors, argbToCss, type Argb } from '@/core/theme/colors';
import { lookStyles } from '@/core/theme/lookInk';
import { useResponsive } from '@/core/theme/useResponsive';
import { compactCount } from '@/core/utils/format';
import { GradientFill } from '@/core/widgets/GradientFill';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import type { VideoFeedModel } from '@/data/models/video';
import { mediaUrl } from '@/features/live/liveLogic';
import { PlayProvider } from '@/providers/PlayProvider';

import { feedColors, useFeedColors } from './feedColors';
import { useFeedPage } from './feedPage';
import { shownLikes } from './playFeedLogic';

// The counter comes as text ("1", "1.5K"): only plain digits name a number; a shortened one is many.
const countOfText = (text: string): number => (/^\d+$/.test(text) ? Number(text) : Number.NaN);

/** The views pill at the top left, with the trending mark on a popular video. */
export function ViewIndicator({ video }: { video: VideoFeedModel }) {
  const styles = useStyles();
  const fc = useFeedColors();
  const tr = useTr();
  // Takes the number that chooses singular or plural, and apart from it the text to show. "1"
  // gives 1 and reads "1 view"; "1.2K" gives NaN and reads "1.2K views".
  const trCount = useTrCount();
  const r = useResponsive();
  // The pill is drawn for each video, while the trending mark needs just one of the two flags. Its
  // gradient is the first child, so the icon and text are painted over it.
  return (
    <View>
      <View style={styles.viewsPill}>
        <MaterialCommunityIcons name="eye-outline" size={18} color={fc.whiteCss()} />
        <Text style={[styles.viewsText, { fontSize: r.sp(13) }]} testID={`play-views-${video.id}`}>
          {trCount('n_views', countOfText(video.views), video.views)}
        </Text>
      </View>
      {(video.isPopular || video.isTrending) && (
        <View style={styles.trending} testID={`play-trending-${video.id}`}>
          <GradientFill from={fc.trend[0]} to={fc.trend[1]} />
          <MaterialCommunityIcons name="fire" size={16} color={fc.whiteCss()} />
          <Text style={[styles.trendingText, { fontSize: r.sp(11) }]}>{tr('trending')}</Text>
        </View>
      )}
    </View>
  );
}

/** The seller, follow, title and sound along the bottom. */
export function BottomInfo({ video }: { video: VideoFeedModel }) {
  const styles = useStyles();
  const fc = useFeedColors();
  const play = useProvider(PlayProvider);
  const storeTheme = useProvider(StoreThemeProvider);
  const tr = useTr();
  const r = useResponsive();
  // The check for a seller comes first, so isVendorFollowed is not asked about an undefined id; a
  // video without a seller counts as not followed.
  const followed = video.vendorId !== undefined && play.isVendorFollowed(video.vendorId);
  // The follow button exists only with a vendorId, and that is what makes the non-null assertion
  // in its press handler hold. Only a missing music name gives 'Original Sound', as ?? lets an
  // empty string through. The title's line height is 1.3 times its font size, so a size of 15
  // gives 19.5.
  return (
    <View>
      <View style={styles.row}>
        <Text
          style={[styles.vendorName, { fontSize: r.sp(16) }]}
          numberOfLines={1}
          testID={`play-vendor-${video.id}`}
        >
          {video.vendorName}
        </Text>
        {video.vendorVerified && (
          <View
            style={[styles.verified, { backgroundColor: argbToCss(storeTheme.primaryColor) }]}
            testID={`play-verified-${video.id}`}
          >
            <MaterialIcons name="check" size={10} color={fc.whiteCss()} />
          </View>
        )}
        {/* Without a seller there is no one to follow. */}
        {video.vendorId !== undefined && (
          <Pressable
            onPress={() => void play.toggleFollow(video.vendorId!)}
            style={[styles.follow, followed ? styles.following : styles.notFollowing]}
            accessibilityRole="button"
            testID={`play-follow-${video.id}`}
          >
            <Text style={[styles.followText, { fontSize: r.sp(12) }]}>
              {tr(followed ? 'following' : 'follow')}
            </Text>
          </Pressable>
        )}
      </View>
      <Text style={[styles.handle, { fontSize: r.sp(13) }]}>{video.vendorHandle}</Text>
      <Text
        style={[styles.title, { fontSize: r.sp(15), lineHeight: r.sp(15) * 1.3 }]}
        numberOfLines={2}
        testID={`play-title-${video.id}`}
      >
        {video.title}
      </Text>
      <View style={[styles.row, styles.music]}>
        <MaterialIcons name="music-note" size={14} color={fc.whiteCss()} />
        <Text style={[styles.musicText, { fontSize: r.sp(13) }]} numberOfLines={1}>
          {video.musicName ?? 'Original Sound'}
        </Text>
      </View>
    </View>
  );
}

/** The column on the right: the seller's avatar, like, comments, share and the products button. */
export function ActionButtons({
  video,
  colors,
}: {
  video: VideoFeedModel;
  /**
   * The two ends of the gradient behind the avatar. It stays visible under the seller's initial,
   * and also when a picture can't be shown, because the picture's fallback is null.
   */
  colors: readonly [Argb, Argb];
}) {
  const styles = useStyles();
  const fc = useFeedColors();
  // Source of the handlers for the store, likes, sharing and sheets. Pausing the video is not done
  // in this column; it only passes on which video was pressed.
  const feed = useFeedPage();
  const play = useProvider(PlayProvider);
  const storeTheme = useProvider(StoreThemeProvider);
  // The viewer's own like is kept apart from video.likes, and shownLikes joins the two for the
  // label: 12 likes read 13 as soon as this turns true.
  const liked = play.isVideoLiked(video.id);
  const primary = argbToCss(AppColors.getPrimary(storeTheme));
  const tr = useTr();
  // The scale is one animated value from the feed page, applied only while the heart is liked, so
  // an outlined heart never pops. The share icon is a reply arrow flipped to point the other way.
  // The avatar carries the seller's name as its label, since a picture has no text to read out.
  return (
    <View style={styles.actionColumn}>
      <Pressable
        onPress={() => feed.openStore(video)}
        style={styles.avatarBox}
        accessibilityRole="button"
        accessibilityLabel={video.vendorName}
        testID={`play-avatar-${video.id}`}
      >
        <View style={styles.avatar}>
          <GradientFill from={colors[0]} to={colors[1]} />
          {video.vendorAvatar ? (
            <RemoteImage uri={mediaUrl(video.vendorAvatar)} fallback={null} />
          ) : (
            <Text style={styles.avatarInitial}>{video.vendorInitial}</Text>
          )}
        </View>
        <View style={[styles.plus, { backgroundColor: primary }]}>
          <MaterialIcons name="add" size={14} color={fc.whiteCss()} />
        </View>
      </Pressable>
      <ActionItem
        onPress={() => feed.onLike(video)}
        label={shownLikes(video.likes, liked)}
        name={tr('a11y_like')}
        testID={`play-like-${video.id}`}
        icon={
          <Animated.View style={liked ? { transform: [{ scale: feed.likeScale }] } : undefined}>
            <MaterialCommunityIcons
              name={liked ? 'heart' : 'heart-outline'}
              size={30}
              color={liked ? argbToCss(fc.red) : fc.whiteCss()}
            />
          </Animated.View>
        }
        gap={24}
      />
      <ActionItem
        onPress={() => feed.openSheet('comments', video)}
        label={compactCount(video.comments)}
        name={tr('comments')}
        testID={`play-comments-${video.id}`}
        icon={<MaterialCommunityIcons name="chat-outline" size={30} color={fc.whiteCss()} />}
      />
      <ActionItem
        onPress={() => feed.onShare(video)}
        label={compactCount(video.shares)}
        name={tr('share')}
        testID={`play-share-${video.id}`}
        icon={
          <View style={styles.mirrored}>
            <MaterialIcons name="reply" size={30} color={fc.whiteCss()} />
          </View>
        }
      />
      <Pressable
        onPress={() => feed.openSheet('products', video)}
        style={styles.productsButton}
        accessibilityRole="button"
        accessibilityLabel={`${tr('products')}, ${video.products.length}`}
        testID={`play-products-${video.id}`}
      >
        <MaterialCommunityIcons name="shopping-outline" size={24} color={primary} />
        <View style={styles.productsBadge}>
          <Text style={styles.productsBadgeText} testID={`play-products-count-${video.id}`}>
            {video.products.length}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

interface ActionItemProps {
  /**
   * A node and not an icon name, because the like wraps its icon in an animated view and share
   * wraps its own in a mirrored one.
   */
  icon: ReactNode;
  /**
   * The count as finished text; it is shown under the icon and also read out.
   */
  label: string;
  /** What the button does, said before its count. */
  name: string;
  onPress: () => void;
  /**
   * Also the stem of the count's id: play-like-501 gives play-like-501-count.
   */
  testID: string;
  /**
   * Space above the button, 20 unless given. The like button, first below the avatar, takes 24.
   */
  gap?: number;
}

/**
 * Shared by like, comments and share; the products button is drawn separately because its count
 * sits in a badge. The spoken label joins both texts, as in "Share, 4", since the bare number
 * would not tell what it counts.
 */
function ActionItem({ icon, label, name, onPress, testID, gap = 20 }: ActionItemProps) {
  const styles = useStyles();
  const r = useResponsive();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.actionItem, { marginTop: gap }]}
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${label}`}
      testID={testID}
    >
      {icon}
      <Text style={[styles.actionLabel, { fontSize: r.sp(12) }]} testID={`${testID}-count`}>
        {label}
      </Text>
    </Pressable>
  );
}

const useStyles = lookStyles((ink) => {
  // This callback is not a component, so the useFeedColors hook can't be called in it; the palette
  // is worked out from the look that the ink carries.
  const fc = feedColors(ink.look);
  // Some sizes depend on each other. The avatar box is 64 high around a 52-point avatar, and the
  // 24-point plus sits at its bottom, so it starts at 40 and overlaps the avatar by 12. Both
  // follow styles have a 1-point border, red on red when not followed, so that the button keeps
  // its height when the state flips. The vendor name may shrink, which leaves room for the badge
  // and the follow button beside a long name.
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    viewsPill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      backgroundColor: fc.blackCss(0.5),
      borderRadius: 20,
      paddingHorizontal: 12,
      paddingVertical: 6,
    },
    viewsText: { color: fc.whiteCss(), fontWeight: '500' },
    trending: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      marginTop: 12,
      borderRadius: 4,
      paddingHorizontal: 8,
      paddingVertical: 4,
      overflow: 'hidden',
      alignSelf: 'flex-start',
    },
    trendingText: { color: fc.whiteCss(), fontWeight: '700', letterSpacing: 0.5 },
    actionColumn: { alignItems: 'center' },
    avatarBox: { alignItems: 'center', height: 64 },
    avatar: {
      width: 52,
      height: 52,
      borderRadius: 26,
      borderWidth: 2,
      borderColor: fc.whiteCss(),
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    avatarInitial: { color: fc.whiteCss(), fontSize: 20, fontWeight: '700' },
    plus: {
      position: 'absolute',
      bottom: 0,
      width: 24,
      height: 24,
      borderRadius: 12,
      borderWidth: 2,
      borderColor: fc.whiteCss(),
      alignItems: 'center',
      justifyContent: 'center',
    },
    actionItem: { alignItems: 'center' },
    actionLabel: { color: fc.whiteCss(), fontWeight: '500', marginTop: 4 },
    mirrored: { transform: [{ scaleX: -1 }] },
    productsButton: {
      marginTop: 20,
      width: 48,
      height: 48,
      borderRadius: 24,
      backgroundColor: fc.whiteCss(),
      alignItems: 'center',
      justifyContent: 'center',
      boxShadow: fc.shadow('0px 2px 8px', 0.2),
    },
    productsBadge: {
      position: 'absolute',
      top: -8,
      right: -8,
      minWidth: 20,
      height: 20,
      borderRadius: 10,
      paddingHorizontal: 4,
      backgroundColor: argbToCss(fc.red),
      alignItems: 'center',
      justifyContent: 'center',
    },
    productsBadgeText: { color: fc.whiteCss(), fontSize: 10, fontWeight: '700' },
    vendorName: { color: fc.whiteCss(), fontWeight: '700', flexShrink: 1 },
    verified: {
      marginLeft: 4,
      width: 16,
      height: 16,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
    },
    follow: { marginLeft: 12, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 4 },
    following: { backgroundColor: fc.whiteCss(0.2), borderWidth: 1, borderColor: fc.whiteCss(0.5) },
    notFollowing: {
      backgroundColor: argbToCss(fc.red),
      borderWidth: 1,
      borderColor: argbToCss(fc.red),
    },
    followText: { color: fc.whiteCss(), fontWeight: '600' },
    handle: { color: fc.whiteCss(0.7), marginTop: 4 },
    title: { color: fc.whiteCss(), fontWeight: '500', marginTop: 12 },
    music: { marginTop: 12, gap: 4 },
    musicText: { color: fc.whiteCss(0.8), flexShrink: 1 },
  });
});
