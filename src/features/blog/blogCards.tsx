/*
 * Draws blog posts as pressable cards: a fixed 280 by 200 picture card with the title laid over
 * it, and a row with a small picture and the text beside it. Both hand the post's picture address
 * to RemoteImage together with an ArticlePlaceholder sized to the same box, so a missing picture
 * leaves the layout as it was. Colours come from the store theme and from the ink given to the
 * style factory, and text sizes pass through the responsive helper. The cards keep no state of
 * their own: a tap is reported through onPress and the caller decides what opens.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useId } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import type { BlogPost } from '@/data/models/blog';

import { listDate, readingTimeText } from './blogRules';
import { lookStyles, useLookInk } from '@/core/theme/lookInk';
import { useTr } from '@/core/providers/useTr';

/** The tinted box with the article icon that stands in for a missing or failed picture. */
export function ArticlePlaceholder({
  size,
  width,
  height,
}: {
  /**
   * Icon size, 24 when left out. The featured card asks for 48, the list row takes the default.
   */
  size?: number;
  /**
   * A fixed number, or '100%' for a box that should take its parent's width.
   */
  width: number | '100%';
  height: number;
}) {
  const styles = useStyles();
  // Kept in ARGB form because withAlpha needs it that way; the tint and the icon are each turned
  // into CSS afterwards. 25 / 255 is about 10% opacity, so the icon in the full colour stands out
  // on a pale wash of the same colour.
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  return (
    <View
      style={[
        styles.placeholder,
        { width, height, backgroundColor: argbToCss(withAlpha(primary, 25 / 255)) },
      ]}
    >
      <MaterialCommunityIcons
        name="file-document-outline"
        size={size ?? 24}
        color={argbToCss(primary)}
      />
    </View>
  );
}

/** A featured post: its picture with the category tag and title over a dark fade. */
export function FeaturedCard({ post, onPress }: { post: BlogPost; onPress: () => void }) {
  const tr = useTr();
  const styles = useStyles();
  const r = useResponsive();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  // The fade box is pinned to the left, right and bottom edges and has no height of its own, so it
  // grows upwards with its text: a category tag or a second title line makes the dark area taller.
  // Order matters, as the box must follow the picture to be drawn over it, and Fade must come
  // first inside it to stay behind the text.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.featured, { backgroundColor: argbToCss(AppColors.getSurface()) }]}
      testID={`blog-featured-${post.slug}`}
    >
      <RemoteImage
        uri={post.featuredImage}
        style={styles.featuredPicture}
        loading={<ActivityIndicator accessibilityLabel={tr('loading')} />}
        fallback={<ArticlePlaceholder size={48} width={280} height={200} />}
      />
      <View style={styles.fade}>
        <Fade />
        {post.categoryName !== undefined && (
          <View style={[styles.tag, { backgroundColor: primary }]}>
            <Text style={[styles.tagText, { fontSize: r.sp(10) }]}>{post.categoryName}</Text>
          </View>
        )}
        <Text
          style={[styles.featuredTitle, { fontSize: r.sp(14) }]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {post.title}
        </Text>
      </View>
    </Pressable>
  );
}

/** Transparent at the top to black at alpha 179 at the bottom, behind the featured card's text. */
function Fade() {
  const ink = useLookInk();
  // Each Fade needs a gradient id of its own, because several cards can be on screen and the fill
  // refers to the gradient by id. The value from useId may hold punctuation that does not belong
  // in a url(#...) reference, so all but letters and digits is stripped: ':r1:' becomes 'fader1'.
  const id = `fade${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset={0} stopColor={ink.scrim} stopOpacity={0} />
          <Stop offset={1} stopColor={ink.scrim} stopOpacity={179 / 255} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/** A post in the list: picture on the left, category, title, date and reading time beside it. */
export function PostCard({ post, onPress }: { post: BlogPost; onPress: () => void }) {
  const styles = useStyles();
  const r = useResponsive();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  // One colour for the clock icon, the date and the reading time, so the three read as a single
  // quiet line.
  const hint = argbToCss(AppColors.getTextHint());
  // Category, date and reading time drop out separately when undefined. The explicit comparison
  // matters for the reading time: a bare `0 && ...` would leave the number 0 as a direct child of
  // a View, which React Native rejects outside a Text.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.post, { backgroundColor: argbToCss(AppColors.getSurface()) }]}
      testID={`blog-post-${post.slug}`}
    >
      <View style={[styles.postPicture, { backgroundColor: argbToCss(AppColors.getBackground()) }]}>
        <RemoteImage
          uri={post.featuredImage}
          fallback={<ArticlePlaceholder width={110} height={90} />}
        />
      </View>
      <View style={styles.postText}>
        {post.categoryName !== undefined && (
          <Text style={[styles.postCategory, { fontSize: r.sp(10), color: primary }]}>
            {post.categoryName}
          </Text>
        )}
        <Text
          style={[
            styles.postTitle,
            { fontSize: r.sp(13), color: argbToCss(AppColors.getTextPrimary()) },
          ]}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID={`blog-post-${post.slug}-title`}
        >
          {post.title}
        </Text>
        <View style={styles.meta}>
          {post.publishedAt !== undefined && (
            <>
              <MaterialCommunityIcons name="clock-outline" size={12} color={hint} />
              <Text style={[styles.metaText, { fontSize: r.sp(11), color: hint }]}>
                {listDate(post.publishedAt)}
              </Text>
            </>
          )}
          {post.readingTime !== undefined && (
            <Text style={[styles.metaText, styles.reading, { fontSize: r.sp(11), color: hint }]}>
              {readingTimeText(post.readingTime)}
            </Text>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Built from the ink colours, so the components obtain these styles by calling useStyles while
 * rendering. The featured card clips its children, which makes the picture and the fade follow its
 * 12-point corners. The list card does not clip, so its picture box rounds its own two left
 * corners with the same radius; change the two together.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    placeholder: { alignItems: 'center', justifyContent: 'center' },
    featured: {
      width: 280,
      height: 200,
      marginRight: 12,
      borderRadius: 12,
      overflow: 'hidden',
      shadowColor: ink.shadow,
      shadowOpacity: 13 / 255,
      shadowOffset: { width: 0, height: 2 },
      shadowRadius: 8,
      elevation: 2,
    },
    featuredPicture: { width: 280, height: 200 },
    fade: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 12 },
    tag: {
      alignSelf: 'flex-start',
      borderRadius: 4,
      paddingHorizontal: 8,
      paddingVertical: 2,
      marginBottom: 4,
    },
    tagText: { color: ink.onDark, fontWeight: '600' },
    featuredTitle: { color: ink.onDark, fontWeight: '600' },
    post: {
      flexDirection: 'row',
      marginBottom: 12,
      borderRadius: 12,
      shadowColor: ink.shadow,
      shadowOpacity: 8 / 255,
      shadowOffset: { width: 0, height: 1 },
      shadowRadius: 4,
      elevation: 1,
    },
    postPicture: {
      width: 110,
      height: 90,
      borderTopLeftRadius: 12,
      borderBottomLeftRadius: 12,
      overflow: 'hidden',
    },
    postText: { flex: 1, padding: 12 },
    postCategory: { fontWeight: '600', marginBottom: 4 },
    postTitle: { fontWeight: '600' },
    meta: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 4 },
    metaText: {},
    reading: { marginLeft: 8 },
  }),
);
