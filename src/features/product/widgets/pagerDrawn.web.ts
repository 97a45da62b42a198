// A kept speed trick: docs/performance.md, "the gallery's pager after the first frame".
import { useFirstPaintDone } from '@/core/widgets/afterFirstPaint';

/**
 * In the browser the pager and its pictures follow once the page's first frame is on screen, in
 * the room they take: a scroll view with its pages is many views for react-native-web to set up in
 * the render of the tap that opened the page, before its name can show.
 */
export function usePagerDrawn(): boolean {
  return useFirstPaintDone();
}
