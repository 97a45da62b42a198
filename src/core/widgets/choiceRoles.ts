import { Platform } from 'react-native';

/**
 * What a chip tells a screen reader about its state. A browser drops `aria-selected` on a button,
 * so a chip that is one choice of several is a radio in a group, and one that is on or off by
 * itself is a pressed or unpressed toggle button.
 */

/**
 * The row that holds chips of which one is chosen, named by what they choose. In the browser it
 * answers a radio group's keys, as the browser's own radios do: Space chooses the chip in focus,
 * the arrows move focus to the next or the one before, round the group, and choose it, passing
 * over chips that cannot be chosen.
 */
export function choiceGroup(label?: string, { arrowsChoose = true } = {}) {
  return {
    accessibilityRole: 'radiogroup',
    accessibilityLabel: label,
    ...(Platform.OS === 'web'
      ? { onKeyDown: (event: KeyEventLike) => radioGroupKeys(event, { arrowsChoose }) }
      : {}),
  } as const;
}

interface KeyEventLike {
  key?: string;
  nativeEvent?: { key?: string };
  target?: unknown;
  currentTarget?: unknown;
  preventDefault?: () => void;
}

interface RadioElement {
  getAttribute(name: string): string | null;
  closest(selector: string): RadioElement | null;
  focus(): void;
  click(): void;
}

/**
 * A radio group's keys, for the group's `onKeyDown` in the browser (the group's own radios only).
 * Where a choice does much at once (the app's language), `arrowsChoose` off lets the arrows only
 * move focus, and Space chooses.
 */
export function radioGroupKeys(event: KeyEventLike, { arrowsChoose = true } = {}): void {
  const key = event.key ?? event.nativeEvent?.key ?? '';
  const group = event.currentTarget as
    (RadioElement & { querySelectorAll(selector: string): Iterable<RadioElement> }) | undefined;
  const radio = (event.target as Partial<RadioElement> | undefined)?.closest?.('[role="radio"]');
  if (!group || !radio || radio.closest('[role="radiogroup"]') !== group) return;
  if (key === ' ' || key === 'Spacebar') {
    // A radio is no button to the browser's press handling: Space would only scroll the page.
    event.preventDefault?.();
    radio.click();
    return;
  }
  const radios = [...group.querySelectorAll('[role="radio"]')].filter(
    (one) =>
      one.closest('[role="radiogroup"]') === group && one.getAttribute('aria-disabled') !== 'true',
  );
  const next = arrowChoice(key, radios, radios.includes(radio) ? radio : undefined);
  if (next === undefined) return;
  event.preventDefault?.();
  next.focus();
  if (arrowsChoose && next.getAttribute('aria-checked') !== 'true') next.click();
}

/** One chip of a group of which one is chosen. */
export function radioChoice(checked: boolean) {
  return { accessibilityRole: 'radio', 'aria-checked': checked } as const;
}

/** A chip that is on or off by itself (a filter value, "Follow"). */
export function onOffChoice(on: boolean) {
  // The browser reads a pressed button; Android's own widget for it is the toggle button.
  return Platform.OS === 'web'
    ? ({ accessibilityRole: 'button', 'aria-pressed': on } as const)
    : ({ accessibilityRole: 'togglebutton', 'aria-checked': on } as const);
}

/**
 * Marks the item in view among several that only show where one stands (a carousel's dots, the
 * step an order has reached); `aria-current` is allowed on any element, as `aria-selected` is not.
 */
export function currentMark(current: boolean, kind: 'true' | 'step' = 'true') {
  return { 'aria-current': current ? kind : false } as const;
}

/**
 * The choice an arrow key moves to in a group of radios, as the browser moves native ones: down or
 * right to the next, up or left to the one before, round from the last to the first.
 */
export function arrowChoice<T>(
  key: string,
  choices: readonly T[],
  current: T | undefined,
): T | undefined {
  const step =
    key === 'ArrowDown' || key === 'ArrowRight'
      ? 1
      : key === 'ArrowUp' || key === 'ArrowLeft'
        ? -1
        : 0;
  if (step === 0 || choices.length === 0) return undefined;
  const at = current === undefined ? -1 : choices.indexOf(current);
  if (at < 0) return step > 0 ? choices[0] : choices[choices.length - 1];
  return choices[(at + step + choices.length) % choices.length];
}
