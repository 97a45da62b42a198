// A kept speed trick: docs/performance.md, "the tab bar's icon font asked early".
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

/**
 * The tab bar's icons draw with the main screen: their font is asked for as its code is read, not
 * as each icon mounts, which on a slow phone left the bar's icons blank after the hand-over and
 * restyled the whole page once more.
 */
export function loadTabIconFont(): void {
  MaterialCommunityIcons.loadFont().catch(() => {});
}
