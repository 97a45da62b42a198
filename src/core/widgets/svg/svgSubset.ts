// A kept speed trick: docs/performance.md, "paper's and svg's parts one file each".
/**
 * The SVG elements the app draws, each from its own file of react-native-svg. The Android bundler
 * puts this in place of the package's index, which would bring every element, the filters and the
 * XML reader along. Tests and the web build keep the whole package.
 */
import type * as Whole from 'react-native-svg';

/* eslint-disable @typescript-eslint/no-require-imports -- one file each, so the rest stays out */
const Svg: typeof Whole.default = require('react-native-svg/src/elements/Svg').default;

export const Circle: typeof Whole.Circle = require('react-native-svg/src/elements/Circle').default;
export const Defs: typeof Whole.Defs = require('react-native-svg/src/elements/Defs').default;
export const Line: typeof Whole.Line = require('react-native-svg/src/elements/Line').default;
export const LinearGradient: typeof Whole.LinearGradient =
  require('react-native-svg/src/elements/LinearGradient').default;
export const Path: typeof Whole.Path = require('react-native-svg/src/elements/Path').default;
export const RadialGradient: typeof Whole.RadialGradient =
  require('react-native-svg/src/elements/RadialGradient').default;
export const Rect: typeof Whole.Rect = require('react-native-svg/src/elements/Rect').default;
export const Stop: typeof Whole.Stop = require('react-native-svg/src/elements/Stop').default;
export const Text: typeof Whole.Text = require('react-native-svg/src/elements/Text').default;

/* eslint-enable @typescript-eslint/no-require-imports */

export default Svg;
