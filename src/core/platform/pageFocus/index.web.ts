import type { PageFocus } from './types';

/** How long a page may take to draw its title (its code may still be on its way). */
const WAIT_MS = 2_000;

const TITLE = 'h1, [role="heading"][aria-level="1"]';

function shown(el: HTMLElement): boolean {
  return el.closest('[inert], [aria-hidden="true"]') === null && el.getClientRects().length > 0;
}

export const pageFocus = {
  focusTitle(page: unknown) {
    if (!(page instanceof HTMLElement) || typeof requestAnimationFrame === 'undefined') return () => {};
    const before = document.activeElement;
    const started = Date.now();
    let frame = 0;
    const look = () => {
      // The shopper (or the page itself) moved focus meanwhile: theirs stands.
      // (The control that opened the page may have gone with the page before, leaving it nowhere.)
      const now = document.activeElement;
      if ((now !== before && now !== document.body && now !== null) || page.contains(now)) return;
      const title = [...page.querySelectorAll<HTMLElement>(TITLE)].find(shown);
      if (!title) {
        if (Date.now() - started < WAIT_MS) frame = requestAnimationFrame(look);
        return;
      }
      if (!title.hasAttribute('tabindex')) {
        // Reachable by script only, and no ring drawn round words that are not a control.
        title.tabIndex = -1;
        title.style.outline = 'none';
      }
      title.focus({ preventScroll: true });
    };
    frame = requestAnimationFrame(look);
    return () => cancelAnimationFrame(frame);
  },
} satisfies PageFocus;
