import type { Metrics } from 'react-native-safe-area-context';

/** A phone's provider takes its insets from the system as it starts. */
export function firstSafeArea(): Metrics | undefined {
  return undefined;
}
