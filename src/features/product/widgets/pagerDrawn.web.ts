import { useFirstPaintDone } from '@/core/widgets/afterFirstPaint';

/**
 * In the browser the pager and its pictures follow once the page's first frame is on screen, in
 * the room they take: a scroll view with its pages is many views for react-native-web to set up in
 * the render of the tap that opened the page, before its name can show.
 */
export function usePagerDrawn(): boolean {
  return useFirstPaintDone();
}
