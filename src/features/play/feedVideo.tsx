import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { FeedVideo } from './feedPlayer';

/** How often the progress line hears of the position, in seconds. */
const PROGRESS_INTERVAL_S = 0.25;

const players = new WeakMap<FeedVideo, VideoPlayer>();

class ExpoFeedVideo implements FeedVideo {
  readonly ready: Promise<void>;

  constructor(private readonly player: VideoPlayer) {
    this.ready = new Promise<void>((resolve, reject) => {
      const settle = (status: VideoPlayer['status'], error?: unknown) => {
        if (status === 'readyToPlay') {
          subscription.remove();
          resolve();
        } else if (status === 'error') {
          subscription.remove();
          reject(error ?? new Error('The video could not be opened'));
        }
      };
      const subscription = player.addListener('statusChange', ({ status, error }) =>
        settle(status, error),
      );
      settle(player.status);
    });
  }

  play(): void {
    this.player.play();
  }
  pause(): void {
    this.player.pause();
  }
  get playing(): boolean {
    return this.player.playing;
  }
  get durationMs(): number {
    const seconds = this.player.duration;
    return Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds * 1000) : 0;
  }
  get positionMs(): number {
    return Math.trunc(this.player.currentTime * 1000);
  }
  onProgress(listener: () => void): () => void {
    this.player.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
    const subscription = this.player.addListener('timeUpdate', listener);
    return () => subscription.remove();
  }
  release(): void {
    // The browser player keeps its own position timer until told to stop.
    this.player.timeUpdateEventInterval = 0;
    this.player.release();
  }
}

/**
 * A looping player for one feed video. A browser plays a video by itself only without sound, so
 * there it starts muted.
 */
export function openFeedVideo(url: string): FeedVideo {
  const player = createVideoPlayer({ uri: url });
  player.loop = true;
  if (Platform.OS === 'web') player.muted = true;
  const video = new ExpoFeedVideo(player);
  players.set(video, player);
  return video;
}

/** The picture of a feed video: covering the page, no controls, nothing drawn for an error. */
export function FeedVideoSurface({
  video,
  style,
}: {
  video: FeedVideo;
  style?: StyleProp<ViewStyle>;
}) {
  const player = players.get(video);
  if (!player) return null;
  return (
    <VideoView
      player={player}
      nativeControls={false}
      contentFit="cover"
      fullscreenOptions={{ enable: false }}
      style={style ?? styles.fill}
      testID="play-video-view"
    />
  );
}

const styles = StyleSheet.create({
  // A browser's video element keeps its own size unless told both dimensions.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
