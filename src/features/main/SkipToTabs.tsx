/** On the phone the screen reader reaches the tab bar by touch; the skip link is the browser's. */
export function SkipToTabs() {
  return null;
}
