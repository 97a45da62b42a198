/*
 * Loads one blog post through the shared BlogProvider and shows it in a scroll view with a header
 * laid over it. The screen asks for the post by slug, then picks spinner, article or error text
 * from the provider's state, and the same state decides whether the header opens on a picture. The
 * scroll view reports its offset to the collapsing header hook, which hands back the shift and bar
 * opacity that the header draws with. The article itself is plain layout over the post's fields,
 * with its HTML body styled by tag.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useMemo } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { shareSheet } from '@/core/platform/share';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import type { ResponsiveMetrics } from '@/core/theme/responsive';
import { useResponsive } from '@/core/theme/useResponsive';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { useCollapsingHeader, type CollapsingHeader } from '@/core/widgets/useCollapsingHeader';
import type { BlogPost } from '@/data/models/blog';
import { HtmlDescription, type HtmlTagStyles } from '@/features/product/widgets/HtmlDescription';
import { BlogProvider } from '@/providers/BlogProvider';

import { ArticlePlaceholder } from './blogCards';
import { authorInitial, postDate, readingTimeText, shareContent } from './blogRules';
import { lookStyles, useLookInk } from '@/core/theme/lookInk';

/**
 * Both heights leave out the top safe area inset, which is added where the header is measured. The
 * button row uses this height too, so its circles sit centred in the collapsed bar.
 */
const TOOLBAR = 56;
const PICTURE_HEIGHT = 220;

/** One blog post by its slug: picture, title, author and date, the article and its tags. */
export function BlogDetailScreen({ slug, title }: { slug: string; title: string }) {
  const styles = useStyles();
  const tr = useTr();
  const blog = useProvider(BlogProvider);

  // Asked before the first paint, so the spinner shows from the start rather than an earlier post.
  useLayoutEffect(() => {
    // The promise is dropped because the outcome is read from the provider: isLoadingPost,
    // currentPost and error. A changed slug runs the request again.
    void blog.fetchPostDetail(slug);
  }, [blog, slug]);

  // The provider keeps the last post it fetched; only this page's own post is shown here.
  const post = blog.currentPost?.slug === slug ? blog.currentPost : undefined;
  let content;
  // Loading is tested first, so a post already held for this slug gives way to the spinner while
  // it is fetched again. The last branch is reached when nothing is loading and the provider holds
  // no post with this slug, whatever the reason.
  if (blog.isLoadingPost) {
    content = (
      <View style={styles.state} testID="blog-detail-loading">
        <ActivityIndicator accessibilityLabel={tr('loading')} size="large" />
      </View>
    );
  } else if (post) {
    content = <Article post={post} />;
  } else {
    // Only a null or undefined error falls back to the general translated message; any other value
    // is shown as it is.
    content = (
      <View style={styles.state} testID="blog-detail-error">
        <MaterialCommunityIcons
          name="alert-circle-outline"
          size={48}
          color={argbToCss(AppColors.getTextHint())}
        />
        <Text
          style={[styles.errorText, { color: argbToCss(AppColors.getTextSecondary()) }]}
          testID="blog-detail-error-text"
        >
          {blog.error ?? tr('error_occurred')}
        </Text>
      </View>
    );
  }

  // The picture is held back while loading, so the header is the short bar above the spinner and
  // takes its full height once a post with a picture is in.
  const picture = !blog.isLoadingPost ? post?.featuredImage : undefined;
  const insets = useSafeAreaInsets();
  // With a top inset of 47 the toolbar is 56 + 47 = 103 high and the header with a picture 220 +
  // 47 = 267.
  const toolbar = TOOLBAR + insets.top;
  // Without a picture there is nothing to expand: the bar is pinned from the start.
  const expanded = picture !== undefined ? PICTURE_HEIGHT + insets.top : toolbar;
  // Both heights contain the inset, so it cancels out of the distance the header can travel: 267 -
  // 103 is 164, the same as 220 - 56. Without a picture the two heights are equal and the distance
  // is zero, so the bar stays put.
  const header = useCollapsingHeader(expanded, toolbar);
  // The header lies over the scroll view, not inside it, so the content's top padding must equal
  // the header's open height; a smaller value would hide the start of the article and a larger one
  // would leave a gap. Later siblings paint on top, which is why the order is scroll view, header,
  // buttons.
  return (
    <View
      style={[styles.screen, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      testID="blog-detail-screen"
    >
      <Animated.ScrollView
        onScroll={header.onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.scroll, { paddingTop: expanded }]}
        alwaysBounceVertical
        testID="blog-detail-scroll"
      >
        {content}
      </Animated.ScrollView>
      <Header picture={picture} height={expanded} header={header} />
      <HeaderButtons title={title} />
    </View>
  );
}

/**
 * The app bar over the article: the picture it opens on, collapsing as the article scrolls to a
 * pinned bar of the toolbar's height on the surface colour. Touches pass through it to the article.
 */
function Header({
  picture,
  height,
  header,
}: {
  picture: string | undefined;
  /**
   * The open height, inset included. It does not shrink during a scroll: the whole view slides up
   * by header.shift, and what is left on screen is the pinned bar.
   */
  height: number;
  header: CollapsingHeader;
}) {
  const tr = useTr();
  const styles = useStyles();
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  const surface = argbToCss(AppColors.getSurface());
  // The surface fill comes after the image so that it covers the picture as barOpacity rises; at 1
  // only the surface colour shows. The image's placeholder gets the same height as the header, so
  // a picture that fails to load leaves no empty band.
  return (
    <Animated.View
      style={[
        styles.header,
        {
          height,
          backgroundColor: argbToCss(AppColors.getBackground()),
          transform: [{ translateY: header.shift }],
        },
      ]}
      pointerEvents="none"
      testID={picture === undefined ? 'blog-detail-bar' : 'blog-detail-picture'}
    >
      {picture !== undefined && (
        <RemoteImage
          uri={picture}
          loading={
            <ActivityIndicator accessibilityLabel={tr('loading')} color={argbToCss(primary)} />
          }
          fallback={<ArticlePlaceholder size={64} width="100%" height={height} />}
        />
      )}
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: surface, opacity: header.barOpacity }]}
        testID="blog-detail-bar-fill"
      />
    </Animated.View>
  );
}

/** Back and share, pinned over the header in dark circles. */
function HeaderButtons({ title }: { title: string }) {
  const ink = useLookInk();
  const styles = useStyles();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // With box-none the row itself ignores touches and only the two circles take them, so the space
  // between them still scrolls the article. Sharing uses the title passed to the screen, not the
  // fetched post, so it works while the post is loading or after it failed. A share that rejects
  // is swallowed and shows nothing to the user.
  return (
    <View style={[styles.buttons, { top: insets.top }]} pointerEvents="box-none">
      <Pressable
        onPress={() => navigation.goBack()}
        style={styles.circle}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="blog-detail-back"
      >
        <MaterialCommunityIcons name="arrow-left" size={20} color={ink.onDark} />
      </Pressable>
      <Pressable
        onPress={() => void shareSheet.share(shareContent(title)).catch(() => {})}
        style={styles.circle}
        accessibilityRole="button"
        accessibilityLabel="Share"
        testID="blog-detail-share"
      >
        <MaterialCommunityIcons name="share-variant" size={20} color={ink.onDark} />
      </Pressable>
    </View>
  );
}

/**
 * Lays out a loaded post from top to bottom. Category, reading time and date are left out when
 * undefined, the body when it is empty, and the tags together with their divider when the list is
 * empty. The view count is drawn without a check, so 0 appears as a number. An empty author name
 * reads "Admin" just as a missing one does.
 */
function Article({ post }: { post: BlogPost }) {
  const styles = useStyles();
  const r = useResponsive();
  // Read from the window hook so that a rotation or resize renders the article again with pictures
  // of the new width.
  const { width } = useWindowDimensions();
  const primaryArgb = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  const primary = argbToCss(primaryArgb);
  const tint = argbToCss(withAlpha(primaryArgb, 25 / 255));
  const hint = argbToCss(AppColors.getTextHint());
  const border = argbToCss(AppColors.getBorder());
  // Keeps one style object between renders while the metrics, the colour and the width stay the
  // same, so the HTML view is not handed new tag styles each time.
  const tagStyles = useMemo(() => articleTagStyles(r, primary, width), [r, primary, width]);
  // The growing spacer in the first row keeps the reading time at the right edge even when there
  // is no category badge. Tag keys include the index, because the same tag may occur twice and the
  // text alone would then give two equal keys.
  return (
    <View style={styles.article} testID="blog-article">
      <View style={styles.row}>
        {post.categoryName !== undefined && (
          <View style={[styles.category, { backgroundColor: tint }]}>
            <Text style={[styles.categoryText, { fontSize: r.sp(11), color: primary }]}>
              {post.categoryName}
            </Text>
          </View>
        )}
        <View style={styles.grow} />
        {post.readingTime !== undefined && (
          <Text style={{ fontSize: r.sp(12), color: hint }}>
            {readingTimeText(post.readingTime)}
          </Text>
        )}
      </View>
      <Text
        style={[
          styles.title,
          {
            fontSize: r.sp(22),
            lineHeight: r.sp(22) * 1.3,
            color: argbToCss(AppColors.getTextPrimary()),
          },
        ]}
        testID="blog-article-title"
      >
        {post.title}
      </Text>
      <View style={[styles.row, styles.author]}>
        <View style={[styles.avatar, { backgroundColor: tint }]}>
          <Text
            style={[styles.avatarText, { fontSize: r.sp(13), color: primary }]}
            testID="blog-article-initial"
          >
            {authorInitial(post.authorName)}
          </Text>
        </View>
        <View style={styles.authorText}>
          <Text
            style={[
              styles.authorName,
              { fontSize: r.sp(13), color: argbToCss(AppColors.getTextPrimary()) },
            ]}
            testID="blog-article-author"
          >
            {post.authorName || 'Admin'}
          </Text>
          {post.publishedAt !== undefined && (
            <Text style={{ fontSize: r.sp(11), color: hint }}>{postDate(post.publishedAt)}</Text>
          )}
        </View>
        <MaterialCommunityIcons name="eye-outline" size={14} color={hint} />
        <Text
          style={[styles.views, { fontSize: r.sp(11), color: hint }]}
          testID="blog-article-views"
        >
          {post.views}
        </Text>
      </View>
      <View style={[styles.divider, { backgroundColor: border }]} />
      {post.content ? (
        <HtmlDescription html={post.content} tagStyles={tagStyles} testID="blog-article-content" />
      ) : null}
      <View style={styles.gap16} />
      {post.tags.length > 0 && (
        <>
          <View style={[styles.tagDivider, { backgroundColor: border }]} />
          <View style={styles.tags} testID="blog-article-tags">
            {post.tags.map((tag, index) => (
              <View
                key={`${tag}-${index}`}
                style={[
                  styles.tag,
                  { borderColor: border, backgroundColor: argbToCss(AppColors.getBackground()) },
                ]}
              >
                <Text
                  style={{ fontSize: r.sp(12), color: argbToCss(AppColors.getTextSecondary()) }}
                >{`#${tag}`}</Text>
              </View>
            ))}
          </View>
        </>
      )}
      <View style={styles.gap32} />
    </View>
  );
}

/** The article's look; pictures span the page less its margins. */
function articleTagStyles(
  r: ResponsiveMetrics,
  primary: string,
  screenWidth: number,
): HtmlTagStyles {
  // The 32 taken off the picture width is the article's padding of 16 on each side, so a 390 wide
  // screen gives pictures of 358; change the two together. Line height follows the scaled font
  // size: if r.sp(14) gives 14, lines are 23.8 high.
  return {
    body: {
      text: {
        fontSize: r.sp(14),
        lineHeight: r.sp(14) * 1.7,
        color: argbToCss(AppColors.getTextPrimary()),
      },
      box: { margin: 0, padding: 0 },
    },
    h1: { text: { fontSize: r.sp(20), fontWeight: '700' } },
    h2: { text: { fontSize: r.sp(18), fontWeight: '600' } },
    h3: { text: { fontSize: r.sp(16), fontWeight: '600' } },
    img: { box: { width: screenWidth - 32 } },
    a: { text: { color: primary } },
  };
}

/**
 * The sheet is built from the ink because the button circles take their scrim colour from it, so
 * each component here gets its styles through the hook. flexGrow on the scroll content lets it
 * fill the viewport, which is what gives the spinner and error box, with flex 1, the room to
 * centre themselves.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    screen: { flex: 1 },
    scroll: { flexGrow: 1 },
    header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
    state: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 80 },
    errorText: { marginTop: 16, textAlign: 'center', paddingHorizontal: 24 },
    buttons: {
      position: 'absolute',
      left: 0,
      right: 0,
      height: TOOLBAR,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingHorizontal: 8,
    },
    circle: { padding: 6, borderRadius: 999, backgroundColor: ink.fade('scrim', 0.3) },
    article: { padding: 16 },
    row: { flexDirection: 'row', alignItems: 'center' },
    grow: { flex: 1 },
    category: { borderRadius: 6, paddingHorizontal: 10, paddingVertical: 4 },
    categoryText: { fontWeight: '600' },
    title: { marginTop: 12, fontWeight: '700' },
    author: { marginTop: 12 },
    avatar: {
      width: 32,
      height: 32,
      borderRadius: 16,
      alignItems: 'center',
      justifyContent: 'center',
    },
    avatarText: { fontWeight: '600' },
    authorText: { flex: 1, marginLeft: 10 },
    authorName: { fontWeight: '600' },
    views: { marginLeft: 4 },
    divider: { height: 1, marginTop: 4, marginBottom: 8 },
    gap16: { height: 16 },
    tagDivider: { height: 1, marginBottom: 12 },
    tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    tag: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16, borderWidth: 1 },
    gap32: { height: 32 },
  }),
);
