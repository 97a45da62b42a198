import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { responsiveMetrics, type ResponsiveMetrics } from './responsive';

/** The scaled sizes for the current window; the calling view re-renders when the window resizes. */
export function useResponsive(): ResponsiveMetrics {
  const { width, height } = useWindowDimensions();
  return useMemo(() => responsiveMetrics(width, height), [width, height]);
}
