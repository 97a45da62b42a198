import createIconSet from '@expo/vector-icons/createIconSet';
import type Full from '@expo/vector-icons/MaterialIcons';

import glyphMap from '../../../../assets/icons/MaterialIcons.json';

/**
 * The material icons the app shows, from a font cut down to them (`npm run icons`). The app's
 * bundler puts this in place of the whole set, under the set's own font name.
 */
export default createIconSet(
  glyphMap,
  'material',
  require('../../../../assets/icons/MaterialIcons.ttf'),
) as unknown as typeof Full;
