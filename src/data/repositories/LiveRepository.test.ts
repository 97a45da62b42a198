/*
 * Exercises LiveRepository against a fake API client, checking both the requests that go out and
 * the values or errors that come back. Each test takes a fresh pair from `setup`, registers a
 * canned reply for a method and path, and only then calls the repository, since the reply has to
 * be in place first. Afterwards it reads `fake.requests` or the settled promise. Registering the
 * same route again changes the answer for the next call, which lets one test cover a good and a
 * bad body.
 */
import { ApiException } from '@/core/network/apiException';
import { createFakeApi } from '@/core/network/testing';
import { JsonReadError } from '@/core/utils/json';

import { LiveRepository } from './LiveRepository';

function setup() {
  const fake = createFakeApi();
  return { fake, repo: new LiveRepository(fake.client) };
}

/**
 * HTTP header names ignore case, so the name is lowered before comparing. An absent header gives
 * undefined and an empty one gives "", a difference the token test depends on.
 */
const tokenHeader = (headers: Record<string, string>) =>
  Object.entries(headers).find(([name]) => name.toLowerCase() === 'x-session-token')?.[1];

describe('LiveRepository.getSessions', () => {
  // Each row ends with the expected number of past sessions and whether more remain. Page 1 of 3
  // gives 1 < 3, so true; without `meta` there is nothing to compare and the answer is false.
  it.each([
    ['a plain past list', { past: [{ id: 3 }] }, 1, false],
    [
      'a past page with more',
      { past: { data: [{ id: 3 }], meta: { current_page: 1, last_page: 3 } } },
      1,
      true,
    ],
    ['a past page without meta', { past: { data: [{ id: 3 }] } }, 1, false],
    ['no keys at all', {}, 0, false],
  ])('reads %s', async (_what, body, pastCount, hasMore) => {
    const { fake, repo } = setup();
    fake.on('GET', '/live/sessions', { status: 200, data: body });
    const sessions = await repo.getSessions();
    expect(fake.requests[0].params).toEqual({ page: 1, per_page: 10 });
    expect(sessions.past).toHaveLength(pastCount);
    expect(sessions.hasMorePast).toBe(hasMore);
    // None of the bodies has `live_now`, so a missing list must read as empty and not as an error.
    expect(sessions.liveNow).toEqual([]);
  });

  it('fails on a text page number', async () => {
    const { fake, repo } = setup();
    // The number is not converted from text: `readInt` throws, and `catchClientError` lets that
    // reading error through without its fallback message.
    fake.on('GET', '/live/sessions', {
      status: 200,
      data: { past: { data: [], meta: { current_page: '1' } } },
    });
    await expect(repo.getSessions()).rejects.toThrow(JsonReadError);
  });
});

describe('LiveRepository', () => {
  it('needs a session in the detail and defaults its chat', async () => {
    const { fake, repo } = setup();
    fake.on('GET', '/live/sessions/4', {
      status: 200,
      data: { session: { id: 4, status: 'live' } },
    });
    const detail = await repo.getSession('4');
    expect(detail.session.isLive).toBe(true);
    expect(detail.chat).toEqual([]);
    // This body has a chat but no session. The chat may be missing, the session may not.
    fake.on('GET', '/live/sessions/4', { status: 200, data: { chat: [] } });
    await expect(repo.getSession('4')).rejects.toThrow(JsonReadError);
  });

  // Only undefined leaves the header out. An empty token is still sent, because `tokenHeaders`
  // compares with undefined instead of testing for truth.
  it.each([
    [undefined, undefined],
    ['tok-1', 'tok-1'],
    ['', ''],
  ])('sends X-Session-Token only when a token is given (%p)', async (token, header) => {
    const { fake, repo } = setup();
    fake.on('POST', '/live/sessions/4/join', { status: 200, data: { session_token: 'tok-2' } });
    fake.on('POST', '/live/sessions/4/leave', { status: 200 });
    expect(await repo.joinSession('4', token)).toEqual({ session_token: 'tok-2' });
    await repo.leaveSession('4', token);
    expect(fake.requests.map((r) => tokenHeader(r.headers))).toEqual([header, header]);
  });

  // The page size is fixed at 50; an id of 120 adds `after_id`, which is how polling continues
  // after the last message seen.
  it.each([
    [undefined, { per_page: 50 }],
    [120, { per_page: 50, after_id: 120 }],
  ])('polls the chat after %p', async (afterId, params) => {
    const { fake, repo } = setup();
    fake.on('GET', '/live/sessions/4/chat', { status: 200, data: [] });
    await repo.getChatMessages('4', afterId);
    expect(fake.requests[0].params).toEqual(params);
  });

  // The keyed object lists its entries as 12, 9, 10, and sorting by message id gives 9, 10, 12.
  // Entries that are not objects are dropped, and a body such as `true` yields an empty list.
  it.each([
    ['a bare array', [{ id: 1 }, { id: 2 }], [1, 2]],
    ['messages', { messages: [{ id: 1 }, { id: 2 }] }, [1, 2]],
    [
      'data keyed by id',
      { data: { m12: { id: 12 }, m9: { id: 9 }, m10: { id: 10 } } },
      [9, 10, 12],
    ],
    ['a list with a null and a text', { chat: [null, { id: 1 }, 'x', { id: 2 }] }, [1, 2]],
    ['true', true, []],
  ])('reads chat given as %s', async (_what, body, ids) => {
    const { fake, repo } = setup();
    fake.on('GET', '/live/sessions/4/chat', { status: 200, data: body });
    expect((await repo.getChatMessages('4')).map((m) => m.id)).toEqual(ids);
  });

  it.each([
    ['under `message`', { success: true, message: { id: 31, message: 'Price for size M?' } }],
    // Stored and echoed as the whole body: it was sent, so no failure and no second send.
    ['as the whole body', { id: 31, user_name: 'Priya', message: 'Price for size M?' }],
  ])('reads a sent message %s', async (_what, body) => {
    const { fake, repo } = setup();
    fake.on('POST', '/live/sessions/4/chat', { status: 201, data: body });
    const sent = await repo.sendMessage('4', 'Price for size M?');
    expect(fake.requests[0].data).toEqual({ message: 'Price for size M?' });
    expect(sent.id).toBe(31);
  });

  // Here `message` is a text and the body has no id, so `storedMessage` cannot take the body as
  // the record and `asObject` rejects the text.
  it('fails on a status envelope that holds no stored message', async () => {
    const { fake, repo } = setup();
    fake.on('POST', '/live/sessions/4/chat', {
      status: 200,
      data: { success: true, message: 'Message sent' },
    });
    await expect(repo.sendMessage('4', 'Hi')).rejects.toThrow(JsonReadError);
  });

  // Both replies reach `leaveSession` as an HttpClientError, the one kind of error it swallows.
  it.each([
    ['a 404', { status: 404, data: { message: 'Not found' } }],
    ['no connection', { fail: 'connection' as const }],
  ])('completes a leave on %s', async (_what, reply) => {
    const { fake, repo } = setup();
    fake.on('POST', '/live/sessions/4/leave', reply);
    await expect(repo.leaveSession('4')).resolves.toBeUndefined();
  });

  it('throws the attached exception of a failed join', async () => {
    const { fake, repo } = setup();
    fake.on('POST', '/live/sessions/4/join', {
      status: 403,
      data: { message: 'Session is private' },
    });
    // The server's own words win over the fallback "Failed to join session", which is for client
    // errors with nothing attached.
    await expect(repo.joinSession('4')).rejects.toEqual(new ApiException('Session is private'));
  });
});
