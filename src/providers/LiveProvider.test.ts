/*
 * Drives LiveProvider through a fake API and a fake clock, so the chat poll moves only when a test
 * advances time. Tests register replies first, call the provider, then compare its state with the
 * requests the fake recorded. The first group follows a watched session through joining, polling,
 * replacing and leaving; the second covers sending messages and loading the hub's lists.
 * Registering a method and path again swaps the reply for later requests, which is how a test
 * changes the server's answer midway.
 */
import { createFakeApi, type FakeReply, type FakeRequest } from '@/core/network/testing';

import { holdReply } from '@/testing/heldReply';
import { LiveProvider } from './LiveProvider';

type Chat = { id: number; message?: string };

function detail(id: number, isLive: boolean, chat: Chat[] = [], pinned: Chat[] = []): FakeReply {
  return { status: 200, data: { session: { id, is_live: isLive }, chat, pinned_messages: pinned } };
}

/**
 * Header names are compared in lower case because their case carries no meaning in HTTP. The
 * result is undefined when the request or the header is absent.
 */
const tokenOf = (request: FakeRequest | undefined) =>
  Object.entries(request?.headers ?? {}).find(
    ([name]) => name.toLowerCase() === 'x-session-token',
  )?.[1];

function setup() {
  const fake = createFakeApi();
  const provider = new LiveProvider({ client: fake.client });
  let notified = 0;
  provider.addListener(() => notified++);
  // The path must match exactly, so counting '/live/sessions/4' does not pick up its '/chat' or
  // '/join' requests.
  const sent = (method: string, url: string) =>
    fake.requests.filter((r) => r.method === method && r.url === url);
  return { fake, provider, sent, notifications: () => notified };
}

const chatIds = (p: LiveProvider) => p.chatMessages.map((m) => m.id);

// setInterval is faked so that polls fire on demand, while setImmediate and nextTick stay real and
// asynchronous work relying on them can still finish.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('LiveProvider watching a session', () => {
  it('shows a session that is not live without joining or polling', async () => {
    const { fake, provider, sent } = setup();
    fake.on('GET', '/live/sessions/4', detail(4, false, [{ id: 1 }], [{ id: 9 }]));
    await provider.loadSession('4');

    expect(chatIds(provider)).toEqual([1]);
    expect(provider.pinnedMessages.map((m) => m.id)).toEqual([9]);
    // The poll position comes from the chat alone: the pinned message has the higher id 9, yet the
    // last id is 1.
    expect(provider.lastMessageId).toBe(1);
    expect(sent('POST', '/live/sessions/4/join')).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('polls every 3 seconds after a failed join, appending new messages and moving to the last one', async () => {
    const { fake, provider, sent, notifications } = setup();
    fake.on('GET', '/live/sessions/4', detail(4, true, [{ id: 10 }]));
    // The provider swallows a failed join, so loadSession still goes on to start the poll.
    fake.on('POST', '/live/sessions/4/join', { status: 500, data: {} });
    fake.on('GET', '/live/sessions/4/chat', {
      status: 200,
      data: [{ id: 11 }, { id: 12 }, { id: 13 }],
    });
    await provider.loadSession('4');
    expect(provider.isLoadingSession).toBe(false);

    await jest.advanceTimersByTimeAsync(3000);
    expect(chatIds(provider)).toEqual([10, 11, 12, 13]);
    expect(provider.lastMessageId).toBe(13);

    // An empty reply makes the tick return before it notifies, so listeners are not woken every
    // three seconds for nothing.
    fake.on('GET', '/live/sessions/4/chat', { status: 200, data: [] });
    const before = notifications();
    await jest.advanceTimersByTimeAsync(3000);
    expect(notifications()).toBe(before);
    // The first tick resumes after 10, the last message of the loaded session. Its reply ends at
    // 13, so the second tick asks after 13.
    expect(sent('GET', '/live/sessions/4/chat').map((r) => r.params)).toEqual([
      { per_page: 50, after_id: 10 },
      { per_page: 50, after_id: 13 },
    ]);
  });

  it('never starts a tick while the previous one is still waiting', async () => {
    const { fake, provider, sent } = setup();
    fake.on('GET', '/live/sessions/4', detail(4, true));
    fake.on('POST', '/live/sessions/4/join', { status: 200, data: {} });
    const slow = holdReply();
    fake.on('GET', '/live/sessions/4/chat', () => slow.promise);
    await provider.loadSession('4');

    // Ticks fall at 3000, 6000 and 9000 ms. The first is still waiting for its reply, so the other
    // two return without a request. Releasing the reply lets the tick at 12000 ms send the second
    // one.
    await jest.advanceTimersByTimeAsync(9000);
    expect(sent('GET', '/live/sessions/4/chat')).toHaveLength(1);
    slow.release({ status: 200, data: [{ id: 1 }] });
    fake.on('GET', '/live/sessions/4/chat', { status: 200, data: [] });
    await jest.advanceTimersByTimeAsync(3000);
    expect(sent('GET', '/live/sessions/4/chat')).toHaveLength(2);
    provider.leaveSession();
  });

  it('leaves with the token from joining, clears chat, pins and token at once and stops polling', async () => {
    const { fake, provider, sent } = setup();
    fake.on('GET', '/live/sessions/4', detail(4, true, [{ id: 1 }], [{ id: 2 }]));
    fake.on('POST', '/live/sessions/4/join', { status: 200, data: { session_token: 'tok-4' } });
    fake.on('POST', '/live/sessions/4/leave', { status: 200, data: {} });
    fake.on('GET', '/live/sessions/4/chat', { status: 200, data: [] });
    await provider.loadSession('4');
    expect(provider.sessionToken).toBe('tok-4');

    provider.leaveSession();
    // These checks run with no await after leaveSession, so the state must be cleared
    // synchronously and not once the server answers.
    expect([provider.currentSession, provider.sessionToken, provider.lastMessageId]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([provider.chatMessages, provider.pinnedMessages]).toEqual([[], []]);
    await jest.advanceTimersByTimeAsync(9000);

    // The token is read for the leave request before the provider clears its own copy; the reverse
    // order would send none.
    expect(tokenOf(sent('POST', '/live/sessions/4/leave')[0])).toBe('tok-4');
    expect(sent('GET', '/live/sessions/4/chat')).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts no poll for a session left while it was still loading', async () => {
    const { fake, provider } = setup();
    const slow = holdReply();
    fake.on('GET', '/live/sessions/4', () => slow.promise);
    const loading = provider.loadSession('4');
    // Leaving bumps the session counter, so when the held reply arrives its run number no longer
    // matches and it is dropped before any state is written.
    provider.leaveSession();
    slow.release(detail(4, true, [{ id: 1 }]));
    await loading;

    expect(provider.currentSession).toBeUndefined();
    expect(provider.chatMessages).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops the poll of the session it replaces and never sends its token to the new one', async () => {
    const { fake, provider, sent } = setup();
    fake.on('GET', '/live/sessions/4', detail(4, true));
    fake.on('POST', '/live/sessions/4/join', { status: 200, data: { session_token: 'tok-4' } });
    fake.on('GET', '/live/sessions/4/chat', { status: 200, data: [] });
    fake.on('GET', '/live/sessions/7', detail(7, false));
    fake.on('GET', '/live/sessions/8', detail(8, true));
    // Session 7 is not live, so nothing replaces tok-4, and this failed join does not clear it
    // either. The token is still held when session 8 is left, and only the session id stored with
    // it keeps it out of the request.
    fake.on('POST', '/live/sessions/8/join', { status: 500, data: {} });
    fake.on('GET', '/live/sessions/8/chat', { status: 200, data: [] });
    fake.on('POST', '/live/sessions/8/leave', { status: 200, data: {} });
    await provider.loadSession('4');

    await provider.loadSession('7');
    await jest.advanceTimersByTimeAsync(6000);
    expect(sent('GET', '/live/sessions/4/chat')).toHaveLength(0);

    await provider.loadSession('8');
    provider.leaveSession();
    // leaveSession does not wait for its request; advancing by zero lets the pending promises run
    // so the request is recorded.
    await jest.advanceTimersByTimeAsync(0);
    expect(tokenOf(sent('POST', '/live/sessions/8/join')[0])).toBeUndefined();
    expect(tokenOf(sent('POST', '/live/sessions/8/leave')[0])).toBeUndefined();
  });

  it('joins again with the token it holds when the same session reopens', async () => {
    const { fake, provider, sent } = setup();
    fake.on('GET', '/live/sessions/4', detail(4, true));
    fake.on('POST', '/live/sessions/4/join', { status: 200, data: { session_token: 'tok-4' } });
    await provider.loadSession('4');
    await provider.loadSession('4');
    // Loading a session keeps the token, and it still belongs to session 4, so the second join
    // carries it.
    expect(sent('POST', '/live/sessions/4/join').map(tokenOf)).toEqual([undefined, 'tok-4']);
    provider.leaveSession();
  });
});

describe('LiveProvider chat and lists', () => {
  it('sends nothing for a blank message and appends a sent one once, as typed', async () => {
    const { fake, provider, sent } = setup();
    fake.on('GET', '/live/sessions/4', detail(4, false, [{ id: 1 }]));
    fake.on('POST', '/live/sessions/4/chat', {
      status: 201,
      data: { message: { id: 2, message: ' hi ' } },
    });
    await provider.loadSession('4');

    expect(await provider.sendMessage('4', '   ')).toBe(false);
    expect(sent('POST', '/live/sessions/4/chat')).toHaveLength(0);

    expect(await provider.sendMessage('4', ' hi ')).toBe(true);
    // Trimming only decides whether a message is blank; the surrounding spaces of ' hi ' reach the
    // server.
    expect(sent('POST', '/live/sessions/4/chat')[0].data).toEqual({ message: ' hi ' });
    expect(chatIds(provider)).toEqual([1, 2]);
    expect(provider.lastMessageId).toBe(2);
    expect(provider.isSending).toBe(false);

    fake.on('POST', '/live/sessions/4/chat', { status: 500, data: {} });
    expect(await provider.sendMessage('4', 'again')).toBe(false);
    expect(chatIds(provider)).toEqual([1, 2]);
  });

  it('still asks for other viewers messages sent just before ours, without listing ours twice', async () => {
    const { fake, provider, sent } = setup();
    fake.on('GET', '/live/sessions/4', detail(4, true, [{ id: 10 }]));
    fake.on('POST', '/live/sessions/4/join', { status: 200, data: {} });
    fake.on('POST', '/live/sessions/4/chat', { status: 201, data: { message: { id: 12 } } });
    fake.on('GET', '/live/sessions/4/chat', { status: 200, data: [{ id: 11 }, { id: 12 }] });
    await provider.loadSession('4');

    await provider.sendMessage('4', 'me');
    await jest.advanceTimersByTimeAsync(3000);

    expect(sent('GET', '/live/sessions/4/chat')[0].params).toEqual({ per_page: 50, after_id: 10 });
    // Sending 12 moves lastMessageId but not the poll cursor, so the tick still asks after 10 and
    // receives 11 and 12. The known 12 is filtered out and 11 is appended, which leaves the list
    // in order of arrival, not of id.
    expect(chatIds(provider)).toEqual([10, 12, 11]);
    provider.leaveSession();
  });

  it('fills the three lists, and a failed load shows the failure text form', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/live/sessions', {
      status: 200,
      data: { live_now: [{ id: 1, is_live: true }], upcoming: [{ id: 2 }], past: [{ id: 3 }] },
    });
    await provider.fetchSessions();
    expect(
      [provider.liveNow, provider.upcoming, provider.past].map((l) => l.map((s) => s.id)),
    ).toEqual([[1], [2], [3]]);

    fake.on('GET', '/live/sessions', { status: 500, data: { message: 'Maintenance' } });
    await provider.fetchSessions();
    expect(provider.error).toBe('ApiException: Maintenance (Status: 500)');
    // Without refresh, a failed load keeps the lists of the earlier one.
    expect(provider.liveNow).toHaveLength(1);

    fake.on('GET', '/live/sessions', { fail: 'connection' });
    await provider.fetchSessions({ refresh: true });
    expect(provider.error).toMatch(/^ApiException: /);
    // With refresh the lists are emptied before the request goes out, so a failure leaves them
    // empty.
    expect(provider.liveNow).toEqual([]);
    expect(provider.isLoading).toBe(false);
  });
});
