import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

const FRAME_ID = 'root-stack';

// The web stack hides a covered page with display: none, so the page is laid out afresh, and every
// view that reports its size measures again, both as it is covered and when it is uncovered. Its
// content skipped instead, it keeps its layout and takes no taps, focus or screen reader; nor is
// every element under it styled and painted again as it is covered and uncovered, as hiding it by
// visibility would.
const RULE = `[data-testid="${FRAME_ID}"] > * > [style*="display: none"] { display: flex !important; content-visibility: hidden; }`;

function installRule(): void {
  if (typeof document === 'undefined' || document.getElementById(`${FRAME_ID}-rule`)) return;
  const style = document.createElement('style');
  style.id = `${FRAME_ID}-rule`;
  style.textContent = RULE;
  document.head.appendChild(style);
}

/** The root stack's frame in the browser: covered pages stay laid out, out of sight. */
export function stackLayout({ children }: { children: ReactNode }): ReactElement {
  installRule();
  return (
    <View style={styles.frame} testID={FRAME_ID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
