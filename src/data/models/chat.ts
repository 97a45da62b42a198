/*
 * Turns the chat part of server replies into immutable objects, and holds the models of the help
 * screen. `Conversation.fromJson` checks the outer object, then hands each nested object that is
 * present to the reader of its own class, so an error in a nested part fails the whole
 * conversation. Missing ids, counts and most texts get a default, while a value of the wrong type
 * throws. Several reads drop their result: they are there for that type check alone.
 */
import { asObject, readBool, readInt, readList, readObject, readString } from '@/core/utils/json';

/** One message of a conversation with a seller. */
export class ChatMessage {
  constructor(
    readonly id: number,
    readonly message: string,
    readonly senderType: string,
    readonly isRead: boolean,
    readonly time: string | undefined,
  ) {}

  /**
   * Just `time` can stay undefined; the other fields fall back, so `{ message: 'Hi' }` gives id 0,
   * an empty sender type and an unread message.
   */
  static fromJson(value: unknown): ChatMessage {
    const json = asObject(value, 'chat message');
    const id = readInt(json, 'id', 0);
    const message = readString(json, 'message', '');
    const senderType = readString(json, 'sender_type', '');
    const isRead = readBool(json, 'is_read', false);
    // The results of these two reads are dropped, but a wrong type still throws: `attachments`
    // sent as an object fails the message, while `[1, 2]` passes because the elements are not
    // looked at.
    readList(json, 'attachments');
    readString(json, 'created_at');
    return new ChatMessage(id, message, senderType, isRead, readString(json, 'time'));
  }

  /** The shopper's own messages sit on their side of the chat. */
  get isFromCustomer(): boolean {
    // Case matters, and the empty default of a missing `sender_type` does not match, so such a
    // message is shown as the other side's.
    return this.senderType === 'customer';
  }
}

export class ChatVendor {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(value: unknown): ChatVendor {
    const json = asObject(value, 'vendor');
    const vendor = new ChatVendor(readInt(json, 'id', 0), readString(json, 'name', ''));
    // The logo is not kept; a number here still throws, although the vendor has already been
    // built.
    readString(json, 'logo');
    return vendor;
  }
}

export class ChatProduct {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(value: unknown): ChatProduct {
    const json = asObject(value, 'product');
    return new ChatProduct(readInt(json, 'id', 0), readString(json, 'name', ''));
  }
}

/** The latest message of a conversation; its time stays the server's text. */
export class ChatLastMessage {
  constructor(
    readonly message: string,
    readonly createdAt: string | undefined,
  ) {}

  static fromJson(value: unknown): ChatLastMessage {
    const json = asObject(value, 'last_message');
    const message = readString(json, 'message', '');
    // Checked but not kept, so this object cannot tell which side wrote the message.
    readString(json, 'sender_type');
    return new ChatLastMessage(message, readString(json, 'created_at'));
  }
}

export class ChatOrder {
  constructor(readonly id: number) {}

  /**
   * `Conversation.fromJson` calls this for its checks and drops the result. A numeric
   * `order_number` throws here.
   */
  static fromJson(value: unknown): ChatOrder {
    const json = asObject(value, 'order');
    const order = new ChatOrder(readInt(json, 'id', 0));
    readString(json, 'order_number');
    return order;
  }
}

/** One conversation with a seller. */
export class Conversation {
  constructor(
    readonly id: number,
    readonly vendor: ChatVendor | undefined,
    readonly subject: string | undefined,
    readonly unreadCount: number,
    readonly lastMessage: ChatLastMessage | undefined,
    readonly product: ChatProduct | undefined,
  ) {}

  /**
   * Nested parts are first fetched as raw objects and converted at the end. The order of the reads
   * decides which error surfaces when a reply has more than one.
   */
  static fromJson(value: unknown): Conversation {
    const json = asObject(value, 'conversation');
    const id = readInt(json, 'id', 0);
    const vendor = readObject(json, 'vendor');
    const subject = readString(json, 'subject');
    // Type and status are dropped after the check; a status of 1 fails the conversation.
    readString(json, 'type');
    readString(json, 'status');
    const unreadCount = readInt(json, 'unread_count', 0);
    const lastMessage = readObject(json, 'last_message');
    const product = readObject(json, 'product');
    const order = readObject(json, 'order');
    // Parsed for its errors alone, since a conversation keeps no order. A reply without an order
    // skips this.
    if (order) ChatOrder.fromJson(order);
    readString(json, 'created_at');
    // The nested readers insist on an object, so each is called just when its part is present; a
    // vendor sent as null stays undefined.
    return new Conversation(
      id,
      vendor ? ChatVendor.fromJson(vendor) : undefined,
      subject,
      unreadCount,
      lastMessage ? ChatLastMessage.fromJson(lastMessage) : undefined,
      product ? ChatProduct.fromJson(product) : undefined,
    );
  }
}

/** A question of the help screen; every one is built into the app. */
export class FAQModel {
  constructor(
    readonly id: number,
    readonly question: string,
    readonly answer: string,
    readonly category: string,
    readonly order: number | undefined,
    readonly isActive: boolean,
  ) {}

  /**
   * `order` becomes null when undefined, which keeps the key in the JSON text.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      question: this.question,
      answer: this.answer,
      category: this.category,
      order: this.order ?? null,
      is_active: this.isActive,
    };
  }
}

/** A help category of the help screen. */
export class SupportCategoryModel {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}

// Element types of lists the alert, support and gamification holders keep; nothing fills them.
export type AlertModel = Readonly<Record<string, never>>;
/**
 * No value fits `never`, so an object literal with any property fails to type-check against these
 * types. Give a type real fields before filling its list.
 */
export type SupportTicketModel = Readonly<Record<string, never>>;
export type LeaderboardEntryModel = Readonly<Record<string, never>>;
export type QuizQuestionModel = Readonly<Record<string, never>>;
export type QuizGameModel = Readonly<Record<string, never>>;
export type ScratchCardModel = Readonly<Record<string, never>>;
