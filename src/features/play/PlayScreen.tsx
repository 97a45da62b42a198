import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { StatusBar } from 'expo-status-bar';
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  AppState,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { shareSheet } from '@/core/platform/share';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { lookStyles } from '@/core/theme/lookInk';
import { useMounted } from '@/core/utils/useMounted';
import { useScreenFocus } from '@/core/utils/useScreenFocus';
import { useAfterFirstFrame } from '@/core/widgets/useAfterFirstFrame';
import { useReducedMotion } from '@/core/widgets/useReducedMotion';
import type { VideoFeedModel } from '@/data/models/video';
import { mediaUrl } from '@/features/live/liveLogic';
import { openVendorStore } from '@/features/live/liveNavigation';
import { PlayProvider } from '@/providers/PlayProvider';

import { feedColors, useFeedColors } from './feedColors';
import { FeedPageContext, useController, webSnap, type FeedPage } from './feedPage';
import { FeedPlayerController } from './feedPlayer';
import { openFeedVideo } from './feedVideo';
import { asksForMore, pageCount, shareText } from './playFeedLogic';
import { CommentsSheet, ProductsSheet } from './playSheets';
import { FeedTopBar } from './FeedTopBar';
import { VideoPage } from './VideoPage';
import { MAIN_REGION } from '@/core/widgets/landmarks';
import { HiddenTitle } from '@/core/widgets/PageLandmarks';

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
      Animated.timing(this.value, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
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

type Row = { kind: 'video'; video: VideoFeedModel; index: number } | { kind: 'loading' };

/**
 * The video tab: a full-screen vertical feed of shoppable videos with category chips, the LIVE
 * entry and a progress line at the top. One player for the whole feed, playing only while the tab
 * shows and the app is in front.
 */
export function PlayScreen({ isActive }: { isActive: boolean }) {
  const styles = useStyles();
  const tr = useTr();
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

  const reducedMotion = useReducedMotion();
  useEffect(() => player.setAutoplay(!reducedMotion), [player, reducedMotion]);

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

  const onPageChange = useCallback(
    (next: number) => {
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
    },
    [player, line, play],
  );

  /** Back to the first page of a new list, without the old list's player. */
  const backToFirstPage = () => {
    player.release();
    indexRef.current = 0;
    setIndex(0);
    list.current?.scrollToOffset({ offset: 0, animated: false });
  };

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const count = pageCount(play.videos.length, play.hasMore);
      if (count === 0 || pageHeight <= 0) return;
      const next = Math.round(event.nativeEvent.contentOffset.y / pageHeight);
      onPageChange(Math.min(count - 1, Math.max(0, next)));
    },
    [play, pageHeight, onPageChange],
  );

  const onVideoTap = useCallback(
    (video: VideoFeedModel) => {
      if (player.toggle()) return;
      const address = mediaUrl(video.videoUrl);
      if (address) void player.start(address);
    },
    [player],
  );

  const onLike = useCallback(
    (video: VideoFeedModel) => {
      const wasLiked = play.isVideoLiked(video.id);
      void play.toggleLike(video.id);
      if (wasLiked) return;
      like.setValue(0);
      Animated.sequence([
        Animated.timing(like, {
          toValue: 1,
          duration: 300,
          easing: Easing.out(Easing.elastic(1)),
          useNativeDriver: false,
        }),
        Animated.timing(like, {
          toValue: 0,
          duration: 300,
          easing: Easing.out(Easing.elastic(1)),
          useNativeDriver: false,
        }),
      ]).start();
    },
    [play, like],
  );

  const onShare = useCallback(
    (video: VideoFeedModel) => {
      // The sheet may be dismissed or unavailable; the counter is asked to move either way.
      shareSheet.share({ message: shareText(video) }).catch(() => {});
      void play.shareVideo(video.id);
    },
    [play],
  );

  const openSheet = useCallback(
    (kind: 'comments' | 'products', video: VideoFeedModel) => {
      if (kind === 'comments') void play.fetchComments(video.id);
      else player.pause();
      setSheet({ kind, video });
    },
    [play, player],
  );

  const openStore = useCallback(
    (video: VideoFeedModel) => {
      if (video.vendorId === undefined) return;
      player.pause();
      openVendorStore(video.vendorId);
    },
    [player],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height > 0 && height !== pageHeight) setPageHeight(height);
  };

  // The pages and the pager stay as they are while only the tab or the player changes: each
  // page's video area follows the player by itself.
  const rows = useMemo(() => {
    const all: Row[] = videos.map((video, at) => ({ kind: 'video', video, index: at }));
    if (hasMore && videos.length > 0) all.push({ kind: 'loading' });
    return all;
  }, [videos, hasMore]);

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
    content = <FeedPager listRef={list} rows={rows} pageHeight={pageHeight} onScroll={onScroll} />;
  }

  const page = useMemo<FeedPage>(
    () => ({
      currentIndex: index,
      player,
      pageHeight,
      likeScale,
      onVideoTap,
      onLike,
      onShare,
      openSheet,
      openStore,
    }),
    [index, player, pageHeight, likeScale, onVideoTap, onLike, onShare, openSheet, openStore],
  );

  return (
    <FeedPageContext.Provider value={page}>
      <View style={styles.screen} onLayout={onLayout} testID="play-screen">
        <PlayerStart player={player} isActive={isActive} address={currentAddress} />
        {/* Light icons on the dark feed, only while it is what the shopper sees. */}
        {isActive && focused && <StatusBar style="light" />}
        <HiddenTitle text={tr('play')} />
        <View style={styles.main} {...MAIN_REGION}>
          {content}
        </View>
        <FeedTopBar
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
              {
                width: line.value.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
              },
            ]}
            testID="play-progress"
          />
        </View>
        {sheet?.kind === 'comments' && (
          <CommentsSheet video={sheet.video} onClose={() => setSheet(undefined)} />
        )}
        {sheet?.kind === 'products' && (
          <ProductsSheet video={sheet.video} onClose={() => setSheet(undefined)} />
        )}
      </View>
    </FeedPageContext.Provider>
  );
}

/**
 * The page showing gets its player once the tab is shown; a released player is made again. A load
 * that failed keeps its address, so it is not retried until tapped. Apart from the screen, so a
 * change of the player redraws nothing else.
 */
function PlayerStart({
  player,
  isActive,
  address,
}: {
  player: FeedPlayerController;
  isActive: boolean;
  address?: string;
}) {
  useController(player);
  useEffect(() => {
    // This effect runs before the screen's own: the player hears of the tab first.
    player.setActive(isActive);
    if (isActive && address) void player.start(address);
  }, [player, isActive, address, player.currentUrl, player.initialised]);
  return null;
}

interface FeedPagerProps {
  listRef: RefObject<FlashListRef<Row> | null>;
  rows: readonly Row[];
  pageHeight: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The vertical pager; drawn again only when its pages or their height change. */
const FeedPager = memo(function FeedPager({ listRef, rows, pageHeight, onScroll }: FeedPagerProps) {
  const styles = useStyles();
  return (
    <FlashList<Row>
      ref={listRef}
      data={rows}
      keyExtractor={(row) =>
        row.kind === 'video' ? `video-${row.video.id}-${row.index}` : 'loading'
      }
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
      style={drawnAhead}
    />
  );
});

// In the browser the feed is drawn while its tab waits out of sight, so the tab's first show has
// its pages ready rather than drawing them then.
const drawnAhead = Platform.OS === 'web' ? ({ visibility: 'visible' } as ViewStyle) : undefined;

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
      <MaterialIcons
        name={error ? 'error-outline' : 'play-circle-outline'}
        size={64}
        color={fc.whiteCss(0.54)}
      />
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

const useStyles = lookStyles((ink) => {
  const fc = feedColors(ink.look);
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: fc.blackCss(1), overflow: 'hidden' },
    main: { flex: 1 },
    center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    page: { width: '100%', overflow: 'hidden', backgroundColor: fc.blackCss(1) },
    emptyText: {
      fontSize: 16,
      color: fc.whiteCss(0.7),
      textAlign: 'center',
      marginTop: 16,
      marginHorizontal: 32,
    },
    refresh: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20 },
    refreshText: { color: fc.whiteCss(), fontWeight: '600' },
    progress: {
      position: 'absolute',
      left: 0,
      right: 0,
      height: 2,
      backgroundColor: fc.whiteCss(0.2),
    },
    progressBar: { height: 2, backgroundColor: fc.whiteCss() },
  });
});
