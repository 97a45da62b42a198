import { ApiClient } from '@/core/network/ApiClient';
import { ChangeNotifier } from '@/core/providers/ChangeNotifier';
import type { LiveChatModel, LiveSessionModel } from '@/data/models/live';
import { LiveRepository } from '@/data/repositories/LiveRepository';

const POLL_INTERVAL_MS = 3000;

export interface LiveProviderOptions {
  client?: ApiClient;
}

/**
 * Live shopping: the hub's three lists and the one session being watched, with its chat, pinned
 * messages, the viewer token and the chat poll that runs while a session that was live is open.
 * Failures here are never shown as such; the hub shows the failure's own text form.
 */
export class LiveProvider extends ChangeNotifier {
  static readonly holderName = 'LiveProvider';

  private readonly repository: LiveRepository;

  private _liveNow: readonly LiveSessionModel[] = [];
  private _upcoming: readonly LiveSessionModel[] = [];
  private _past: readonly LiveSessionModel[] = [];
  private _isLoading = false;
  private _error: string | undefined;
  private _currentSession: LiveSessionModel | undefined;
  private _chatMessages: readonly LiveChatModel[] = [];
  private _pinnedMessages: readonly LiveChatModel[] = [];
  private _isLoadingSession = false;
  private _isSending = false;
  private _lastMessageId: number | undefined;
  private _sessionToken: string | undefined;

  // The session the viewer token was issued for: it is never sent for any other session.
  private tokenSessionId: string | undefined;
  // Where the poll resumes: the newest message the poll or the session itself delivered. Kept
  // apart from the shopper's own sent messages, so other viewers' messages sent just before
  // ours are still asked for.
  private pollCursor: number | undefined;
  private pollTimer: ReturnType<typeof setInterval> | undefined;
  private pollBusy = false;
  // Bumped at every start and stop of the poll, so a tick of a stopped poll changes nothing.
  private pollRun = 0;
  // Bumped when a session is opened or left, so a late reply for another session is dropped.
  private sessionRun = 0;
  private listsRun = 0;

  constructor(options: LiveProviderOptions = {}) {
    super();
    this.repository = new LiveRepository(options.client ?? ApiClient.instance);
  }

  get liveNow(): readonly LiveSessionModel[] {
    return this._liveNow;
  }
  get upcoming(): readonly LiveSessionModel[] {
    return this._upcoming;
  }
  get past(): readonly LiveSessionModel[] {
    return this._past;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get error(): string | undefined {
    return this._error;
  }
  get currentSession(): LiveSessionModel | undefined {
    return this._currentSession;
  }
  get chatMessages(): readonly LiveChatModel[] {
    return this._chatMessages;
  }
  get pinnedMessages(): readonly LiveChatModel[] {
    return this._pinnedMessages;
  }
  get isLoadingSession(): boolean {
    return this._isLoadingSession;
  }
  get isSending(): boolean {
    return this._isSending;
  }
  get lastMessageId(): number | undefined {
    return this._lastMessageId;
  }
  get sessionToken(): string | undefined {
    return this._sessionToken;
  }

  async fetchSessions(options: { refresh?: boolean } = {}): Promise<void> {
    this._isLoading = true;
    this._error = undefined;
    if (options.refresh === true) {
      this._liveNow = [];
      this._upcoming = [];
      this._past = [];
    }
    this.notifyListeners();
    const run = ++this.listsRun;
    try {
      const reply = await this.repository.getSessions();
      if (run === this.listsRun) {
        this._liveNow = reply.liveNow;
        this._upcoming = reply.upcoming;
        this._past = reply.past;
      }
    } catch (error) {
      if (run === this.listsRun) this._error = String(error);
    }
    if (run === this.listsRun) {
      this._isLoading = false;
      this.notifyListeners();
    }
  }

  async loadSession(sessionId: string): Promise<void> {
    // Whatever was polled before belongs to the session being replaced.
    this.stopPoll();
    const run = ++this.sessionRun;
    this._isLoadingSession = true;
    this._chatMessages = [];
    this._pinnedMessages = [];
    this._lastMessageId = undefined;
    this.pollCursor = undefined;
    this.notifyListeners();

    try {
      const detail = await this.repository.getSession(sessionId);
      if (run !== this.sessionRun) return;
      this._currentSession = detail.session;
      this._chatMessages = detail.chat;
      this._pinnedMessages = detail.pinnedMessages;
      const last = detail.chat.at(-1);
      if (last) {
        this._lastMessageId = last.id;
        this.pollCursor = last.id;
      }
      if (detail.session.isLive) {
        await this.join(sessionId, run);
        if (run !== this.sessionRun) return;
        this.startPoll(sessionId);
      }
    } catch (error) {
      if (run !== this.sessionRun) return;
      this._error = String(error);
    }
    this._isLoadingSession = false;
    this.notifyListeners();
  }

  /** True once the server stored the message; false when nothing was sent, so the box can keep it. */
  async sendMessage(sessionId: string, message: string): Promise<boolean> {
    if (message.trim() === '') return false;
    this._isSending = true;
    this.notifyListeners();
    const run = this.sessionRun;
    let stored = false;
    try {
      // Sent as typed; only a blank message is refused.
      const sent = await this.repository.sendMessage(sessionId, message);
      if (run === this.sessionRun) {
        if (!this._chatMessages.some((m) => m.id === sent.id)) {
          this._chatMessages = [...this._chatMessages, sent];
        }
        this._lastMessageId = sent.id;
      }
      stored = true;
    } catch {
      // The input keeps its text; nothing to show.
    }
    this._isSending = false;
    this.notifyListeners();
    return stored;
  }

  leaveSession(): void {
    this.stopPoll();
    this.sessionRun++;
    const session = this._currentSession;
    if (session) {
      const id = String(session.id);
      void this.repository.leaveSession(id, this.tokenFor(id)).catch(() => {});
    }
    this._currentSession = undefined;
    this._chatMessages = [];
    this._pinnedMessages = [];
    this._lastMessageId = undefined;
    this.pollCursor = undefined;
    this._sessionToken = undefined;
    this.tokenSessionId = undefined;
    this._isLoadingSession = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopPoll();
    this.sessionRun++;
    super.dispose();
  }

  private tokenFor(sessionId: string): string | undefined {
    return this.tokenSessionId === sessionId ? this._sessionToken : undefined;
  }

  /** A failed join is ignored: the shopper still watches and the chat still polls. */
  private async join(sessionId: string, run: number): Promise<void> {
    try {
      const reply = await this.repository.joinSession(sessionId, this.tokenFor(sessionId));
      const token = reply.session_token;
      if (run !== this.sessionRun) {
        // Left (or replaced) while joining: give the viewer place back.
        if (typeof token === 'string')
          void this.repository.leaveSession(sessionId, token).catch(() => {});
        return;
      }
      if (token === undefined || token === null) {
        this._sessionToken = undefined;
        this.tokenSessionId = undefined;
      } else if (typeof token === 'string') {
        this._sessionToken = token;
        this.tokenSessionId = sessionId;
      }
    } catch {
      // Watching works without a viewer token.
    }
  }

  private startPoll(sessionId: string): void {
    this.stopPoll();
    const run = ++this.pollRun;
    this.pollTimer = setInterval(() => void this.pollTick(sessionId, run), POLL_INTERVAL_MS);
  }

  private stopPoll(): void {
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    this.pollTimer = undefined;
    this.pollRun++;
    this.pollBusy = false;
  }

  /** One tick at a time: while a request is out, further ticks are skipped, not stacked. */
  private async pollTick(sessionId: string, run: number): Promise<void> {
    if (this.pollBusy || run !== this.pollRun) return;
    this.pollBusy = true;
    try {
      const messages = await this.repository.getChatMessages(sessionId, this.pollCursor);
      const last = messages.at(-1);
      if (run !== this.pollRun || !last) return;
      // The shopper's own messages come back here too; they are already listed.
      const known = new Set(this._chatMessages.map((m) => m.id));
      const fresh = messages.filter((m) => !known.has(m.id));
      if (fresh.length > 0) this._chatMessages = [...this._chatMessages, ...fresh];
      this.pollCursor = last.id;
      this._lastMessageId = last.id;
      this.notifyListeners();
    } catch {
      // The next tick tries again.
    } finally {
      if (run === this.pollRun) this.pollBusy = false;
    }
  }
}
