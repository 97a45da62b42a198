import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment so one tree can brand several shops.
const appName = process.env.EXPO_PUBLIC_APP_NAME || 'Korvani';
const androidPackage = process.env.ANDROID_PACKAGE_ID || 'com.korvani.storefront';

const config: ExpoConfig = {
  name: appName,
  slug: 'korvani',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'korvani',
  android: {
    package: androidPackage,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  experiments: {
    tsconfigPaths: true,
  },
};

export default config;
