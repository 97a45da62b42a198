/*
 * Locks the screen to portrait through expo-screen-orientation and hands back its promise.
 */
import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { Orientation } from './types';

export const orientation = {
  lockPortrait: () => lockAsync(OrientationLock.PORTRAIT),
} satisfies Orientation;
