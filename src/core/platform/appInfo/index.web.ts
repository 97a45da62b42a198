import type { AppInfo } from './types';

// A browser has no installed package; the build says which version it serves.
// Expo inlines EXPO_PUBLIC_* variables, so it must be read by its full name.
const BUILD_VERSION = process.env.EXPO_PUBLIC_APP_VERSION || '1.0.0';
const BUILD_NUMBER = process.env.EXPO_PUBLIC_APP_BUILD || '1';

export const appInfo = {
  getVersion: async () => BUILD_VERSION,
  getBuildNumber: async () => BUILD_NUMBER,
} satisfies AppInfo;
