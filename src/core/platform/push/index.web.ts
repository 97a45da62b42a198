import type { PushPlatform } from './types';

// The browser build has notifications off: no permission prompt, no token, nothing shown.
export const push = {
  hasAndroidPart: false,
  initializeLocal: async () => {},
  createChannel: async () => {},
  requestMessagingPermission: async () => false,
  requestPostPermission: async () => false,
  onForegroundMessage: () => () => {},
  onMessageOpened: () => () => {},
  getInitialMessage: async () => null,
  getToken: async () => null,
  onTokenRefresh: () => () => {},
  show: async () => {},
} satisfies PushPlatform;
