/** The start-up sequence's fixed waits; the benchmark reads them too, outside the app. */
export const CONFIG_POLL_MS = 200;
export const CONFIG_POLL_LIMIT = 10;
export const ICONS_DELAY_MS = 600;
export const SETTLE_MS = 800;
