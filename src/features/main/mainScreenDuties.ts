import { useEffect } from 'react';
import { AppState } from 'react-native';

import type { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useRegistry } from '@/core/providers/useProvider';
import { foregroundMessages } from '@/core/services/foregroundMessages';
import { NotificationProvider } from '@/providers/NotificationProvider';

import { shouldRefreshOnResume } from './mainScreenLogic';

/**
 * What the main screen does while it exists, besides drawing its tabs: it refreshes the store
 * configuration on return to the foreground and counts push messages received in front.
 */
export function useMainScreenDuties(storeTheme: StoreThemeProvider): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (shouldRefreshOnResume(state, storeTheme.isLoaded)) void storeTheme.fetchConfig();
    });
    return () => subscription.remove();
  }, [storeTheme]);

  // Removed on release, so a message never reaches a main screen that is gone.
  const registry = useRegistry();
  useEffect(
    () =>
      foregroundMessages.install(() => registry.get(NotificationProvider).incrementUnreadCount()),
    [registry],
  );
}
