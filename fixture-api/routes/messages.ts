/*
 * Serves the shopper's notifications, notification preferences and chats with sellers. Seeds hold
 * times as hours before now; they are turned into real timestamps when a shopper's list is first
 * needed and kept in the context's state from then on. Handlers change those stored lists in
 * place, so later requests see the change. Notifications also depend on the current look and are
 * rebuilt when it changes, while chats and preferences are kept per shopper whatever the look.
 */
import type { FixtureContext } from '../lib/context';
import { fail, ok, page, type FixtureRequest, type Router } from '../lib/router';
import { unauthenticated } from './auth';
import { findProduct } from './catalog';
import { lookNotifications } from './looks';
import {
  bodyOf,
  idParam,
  invalid,
  istNow,
  shownClock,
  shownTime,
  text,
  type Json,
} from './contentKit';

interface NotificationRecord extends Json {
  id: string;
  read_at: string | null;
}

/** A seeded notification; its times are hours before now, so the demo never goes stale. */
interface NotificationSeed extends Json {
  id: string;
  created_hours_ago: number;
  /** Null while unread. */
  read_hours_ago: number | null;
}

/** The seed as the backend sends it: newest first, with real times. */
function seededNote({
  created_hours_ago,
  read_hours_ago,
  ...note
}: NotificationSeed): NotificationRecord {
  // istNow takes an offset in minutes, so a note created 5 hours ago asks for -300. The strict
  // null test keeps a read_hours_ago of 0 as read just now, where a plain truth test would make it
  // unread.
  return {
    ...note,
    read_at: read_hours_ago === null ? null : istNow(-read_hours_ago * 60),
    created_at: istNow(-created_hours_ago * 60),
  };
}

interface ChatMessageRecord extends Json {
  id: number;
  sender_type: string;
  is_read: boolean;
  message: string;
  created_at: string;
}

interface ConversationRecord extends Json {
  id: number;
  vendor: { id: number; name: string; logo?: string | null } | null;
  messages: ChatMessageRecord[];
}

/** A seeded conversation; its times are hours before now, like the orders it may be about. */
interface ConversationSeed extends Json {
  id: number;
  vendor: ConversationRecord['vendor'];
  created_hours_ago: number;
  messages: (Json & {
    id: number;
    sender_type: string;
    is_read: boolean;
    message: string;
    hours_ago: number;
  })[];
}

function seededConversation({
  created_hours_ago,
  messages,
  ...conversation
}: ConversationSeed): ConversationRecord {
  return {
    ...conversation,
    created_at: istNow(-created_hours_ago * 60),
    messages: messages.map(({ hours_ago, ...message }) => {
      // Taken once per message, so the displayed clock time and created_at come from the same
      // moment.
      const at = istNow(-hours_ago * 60);
      return { ...message, time: shownClock(at), created_at: at };
    }),
  };
}

interface SellerSeed {
  id: number;
  name: string;
  logo: string | null;
}

/**
 * The keys a client may change. The update route walks this list instead of the request body, so
 * unknown keys in the body are not stored.
 */
const PREFERENCE_KEYS = [
  'order_updates',
  'promotions',
  'price_drops',
  'back_in_stock',
  'new_arrivals',
  'recommendations',
  'email',
  'sms',
  'push',
];

export function registerMessages(router: Router, ctx: FixtureContext): void {
  const seedNotes = () =>
    ctx.data<{ notifications: Record<string, NotificationSeed[]>; preferences: Json }>(
      'notifications',
    );
  const notes = () => ctx.stateOf('notifications', () => new Map<string, NotificationRecord[]>());
  // The look each shopper's list was made for, and the shared notes she deleted.
  const madeFor = () => ctx.stateOf('notifications-look', () => new Map<string, string>());
  const deleted = () => ctx.stateOf('notifications-deleted', () => new Set<string>());
  // Returns the stored list, building it first when the shopper has none or when the theme differs
  // from the one it was built for. Callers get the live array, and their edits last until the next
  // rebuild.
  const notesOf = (userKey: string) => {
    const look = ctx.settings.theme;
    if (!notes().has(userKey) || madeFor().get(userKey) !== look) {
      // A look change shows that shop's notes; those about her own orders keep their read marks.
      const before = new Map((notes().get(userKey) ?? []).map((n) => [n.id, n]));
      // Ids from the mixed shop's seed, the ones whose read marks survive a rebuild. A look's own
      // notes start again from their seeded read state when the shopper comes back to that look.
      const shared = new Set((seedNotes().notifications[userKey] ?? []).map((n) => n.id));
      // Fewer hours ago means newer, so ascending order puts a note from 2 hours ago before one
      // from 30. Sorting comes before seededNote, which drops the hour fields.
      const seeds = [...lookNotifications(ctx, userKey, seedNotes().notifications[userKey] ?? [])]
        .filter((n) => !deleted().has(`${userKey}:${n.id}`))
        .sort((a, b) => a.created_hours_ago - b.created_hours_ago);
      notes().set(
        userKey,
        seeds.map((seed) => {
          const note = seededNote(seed);
          const kept = shared.has(note.id) ? before.get(note.id) : undefined;
          return kept ? { ...note, read_at: kept.read_at } : note;
        }),
      );
      // Recorded after the rebuild; without it the theme check would fail on each request and
      // rebuild the list over and over.
      madeFor().set(userKey, look);
    }
    return notes().get(userKey)!;
  };
  const prefs = () => ctx.stateOf('notification-prefs', () => new Map<string, Json>());
  const prefsOf = (userKey: string) => {
    // The copy gives the shopper an object of her own, since the update route writes into it and
    // would otherwise change the seed's defaults for others.
    if (!prefs().has(userKey)) prefs().set(userKey, { ...seedNotes().preferences });
    return prefs().get(userKey)!;
  };
  // Shared path for the routes that act on one note: it checks sign-in, finds the note in the
  // shopper's own list, answers 404 if it is not there, and otherwise runs the change and replies
  // with null data.
  const withNote = (
    req: FixtureRequest,
    run: (list: NotificationRecord[], index: number) => void,
  ) => {
    if (!req.userId) return unauthenticated();
    const list = notesOf(req.userId);
    const index = list.findIndex((n) => n.id === req.params.id);
    if (index < 0) return fail(404, 'Notification not found');
    run(list, index);
    return ok(null);
  };

  router.get('/notifications', (req) =>
    req.userId ? page(notesOf(req.userId), req.query, 20) : unauthenticated(),
  );

  router.get('/notifications/unread-count', (req) => {
    if (!req.userId) return unauthenticated();
    return ok({ count: notesOf(req.userId).filter((n) => !n.read_at).length });
  });

  router.get('/notifications/preferences', (req) =>
    req.userId ? ok(prefsOf(req.userId)) : unauthenticated(),
  );

  router.put('/notifications/preferences', (req) => {
    if (!req.userId) return unauthenticated();
    const body = bodyOf(req);
    const current = prefsOf(req.userId);
    // Only real booleans count: a body of { sms: true, email: 'no' } changes sms and leaves email
    // as it was. `current` is the stored object, so the assignment is also the save.
    for (const key of PREFERENCE_KEYS) if (typeof body[key] === 'boolean') current[key] = body[key];
    return ok(current, { message: 'Preferences saved' });
  });

  router.post('/notifications/read-all', (req) => {
    if (!req.userId) return unauthenticated();
    const now = istNow();
    // Notes read earlier keep their first read time, since ??= fills only a missing one.
    for (const n of notesOf(req.userId)) n.read_at ??= now;
    return ok(null, { message: 'All notifications marked as read' });
  });

  router.post('/notifications/:id/read', (req) =>
    withNote(req, (list, i) => {
      list[i].read_at ??= istNow();
    }),
  );

  router.delete('/notifications/:id', (req) =>
    withNote(req, (list, i) => {
      // The id must be noted before the splice, because afterwards list[i] is the next note or
      // nothing. The record keeps the note from returning when a look change rebuilds the list
      // from the seed.
      deleted().add(`${req.userId}:${list[i].id}`);
      list.splice(i, 1);
    }),
  );

  const conversations = () => ctx.stateOf('chat', () => new Map<string, ConversationRecord[]>());
  const conversationsOf = (userKey: string) => {
    if (!conversations().has(userKey)) {
      const seeds =
        ctx.data<{ conversations: Record<string, ConversationSeed[]> }>('chat').conversations[
          userKey
        ] ?? [];
      conversations().set(userKey, seeds.map(seededConversation));
    }
    return conversations().get(userKey)!;
  };
  // The list form of a conversation: the messages are replaced by a count of unread ones from the
  // seller's side and a short form of the last one. A conversation without messages gets null for
  // last_message.
  const summary = (c: ConversationRecord) => {
    const { messages, ...rest } = c;
    const last = messages[messages.length - 1];
    return {
      ...rest,
      unread_count: messages.filter((m) => m.sender_type !== 'customer' && !m.is_read).length,
      last_message: last
        ? {
            message: last.message,
            sender_type: last.sender_type,
            created_at: shownTime(last.created_at),
          }
        : null,
    };
  };
  // is_read starts false, yet the message does not raise the shopper's own unread count, because
  // summary skips those sent by the customer.
  const customerMessage = (id: number, message: string): ChatMessageRecord => {
    const now = istNow();
    return {
      id,
      message,
      sender_type: 'customer',
      is_read: false,
      attachments: [],
      time: shownClock(now),
      created_at: now,
    };
  };

  router.get('/chat/conversations', (req) =>
    req.userId ? ok(conversationsOf(req.userId).map(summary)) : unauthenticated(),
  );

  router.get('/chat/conversations/:id/messages', (req) => {
    if (!req.userId) return unauthenticated();
    const conversation = conversationsOf(req.userId).find((c) => c.id === idParam(req.params.id));
    if (!conversation) return fail(404, 'Conversation not found');
    // Opening the thread is what marks the seller's messages read. It happens before summary runs,
    // so the reply already shows an unread_count of 0.
    for (const m of conversation.messages) if (m.sender_type !== 'customer') m.is_read = true;
    // The chat page titles itself with the conversation's seller name.
    return ok({
      conversation: { ...summary(conversation), vendor_name: conversation.vendor?.name ?? null },
      messages: conversation.messages,
    });
  });

  router.post('/chat/conversations/:id/messages', (req) => {
    if (!req.userId) return unauthenticated();
    const conversation = conversationsOf(req.userId).find((c) => c.id === idParam(req.params.id));
    if (!conversation) return fail(404, 'Conversation not found');
    const message = text(bodyOf(req).message);
    if (!message) return invalid('message', 'Type a message.');
    // Message ids are numbered across all the shopper's conversations, not within one. If the
    // highest so far is 8 the next is 9, and the 0 in Math.max makes the first one 1 when there
    // are none.
    const all = conversationsOf(req.userId).flatMap((c) => c.messages);
    const stored = customerMessage(Math.max(0, ...all.map((m) => m.id)) + 1, message);
    conversation.messages.push(stored);
    return ok(stored);
  });

  router.post('/chat/conversations', (req) => {
    if (!req.userId) return unauthenticated();
    const body = bodyOf(req);
    // The comparison is strict, so a vendor_id sent as the text '4' matches no seller with the
    // number 4 and is refused.
    const seller = ctx.data<SellerSeed[]>('sellers').find((s) => s.id === body.vendor_id);
    if (!seller) return invalid('vendor_id', 'This seller does not take messages.');
    const subject = text(body.subject);
    const message = text(body.message);
    if (!subject || !message) return invalid('message', 'Type a message.');
    const list = conversationsOf(req.userId);
    // New conversation ids start at 11 or follow the highest in the list. The first message's id
    // comes from it: conversation 11 opens with message 1101.
    const id = Math.max(10, ...list.map((c) => c.id)) + 1;
    const productId = typeof body.product_id === 'number' ? body.product_id : null;
    // An unknown product id does not stop the conversation; it is stored with a null product.
    const product = productId === null ? undefined : findProduct(ctx, productId);
    // Goes to the front because the conversation route returns the list in stored order, without
    // sorting.
    list.unshift({
      id,
      vendor: { id: seller.id, name: seller.name, logo: seller.logo },
      subject,
      type: text(body.type) || 'general',
      status: 'open',
      product: product ? { id: product.id, name: product.name } : null,
      order: null,
      created_at: istNow(),
      messages: [customerMessage(id * 100 + 1, message)],
    });
    return ok({ conversation_id: id }, { message: 'Message sent to the seller' });
  });
}
