/*
 * Both answers come from constants expo-application exposes, wrapped in promises to fit the
 * interface.
 */
import { nativeApplicationVersion, nativeBuildVersion } from 'expo-application';

import type { AppInfo } from './types';

export const appInfo = {
  getVersion: async () => nativeApplicationVersion,
  getBuildNumber: async () => nativeBuildVersion,
} satisfies AppInfo;
