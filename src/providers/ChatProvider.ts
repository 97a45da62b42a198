import { ApiClient } from '@/core/network/ApiClient';
import { ShopperHolder } from '@/core/providers/ShopperHolder';
import { isJsonObject, type JsonObject } from '@/core/utils/json';
import type { ChatMessage, Conversation } from '@/data/models/chat';
import { ChatRepository } from '@/data/repositories/ChatRepository';

// The server's own wording is never shown for chat failures.
const CONVERSATIONS_FAILED = 'Failed to load conversations';
const MESSAGES_FAILED = 'Failed to load messages';
const START_FAILED = 'Failed to start conversation';

export interface ChatProviderOptions {
  client?: ApiClient;
}

export interface StartConversationOptions {
  productId?: number;
  type?: string;
}

/** The shopper's conversations with sellers, the open one with its messages, sending and starting. */
export class ChatProvider extends ShopperHolder {
  static readonly holderName = 'ChatProvider';

  private readonly repository: ChatRepository;

  private _conversations: readonly Conversation[] = [];
  private _messages: readonly ChatMessage[] = [];
  private _conversation: JsonObject | undefined;
  // The conversation the held messages belong to.
  private _messagesOf: number | undefined;
  private _isLoading = false;
  private _isSending = false;
  private _error: string | undefined;

  // Bumped by every messages load and at sign-out: the chat screen reloads every 10 seconds, and
  // a late reply for the conversation left behind must not replace the one now open.
  private messagesRun = 0;
  private conversationsRun = 0;

  constructor(options: ChatProviderOptions = {}) {
    super();
    this.repository = new ChatRepository(options.client ?? ApiClient.instance);
  }

  get conversations(): readonly Conversation[] {
    return this._conversations;
  }
  get messages(): readonly ChatMessage[] {
    return this._messages;
  }
  /** The open conversation as the server sent it. */
  get conversation(): JsonObject | undefined {
    return this._conversation;
  }
  /** The messages held for this conversation; none while another one's are held. */
  messagesFor(conversationId: number): readonly ChatMessage[] {
    return this._messagesOf === conversationId ? this._messages : [];
  }
  /** The conversation record of this conversation, once its messages have arrived. */
  conversationFor(conversationId: number): JsonObject | undefined {
    return this._messagesOf === conversationId ? this._conversation : undefined;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get isSending(): boolean {
    return this._isSending;
  }
  get error(): string | undefined {
    return this._error;
  }

  async fetchConversations(): Promise<void> {
    const run = ++this.conversationsRun;
    this._isLoading = true;
    this._error = undefined;
    this.notifyListeners();
    try {
      const conversations = await this.repository.getConversations();
      if (run === this.conversationsRun) this._conversations = conversations;
    } catch {
      if (run === this.conversationsRun) this._error = CONVERSATIONS_FAILED;
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  async fetchMessages(conversationId: number): Promise<void> {
    const run = ++this.messagesRun;
    this._isLoading = true;
    this._error = undefined;
    this.notifyListeners();
    try {
      const reply = await this.repository.getMessages(conversationId);
      if (run === this.messagesRun) {
        this._conversation = isJsonObject(reply.conversation) ? reply.conversation : undefined;
        this._messages = reply.messages;
        this._messagesOf = conversationId;
      }
    } catch {
      if (run === this.messagesRun) this._error = MESSAGES_FAILED;
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  /** False on failure, with no failure text: the input keeps the message for another try. */
  async sendMessage(conversationId: number, message: string): Promise<boolean> {
    this._isSending = true;
    this.notifyListeners();
    try {
      const sent = await this.repository.sendMessage(conversationId, message);
      // Held messages of another conversation never take it; its own reload brings it.
      if (conversationId === this._messagesOf) this._messages = [...this._messages, sent];
      this._isSending = false;
      this.notifyListeners();
      return true;
    } catch {
      this._isSending = false;
      this.notifyListeners();
      return false;
    }
  }

  /**
   * The new conversation's id, or none on failure. A reply without a usable id is a failure too:
   * there would be no conversation to open.
   */
  async startConversation(
    vendorId: number,
    subject: string,
    message: string,
    options: StartConversationOptions = {},
  ): Promise<number | undefined> {
    this._isLoading = true;
    this._error = undefined;
    this.notifyListeners();
    let id: number | undefined;
    try {
      id = await this.repository.startConversation({
        vendorId,
        subject,
        message,
        type: options.type,
        productId: options.productId,
      });
    } catch {
      id = undefined;
    }
    if (id === undefined || id <= 0) {
      this._error = START_FAILED;
      id = undefined;
    }
    this._isLoading = false;
    this.notifyListeners();
    return id;
  }

  protected override clear(): void {
    this.messagesRun++;
    this.conversationsRun++;
    this._conversations = [];
    this._messages = [];
    this._conversation = undefined;
    this._messagesOf = undefined;
    this._isLoading = false;
    this._isSending = false;
    this._error = undefined;
  }
}
