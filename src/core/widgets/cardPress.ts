import type { PressableProps } from 'react-native';

/**
 * For a tappable card that holds buttons of its own (a heart, "ADD", "Edit"): a tap anywhere still
 * opens it, but a screen reader or the keyboard reaches the card's own link and each inner button
 * one at a time, instead of one button that swallows the others. The card's link is its title,
 * given `cardLink(onOpen)`.
 */
export const CARD_CONTAINER = { accessible: false, focusable: false } as const satisfies PressableProps;

/** The props that make a card's title the link that opens it. */
export function cardLink(onOpen: (() => void) | undefined) {
  return onOpen ? ({ role: 'link', onPress: onOpen } as const) : {};
}
