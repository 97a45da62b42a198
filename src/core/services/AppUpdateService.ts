import { appInfo } from '@/core/platform/appInfo';
import { linking } from '@/core/platform/linking';
import type { StoreConfig } from '@/core/providers/storeConfig';

export type UpdateType = 'none' | 'optional' | 'force';
export const UpdateType = {
  none: 'none',
  optional: 'optional',
  force: 'force',
  values: ['none', 'optional', 'force'] as readonly UpdateType[],
} as const;

/** Shows the update dialog of a screen; resolves when it closes, which a forced one never does. */
export interface UpdateDialogPresenter {
  present(type: Exclude<UpdateType, 'none'>, onUpdateNow: () => void): Promise<void>;
}

const UNKNOWN_VERSION = '1.0.0';
const ANDROID_PACKAGE = 'com.korvani.storefront';
// A build setting; Expo inlines EXPO_PUBLIC_* variables, so it must be read by its full name.
const STORE_URL =
  process.env.EXPO_PUBLIC_STORE_URL ||
  `https://play.google.com/store/apps/details?id=${ANDROID_PACKAGE}`;

/** A part that is not plain decimal digits ("", "x", "0-beta") counts as 0. */
function versionParts(text: string): number[] {
  const parts = text.split('.').map((part) => (/^\d+$/.test(part) ? Number(part) : 0));
  while (parts.length < 3) parts.push(0);
  return parts.slice(0, 3);
}

/** Compares the installed version with the store configuration's and offers or requires an update. */
export class AppUpdateService {
  private static shared: AppUpdateService | null = null;

  static get instance(): AppUpdateService {
    return (this.shared ??= new AppUpdateService());
  }

  constructor(private readonly storeUrl: string = STORE_URL) {}

  /** The installed version; "1.0.0" when the platform cannot tell. */
  async getCurrentVersion(): Promise<string> {
    try {
      const version = await appInfo.getVersion();
      return version && version.trim() !== '' ? version : UNKNOWN_VERSION;
    } catch {
      return UNKNOWN_VERSION;
    }
  }

  /** -1 when a is lower, 0 when equal, 1 when higher; only the first three parts count. */
  compareVersions(a: string, b: string): -1 | 0 | 1 {
    const left = versionParts(a);
    const right = versionParts(b);
    for (let i = 0; i < 3; i++) {
      if (left[i] < right[i]) return -1;
      if (left[i] > right[i]) return 1;
    }
    return 0;
  }

  checkUpdate(
    config: Pick<StoreConfig, 'minAppVersion' | 'latestAppVersion'>,
    currentVersion: string,
  ): UpdateType {
    if (this.compareVersions(currentVersion, config.minAppVersion) < 0) return 'force';
    if (this.compareVersions(currentVersion, config.latestAppVersion) < 0) return 'optional';
    return 'none';
  }

  /** Completes when the dialog closes; "Update Now" opens the store page and leaves it open. */
  async showUpdateDialog(presenter: UpdateDialogPresenter, type: UpdateType): Promise<void> {
    if (type === 'none') return;
    await presenter.present(type, () => void this.openStorePage());
  }

  private async openStorePage(): Promise<void> {
    try {
      await linking.openUrl(this.storeUrl);
    } catch {
      // Nothing can open the store here; the dialog stays so the user can try again.
    }
  }
}
