import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

// The server names the outline Heroicons; the strip draws their Material counterparts.
const HEROICONS: Readonly<Record<string, MaterialIconName>> = {
  'heroicon-o-device-phone-mobile': 'smartphone',
  'heroicon-o-shopping-bag': 'shopping-bag',
  'heroicon-o-home': 'home',
  'heroicon-o-sparkles': 'auto-awesome',
  'heroicon-o-shopping-cart': 'shopping-cart',
  'heroicon-o-heart': 'favorite',
  'heroicon-o-gift': 'card-giftcard',
  'heroicon-o-truck': 'local-shipping',
  'heroicon-o-computer-desktop': 'computer',
  'heroicon-o-tv': 'tv',
  'heroicon-o-camera': 'camera-alt',
  'heroicon-o-musical-note': 'music-note',
  'heroicon-o-book-open': 'menu-book',
  'heroicon-o-academic-cap': 'school',
  'heroicon-o-beaker': 'science',
  'heroicon-o-cake': 'cake',
  'heroicon-o-clock': 'access-time',
  'heroicon-o-cog': 'settings',
  'heroicon-o-cube': 'view-in-ar',
  'heroicon-o-document': 'description',
  'heroicon-o-face-smile': 'sentiment-satisfied',
  'heroicon-o-fire': 'local-fire-department',
  'heroicon-o-globe-alt': 'language',
  'heroicon-o-hand-thumb-up': 'thumb-up',
  'heroicon-o-light-bulb': 'lightbulb',
  'heroicon-o-paint-brush': 'brush',
  'heroicon-o-puzzle-piece': 'extension',
  'heroicon-o-scissors': 'content-cut',
  'heroicon-o-star': 'star',
  'heroicon-o-sun': 'wb-sunny',
  'heroicon-o-user': 'person',
  'heroicon-o-wrench': 'build',
};

/**
 * The icon name as the server sent it. The category record passes its icon through the storage
 * rule like a picture, which turns "heroicon-o-truck" into a web address that no name matches.
 */
export function categoryIconName(icon: string | null | undefined): string | undefined {
  if (!icon) return undefined;
  if (!/^https?:\/\//i.test(icon)) return icon;
  const path = icon.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The icon of a category's icon name, matched exactly; anything unknown is the generic one. */
export function getCategoryIcon(name: string | null | undefined): MaterialIconName {
  if (!name) return 'category';
  return Object.prototype.hasOwnProperty.call(HEROICONS, name) ? HEROICONS[name] : 'category';
}
