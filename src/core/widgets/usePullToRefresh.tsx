import { useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useMounted } from '@/core/utils/useMounted';

/** A list's pull-to-refresh: spins until the reload ends, and stops quietly once the page is gone. */
export function usePullToRefresh(
  onRefresh: () => Promise<void>,
): ReactElement<RefreshControlProps> {
  const mounted = useMounted();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  };
  return (
    <RefreshControl refreshing={refreshing} onRefresh={() => void refresh().catch(() => {})} />
  );
}
