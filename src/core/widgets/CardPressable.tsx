import { Pressable } from 'react-native';

/**
 * A card's tappable box. On phones the plain pressable; in the browser one that keeps no hover,
 * focus or pressed state, since a card draws none of them (see `CardPressable.web.tsx`).
 */
export const CardPressable = Pressable;
