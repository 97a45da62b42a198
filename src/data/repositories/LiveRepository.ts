import { ApiClient } from '@/core/network/ApiClient';
import { ApiEndpoints } from '@/core/network/endpoints';
import { HttpClientError } from '@/core/network/HttpClientError';
import { catchClientError } from '@/core/network/replies';
import {
  asObject,
  isJsonObject,
  JsonReadError,
  readInt,
  readObject,
  readObjectList,
  type JsonObject,
} from '@/core/utils/json';
import { LiveChatModel, LiveSessionModel } from '@/data/models/live';

const SESSION_TOKEN_HEADER = 'X-Session-Token';

/** The live hub's three lists. */
export class LiveSessionsResponse {
  constructor(
    readonly liveNow: readonly LiveSessionModel[],
    readonly upcoming: readonly LiveSessionModel[],
    readonly past: readonly LiveSessionModel[],
    readonly hasMorePast: boolean,
  ) {}

  static fromJson(value: unknown): LiveSessionsResponse {
    const json = asObject(value, 'body');
    const liveNow = readObjectList(json, 'live_now', LiveSessionModel.fromJson);
    const upcoming = readObjectList(json, 'upcoming', LiveSessionModel.fromJson);
    // Past sessions come either as a plain list or as a page with its own meta.
    const pastPage = isJsonObject(json.past) ? json.past : undefined;
    const past = readObjectList(
      pastPage ?? json,
      pastPage ? 'data' : 'past',
      LiveSessionModel.fromJson,
    );
    const meta = pastPage ? readObject(pastPage, 'meta') : undefined;
    const hasMorePast = meta
      ? readInt(meta, 'current_page', 1) < readInt(meta, 'last_page', 1)
      : false;
    return new LiveSessionsResponse(liveNow, upcoming, past, hasMorePast);
  }
}

/** One session as its screen opens it; chat polling resumes after the last chat id. */
export class LiveSessionDetail {
  constructor(
    readonly session: LiveSessionModel,
    readonly chat: readonly LiveChatModel[],
    readonly pinnedMessages: readonly LiveChatModel[],
  ) {}

  static fromJson(value: unknown): LiveSessionDetail {
    const json = asObject(value, 'body');
    const session = readObject(json, 'session');
    if (!session) throw new JsonReadError('session', 'object', json.session);
    return new LiveSessionDetail(
      LiveSessionModel.fromJson(session),
      readObjectList(json, 'chat', LiveChatModel.fromJson),
      readObjectList(json, 'pinned_messages', LiveChatModel.fromJson),
    );
  }
}

/** Chat replies come as a list, under `data`, `messages` or `chat`, or as an object keyed by id. */
function readChat(body: unknown): LiveChatModel[] {
  let value: unknown = body;
  if (isJsonObject(body)) value = body.data ?? body.messages ?? body.chat;
  if (Array.isArray(value)) return value.filter(isJsonObject).map(LiveChatModel.fromJson);
  if (!isJsonObject(value)) return [];
  // Plain objects put integer-like keys first whatever the server's order, so go by message id.
  return Object.values(value)
    .filter(isJsonObject)
    .map(LiveChatModel.fromJson)
    .sort((a, b) => a.id - b.id);
}

/**
 * The stored message comes under `message`, or as the whole body, a record with an id whose
 * `message` is its text. Either way it was sent: failing here would make the shopper send it twice.
 */
function storedMessage(body: JsonObject): JsonObject {
  const message = body.message;
  if (message === undefined || message === null) return body;
  if (typeof message === 'string' && body.id !== undefined && body.id !== null) return body;
  return asObject(message, 'message');
}

function tokenHeaders(sessionToken: string | undefined): { headers?: Record<string, string> } {
  return sessionToken === undefined ? {} : { headers: { [SESSION_TOKEN_HEADER]: sessionToken } };
}

/** Live shopping: session lists, a session with its chat, joining, leaving and chatting. */
export class LiveRepository {
  constructor(private readonly client: ApiClient = ApiClient.instance) {}

  getSessions(): Promise<LiveSessionsResponse> {
    return catchClientError('Failed to load live sessions', async () => {
      const response = await this.client.get(ApiEndpoints.liveSessions, { page: 1, per_page: 10 });
      return LiveSessionsResponse.fromJson(response.data);
    });
  }

  getSession(sessionId: string): Promise<LiveSessionDetail> {
    return catchClientError('Failed to load session', async () => {
      const response = await this.client.get(ApiEndpoints.liveSessionById(sessionId));
      return LiveSessionDetail.fromJson(response.data);
    });
  }

  /** The reply (with its `session_token`) goes back to the caller, which keeps the token. */
  joinSession(sessionId: string, sessionToken?: string): Promise<JsonObject> {
    return catchClientError('Failed to join session', async () => {
      const response = await this.client.post(
        ApiEndpoints.joinLiveSession(sessionId),
        undefined,
        tokenHeaders(sessionToken),
      );
      return asObject(response.data, 'body');
    });
  }

  getChatMessages(sessionId: string, afterId?: number): Promise<LiveChatModel[]> {
    return catchClientError('Failed to load chat messages', async () => {
      const query: Record<string, unknown> = { per_page: 50 };
      if (afterId !== undefined) query.after_id = afterId;
      const response = await this.client.get(ApiEndpoints.liveSessionChat(sessionId), query);
      return readChat(response.data);
    });
  }

  sendMessage(sessionId: string, message: string): Promise<LiveChatModel> {
    return catchClientError('Failed to send message', async () => {
      const response = await this.client.post(ApiEndpoints.liveSessionChat(sessionId), { message });
      return LiveChatModel.fromJson(storedMessage(asObject(response.data, 'body')));
    });
  }

  /** Leaving is best effort: the shopper is leaving whatever the server says. */
  async leaveSession(sessionId: string, sessionToken?: string): Promise<void> {
    try {
      await this.client.post(
        ApiEndpoints.leaveLiveSession(sessionId),
        undefined,
        tokenHeaders(sessionToken),
      );
    } catch (error) {
      if (!(error instanceof HttpClientError)) throw error;
    }
  }
}
