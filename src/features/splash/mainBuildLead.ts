// A kept speed trick: docs/performance.md, "the main screen built ahead of the icons".
import { Platform } from 'react-native';

/**
 * How long before the icons the main screen may start being built beneath the splash, once the
 * first loads are in. On a phone, not before them. In the browser, 200 ms: on a slow phone's
 * browser the brand phase leaves the page idle while the loads come, and a build started at the
 * icons then ran into the 800 ms pause's end; not earlier, so that on a fast one the build's own
 * commit does not fall on the icons' moment.
 */
export const MAIN_BUILD_LEAD_MS: number = Platform.select({ web: 200, default: 0 });
