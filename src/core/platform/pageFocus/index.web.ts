import type { PageFocus } from './types';

/** How long a page may take to draw its title (its code may still be on its way). */
const WAIT_MS = 2_000;

const TITLE = 'h1, [role="heading"][aria-level="1"]';

function shown(el: HTMLElement): boolean {
  return el.closest('[inert], [aria-hidden="true"]') === null && el.getClientRects().length > 0;
}

/** Drawn and reachable: not on a covered page, a hidden tab or in a part kept from the reader. */
function reachable(el: Element): boolean {
  if (!el.isConnected || el.closest('[inert], [aria-hidden="true"]') !== null) return false;
  return typeof el.checkVisibility === 'function'
    ? el.checkVisibility({ visibilityProperty: true })
    : el.getClientRects().length > 0;
}

function takesTab(el: Element): el is HTMLElement {
  return (
    el instanceof HTMLElement &&
    el.tabIndex >= 0 &&
    !(el as HTMLButtonElement).disabled &&
    el.getAttribute('aria-disabled') !== 'true' &&
    reachable(el)
  );
}

/** Nobody holds focus: it fell to the document. */
function fallen(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || active === document.documentElement;
}

/** The title of the page on top: later pages stand after the ones they cover. */
function shownTitle(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>(TITLE)].filter(reachable).at(-1);
}

function focusAsTitle(title: HTMLElement): void {
  if (!title.hasAttribute('tabindex')) {
    title.tabIndex = -1;
    title.style.outline = 'none';
  }
  title.focus({ preventScroll: true });
}

/** A control busy for a moment (placing an order) may be waited for this long. */
const BUSY_WAIT_MS = 10_000;
/** What takes a control's place, or the next page's title, is drawn within this. */
const STAND_IN_WAIT_MS = 2_000;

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
  keepFocus,
} satisfies PageFocus;

/**
 * Where focus goes once `lost` gave it up to the document: back to it when it can take it again,
 * else to the first control of the nearest part of the page still shown around it (what took its
 * place), else to the shown page's title. Nothing is done once anyone else puts focus somewhere.
 */
interface Held {
  el: HTMLElement;
  /** Its ancestors, read while it is still on the page. */
  around: Element[];
  /** Where it stood on screen. */
  at: DOMRect;
}

function distance(a: DOMRect, b: DOMRect): number {
  return Math.hypot(a.x + a.width / 2 - b.x - b.width / 2, a.y + a.height / 2 - b.y - b.height / 2);
}

function recover({ el: lost, around, at }: Held): () => void {
  const started = Date.now();
  let frame = 0;
  let stopped = false;
  let firstLook = true;
  const later = () => {
    frame = requestAnimationFrame(look);
  };
  const look = () => {
    if (stopped || !fallen()) return;
    const waited = Date.now() - started;
    const wasFirst = firstLook;
    firstLook = false;
    if (reachable(lost)) {
      // Let go of on purpose (a tap beside it, the page's own blur): that stands.
      if (wasFirst && lost.tabIndex >= 0 && !(lost as HTMLButtonElement).disabled) return;
      // Still there, drawn and now disabled (added, busy placing an order): focus stays on it,
      // where its state is read, and its next turn of state follows. A button that says it is
      // disabled stays so without the browser's own flag (its press handler ignores it meanwhile),
      // as that flag would push focus out.
      const button = lost as HTMLButtonElement;
      if (button.disabled && lost.getAttribute('aria-disabled') === 'true') button.disabled = false;
      if (!button.disabled) {
        if (!lost.hasAttribute('tabindex')) lost.tabIndex = -1;
        lost.focus({ preventScroll: true });
      } else if (waited < BUSY_WAIT_MS) later();
      return;
    }
    const holder = around.find((el) => el.isConnected);
    // The part that held a page's title is the page: its title, not its first control.
    if (holder && reachable(holder) && holder.querySelector(TITLE) === null) {
      // Of the controls there, the one standing nearest where the lost one stood.
      const standIn = [...holder.querySelectorAll('*')]
        .filter(takesTab)
        .map((el) => ({ el, away: distance(el.getBoundingClientRect(), at) }))
        .sort((a, b) => a.away - b.away)[0]?.el;
      if (standIn) {
        standIn.focus({ preventScroll: true });
        return;
      }
    }
    const title = shownTitle();
    if (title) focusAsTitle(title);
    else if (waited < STAND_IN_WAIT_MS) later();
  };
  // Once the update that took it away is done: removed, or disabled, by then.
  queueMicrotask(look);
  return () => {
    stopped = true;
    cancelAnimationFrame(frame);
  };
}

export function keepFocus(): () => void {
  if (typeof document === 'undefined' || typeof requestAnimationFrame === 'undefined')
    return () => {};
  let held: Held | undefined;
  let pending = () => {};
  const onFocusIn = (event: FocusEvent) => {
    pending();
    const el = event.target;
    if (!(el instanceof HTMLElement)) return;
    const around: Element[] = [];
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement)
      around.push(up);
    held = { el, around, at: el.getBoundingClientRect() };
  };
  const onFocusOut = (event: FocusEvent) => {
    // Focus moved on: nothing fell. (When the window loses it, the control stays the active one.)
    if (event.relatedTarget instanceof Element) return;
    const lost = event.target;
    if (!(lost instanceof HTMLElement) || held?.el !== lost) return;
    pending();
    if (lost.isConnected) held.at = lost.getBoundingClientRect();
    pending = recover(held);
  };
  document.addEventListener('focusin', onFocusIn);
  document.addEventListener('focusout', onFocusOut);
  return () => {
    pending();
    document.removeEventListener('focusin', onFocusIn);
    document.removeEventListener('focusout', onFocusOut);
  };
}

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}
