import { Platform, type PressableProps, type ViewStyle } from 'react-native';

// A kept speed trick: docs/performance.md, "a press leaves focus and puts no caret".
/**
 * For a tappable card that holds buttons of its own (a heart, "ADD", "Edit"): a tap anywhere still
 * opens it, but a screen reader or the keyboard reaches the card's own link and each inner button
 * one at a time, instead of one button that swallows the others. The card's link is its title,
 * given `cardLink(onOpen)`. `tabIndex` keeps the box itself out of the browser's Tab order, where a
 * pressable is a stop whatever `focusable` says.
 */
export const CARD_CONTAINER = {
  accessible: false,
  focusable: false,
  tabIndex: -1,
  ...(Platform.OS === 'web' ? ({ onMouseDown: keepFocusOnPress } as object) : {}),
} as const satisfies PressableProps;

/** An inner control of a card, which takes focus on a press as it would anywhere. */
const INNER_CONTROL =
  'input, textarea, select, button, [contenteditable=true], [role=button], [role=checkbox], [role=radio], [role=switch], [role=tab], [role=textbox]';

/**
 * A press on a card's box, or on its link, leaves focus where it was. The box is focusable by
 * script only (`tabIndex` -1), yet the browser focuses it on a press: a focus move, with its style
 * pass, just before the card opens a page over it, which moves focus to its own title anyway. A
 * press on a control inside the card focuses that control.
 */
function keepFocusOnPress(event: {
  button?: number;
  target?: unknown;
  currentTarget?: unknown;
  preventDefault(): void;
}) {
  if (
    event.button !== 0 ||
    !(event.target instanceof Element) ||
    !(event.currentTarget instanceof Element)
  )
    return;
  const control = event.target.closest(INNER_CONTROL);
  if (control && control !== event.currentTarget && event.currentTarget.contains(control)) return;
  event.preventDefault();
}

/**
 * A card's box in the browser: a press on it puts no text caret in its words, as a press on a
 * native button does not. A caret left in a page that a tap then covers costs the browser a walk
 * over every element of that page on each change of the document that follows.
 */
export const CARD_BOX: ViewStyle =
  Platform.OS === 'web' ? ({ userSelect: 'none' } as ViewStyle) : {};

interface LinkKey {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
  stopPropagation?: () => void;
}

/**
 * The props that make a card's title the link that opens it. A link the browser draws without an
 * address opens nothing on Enter by itself, so Enter and Space open it here (Space without
 * scrolling the page), and the card's box beneath does not take the key too.
 */
export function cardLink(onOpen: (() => void) | undefined) {
  if (!onOpen) return {};
  const onKeyDown = (event: LinkKey) => {
    const key = event.key ?? event.nativeEvent?.key;
    if (key !== 'Enter' && key !== ' ' && key !== 'Spacebar') return;
    event.preventDefault?.();
    event.stopPropagation?.();
    onOpen();
  };
  return { role: 'link', onPress: onOpen, ...{ onKeyDown } } as const;
}
