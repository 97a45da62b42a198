import * as Application from 'expo-application';

import type { AppInfo } from './types';

export const appInfo = {
  getVersion: async () => Application.nativeApplicationVersion,
  getBuildNumber: async () => Application.nativeBuildVersion,
} satisfies AppInfo;
