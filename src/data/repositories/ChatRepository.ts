import { ApiClient } from '@/core/network/ApiClient';
import { ApiEndpoints } from '@/core/network/endpoints';
import {
  asObject,
  isJsonObject,
  readInt,
  readObjectList,
  type JsonObject,
} from '@/core/utils/json';
import { ChatMessage, Conversation } from '@/data/models/chat';

import { requireRecord, throwIfRefused } from './refusedReply';

/** The body's `data`, else the body, looked up directly (so the body must be an object). */
function valueOf(body: unknown): unknown {
  const o = asObject(body, 'body');
  return o.data ?? o;
}

const SEND_FAILED = 'Failed to send message';

/** A message record sent bare, not in `data`: it names its id or its sender. */
const isMessageRecord = (body: JsonObject): boolean => body.id != null || body.sender_type != null;

export interface ConversationMessages {
  /** The conversation record as the server sent it, when it did. */
  conversation: unknown;
  messages: ChatMessage[];
}

/** Conversations between the shopper and sellers. Failures reach the caller unchanged. */
export class ChatRepository {
  constructor(private readonly client: ApiClient = ApiClient.instance) {}

  async getConversations(): Promise<Conversation[]> {
    const response = await this.client.get(ApiEndpoints.chatConversations);
    const value = valueOf(response.data);
    return Array.isArray(value) ? value.map(Conversation.fromJson) : [];
  }

  async getMessages(conversationId: number): Promise<ConversationMessages> {
    const response = await this.client.get(ApiEndpoints.chatMessages(conversationId));
    const value: JsonObject = asObject(valueOf(response.data), 'data');
    return {
      conversation: value.conversation ?? undefined,
      messages: readObjectList(value, 'messages', ChatMessage.fromJson),
    };
  }

  /**
   * The message as stored. A refusal, or a reply that holds no message (an envelope's own text
   * is not one), is a failure: nothing may show as sent.
   */
  async sendMessage(conversationId: number, message: string): Promise<ChatMessage> {
    const response = await this.client.post(ApiEndpoints.chatMessages(conversationId), { message });
    const body = throwIfRefused(response.data, SEND_FAILED);
    const record = isJsonObject(body.data) ? body.data : isMessageRecord(body) ? body : undefined;
    return ChatMessage.fromJson(requireRecord(record, body, SEND_FAILED));
  }

  async startConversation(args: {
    vendorId: number;
    subject: string;
    message: string;
    type?: string;
    productId?: number;
  }): Promise<number> {
    const body: Record<string, unknown> = {
      vendor_id: args.vendorId,
      subject: args.subject,
      message: args.message,
      type: args.type ?? 'general',
    };
    if (args.productId !== undefined) body.product_id = args.productId;
    const response = await this.client.post(ApiEndpoints.chatConversations, body);
    return readInt(asObject(valueOf(response.data), 'data'), 'conversation_id', 0);
  }
}
