// A kept speed trick: docs/performance.md, "icon fonts cut to the glyphs shown".
import createIconSet from '@expo/vector-icons/createIconSet';
import type Full from '@expo/vector-icons/MaterialIcons';

import glyphMap from '../../../../assets/icons/MaterialIcons.json';

/**
 * The material icons the app shows, from a font cut down to them (`npm run icons`). The app's
 * bundler puts this in place of the whole set, under the set's own font name.
 */
const Icons = createIconSet(
  glyphMap,
  'material',
  require('../../../../assets/icons/MaterialIcons.ttf'),
);

// An icon is drawn, not read: the control holding it carries the name a screen reader says.
(Icons as { defaultProps?: object }).defaultProps = {
  ...(Icons as { defaultProps?: object }).defaultProps,
  'aria-hidden': true,
};

export default Icons as unknown as typeof Full;
