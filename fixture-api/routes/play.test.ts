/*
 * Runs the app's video and live repositories against a real fixture server that is started once
 * for the file and closed at the end. The tests share that server and its state, so likes, chat
 * lines and viewers made by one request are there for the next. Values from one reply, such as the
 * session token or the last chat id, are passed into later calls to check that the server
 * remembers them.
 */
import { LiveRepository } from '@/data/repositories/LiveRepository';
import { PlayRepository } from '@/data/repositories/PlayRepository';

import { startServer, type FixtureServer } from '../server';
import { fixtureClient } from '../testClient';

let server: FixtureServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * The token is set before the client is handed out, because the like, follow and unfollow routes
 * refuse a request without a user.
 */
async function client() {
  const c = fixtureClient(server);
  await c.setAuthToken('test-token');
  return c;
}

describe('the video and live fixtures, read by the app', () => {
  it('pages the feed, filters it, likes, follows and reads comments', async () => {
    const repo = new PlayRepository(await client());
    const first = await repo.getVideoFeed('for_you', 1, false);
    expect(first.items).toHaveLength(10);
    expect(first.hasMore).toBe(true);
    // Ten on the first page and four here make a feed of 14 videos.
    expect((await repo.getVideoFeed('for_you', 2, false)).items).toHaveLength(4);
    expect(
      (await repo.getVideoFeed('grocery', 1, false)).items.every((v) => v.category === 'grocery'),
    ).toBe(true);
    expect((await repo.getVideoFeed('trending', 1, true)).items.every((v) => v.isTrending)).toBe(
      true,
    );

    const saree = await repo.getVideoById('502');
    // The server holds views as a number; the short form '1.3M' is made on the app's side.
    expect(saree).toMatchObject({
      vendorName: 'Shree Ganesh Textiles',
      vendorVerified: true,
      views: '1.3M',
    });
    expect(saree.products[0].discount).toBeGreaterThan(0);
    // The same call flips the state, so the second one takes the like back and the count returns
    // to where it was.
    expect(await repo.toggleLike('502')).toBe(true);
    expect(await repo.toggleLike('502')).toBe(false);
    expect((await repo.getVideoComments('502'))[0].userName).toBe('Sunita Rao');
    expect(await repo.followVendor('1')).toBe(true);
    // False is the new following state, not a sign that the call failed.
    expect(await repo.unfollowVendor('1')).toBe(false);
    expect((await repo.getCategories()).map((c) => c.slug)).toContain('home-kitchen');
  });

  it('serves a seller store with its videos and products, and 404 for an unknown seller', async () => {
    const repo = new PlayRepository(await client());
    const store = await repo.getVendorStore(1);
    expect(store).toMatchObject({
      name: 'Shree Ganesh Textiles',
      handle: '@shreeganeshtextiles',
      verified: true,
      followers: 1500,
    });
    expect(store.videos.length).toBeGreaterThan(0);
    expect(store.products.length).toBeGreaterThan(0);
    expect(store.products[0].image).toMatch(/\/storage\/products\//);
    // A store without a bio must still load, with the field left undefined.
    expect((await repo.getVendorStore(3)).bio).toBeUndefined();
    await expect(repo.getVendorStore(999)).rejects.toBeTruthy();
  });

  it('lists sessions, joins with a token, chats and leaves', async () => {
    const repo = new LiveRepository(await client());
    const sessions = await repo.getSessions();
    // Comparing with [true] also checks that exactly one session is live.
    expect(sessions.liveNow.map((s) => s.isLive)).toEqual([true]);
    expect(sessions.upcoming[0].timeUntilStart).toBeTruthy();
    expect(sessions.past[0].durationString).toBe('1h 5m');

    const live = sessions.liveNow[0];
    const detail = await repo.getSession(String(live.id));
    expect(detail.pinnedMessages).toHaveLength(1);
    expect(detail.session.products[0].liveDiscount).toBeGreaterThan(0);

    const joined = await repo.joinSession(String(live.id));
    const token = String(joined.session_token);
    // Offering the token again must return the same one rather than register a second viewer.
    expect((await repo.joinSession(String(live.id), token)).session_token).toBe(token);

    // Taken before sending, so the later request for newer messages covers the one just sent.
    const lastId = detail.chat[detail.chat.length - 1].id;
    const sent = await repo.sendMessage(String(live.id), 'Please show the green saree');
    expect(sent).toMatchObject({
      userName: 'Priya Sharma',
      message: 'Please show the green saree',
    });
    // Checks for containment rather than equality, since scripted lines may have joined the chat
    // in between.
    expect((await repo.getChatMessages(String(live.id), lastId)).map((m) => m.id)).toContain(
      sent.id,
    );

    await expect(repo.leaveSession(String(live.id), token)).resolves.toBeUndefined();
  });
});
