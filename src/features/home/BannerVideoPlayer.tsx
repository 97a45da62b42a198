import { Image } from 'expo-image';
import { pictureName } from '@/core/widgets/RemoteImage';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { argbToCss } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { isWebAddress } from '@/core/utils/webAddress';

import { BannerVideoCompletion } from './bannerVideoCompletion';
import { lookStyles } from '@/core/theme/lookInk';
import { useTr } from '@/core/providers/useTr';

export interface BannerVideoPlayerProps {
  videoUrl: string;
  /** Shown until the video can play; may be empty. */
  thumbnailUrl: string;
  /** Once, when the video ends or cannot be loaded. */
  onComplete: () => void;
}

/**
 * One video banner: plays once, muted, and lives exactly as long as its page; the hook releases
 * the player with the page, after the pause below.
 */
export function BannerVideoPlayer({ videoUrl, thumbnailUrl, onComplete }: BannerVideoPlayerProps) {
  const tr = useTr();
  const styles = useStyles();
  const look = useLook();
  // Only web addresses are played; anything else counts as a video that failed to load.
  const playable = isWebAddress(videoUrl);
  // The callback of the first build: a page's player reports to the carousel it was made for.
  const [completion] = useState(() => new BannerVideoCompletion(onComplete));
  const [ready, setReady] = useState(false);

  const player = useVideoPlayer(playable ? videoUrl : null, (p) => {
    p.loop = false;
    p.muted = true;
    p.volume = 0;
    p.timeUpdateEventInterval = 0.1;
  });

  useEffect(() => {
    if (!playable) {
      completion.failed();
      return undefined;
    }
    const onStatus = ({ status }: { status: VideoPlayer['status'] }) => {
      if (status === 'readyToPlay') {
        setReady(true);
        player.play();
      } else if (status === 'error') {
        completion.failed();
      }
    };
    const status = player.addListener('statusChange', onStatus);
    const time = player.addListener('timeUpdate', ({ currentTime }) =>
      completion.check(player.duration, currentTime),
    );
    const end = player.addListener('playToEnd', () =>
      completion.check(player.duration, player.duration),
    );
    // The player may have been ready before the listeners were in place.
    onStatus({ status: player.status });
    return () => {
      completion.release();
      status.remove();
      time.remove();
      end.remove();
      try {
        player.pause();
      } catch {
        // A player already gone cannot be paused; nothing to do.
      }
    };
  }, [player, playable, completion]);

  if (ready && playable) {
    return (
      <VideoView
        player={player}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        nativeControls={false}
        testID="banner-video"
      />
    );
  }
  if (thumbnailUrl !== '') {
    // Black shows through when the thumbnail cannot be loaded.
    return (
      <View style={[StyleSheet.absoluteFill, styles.black]} testID="banner-video-thumbnail">
        {isWebAddress(thumbnailUrl) && (
          <Image
            source={{ uri: thumbnailUrl }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy="disk"
            {...pictureName(undefined)}
          />
        )}
      </View>
    );
  }
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.black, styles.center]}
      testID="banner-video-waiting"
    >
      <ActivityIndicator
        accessibilityLabel={tr('loading')}
        color={argbToCss(look.colors.onBrand)}
      />
    </View>
  );
}

const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    black: { backgroundColor: ink.scrim },
    center: { alignItems: 'center', justifyContent: 'center' },
  }),
);
