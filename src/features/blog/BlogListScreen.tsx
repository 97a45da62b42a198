/*
 * Shows the blog's posts in a vertical list that loads further pages as its end comes near, with
 * category chips and a featured strip scrolling along as the list's header. Posts, categories, the
 * chosen category and the paging flags live in BlogProvider; the screen keeps only whether a pull
 * to refresh is running and whether it has a page request open. Pressing a chip asks the provider
 * to filter, and its new state then redraws both the header and the list. Pressing a card in
 * either list opens the detail screen.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { navigateByName } from '@/core/router/navigation';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { useMounted } from '@/core/utils/useMounted';
import { PageBar } from '@/core/widgets/PageBar';
import { useAfterFirstFrame } from '@/core/widgets/useAfterFirstFrame';
import type { BlogPost } from '@/data/models/blog';
import { useNearEndPaging } from '@/features/catalog/nearEndPaging';
import { BlogProvider } from '@/providers/BlogProvider';

import { BlogChip } from './BlogChip';
import { FeaturedCard, PostCard } from './blogCards';
import { categoryChipLabel, showsFeatured } from './blogRules';

/** The blog's front page: category chips, the featured strip and the paged list of posts. */
export function BlogListScreen() {
  const tr = useTr();
  const navigation = useNavigation();
  const blog = useProvider(BlogProvider);
  const mounted = useMounted();
  // Kept apart from the provider's isLoading so that the pull indicator appears for a pull only,
  // not for the first load or a further page.
  const [refreshing, setRefreshing] = useState(false);
  // One next-page request from this screen at a time.
  const paging = useRef(false);

  // The first load waits until a frame has been drawn, so opening the page is not held up by it.
  useAfterFirstFrame(() => {
    void blog.initialize();
  });

  // The guard is a ref because it changes at once, whereas state would still read false for
  // further scroll events arriving before the next render. Five such events therefore send one
  // request. It is released in finally, so a failed page does not block later ones.
  const loadMore = () => {
    if (paging.current) return;
    paging.current = true;
    void blog.fetchPosts().finally(() => {
      paging.current = false;
    });
  };
  // No page is asked for while the provider is loading or has no more posts. The category serves
  // as reset key because choosing another one starts a different list.
  const nearEnd = useNearEndPaging({
    canLoad: !blog.isLoading && blog.hasMore,
    failed: blog.loadMoreFailed,
    loadMore,
    itemCount: blog.posts.length,
    resetKey: blog.selectedCategory ?? '',
  });

  const refresh = async () => {
    setRefreshing(true);
    await blog.initialize();
    // The request may outlast the screen, so the flag is only cleared while the screen is still
    // mounted.
    if (mounted.current) setRefreshing(false);
  };

  // The title travels with the slug because the detail screen shares the title it was given, not
  // the one it fetches.
  const open = (post: BlogPost) =>
    navigateByName('/blog-detail', { slug: post.slug, title: post.title });

  // The full page spinner appears only while there are no posts to show; with posts present, the
  // list stays on screen during a refresh or page load. Keys combine id and index, since a post
  // can come back on two pages if the server's list shifts between requests, and the id alone
  // would then repeat.
  return (
    <View
      style={[styles.screen, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      testID="blog-screen"
    >
      <PageBar title={tr('blog')} onBack={() => navigation.goBack()} testID="blog-bar" />
      {blog.isLoading && blog.posts.length === 0 ? (
        <View style={styles.center} testID="blog-loading">
          <ActivityIndicator accessibilityLabel={tr('loading')} size="large" />
        </View>
      ) : (
        <FlashList<BlogPost>
          data={blog.posts}
          keyExtractor={(post, index) => `${post.id}-${index}`}
          renderItem={({ item }) => (
            <View style={styles.postBox}>
              <PostCard post={item} onPress={() => open(item)} />
            </View>
          )}
          ListHeaderComponent={<ListHead onOpen={open} />}
          ListFooterComponent={
            blog.hasMore && blog.posts.length > 0 ? <More /> : <View style={styles.end} />
          }
          ListEmptyComponent={<NoPosts />}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />
          }
          onScroll={nearEnd.onScroll}
          onLayout={nearEnd.onLayout}
          onContentSizeChange={nearEnd.onContentSizeChange}
          maintainVisibleContentPosition={{ disabled: true }}
          scrollEventThrottle={16}
          testID="blog-list"
        />
      )}
    </View>
  );
}

/**
 * Reads the provider itself and takes only the open action from the screen. As the list's header
 * it is drawn for an empty list too, so a category without posts can still be left by pressing
 * another chip.
 */
function ListHead({ onOpen }: { onOpen: (post: BlogPost) => void }) {
  const tr = useTr();
  const r = useResponsive();
  const blog = useProvider(BlogProvider);
  // An undefined category stands for "all", which is why the first chip passes undefined both to
  // compare and to filter. Category slugs serve as keys and must be unique. The whole chip band is
  // dropped when there are no categories.
  return (
    <View>
      {blog.categories.length > 0 && (
        <View style={[styles.chipBand, { backgroundColor: argbToCss(AppColors.getSurface()) }]}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
            testID="blog-categories"
          >
            <BlogChip
              label={tr('all')}
              selected={blog.selectedCategory === undefined}
              onPress={() => void blog.filterByCategory(undefined)}
              testID="blog-chip-all"
            />
            {blog.categories.map((c) => (
              <BlogChip
                key={c.slug}
                label={categoryChipLabel(c)}
                selected={blog.selectedCategory === c.slug}
                onPress={() => void blog.filterByCategory(c.slug)}
                testID={`blog-chip-${c.slug}`}
              />
            ))}
          </ScrollView>
        </View>
      )}
      {showsFeatured(blog.featured.length, blog.selectedCategory) && (
        <View style={styles.featured} testID="blog-featured">
          <Text
            style={[
              styles.featuredHeading,
              { fontSize: r.sp(16), color: argbToCss(AppColors.getTextPrimary()) },
            ]}
          >
            {tr('featured')}
          </Text>
          <FlashList<BlogPost>
            horizontal
            data={blog.featured}
            keyExtractor={(post, index) => `${post.id}-${index}`}
            renderItem={({ item }) => <FeaturedCard post={item} onPress={() => onOpen(item)} />}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.strip}
            style={styles.stripBox}
          />
        </View>
      )}
      <View style={styles.postsTop} />
    </View>
  );
}

/**
 * Only an indicator: it stands at the end as long as more posts remain, and the scroll handlers,
 * not this row, start the request.
 */
function More() {
  const tr = useTr();
  return (
    <View style={styles.more} testID="blog-more">
      <ActivityIndicator accessibilityLabel={tr('loading')} />
    </View>
  );
}

function NoPosts() {
  const tr = useTr();
  return (
    <View style={styles.empty} testID="blog-no-posts">
      <MaterialCommunityIcons
        name="file-document-outline"
        size={64}
        color={argbToCss(AppColors.getTextHint())}
      />
      <Text style={[styles.emptyText, { color: argbToCss(AppColors.getTextSecondary()) }]}>
        {tr('no_posts')}
      </Text>
    </View>
  );
}

/**
 * The horizontal strip cannot take its height from the vertical list around it, so stripBox fixes
 * it at 200; taller featured cards need a larger value here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chipBand: { paddingHorizontal: 16, paddingVertical: 12 },
  chips: { gap: 8 },
  featured: { paddingBottom: 8 },
  featuredHeading: {
    fontWeight: '700',
    marginLeft: 16,
    marginTop: 16,
    marginRight: 16,
    marginBottom: 8,
  },
  stripBox: { height: 200 },
  strip: { paddingHorizontal: 16 },
  postsTop: { height: 16 },
  postBox: { paddingHorizontal: 16 },
  more: { padding: 16, alignItems: 'center' },
  end: { height: 4 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 80, gap: 16 },
  emptyText: { fontSize: 14 },
});
