import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Whether the grid draws its rows yet: at once on a phone, where the list draws them as before. */
export function useGridReached(
  _title: RefObject<View | null>,
  _scroller: () => unknown,
  _armed: boolean,
): boolean {
  return true;
}
