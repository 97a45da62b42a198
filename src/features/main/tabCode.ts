/**
 * Fetches the code of the main screen's other tabs without running it. In an Android build every
 * tab is in the bundle already, so there is nothing to fetch.
 */
export function prefetchOtherTabs(): void {}
