import { Appearance } from 'react-native';

import { preferences } from '@/core/platform/preferences';

import { ChangeNotifier } from './ChangeNotifier';

export type ThemePreference = 'light' | 'dark' | 'system';
// A type and its members share the name, as every enum here does.
export const ThemePreference = {
  light: 'light',
  dark: 'dark',
  system: 'system',
  values: ['light', 'dark', 'system'] as readonly ThemePreference[],
  /** Exactly "light" or "dark"; any other text, "Dark" included, means following the phone. */
  fromString(text: string | null | undefined): ThemePreference {
    return text === 'light' ? 'light' : text === 'dark' ? 'dark' : 'system';
  },
} as const;

export const THEME_STORAGE_KEY = 'theme_preference';

export type Brightness = 'light' | 'dark';

/** The phone's own brightness, read when asked. */
export type BrightnessReader = () => Brightness | null | undefined;

const readAppearance: BrightnessReader = () => {
  const scheme = Appearance.getColorScheme();
  return scheme === 'dark' || scheme === 'light' ? scheme : null;
};

/** The light, dark or system preference, which colours the system bars. */
export class ThemeProvider extends ChangeNotifier {
  static readonly holderName = 'ThemeProvider';

  private _preference: ThemePreference = 'system';
  /** Settles once the saved preference has been read (or given up on). */
  readonly restored: Promise<void>;

  constructor(private readonly platformBrightness: BrightnessReader = readAppearance) {
    super();
    this.restored = this.restore();
  }

  get preference(): ThemePreference {
    return this._preference;
  }

  get isDarkMode(): boolean {
    if (this._preference === 'system') return this.platformBrightness() === 'dark';
    return this._preference === 'dark';
  }

  private async restore(): Promise<void> {
    let stored: string | null;
    try {
      stored = await preferences.getString(THEME_STORAGE_KEY);
    } catch {
      return;
    }
    if (stored === null) return;
    this._preference = ThemePreference.fromString(stored);
    this.notifyListeners();
  }
}
