/*
 * Checks NotificationProvider through a fake API: the paged list, the unread badge, marking,
 * deleting and the preferences. A test registers replies, calls the provider, then looks at its
 * state, the recorded requests or the number of notifications. List, badge and preferences load
 * through separate requests, so a test loads each one it relies on. Replies held open with
 * holdReply are released late to check that outdated answers are dropped.
 */
import { createFakeApi, type FakeReply } from '@/core/network/testing';
import { SessionEvents } from '@/core/providers/sessionEvents';

import { holdReply, settle } from '@/testing/heldReply';
import { NotificationProvider } from './NotificationProvider';

/**
 * Ids come as numbers or as text, and a row without is_read counts as unread.
 */
type Row = { id: number | string; is_read?: boolean };

function page(rows: Row[], current = 1, last = 1): FakeReply {
  return {
    status: 200,
    data: {
      data: rows.map((r) => ({ title: 'T', ...r })),
      meta: { current_page: current, last_page: last },
    },
  };
}

function setup() {
  const fake = createFakeApi();
  const provider = new NotificationProvider({ client: fake.client });
  let notified = 0;
  provider.addListener(() => notified++);
  return { fake, provider, notifications: () => notified };
}

const ids = (p: NotificationProvider) => p.notifications.map((n) => n.id);

/**
 * Written with the server's field names. It serves both as a reply and as the JSON expected from a
 * preferences model built without arguments.
 */
const ALL_ON = {
  order_updates: true,
  promotions: true,
  price_drops: true,
  back_in_stock: true,
  new_arrivals: true,
  recommendations: true,
  email: true,
  sms: true,
  push: true,
};

describe('NotificationProvider list', () => {
  it('replaces the list with page 1, appends further pages and asks a failed page again', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/notifications', page([{ id: 1 }], 1, 3));
    await provider.fetchNotifications({ refresh: true });

    fake.on('GET', '/notifications', { fail: 'timeout' });
    await provider.loadMore();
    // The page number moves on only with a successful load, so the next loadMore asks for page 2
    // again rather than skipping to 3.
    expect(provider.currentPage).toBe(1);
    expect(provider.error).toBe('Something went wrong. Please try again.');

    fake.on('GET', '/notifications', page([{ id: 2 }], 2, 3));
    await provider.loadMore();
    expect(ids(provider)).toEqual([1, 2]);
    expect(fake.requests.map((r) => r.params?.page)).toEqual(['1', '2', '2']);
    expect(provider.hasMore).toBe(true);
  });

  it.each<[string, (p: NotificationProvider) => Promise<void>, number[]]>([
    ['a refresh', (p) => p.fetchNotifications({ refresh: true }), [9]],
    ['a sign-out', () => SessionEvents.signedOut(), []],
  ])('drops the pages still on their way after %s', async (_name, after, expected) => {
    const { fake, provider } = setup();
    fake.on('GET', '/notifications', page([{ id: 1 }], 1, 3));
    await provider.fetchNotifications({ refresh: true });
    const lateFirst = holdReply();
    const lateMore = holdReply();
    fake.on('GET', '/notifications', () => lateFirst.promise);
    const first = provider.fetchNotifications({ refresh: true });
    // The first request has to reach the fake before the route is given another reply, or it would
    // not be waiting on lateFirst.
    await settle();
    fake.on('GET', '/notifications', () => lateMore.promise);
    const more = provider.loadMore();
    await settle();
    fake.on('GET', '/notifications', page([{ id: 9 }], 1, 1));
    await after(provider);
    await settle();

    // Both answers are outdated by now. Accepting either would bring 3 or 2 into the list.
    lateMore.release(page([{ id: 3 }], 2, 3));
    lateFirst.release(page([{ id: 2 }], 1, 3));
    await Promise.all([first, more]);
    expect(ids(provider)).toEqual(expected);
    expect(provider.isLoading).toBe(false);
  });

  it('starts again at page 1 on initialize, even after further pages were loaded', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/notifications', page([{ id: 1 }], 1, 2));
    await provider.fetchNotifications();
    fake.on('GET', '/notifications', page([{ id: 2 }], 2, 2));
    await provider.loadMore();

    // The list now stands at page 2, which a plain fetchNotifications would ask for again.
    // initialize asks with refresh, so page 1 replaces both rows and leaves only 3.
    fake.on('GET', '/notifications', page([{ id: 3 }], 1, 1));
    fake.on('GET', '/notifications/unread-count', { status: 200, data: { count: 1 } });
    fake.on('GET', '/notifications/preferences', { status: 200, data: { data: ALL_ON } });
    await provider.initialize();

    expect(ids(provider)).toEqual([3]);
    expect(provider.unreadCount).toBe(1);
  });

  it('keeps the badge when the unread count fails, and a foreground push raises it without a request', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/notifications/unread-count', { status: 200, data: { unread_count: 4 } });
    await provider.fetchUnreadCount();
    fake.on('GET', '/notifications/unread-count', { status: 500, data: {} });
    await provider.fetchUnreadCount();
    expect(provider.unreadCount).toBe(4);

    // incrementUnreadCount only adds to the local number, 4 to 5, so the request log must keep its
    // length.
    const before = fake.requests.length;
    provider.incrementUnreadCount();
    expect(provider.unreadCount).toBe(5);
    expect(fake.requests).toHaveLength(before);
    expect(provider.error).toBeUndefined();
  });
});

describe('NotificationProvider marking and deleting', () => {
  // The count is given apart from the rows because it has its own request; the two may disagree,
  // as in the case with two unread rows and a count of 0.
  async function loaded(rows: Row[], count: number) {
    const ctx = setup();
    ctx.fake.on('GET', '/notifications', page(rows));
    ctx.fake.on('GET', '/notifications/unread-count', { status: 200, data: { count } });
    await ctx.provider.fetchNotifications();
    await ctx.provider.fetchUnreadCount();
    // Answers for any id but does not match read-all, so a test that marks everything registers
    // that route itself.
    ctx.fake.on('POST', /\/notifications\/.+\/read$/, { status: 200, data: {} });
    ctx.fake.on('DELETE', /\/notifications\/.+$/, { status: 200, data: {} });
    return ctx;
  }

  // After the label come the id, the badge expected afterwards and the number of notifications.
  // Ids are compared as text, so '7' finds the row numbered 7 and the badge goes from 2 to 1. The
  // other two cases return before any change.
  it.each([
    ['an unread one, named by its number as text', '7', 1, 1],
    ['an already read one', 8, 2, 0],
    ['one not in the list', 99, 2, 0],
  ])('marking %s read', async (_what, id, count, notifies) => {
    const { fake, provider, notifications } = await loaded(
      [{ id: 7 }, { id: 8, is_read: true }],
      2,
    );
    const before = notifications();

    await provider.markAsRead(id);

    // The request goes out in all three cases, because the list is searched only after the server
    // has accepted.
    expect(fake.requests.at(-1)).toMatchObject({
      method: 'POST',
      url: `/notifications/${id}/read`,
    });
    expect(provider.unreadCount).toBe(count);
    expect(notifications() - before).toBe(notifies);
    expect(provider.notifications[0].isRead).toBe(count === 1);
  });

  // Both rows are unread, so a deletion takes one off the badge: 2 becomes 1, while 0 - 1 is held
  // at 0.
  it.each([
    ['unread, with a count of 2', 2, 1],
    ['unread, with a count already at 0', 0, 0],
  ])('deleting one %s', async (_what, count, after) => {
    const { provider } = await loaded([{ id: 'a' }, { id: 'b' }], count);
    await provider.deleteNotification('a');
    expect(ids(provider)).toEqual(['b']);
    expect(provider.unreadCount).toBe(after);
  });

  it('says whether a deletion went through, and keeps the row the server refused to delete', async () => {
    const { fake, provider } = await loaded([{ id: 'a' }, { id: 'b' }], 2);
    // The route for this one id takes over from the general pattern in loaded. The list is touched
    // only after the server agrees, so nothing has to be put back.
    fake.on('DELETE', '/notifications/a', { status: 500, data: {} });
    await expect(provider.deleteNotification('a')).resolves.toBe(false);
    expect(ids(provider)).toEqual(['a', 'b']);
    expect(provider.unreadCount).toBe(2);
    fake.on('DELETE', '/notifications/a', { status: 200, data: {} });
    await expect(provider.deleteNotification('a')).resolves.toBe(true);
    expect(ids(provider)).toEqual(['b']);
  });

  it('marks everything read and zeroes the badge; a failure keeps both and sets the text', async () => {
    const { fake, provider } = await loaded([{ id: 1 }, { id: 2 }], 2);
    fake.on('POST', '/notifications/read-all', { status: 500, data: { message: 'Busy' } });
    await expect(provider.markAllAsRead()).resolves.toBe(false);
    expect(provider.unreadCount).toBe(2);
    expect(provider.error).toBe('Something went wrong. Please try again.');

    fake.on('POST', '/notifications/read-all', { status: 200, data: {} });
    await expect(provider.markAllAsRead()).resolves.toBe(true);
    expect(provider.unreadCount).toBe(0);
    expect(provider.notifications.every((n) => n.isRead)).toBe(true);
  });
});

describe('NotificationProvider preferences', () => {
  it('shows all nine switches on, without notifying, when the preferences cannot be loaded', async () => {
    const { fake, provider, notifications } = setup();
    fake.on('GET', '/notifications/preferences', { fail: 'connection' });
    await provider.fetchPreferences();
    expect(provider.preferences?.toJson()).toEqual(ALL_ON);
    expect(notifications()).toBe(0);
  });

  it('keeps what the server answered to a save, not what was sent', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/notifications/preferences', { status: 200, data: { data: ALL_ON } });
    await provider.fetchPreferences();
    fake.on('PUT', '/notifications/preferences', {
      status: 200,
      data: { data: { ...ALL_ON, sms: false } },
    });

    await provider.updatePreferences(provider.preferences!.copyWith({ email: false }));

    expect(fake.requests.at(-1)?.data).toEqual({ ...ALL_ON, email: false });
    // The reply contradicts the request on both switches: email went out false and came back true,
    // sms the other way round.
    expect(provider.preferences).toMatchObject({ email: true, sms: false });
  });

  it('after a failed load, lays only the changed switch over the server record instead of sending all on', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/notifications/preferences', { fail: 'connection' });
    await provider.fetchPreferences();

    const stored = { ...ALL_ON, promotions: false, sms: false };
    fake.on('GET', '/notifications/preferences', { status: 200, data: { data: stored } });
    // Echoes the request, so the preferences held afterwards are the ones that were sent.
    fake.on('PUT', '/notifications/preferences', (request) => ({
      status: 200,
      data: { data: request.data },
    }));

    await provider.updatePreferences(provider.preferences!.copyWith({ email: false }));

    expect(fake.requests.at(-1)).toMatchObject({
      method: 'PUT',
      data: { ...stored, email: false },
    });
    expect(provider.preferences).toMatchObject({
      promotions: false,
      sms: false,
      email: false,
      push: true,
    });
  });

  it('after a failed load, sends nothing when the server record still cannot be had', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/notifications/preferences', { fail: 'connection' });
    await provider.fetchPreferences();

    await provider.updatePreferences(provider.preferences!.copyWith({ push: false }));

    expect(fake.requests.some((r) => r.method === 'PUT')).toBe(false);
    expect(provider.error).toBe('Something went wrong. Please try again.');
    expect(provider.preferences?.push).toBe(true);
  });

  it('forgets the shopper at sign-out', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/notifications/preferences', { status: 200, data: { data: ALL_ON } });
    fake.on('GET', '/notifications/unread-count', { status: 200, data: { count: 3 } });
    await provider.fetchPreferences();
    await provider.fetchUnreadCount();

    await SessionEvents.signedOut();

    expect(provider.preferences).toBeUndefined();
    expect(provider.unreadCount).toBe(0);
    provider.dispose();
  });
});
