import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { usePauseInBackground } from '@/core/widgets/usePauseInBackground';

export interface LiveStreamPlayerProps {
  /** A web address; read once, when the player is made. */
  streamUrl: string;
  /** Once, when the stream cannot be opened; the caller keeps its thumbnail from then on. */
  onFailed: (error: unknown) => void;
}

/**
 * The session's stream: not looping, playing as soon as it is ready, with the player's own
 * controls and no full screen. Nothing is drawn until it can play, so the thumbnail underneath
 * shows while it loads. The player is released with the view.
 */
export function LiveStreamPlayer({ streamUrl, onFailed }: LiveStreamPlayerProps) {
  const [url] = useState(streamUrl);
  const [ready, setReady] = useState(false);
  const player = useVideoPlayer(url, (p) => {
    p.loop = false;
  });

  useEffect(() => {
    let settled = false;
    const onStatus = (status: VideoPlayer['status'], error?: unknown) => {
      if (settled) return;
      if (status === 'readyToPlay') {
        settled = true;
        setReady(true);
        player.play();
      } else if (status === 'error') {
        settled = true;
        onFailed(error);
      }
    };
    const subscription = player.addListener('statusChange', ({ status, error }) =>
      onStatus(status, error),
    );
    // The player may have settled before the listener was in place.
    onStatus(player.status);
    return () => {
      settled = true;
      subscription.remove();
    };
  }, [player, onFailed]);

  usePauseInBackground(player);

  if (!ready) return null;
  return (
    <VideoView
      player={player}
      nativeControls
      fullscreenOptions={{ enable: false }}
      contentFit="contain"
      style={StyleSheet.absoluteFill}
      testID="live-stream-video"
    />
  );
}
