import { useEffect, useRef, useState, type RefObject } from 'react';
import { Platform } from 'react-native';

const CONTROLS = 'input, textarea, select, button, [tabindex="0"]';

const inBrowser = () => Platform.OS === 'web' && typeof document !== 'undefined';

// The control focused last: a page pushed over another may first be drawn after the page under it
// is covered, which has taken focus from the control that opened it.
let lastFocused: HTMLElement | null = null;
if (inBrowser()) {
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement) lastFocused = event.target;
  });
}

/**
 * In the browser, moves focus to the first control of a dialog or sheet that has just opened, past
 * its backdrop, so that the keyboard starts inside it. The phone's screen reader finds the modal by itself.
 */
export function focusFirstControl(node: unknown): void {
  if (!inBrowser() || !(node instanceof HTMLElement)) return;
  // A control the shopper has already chosen keeps the keyboard: the sheet may say it has opened
  // only after its fade, by when keys are typed into its field.
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && node.contains(focused) && focused.matches(CONTROLS)) return;
  const first = [...node.querySelectorAll<HTMLElement>(CONTROLS)].find(
    (control) =>
      !(control.dataset.testid ?? '').endsWith('-backdrop') &&
      control.getAttribute('aria-disabled') !== 'true',
  );
  first?.focus();
}

/** Gives focus back to `element` once it can take it again (its page may still be out of sight for a frame or two). */
function refocus(element: HTMLElement, frames = 60): void {
  if (!element.isConnected || frames === 0) return;
  element.focus({ preventScroll: true });
  if (document.activeElement !== element) requestAnimationFrame(() => refocus(element, frames - 1));
}

/**
 * For a page that works as a dialog over the one that opened it (the filter page): in the browser
 * it takes focus when it opens, closes on Escape and hands focus back to the control that opened it.
 */
export function usePageAsDialog(page: RefObject<unknown>, onEscape: () => void): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  const [opener] = useState(() => (inBrowser() ? lastFocused : null));
  useEffect(() => {
    if (!inBrowser()) return undefined;
    const frame = requestAnimationFrame(() => focusFirstControl(page.current));
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') escape.current();
    };
    document.addEventListener('keyup', onKey);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keyup', onKey);
      if (opener && opener !== document.body) requestAnimationFrame(() => refocus(opener));
    };
  }, [page, opener]);
}
