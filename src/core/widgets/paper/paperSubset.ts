// A kept speed trick: docs/performance.md, "paper's and svg's parts one file each".
/**
 * The react-native-paper parts the app uses, each from its own file. The Android bundler puts this
 * in place of the package's index, whose Avatar, Drawer and List namespaces would otherwise come
 * whole. Tests keep the whole package; the web build takes each part from its own file through
 * the package's babel plugin (babel.config.js), so that the parts only later screens use stay out
 * of the page's first script.
 */
import type * as Whole from 'react-native-paper';

/* eslint-disable @typescript-eslint/no-require-imports -- one file each, so the rest stays out */
const theming = require('react-native-paper/src/core/theming');
const themes = require('react-native-paper/src/styles/themes');

export const ActivityIndicator: typeof Whole.ActivityIndicator =
  require('react-native-paper/src/components/ActivityIndicator').default;
export const Button: typeof Whole.Button =
  require('react-native-paper/src/components/Button/Button').default;
export const Checkbox: typeof Whole.Checkbox =
  require('react-native-paper/src/components/Checkbox').default;
export const Dialog: typeof Whole.Dialog =
  require('react-native-paper/src/components/Dialog/Dialog').default;
export const FAB: typeof Whole.FAB = require('react-native-paper/src/components/FAB').default;
export const HelperText: typeof Whole.HelperText =
  require('react-native-paper/src/components/HelperText/HelperText').default;
export const Menu: typeof Whole.Menu =
  require('react-native-paper/src/components/Menu/Menu').default;
export const PaperProvider: typeof Whole.PaperProvider =
  require('react-native-paper/src/core/PaperProvider').default;
export const Portal: typeof Whole.Portal =
  require('react-native-paper/src/components/Portal/Portal').default;
export const Snackbar: typeof Whole.Snackbar =
  require('react-native-paper/src/components/Snackbar').default;
export const Switch: typeof Whole.Switch =
  require('react-native-paper/src/components/Switch/Switch').default;
export const Text: typeof Whole.Text =
  require('react-native-paper/src/components/Typography/Text').default;
export const TextInput: typeof Whole.TextInput =
  require('react-native-paper/src/components/TextInput/TextInput').default;
export const TouchableRipple: typeof Whole.TouchableRipple =
  require('react-native-paper/src/components/TouchableRipple/TouchableRipple').default;
/* eslint-enable @typescript-eslint/no-require-imports */

export const MD3DarkTheme: typeof Whole.MD3DarkTheme = themes.MD3DarkTheme;
export const MD3LightTheme: typeof Whole.MD3LightTheme = themes.MD3LightTheme;
export const useTheme: typeof Whole.useTheme = theming.useTheme;
