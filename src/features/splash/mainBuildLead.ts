/** How long before the icons the main screen may start being built beneath the splash: on a phone, not before them. */
export const MAIN_BUILD_LEAD_MS: number = 0;
