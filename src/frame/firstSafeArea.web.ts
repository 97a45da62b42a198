// A kept speed trick: docs/performance.md, "the whole app drawn in its first render".
import type { Metrics } from 'react-native-safe-area-context';

const px = (value: string) => parseInt(value, 10) || 0;

/**
 * The page's safe-area insets and size, read as the safe-area provider reads them. Without them
 * the provider draws nothing in the app's first render and the whole app only in a second one,
 * after the page has been painted once.
 */
export function firstSafeArea(): Metrics | undefined {
  if (typeof document === 'undefined' || !document.body) return undefined;
  const probe = document.createElement('div');
  const { style } = probe;
  style.position = 'fixed';
  style.visibility = 'hidden';
  style.width = '0';
  style.height = '0';
  style.paddingTop = 'env(safe-area-inset-top)';
  style.paddingRight = 'env(safe-area-inset-right)';
  style.paddingBottom = 'env(safe-area-inset-bottom)';
  style.paddingLeft = 'env(safe-area-inset-left)';
  document.body.appendChild(probe);
  try {
    const read = window.getComputedStyle(probe);
    const root = document.documentElement;
    return {
      insets: {
        top: px(read.paddingTop),
        right: px(read.paddingRight),
        bottom: px(read.paddingBottom),
        left: px(read.paddingLeft),
      },
      frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight },
    };
  } finally {
    probe.remove();
  }
}
