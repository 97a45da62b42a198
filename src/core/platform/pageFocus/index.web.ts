import type { PageFocus } from './types';

/** How long a page may take to draw its title (its code may still be on its way). */
const WAIT_MS = 2_000;

const TITLE = 'h1, [role="heading"][aria-level="1"]';

function shown(el: HTMLElement): boolean {
  return el.closest('[inert], [aria-hidden="true"]') === null && el.getClientRects().length > 0;
}

/** Once the page has nothing else to do: the move costs a style pass that its first frames need more. */
const IDLE_WAIT_MS = 500;

export const pageFocus = {
  focusTitle(page: unknown) {
    if (!(page instanceof HTMLElement) || typeof requestAnimationFrame === 'undefined')
      return () => {};
    const before = document.activeElement;
    const started = Date.now();
    let frame = 0;
    let idle: (() => void) | undefined;
    // The shopper (or the page itself) moved focus meanwhile: theirs stands.
    // (The control that opened the page may have gone with the page before, leaving it nowhere.)
    const movedMeanwhile = () => {
      const now = document.activeElement;
      return (now !== before && now !== document.body && now !== null) || page.contains(now);
    };
    const focus = (title: HTMLElement) => {
      if (movedMeanwhile() || !title.isConnected) return;
      if (!title.hasAttribute('tabindex')) {
        // Reachable by script only, and no ring drawn round words that are not a control.
        title.tabIndex = -1;
        title.style.outline = 'none';
      }
      title.focus({ preventScroll: true });
    };
    const look = () => {
      if (movedMeanwhile()) return;
      const title = [...page.querySelectorAll<HTMLElement>(TITLE)].find(shown);
      if (!title) {
        if (Date.now() - started < WAIT_MS) frame = requestAnimationFrame(look);
        return;
      }
      idle = whenIdle(() => focus(title));
    };
    frame = requestAnimationFrame(look);
    return () => {
      cancelAnimationFrame(frame);
      idle?.();
    };
  },
} satisfies PageFocus;

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}
