import type { ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withAppBuildGradle,
  withDangerousMod,
} from 'expo/config-plugins';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

// Build settings come from the environment so one tree can brand several shops.
const appName = process.env.EXPO_PUBLIC_APP_NAME || 'Korvani';
const androidPackage = process.env.ANDROID_PACKAGE_ID || 'com.korvani.storefront';
// Push needs the shop's own Firebase project, and may carry its own notification icon.
const googleServicesFile = process.env.GOOGLE_SERVICES_FILE || undefined;
const notificationIcon = process.env.NOTIFICATION_ICON || undefined;
// The same numbers the browser build shows; the store wants a higher build number for each upload.
const appVersion = process.env.EXPO_PUBLIC_APP_VERSION || '1.0.0';
const appBuild = process.env.EXPO_PUBLIC_APP_BUILD || '1';
if (!/^[1-9]\d{0,9}$/.test(appBuild) || Number(appBuild) > 2100000000) {
  throw new Error(
    `EXPO_PUBLIC_APP_BUILD: "${appBuild}" is not a whole number from 1 to 2100000000`,
  );
}

const HOST_NAME =
  /^(?=.{1,253}$)[a-z\d](?:[a-z\d-]{0,61}[a-z\d])?(?:\.[a-z\d](?:[a-z\d-]{0,61}[a-z\d])?)+$/;

/** The shop's own web hosts whose links open the app: comma-separated names, no scheme or path. */
export function appLinkHosts(setting: string | undefined): string[] {
  const hosts = (setting ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean);
  for (const host of hosts) {
    if (!HOST_NAME.test(host)) {
      throw new Error(
        `APP_LINK_HOSTS: "${host}" is not a host name; give names only, as shop.example.in`,
      );
    }
  }
  return [...new Set(hosts)];
}

// The site paths the app opens itself; every other page of the shop's site stays in the browser.
// A pattern's ".." asks for at least one character after the slash, so "/products/" alone is the site's.
const APP_LINK_PATHS = [
  { pathPattern: '/products/..*' },
  { pathPattern: '/product/..*' },
  { pathPattern: '/categories/..*' },
  { pathPattern: '/category/..*' },
  { pathPattern: '/orders/..*' },
  { path: '/cart' },
  { path: '/wishlist' },
  { path: '/search' },
];

// One verified filter per host: Android checks each host's assetlinks.json before handing it links.
const appLinkFilters = appLinkHosts(process.env.APP_LINK_HOSTS).map((host) => ({
  action: 'VIEW',
  autoVerify: true,
  category: ['BROWSABLE', 'DEFAULT'],
  data: APP_LINK_PATHS.map((path) => ({ scheme: 'https', host, ...path })),
}));

const DATA_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
const keepAll = (rule: string) =>
  `  <${rule}>\n${DATA_DOMAINS.map((domain) => `    <exclude domain="${domain}" />\n`).join('')}  </${rule}>\n`;
const DATA_EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
${keepAll('cloud-backup')}${keepAll('device-transfer')}</data-extraction-rules>
`;

// From Android 12 on, allowBackup="false" stops cloud backups only: a phone-to-phone transfer would
// still carry the cached profile, cart and preferences to the new phone unless these rules keep them.
const withoutDeviceTransfer: ConfigPlugin = (base) => {
  const withRules = withAndroidManifest(base, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    return mod;
  });
  return withDangerousMod(withRules, [
    'android',
    async (mod) => {
      const dir = join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await mkdir(dir, { recursive: true });
      await writeFile(join(dir, 'data_extraction_rules.xml'), DATA_EXTRACTION_RULES);
      return mod;
    },
  ]);
};

// The release build is signed with the shop's upload key when the Gradle run is given one; the
// passwords are read from that run's environment and never written into the project.
const RELEASE_SIGNING = `
        release {
            if (System.getenv('ANDROID_KEYSTORE_FILE')) {
                storeFile file(System.getenv('ANDROID_KEYSTORE_FILE'))
                storePassword System.getenv('ANDROID_KEYSTORE_PASSWORD')
                keyAlias System.getenv('ANDROID_KEY_ALIAS')
                keyPassword System.getenv('ANDROID_KEY_PASSWORD')
            }
        }`;
const withReleaseSigning: ConfigPlugin = (base) =>
  withAppBuildGradle(base, (mod) => {
    const gradle = mod.modResults.contents;
    const debugKey = /(signingConfigs \{\n\s*debug \{[^}]*\})/;
    const releaseUsesDebug =
      /(buildTypes \{[\s\S]*?release \{[\s\S]*?)signingConfig signingConfigs\.debug/;
    if (gradle.includes('ANDROID_KEYSTORE_FILE')) return mod;
    if (!debugKey.test(gradle) || !releaseUsesDebug.test(gradle)) {
      throw new Error(
        'withReleaseSigning: the template build.gradle no longer has the expected signing blocks',
      );
    }
    mod.modResults.contents = gradle
      .replace(debugKey, `$1${RELEASE_SIGNING}`)
      .replace(
        releaseUsesDebug,
        "$1signingConfig System.getenv('ANDROID_KEYSTORE_FILE') ? signingConfigs.release : signingConfigs.debug",
      );
    return mod;
  });

const config: ExpoConfig = {
  name: appName,
  slug: 'korvani',
  version: appVersion,
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'korvani',
  android: {
    package: androidPackage,
    versionCode: Number(appBuild),
    ...(googleServicesFile ? { googleServicesFile } : {}),
    ...(appLinkFilters.length ? { intentFilters: appLinkFilters } : {}),
    // The session token, cached profile and cart must not travel into cloud or device backups
    // (nor, below, to a new phone).
    allowBackup: false,
    // Pictures are picked without sound and nothing draws over other apps: declare neither.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  plugins: [
    ['expo-image-picker', { microphonePermission: false }],
    [
      'expo-notifications',
      {
        color: '#6366F1',
        defaultChannel: 'general',
        ...(notificationIcon ? { icon: notificationIcon } : {}),
      },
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

export default withReleaseSigning(withoutDeviceTransfer(config));
