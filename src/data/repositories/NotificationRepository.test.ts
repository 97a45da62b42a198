/*
 * Exercises NotificationRepository against a fake API client, covering paging, the unread count,
 * preferences and the paths built from ids. Every test builds its own fake and repository, so
 * recorded requests start from an empty list and can be checked by index. Reading errors are
 * expected to come out as they are, while failed requests come out as their attached exception.
 */
import { UnauthorizedException } from '@/core/network/apiException';
import { createFakeApi } from '@/core/network/testing';
import { JsonReadError } from '@/core/utils/json';
import { NotificationPreferencesModel } from '@/data/models/notification';

import { NotificationRepository } from './NotificationRepository';

function setup() {
  const fake = createFakeApi();
  return { fake, repo: new NotificationRepository(fake.client) };
}

describe('NotificationRepository', () => {
  it('asks for page 2 and reads the page from the body', async () => {
    const { fake, repo } = setup();
    // The list and its `meta` stand side by side in the body, so the whole body is the page.
    fake.on('GET', '/notifications', {
      status: 200,
      data: {
        data: [{ id: 'a1', title: 'Sale', read_at: '2024-05-01' }],
        meta: { current_page: 2, last_page: 2 },
      },
    });
    const page = await repo.getNotifications(2);
    expect(fake.requests[0].params).toEqual({ page: '2', per_page: '20' });
    // The record has no read flag of its own; a filled `read_at` is what makes it read.
    expect(page.items[0]).toMatchObject({ id: 'a1', isRead: true });
  });

  // The count may sit under `data` or in the body itself, and under either of two names. A reply
  // naming neither means 0.
  it.each([
    [{ data: { count: 4 } }, 4],
    [{ count: 2 }, 2],
    [{ unread_count: 7 }, 7],
    [{}, 0],
  ])('reads the unread count from %j', async (body, count) => {
    const { fake, repo } = setup();
    fake.on('GET', '/notifications/unread-count', { status: 200, data: body });
    expect(await repo.getUnreadCount()).toBe(count);
  });

  it('fails on a text count', async () => {
    const { fake, repo } = setup();
    // The text '3' is rejected, not converted, so a malformed count is not mistaken for zero.
    fake.on('GET', '/notifications/unread-count', { status: 200, data: { count: '3' } });
    await expect(repo.getUnreadCount()).rejects.toThrow(JsonReadError);
  });

  it('reads all-on preferences from an empty object and sends all nine keys back', async () => {
    const { fake, repo } = setup();
    fake.on('GET', '/notifications/preferences', { status: 200, data: { data: {} } });
    // The fake echoes what it was sent, so the saved preferences show that `toJson` and `fromJson`
    // agree with each other.
    fake.on('PUT', '/notifications/preferences', (req) => ({
      status: 200,
      data: { data: req.data },
    }));
    const prefs = await repo.getPreferences();
    expect(prefs.email && prefs.push && prefs.orderUpdates).toBe(true);
    const saved = await repo.updatePreferences(prefs.copyWith({ sms: false }));
    // Only `sms` was changed, yet the update carries the full set. Index 1 is the PUT, after the
    // GET at index 0.
    expect(Object.keys(fake.requests[1].data as object)).toHaveLength(9);
    expect(saved).toEqual(new NotificationPreferencesModel({ sms: false }));
  });

  // Ids may be numbers or texts. In 'a/b?c' the slash and question mark must be escaped, or they
  // would start a new path segment and a query.
  it.each([
    [5, '/notifications/5/read', '/notifications/5'],
    ['9b2c-44', '/notifications/9b2c-44/read', '/notifications/9b2c-44'],
    ['a/b?c', '/notifications/a%2Fb%3Fc/read', '/notifications/a%2Fb%3Fc'],
  ])('puts id %p into the path as one segment', async (id, readPath, deletePath) => {
    const { fake, repo } = setup();
    fake.on('POST', readPath, { status: 200 });
    fake.on('DELETE', deletePath, { status: 200 });
    await repo.markAsRead(id);
    await repo.deleteNotification(id);
    expect(fake.requests.map((r) => r.url)).toEqual([readPath, deletePath]);
  });

  it('hands on the attached exception', async () => {
    const { fake, repo } = setup();
    fake.on('POST', '/notifications/read-all', {
      status: 401,
      data: { message: 'Unauthenticated.' },
    });
    // The 401 surfaces as the mapped exception type, not as the client's own error.
    await expect(repo.markAllAsRead()).rejects.toBeInstanceOf(UnauthorizedException);
  });
});
