import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { StatusBar } from 'expo-status-bar';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  AppState,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, Line, LinearGradient, Rect, Stop } from 'react-native-svg';

import { shareSheet } from '@/core/platform/share';
import type { TranslationKey } from '@/core/providers/LocaleProvider';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha, type Argb } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { compactCount } from '@/core/utils/format';
import { useMounted } from '@/core/utils/useMounted';
import { useScreenFocus } from '@/core/utils/useScreenFocus';
import { GradientFill } from '@/core/widgets/GradientFill';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { useAfterFirstFrame } from '@/core/widgets/useAfterFirstFrame';
import type { VideoFeedModel } from '@/data/models/video';
import { LivePill } from '@/features/live/LivePill';
import { mediaUrl } from '@/features/live/liveLogic';
import { openVendorStore } from '@/features/live/liveNavigation';
import { PlayProvider } from '@/providers/PlayProvider';

import { FeedPlayerController } from './feedPlayer';
import { FeedVideoSurface, openFeedVideo } from './feedVideo';
import { CommentsSheet, ProductsSheet } from './playSheets';
import { asksForMore, chipCategories, pageColors, pageCount, shareText, shownLikes } from './playFeedLogic';
import { lookStyles } from '@/core/theme/lookInk';
import { feedColors, useFeedColors } from './feedColors';


/** How long the progress line takes to sweep while no video with a known length plays. */
const SWEEP_MS = 15_000;

/** The 2 px line at the top: sweeping every 15 s, or following the video once its length is known. */
class ProgressLine {
  readonly value = new Animated.Value(0);
  private loop: Animated.CompositeAnimation | null = null;

  sweep(): void {
    this.loop?.stop();
    this.value.setValue(0);
    this.loop = Animated.loop(
      Animated.timing(this.value, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    this.loop.start();
  }

  /** Stands at 0. */
  stop(): void {
    this.loop?.stop();
    this.loop = null;
    this.value.setValue(0);
  }
}

type Sheet = { kind: 'comments' | 'products'; video: VideoFeedModel } | undefined;

interface FeedPage {
  currentIndex: number;
  player: FeedPlayerController;
  pageHeight: number;
  likeScale: Animated.AnimatedInterpolation<number>;
  onVideoTap: (video: VideoFeedModel) => void;
  onLike: (video: VideoFeedModel) => void;
  onShare: (video: VideoFeedModel) => void;
  openSheet: (kind: 'comments' | 'products', video: VideoFeedModel) => void;
  openStore: (video: VideoFeedModel) => void;
}

const FeedPageContext = createContext<FeedPage | null>(null);

function useFeedPage(): FeedPage {
  const page = useContext(FeedPageContext);
  if (!page) throw new Error('A feed page outside the feed');
  return page;
}

function useController(player: FeedPlayerController): void {
  useSyncExternalStore(
    useCallback(
      (onChange: () => void) => {
        player.addListener(onChange);
        return () => player.removeListener(onChange);
      },
      [player],
    ),
    () => player.version,
  );
}

type Row = { kind: 'video'; video: VideoFeedModel; index: number } | { kind: 'loading' };

/**
 * The video tab: a full-screen vertical feed of shoppable videos with category chips, the LIVE
 * entry and a progress line at the top. One player for the whole feed, playing only while the tab
 * shows and the app is in front.
 */
export function PlayScreen({ isActive }: { isActive: boolean }) {
  const styles = useStyles();
  const play = useProvider(PlayProvider);
  const insets = useSafeAreaInsets();
  const focused = useScreenFocus();
  const shown = useMounted();
  const window = useWindowDimensions();
  const [pageHeight, setPageHeight] = useState(window.height);
  const list = useRef<FlashListRef<Row>>(null);

  const [line] = useState(() => new ProgressLine());

  const [like] = useState(() => new Animated.Value(0));
  const likeScale = like.interpolate({ inputRange: [0, 1], outputRange: [1, 1.4] });

  const [player] = useState(
    () =>
      new FeedPlayerController(openFeedVideo, isActive, {
        onDuration: () => line.stop(),
        onProgress: (fraction) => line.value.setValue(fraction),
      }),
  );
  useController(player);

  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const [sheet, setSheet] = useState<Sheet>(undefined);

  useAfterFirstFrame(() => {
    line.sweep();
    void play.fetchCategories();
    void (async () => {
      await play.fetchVideoFeed();
      const first = play.videos[0];
      if (shown.current && first) void play.recordVideoView(first.id);
    })();
    return () => {
      line.stop();
      player.close();
    };
  });

  // Hidden: the player goes and the line stands at 0. Shown: the page below starts afresh.
  useEffect(() => {
    player.setActive(isActive);
    if (!isActive) line.stop();
  }, [player, isActive, line]);

  // The app leaving the front pauses the video; nothing resumes it by itself.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'inactive' || state === 'background') player.pause();
    });
    return () => subscription.remove();
  }, [player]);

  const { videos, hasMore } = play;
  const current = index < videos.length ? videos[index] : undefined;
  const currentAddress = mediaUrl(current?.videoUrl);
  // The page showing gets its player once the tab is shown; a released player is made again.
  // A load that failed keeps its address, so it is not retried until tapped.
  useEffect(() => {
    if (isActive && currentAddress) void player.start(currentAddress);
  }, [player, isActive, currentAddress, player.currentUrl, player.initialised]);

  const onPageChange = (next: number) => {
    if (next === indexRef.current) return;
    player.release();
    indexRef.current = next;
    setIndex(next);
    line.sweep();
    const list = play.videos;
    const video = list[next];
    if (video) {
      void player.start(mediaUrl(video.videoUrl));
      void play.recordVideoView(video.id);
    }
    if (asksForMore(next, list.length)) void play.loadMore();
  };

  /** Back to the first page of a new list, without the old list's player. */
  const backToFirstPage = () => {
    player.release();
    indexRef.current = 0;
    setIndex(0);
    list.current?.scrollToOffset({ offset: 0, animated: false });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const count = pageCount(play.videos.length, play.hasMore);
    if (count === 0 || pageHeight <= 0) return;
    const next = Math.round(event.nativeEvent.contentOffset.y / pageHeight);
    onPageChange(Math.min(count - 1, Math.max(0, next)));
  };

  const onVideoTap = (video: VideoFeedModel) => {
    if (player.toggle()) return;
    const address = mediaUrl(video.videoUrl);
    if (address) void player.start(address);
  };

  const onLike = (video: VideoFeedModel) => {
    const wasLiked = play.isVideoLiked(video.id);
    void play.toggleLike(video.id);
    if (wasLiked) return;
    like.setValue(0);
    Animated.sequence([
      Animated.timing(like, { toValue: 1, duration: 300, easing: Easing.out(Easing.elastic(1)), useNativeDriver: false }),
      Animated.timing(like, { toValue: 0, duration: 300, easing: Easing.out(Easing.elastic(1)), useNativeDriver: false }),
    ]).start();
  };

  const onShare = (video: VideoFeedModel) => {
    // The sheet may be dismissed or unavailable; the counter is asked to move either way.
    shareSheet.share({ message: shareText(video) }).catch(() => {});
    void play.shareVideo(video.id);
  };

  const openSheet = (kind: 'comments' | 'products', video: VideoFeedModel) => {
    if (kind === 'comments') void play.fetchComments(video.id);
    else player.pause();
    setSheet({ kind, video });
  };

  const openStore = (video: VideoFeedModel) => {
    if (video.vendorId === undefined) return;
    player.pause();
    openVendorStore(video.vendorId);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height > 0 && height !== pageHeight) setPageHeight(height);
  };

  const rows: Row[] = videos.map((video, at) => ({ kind: 'video', video, index: at }));
  if (hasMore && videos.length > 0) rows.push({ kind: 'loading' });

  let content: ReactNode;
  if (play.isLoading && videos.length === 0) {
    content = <Spinner testID="play-loading" />;
  } else if (videos.length === 0) {
    content = (
      <EmptyFeed
        error={play.error}
        onRefresh={() => {
          backToFirstPage();
          play.clearError();
          void play.fetchVideoFeed({ refresh: true });
        }}
      />
    );
  } else {
    content = (
      <FlashList<Row>
        ref={list}
        data={rows}
        keyExtractor={(row) => (row.kind === 'video' ? `video-${row.video.id}-${row.index}` : 'loading')}
        getItemType={(row) => row.kind}
        renderItem={({ item }) =>
          item.kind === 'video' ? (
            <VideoPage video={item.video} index={item.index} />
          ) : (
            <View style={[styles.page, { height: pageHeight }, webSnap]} testID="play-loading-page">
              <Spinner />
            </View>
          )
        }
        pagingEnabled
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="play-pager"
      />
    );
  }

  const page: FeedPage = {
    currentIndex: index,
    player,
    pageHeight,
    likeScale,
    onVideoTap,
    onLike,
    onShare,
    openSheet,
    openStore,
  };

  return (
    <FeedPageContext.Provider value={page}>
      <View style={styles.screen} onLayout={onLayout} testID="play-screen">
        {/* Light icons on the dark feed, only while it is what the shopper sees. */}
        {isActive && focused && <StatusBar style="light" />}
        {content}
        <TopBar
          top={insets.top}
          onChip={(slug) => {
            if (slug === play.selectedCategory) return;
            backToFirstPage();
            void play.setCategory(slug);
          }}
          onLive={() => player.pause()}
        />
        <View style={[styles.progress, { top: insets.top }]} pointerEvents="none">
          <Animated.View
            style={[
              styles.progressBar,
              { width: line.value.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) },
            ]}
            testID="play-progress"
          />
        </View>
        {sheet?.kind === 'comments' && <CommentsSheet video={sheet.video} onClose={() => setSheet(undefined)} />}
        {sheet?.kind === 'products' && <ProductsSheet video={sheet.video} onClose={() => setSheet(undefined)} />}
      </View>
    </FeedPageContext.Provider>
  );
}

// A browser snaps the pager to whole pages only where each page says so.
const webSnap = Platform.OS === 'web' ? ({ scrollSnapAlign: 'start' } as object) : undefined;

function Spinner({ testID }: { testID?: string }) {
  const tr = useTr();
  const styles = useStyles();
  const fc = useFeedColors();
  return (
    <View style={styles.center} testID={testID}>
      <ActivityIndicator accessibilityLabel={tr('loading')} color={fc.whiteCss()} />
    </View>
  );
}

function EmptyFeed({ error, onRefresh }: { error: string | undefined; onRefresh: () => void }) {
  const styles = useStyles();
  const fc = useFeedColors();
  const tr = useTr();
  const storeTheme = useProvider(StoreThemeProvider);
  return (
    <View style={styles.center} testID="play-empty">
      <MaterialIcons name={error ? 'error-outline' : 'play-circle-outline'} size={64} color={fc.whiteCss(0.54)} />
      <Text style={styles.emptyText} testID="play-empty-text">
        {error ?? tr('no_videos_available')}
      </Text>
      <Pressable
        onPress={onRefresh}
        style={[styles.refresh, { backgroundColor: argbToCss(AppColors.getPrimary(storeTheme)) }]}
        accessibilityRole="button"
        testID="play-refresh"
      >
        <Text style={styles.refreshText}>{tr('refresh')}</Text>
      </Pressable>
    </View>
  );
}

function TopBar({ top, onChip, onLive }: { top: number; onChip: (slug: string) => void; onLive: () => void }) {
  const styles = useStyles();
  const play = useProvider(PlayProvider);
  const storeTheme = useProvider(StoreThemeProvider);
  const tr = useTr();
  const r = useResponsive();
  const primary = AppColors.getPrimary(storeTheme);
  return (
    <View style={[styles.topBar, { top: top + r.padding(8), paddingHorizontal: r.padding(12) }]} testID="play-top-bar">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} style={styles.chipList}>
        {chipCategories(play.categories).map((category) => {
          const selected = category.slug === play.selectedCategory;
          return (
            <Pressable
              key={`${category.id}-${category.slug}`}
              onPress={() => onChip(category.slug)}
              style={[styles.chip, selected ? styles.chipSelected : styles.chipPlain]}
              accessibilityRole="button"
              aria-selected={selected}
              testID={`play-chip-${category.slug}`}
            >
              {selected && <GradientFill from={primary} to={withAlpha(primary, 0.8)} />}
              <Text style={[styles.chipText, { fontSize: r.sp(13), fontWeight: selected ? '600' : '400' }]}>
                {tr(category.slug as TranslationKey)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.livePill}>
        <LivePill onOpen={onLive} />
      </View>
    </View>
  );
}

/** One page of the feed: the video area under the overlay. */
function VideoPage({ video, index }: { video: VideoFeedModel; index: number }) {
  const styles = useStyles();
  const feed = useFeedPage();
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  const colors = pageColors(video);
  return (
    <View style={[styles.page, { height: feed.pageHeight }, webSnap]} testID={`play-page-${index}`}>
      <VideoArea video={video} index={index} colors={colors} />
      <VerticalShade id={`play-shade-${video.id}`} stops={PAGE_SHADE} />
      <View style={[styles.viewColumn, { left: r.padding(16), top: insets.top + 52 }]} pointerEvents="box-none">
        <ViewIndicator video={video} />
      </View>
      <View style={[styles.actions, { right: r.padding(12) }]} pointerEvents="box-none">
        <ActionButtons video={video} colors={colors} />
      </View>
      <View style={[styles.info, { left: r.padding(16), right: 70 }]} pointerEvents="box-none">
        <BottomInfo video={video} />
      </View>
      <ProductPreview video={video} />
    </View>
  );
}

/** The playing video, or the placeholder with a spinner while it opens and a play button otherwise. */
function VideoArea({ video, index, colors }: { video: VideoFeedModel; index: number; colors: readonly [Argb, Argb] }) {
  const tr = useTr();
  const styles = useStyles();
  const fc = useFeedColors();
  const feed = useFeedPage();
  const { player } = feed;
  useController(player);
  const address = mediaUrl(video.videoUrl);
  const current = index === feed.currentIndex && address !== undefined && player.currentUrl === address;
  const surface = current ? player.surface : undefined;
  const ready = current && player.initialised;
  return (
    <Pressable style={StyleSheet.absoluteFill} onPress={() => feed.onVideoTap(video)} testID={`play-video-${video.id}`}>
      {!ready && (
        <View style={StyleSheet.absoluteFill} testID={`play-placeholder-${video.id}`}>
          <GradientFill from={colors[0]} to={colors[1]} />
          <LinePattern />
          <View style={styles.center}>
            {current ? (
              <ActivityIndicator accessibilityLabel={tr('loading')} color={fc.whiteCss()} testID={`play-video-loading-${video.id}`} />
            ) : (
              <View style={styles.playButton}>
                <MaterialIcons name="play-arrow" size={50} color={fc.whiteCss()} />
              </View>
            )}
          </View>
        </View>
      )}
      {/* Drawn while it opens too, hidden: a browser loads a video only once it is on the page. */}
      {surface && (
        <View style={[StyleSheet.absoluteFill, styles.videoBox, !ready && styles.hidden]} pointerEvents="none">
          <FeedVideoSurface video={surface} />
        </View>
      )}
    </Pressable>
  );
}

/** Parallel diagonals 30 apart in white at 5 %, from the top edge to the left edge. */
function LinePattern() {
  const fc = useFeedColors();
  const [size, setSize] = useState<{ width: number; height: number } | undefined>();
  const lines: number[] = [];
  if (size) for (let d = 0; d < size.width + size.height; d += 30) lines.push(d);
  return (
    <View style={StyleSheet.absoluteFill} onLayout={(e) => setSize(e.nativeEvent.layout)} pointerEvents="none">
      {size && (
        <Svg width={size.width} height={size.height}>
          {lines.map((d) => (
            <Line key={d} x1={d} y1={0} x2={0} y2={d} stroke={fc.whiteCss()} strokeOpacity={0.05} strokeWidth={1} />
          ))}
        </Svg>
      )}
    </View>
  );
}

/** A black shade down the page, its opacity at each stop; lets every touch through. */
function VerticalShade({ id, stops }: { id: string; stops: readonly (readonly [offset: number, opacity: number])[] }) {
  const fc = useFeedColors();
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          {stops.map(([offset, opacity]) => (
            <Stop key={offset} offset={offset} stopColor={fc.shade} stopOpacity={opacity} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/** Dark at the top and bottom so the white overlay reads on any video. */
const PAGE_SHADE = [
  [0, 0.3],
  [0.2, 0],
  [0.6, 0],
  [1, 0.8],
] as const;
const STRIP_SHADE = [
  [0, 0],
  [1, 0.9],
] as const;

function ViewIndicator({ video }: { video: VideoFeedModel }) {
  const styles = useStyles();
  const fc = useFeedColors();
  const tr = useTr();
  const r = useResponsive();
  return (
    <View>
      <View style={styles.viewsPill}>
        <MaterialCommunityIcons name="eye-outline" size={18} color={fc.whiteCss()} />
        <Text style={[styles.viewsText, { fontSize: r.sp(13) }]} testID={`play-views-${video.id}`}>
          {`${video.views} ${tr('views')}`}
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

function BottomInfo({ video }: { video: VideoFeedModel }) {
  const styles = useStyles();
  const fc = useFeedColors();
  const play = useProvider(PlayProvider);
  const storeTheme = useProvider(StoreThemeProvider);
  const tr = useTr();
  const r = useResponsive();
  const followed = video.vendorId !== undefined && play.isVendorFollowed(video.vendorId);
  return (
    <View>
      <View style={styles.row}>
        <Text style={[styles.vendorName, { fontSize: r.sp(16) }]} numberOfLines={1} testID={`play-vendor-${video.id}`}>
          {video.vendorName}
        </Text>
        {video.vendorVerified && (
          <View style={[styles.verified, { backgroundColor: argbToCss(storeTheme.primaryColor) }]} testID={`play-verified-${video.id}`}>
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
            <Text style={[styles.followText, { fontSize: r.sp(12) }]}>{tr(followed ? 'following' : 'follow')}</Text>
          </Pressable>
        )}
      </View>
      <Text style={[styles.handle, { fontSize: r.sp(13) }]}>{video.vendorHandle}</Text>
      <Text style={[styles.title, { fontSize: r.sp(15), lineHeight: r.sp(15) * 1.3 }]} numberOfLines={2} testID={`play-title-${video.id}`}>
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

function ActionButtons({ video, colors }: { video: VideoFeedModel; colors: readonly [Argb, Argb] }) {
  const styles = useStyles();
  const fc = useFeedColors();
  const feed = useFeedPage();
  const play = useProvider(PlayProvider);
  const storeTheme = useProvider(StoreThemeProvider);
  const liked = play.isVideoLiked(video.id);
  const primary = argbToCss(AppColors.getPrimary(storeTheme));
  const tr = useTr();
  return (
    <View style={styles.actionColumn}>
      <Pressable onPress={() => feed.openStore(video)} style={styles.avatarBox} accessibilityRole="button" accessibilityLabel={video.vendorName} testID={`play-avatar-${video.id}`}>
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
            <MaterialCommunityIcons name={liked ? 'heart' : 'heart-outline'} size={30} color={liked ? argbToCss(fc.red) : fc.whiteCss()} />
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
  icon: ReactNode;
  label: string;
  /** What the button does, said before its count. */
  name: string;
  onPress: () => void;
  testID: string;
  gap?: number;
}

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

/** The strip of tagged products along the bottom: three tiles, the rest counted, and the shop pill. */
function ProductPreview({ video }: { video: VideoFeedModel }) {
  const styles = useStyles();
  const fc = useFeedColors();
  const feed = useFeedPage();
  const storeTheme = useProvider(StoreThemeProvider);
  const tr = useTr();
  const r = useResponsive();
  const { products } = video;
  if (products.length === 0) return null;
  const primary = AppColors.getPrimary(storeTheme);
  return (
    <Pressable onPress={() => feed.openSheet('products', video)} style={styles.strip} testID={`play-strip-${video.id}`}>
      <VerticalShade id={`play-strip-${video.id}`} stops={STRIP_SHADE} />
      <View style={styles.stripRow}>
        {products.slice(0, 3).map((product) => (
          <View key={product.id} style={styles.tile}>
            {product.image ? (
              <RemoteImage uri={mediaUrl(product.image)} fallback={null} style={styles.tileImage} />
            ) : (
              <MaterialCommunityIcons name="shopping-outline" size={24} color={argbToCss(fc.pictureGrey)} />
            )}
            {product.discount > 0 && (
              <View style={styles.tileDiscount}>
                <Text style={styles.tileDiscountText}>{`-${product.discount}%`}</Text>
              </View>
            )}
          </View>
        ))}
        {products.length > 3 && (
          <View style={styles.moreTile} testID={`play-strip-more-${video.id}`}>
            <Text style={styles.moreText}>{`+${products.length - 3}`}</Text>
          </View>
        )}
        <View style={styles.flex} />
        <View style={styles.shopPill}>
          <GradientFill from={primary} to={withAlpha(primary, 0.8)} />
          <MaterialCommunityIcons name="shopping-outline" size={16} color={fc.whiteCss()} />
          <Text style={[styles.shopText, { fontSize: r.sp(12) }]} testID={`play-shop-${video.id}`}>
            {`${tr('shop')} (${products.length})`}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const useStyles = lookStyles((ink) => {
  const fc = feedColors(ink.look);
  return StyleSheet.create({
  screen: { flex: 1, backgroundColor: fc.blackCss(1), overflow: 'hidden' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  page: { width: '100%', overflow: 'hidden', backgroundColor: fc.blackCss(1) },
  emptyText: { fontSize: 16, color: fc.whiteCss(0.7), textAlign: 'center', marginTop: 16, marginHorizontal: 32 },
  refresh: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20 },
  refreshText: { color: fc.whiteCss(), fontWeight: '600' },
  topBar: { position: 'absolute', left: 0, right: 0, height: 44, flexDirection: 'row', alignItems: 'center' },
  chipList: { flex: 1 },
  chips: { alignItems: 'center', gap: 8, paddingRight: 8 },
  chip: { borderRadius: 22, paddingHorizontal: 16, paddingVertical: 8, overflow: 'hidden' },
  chipSelected: { borderWidth: 0 },
  chipPlain: { backgroundColor: fc.blackCss(0.4), borderWidth: 1, borderColor: fc.whiteCss(0.2) },
  chipText: { color: fc.whiteCss() },
  livePill: { marginLeft: 8 },
  progress: { position: 'absolute', left: 0, right: 0, height: 2, backgroundColor: fc.whiteCss(0.2) },
  progressBar: { height: 2, backgroundColor: fc.whiteCss() },
  videoBox: { backgroundColor: fc.blackCss(1) },
  hidden: { opacity: 0 },
  playButton: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: fc.blackCss(0.3),
    borderWidth: 2,
    borderColor: fc.whiteCss(0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewColumn: { position: 'absolute', alignItems: 'flex-start' },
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
  actions: { position: 'absolute', bottom: 140 },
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
  info: { position: 'absolute', bottom: 90 },
  row: { flexDirection: 'row', alignItems: 'center' },
  vendorName: { color: fc.whiteCss(), fontWeight: '700', flexShrink: 1 },
  verified: { marginLeft: 4, width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  follow: { marginLeft: 12, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 4 },
  following: { backgroundColor: fc.whiteCss(0.2), borderWidth: 1, borderColor: fc.whiteCss(0.5) },
  notFollowing: { backgroundColor: argbToCss(fc.red), borderWidth: 1, borderColor: argbToCss(fc.red) },
  followText: { color: fc.whiteCss(), fontWeight: '600' },
  handle: { color: fc.whiteCss(0.7), marginTop: 4 },
  title: { color: fc.whiteCss(), fontWeight: '500', marginTop: 12 },
  music: { marginTop: 12, gap: 4 },
  musicText: { color: fc.whiteCss(0.8), flexShrink: 1 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 85 },
  stripRow: { position: 'absolute', left: 16, right: 16, bottom: 15, height: 70, flexDirection: 'row', alignItems: 'center', gap: 8 },
  tile: {
    width: 50,
    height: 50,
    borderRadius: 8,
    backgroundColor: fc.whiteCss(),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: fc.shadow('0px 0px 4px', 0.2),
  },
  tileImage: { ...StyleSheet.absoluteFill },
  tileDiscount: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 3,
    backgroundColor: argbToCss(fc.red),
    borderTopRightRadius: 8,
    borderBottomLeftRadius: 8,
  },
  tileDiscountText: { color: fc.whiteCss(), fontSize: 8, fontWeight: '700' },
  moreTile: {
    width: 50,
    height: 50,
    borderRadius: 8,
    backgroundColor: fc.whiteCss(0.2),
    borderWidth: 1,
    borderColor: fc.whiteCss(0.3),
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { color: fc.whiteCss(), fontSize: 14, fontWeight: '700' },
  shopPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 8,
    overflow: 'hidden',
  },
  shopText: { color: fc.whiteCss(), fontWeight: '600' },
  });
});
