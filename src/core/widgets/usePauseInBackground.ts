import type { VideoPlayer } from 'expo-video';
import { useEffect } from 'react';
import { AppState } from 'react-native';

/** The video stops when the app leaves the foreground. */
export function usePauseInBackground(player: VideoPlayer): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') player.pause();
    });
    return () => subscription.remove();
  }, [player]);
}
