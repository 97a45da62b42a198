import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import { Animated, Platform } from 'react-native';

import type { VideoFeedModel } from '@/data/models/video';

import type { FeedPlayerController } from './feedPlayer';

/** What every page of the feed reads from the feed: the page showing, the one player, the actions. */
export interface FeedPage {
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

export const FeedPageContext = createContext<FeedPage | null>(null);

export function useFeedPage(): FeedPage {
  const page = useContext(FeedPageContext);
  if (!page) throw new Error('A feed page outside the feed');
  return page;
}

/** Redraws with every change of the feed's player. */
export function useController(player: FeedPlayerController): void {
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

// A browser snaps the pager to whole pages only where each page says so.
export const webSnap = Platform.OS === 'web' ? ({ scrollSnapAlign: 'start' } as object) : undefined;
