import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import { isMailAddress } from '@/core/platform/linking/contactUrl';
import type { Argb } from '@/core/theme/colors';
import type { FAQModel } from '@/data/models/chat';

/** WhatsApp's own green, kept whatever the store's look. */
export const WHATSAPP_GREEN: Argb = 0xff25d366;

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The questions shown: of the selected category (compared without letter case), then those whose
 * question, answer or category holds the query as typed (not trimmed), without letter case.
 */
export function filterFaqs(
  faqs: readonly FAQModel[],
  category: string | undefined,
  query: string,
): readonly FAQModel[] {
  const selected = category ? category.toLowerCase() : undefined;
  const inCategory =
    selected === undefined ? faqs : faqs.filter((f) => f.category.toLowerCase() === selected);
  if (query === '') return inCategory;
  const needle = query.toLowerCase();
  return inCategory.filter(
    (f) =>
      f.question.toLowerCase().includes(needle) ||
      f.answer.toLowerCase().includes(needle) ||
      f.category.toLowerCase().includes(needle),
  );
}

const CATEGORY_ICONS: readonly (readonly [readonly string[], IconName])[] = [
  [['order'], 'shopping'],
  [['payment'], 'credit-card-outline'],
  [['return', 'refund'], 'replay'],
  [['shipping', 'delivery'], 'truck-delivery-outline'],
  [['account'], 'account-outline'],
];

/** A category's chip icon from words in its name; the first match wins. */
export function categoryIcon(name: string): IconName {
  const lower = name.toLowerCase();
  return (
    CATEGORY_ICONS.find(([words]) => words.some((w) => lower.includes(w)))?.[1] ??
    'help-circle-outline'
  );
}

/** The badge of a question: its category's first character, "Q" without one. */
export const faqBadge = (category: string): string => (category === '' ? 'Q' : [...category][0]);

/**
 * A phone number as the dialler gets it: digits only, with a leading plus kept. Anything that
 * could add to the address (a "?", ";", "," pause or a second scheme) is dropped.
 */
export function dialablePhone(phone: string): string {
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return '';
  return trimmed.startsWith('+') ? `+${digits}` : digits;
}

/**
 * The configured support e-mail when it is one plain address, else "": no second recipient,
 * header or body can ride along.
 */
export const mailableAddress = (email: string): string =>
  isMailAddress(email.trim()) ? email.trim() : '';

export const supportSubject = (appName: string): string => `${appName} - Support Request`;

/** WhatsApp's click-to-chat address, a build setting; the number's digits form its path. */
export const WHATSAPP_CHAT_URL = process.env.EXPO_PUBLIC_WHATSAPP_CHAT_URL || 'https://wa.me/';

/** The chat address for a configured number, or "" when it has no digits. */
export function whatsappUrl(number: string, base: string = WHATSAPP_CHAT_URL): string {
  const digits = number.replace(/[^\d]/g, '');
  if (digits === '') return '';
  return `${base.endsWith('/') ? base : `${base}/`}${digits}`;
}
