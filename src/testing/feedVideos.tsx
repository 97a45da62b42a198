/**
 * The video feed's player contract, played by hand: each opened video waits until the test opens
 * or fails it. For the screen, `jest.mock('@/features/play/feedVideo', () =>
 * jest.requireActual<…>('@/testing/feedVideos').feedVideoMock())`, then read `openedVideos`.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import type { FeedVideo } from '@/features/play/feedPlayer';

export class FakeFeedVideo implements FeedVideo {
  readonly ready: Promise<void>;
  playing = false;
  released = false;
  durationMs = 0;
  positionMs = 0;
  plays = 0;
  pauses = 0;
  private readonly progress = new Set<() => void>();
  /** Settles `ready`. */
  open!: () => void;
  fail!: (error: unknown) => void;

  constructor(readonly url: string) {
    this.ready = new Promise<void>((resolve, reject) => {
      this.open = resolve;
      this.fail = reject;
    });
  }

  play() {
    if (this.released) throw new Error('played after release');
    this.plays++;
    this.playing = true;
  }
  pause() {
    this.pauses++;
    this.playing = false;
  }
  onProgress(listener: () => void) {
    this.progress.add(listener);
    return () => void this.progress.delete(listener);
  }
  /** Moves playback on and tells the listeners. */
  tick(positionMs: number) {
    this.positionMs = positionMs;
    for (const listener of [...this.progress]) listener();
  }
  release() {
    this.released = true;
  }
}

export const openedVideos: FakeFeedVideo[] = [];
export const resetOpenedVideos = (): void => {
  openedVideos.length = 0;
};

export function openFakeFeedVideo(url: string): FakeFeedVideo {
  const video = new FakeFeedVideo(url);
  openedVideos.push(video);
  return video;
}

/** The module the feed screen gets instead of the expo-video one. */
export function feedVideoMock() {
  return {
    openFeedVideo: openFakeFeedVideo,
    FeedVideoSurface: ({ video }: { video: FakeFeedVideo }) =>
      createElement(View, { testID: 'play-video-view', accessibilityHint: video.url }),
  };
}
