import { isJsonObject, type JsonObject } from '@/core/utils/json';
import type { Conversation } from '@/data/models/chat';

/** The avatar letter of a conversation's seller: "V" without a seller or a name. */
export function sellerInitial(conversation: Conversation): string {
  const first = [...(conversation.vendor?.name ?? '')][0];
  return first === undefined ? 'V' : first.toUpperCase();
}

/** The seller's name as the server sent it; "Vendor" when the conversation has no seller. */
export const sellerName = (conversation: Conversation): string =>
  conversation.vendor?.name ?? 'Vendor';

const textOf = (record: JsonObject | undefined, key: string): string | undefined => {
  const value = record?.[key];
  return typeof value === 'string' ? value : undefined;
};

/** The chat's title and subtitle from the conversation record; the title is none without a seller name. */
export function chatHeading(conversation: unknown): {
  title: string | undefined;
  subject: string | undefined;
} {
  const record = isJsonObject(conversation) ? conversation : undefined;
  return { title: textOf(record, 'vendor_name'), subject: textOf(record, 'subject') };
}
