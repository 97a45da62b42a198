import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { isWebAddress } from '@/core/utils/webAddress';

import { usePauseInBackground } from './usePauseInBackground';
import { useTr } from '@/core/providers/useTr';

export interface ProductVideoPlayerProps {
  /** Read once when the player starts; used as given. */
  videoUrl: string;
}

type Phase = 'loading' | 'ready' | 'failed';

const firstPhase = (url: string): Phase => (isWebAddress(url) ? 'loading' : 'failed');

const DIM_WHITE = 'rgba(255,255,255,0.54)';

/** The video page of a product gallery: plays as soon as it is ready, with retry when it cannot open. */
export function ProductVideoPlayer({ videoUrl }: ProductVideoPlayerProps) {
  const tr = useTr();
  const [url] = useState(videoUrl);
  // The first attempt starts with the view. Only web addresses are played; anything else fails
  // like an address that cannot be opened.
  const [phase, setPhase] = useState<Phase>(() => firstPhase(url));
  const [attempt, setAttempt] = useState(1);
  const [aspectRatio, setAspectRatio] = useState<number | undefined>();
  // The running attempt, read synchronously so a second call while loading is ignored.
  const phaseRef = useRef<Phase>(phase);

  const moveTo = useCallback((next: Phase) => {
    phaseRef.current = next;
    setPhase(next);
  }, []);

  const initializeVideo = useCallback(() => {
    if (phaseRef.current === 'loading') return;
    const next = firstPhase(url);
    moveTo(next);
    if (next === 'loading') setAttempt((n) => n + 1);
  }, [url, moveTo]);

  const onReady = useCallback(
    (ratio: number | undefined) => {
      setAspectRatio(ratio);
      moveTo('ready');
    },
    [moveTo],
  );
  const onFailed = useCallback(() => moveTo('failed'), [moveTo]);

  return (
    <View style={styles.frame} testID="product-video">
      {(phase === 'loading' || phase === 'ready') && (
        // A new key per attempt gives each attempt its own player; the old one is released.
        <VideoAttempt
          key={attempt}
          url={url}
          shown={phase === 'ready'}
          aspectRatio={aspectRatio}
          onReady={onReady}
          onFailed={onFailed}
        />
      )}
      {phase === 'loading' && (
        <View style={styles.overlay}>
          <ActivityIndicator
            accessibilityLabel={tr('loading')}
            color="#FFFFFF"
            testID="product-video-loading"
          />
        </View>
      )}
      {phase === 'failed' && (
        <View style={styles.overlay} testID="product-video-failed">
          <MaterialIcons name="error-outline" size={48} color={DIM_WHITE} />
          <Text style={styles.dimText}>Failed to load video</Text>
          <Pressable
            onPress={initializeVideo}
            style={styles.retry}
            testID="product-video-retry"
            accessibilityRole="button"
          >
            <Text style={styles.retryText}>Retry</Text>
          </Pressable>
        </View>
      )}
      <View style={styles.badge} pointerEvents="none">
        <MaterialIcons name="videocam" size={14} color="#FFFFFF" />
        <Text style={styles.badgeText}>Video</Text>
      </View>
    </View>
  );
}

interface VideoAttemptProps {
  url: string;
  shown: boolean;
  aspectRatio: number | undefined;
  onReady: (aspectRatio: number | undefined) => void;
  onFailed: () => void;
}

function aspectOf(player: VideoPlayer): number | undefined {
  const size = player.videoTrack?.size ?? player.availableVideoTracks?.[0]?.size;
  return size && size.width > 0 && size.height > 0 ? size.width / size.height : undefined;
}

/** The largest frame of the video's own shape that fits the box, so it sits centred on black. */
export function fitInside(
  aspectRatio: number,
  width: number,
  height: number,
): { width: number; height: number } {
  if (!(aspectRatio > 0) || width <= 0 || height <= 0) return { width, height };
  return width / height > aspectRatio
    ? { width: height * aspectRatio, height }
    : { width, height: width / aspectRatio };
}

/** One attempt to open the video: its own player, released when the attempt ends or the page closes. */
function VideoAttempt({ url, shown, aspectRatio, onReady, onFailed }: VideoAttemptProps) {
  const player = useVideoPlayer(url, (p) => {
    p.loop = false;
  });
  const [playbackFailed, setPlaybackFailed] = useState(false);
  const [box, setBox] = useState<{ width: number; height: number } | undefined>();

  useEffect(() => {
    let started = false;
    const settle = (status: VideoPlayer['status']) => {
      if (status === 'readyToPlay' && !started) {
        started = true;
        onReady(aspectOf(player));
        player.play();
      } else if (status === 'error') {
        // Before the start the attempt failed; afterwards the player shows its own error view.
        if (started) setPlaybackFailed(true);
        else onFailed();
      }
    };
    const subscription = player.addListener('statusChange', ({ status }) => settle(status));
    settle(player.status);
    return () => subscription.remove();
  }, [player, onReady, onFailed]);

  usePauseInBackground(player);

  if (!shown) return null;
  if (playbackFailed) {
    return (
      <View style={styles.overlay} testID="product-video-unavailable">
        <MaterialIcons name="error-outline" size={48} color={DIM_WHITE} />
        <Text style={styles.dimText}>Video unavailable</Text>
      </View>
    );
  }
  return (
    <View
      style={styles.overlay}
      onLayout={(e) => setBox(e.nativeEvent.layout)}
      testID="product-video-view-box"
    >
      {box && (
        <VideoView
          player={player}
          nativeControls
          fullscreenOptions={{ enable: true }}
          contentFit="contain"
          style={fitInside(
            aspectRatio ?? box.width / Math.max(1, box.height),
            box.width,
            box.height,
          )}
          testID="product-video-view"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dimText: { color: DIM_WHITE, fontSize: 14, marginTop: 8, textAlign: 'center' },
  retry: { marginTop: 8, paddingHorizontal: 16, paddingVertical: 8 },
  retryText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  badge: {
    position: 'absolute',
    top: 12,
    left: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  badgeText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
});
