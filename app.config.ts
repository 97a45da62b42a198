import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment so one tree can brand several shops.
const appName = process.env.EXPO_PUBLIC_APP_NAME || 'Korvani';
const androidPackage = process.env.ANDROID_PACKAGE_ID || 'com.korvani.storefront';
// Push needs the shop's own Firebase project, and may carry its own notification icon.
const googleServicesFile = process.env.GOOGLE_SERVICES_FILE || undefined;
const notificationIcon = process.env.NOTIFICATION_ICON || undefined;

const config: ExpoConfig = {
  name: appName,
  slug: 'korvani',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'korvani',
  android: {
    package: androidPackage,
    ...(googleServicesFile ? { googleServicesFile } : {}),
    // The session token, cached profile and cart must not travel into cloud or device backups.
    allowBackup: false,
    // Pictures are picked without sound and nothing draws over other apps: declare neither.
    blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'],
  },
  plugins: [
    ['expo-image-picker', { microphonePermission: false }],
    [
      'expo-notifications',
      { color: '#6366F1', defaultChannel: 'general', ...(notificationIcon ? { icon: notificationIcon } : {}) },
    ],
  ],
  web: {
    bundler: 'metro',
    output: 'single',
  },
  experiments: {
    tsconfigPaths: true,
  },
};

export default config;
