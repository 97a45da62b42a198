/*
 * Drives the notification and chat routes through the app's own repositories against a running
 * fixture server, so both the routes and the app's reading of their replies are tested. One server
 * serves the whole file and keeps its state between tests. The order therefore matters: the
 * look-change test counts on the first test having read everything and deleted the price drop.
 */
import { getStorageUrl } from '@/core/network/endpoints';
import { ChatRepository } from '@/data/repositories/ChatRepository';
import { NotificationRepository } from '@/data/repositories/NotificationRepository';

import { startServer, type FixtureServer } from '../server';
import { fixtureClient } from '../testClient';

let server: FixtureServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * A new client for each test, signed in with the same token, so the tests act as one shopper and
 * see what earlier ones changed.
 */
async function client() {
  const c = fixtureClient(server);
  await c.setAuthToken('test-token');
  return c;
}

describe('the notification and chat fixtures, read by the app', () => {
  it('lists both notification shapes, marks, deletes and saves preferences', async () => {
    const repo = new NotificationRepository(await client());
    const page = await repo.getNotifications(1);
    expect(page.items).toHaveLength(13);
    const times = page.items.map((n) => n.createdAt.getTime());
    // The copy matters because sort reorders in place; sorting `times` itself would compare the
    // array with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // The price drop keeps its texts inside `data`, as some senders write them.
    const drop = page.items.find((n) => n.id === '2b7e4d10-8c55-4f0b-a1d3-6e2f9b8c7a22');
    expect(drop).toMatchObject({
      title: 'Price drop on your wishlist',
      imageUrl: getStorageUrl('products/p26-1.jpg'),
    });
    // The expected count comes from the page just read, which works because 13 notes fit on one
    // page of the route's default size of 20.
    const unread = await repo.getUnreadCount();
    expect(unread).toBe(page.items.filter((n) => !n.isRead).length);

    await repo.markAsRead(page.items.find((n) => !n.isRead)!.id);
    expect(await repo.getUnreadCount()).toBe(unread - 1);
    await repo.deleteNotification(drop!.id);
    await repo.markAllAsRead();
    expect(await repo.getUnreadCount()).toBe(0);
    // The deletion takes the list from 13 to 12, while marking as read removes nothing.
    expect((await repo.getNotifications(1)).items).toHaveLength(12);

    const prefs = await repo.getPreferences();
    expect(prefs).toMatchObject({ newArrivals: false, sms: false });
    expect((await repo.updatePreferences(prefs.copyWith({ sms: true }))).sms).toBe(true);
  });

  it("follows a look change with that shop's notes, hers keeping their read marks", async () => {
    const repo = new NotificationRepository(await client());
    // Everything was read, and the price drop deleted, in the default look.
    server.context.settings.theme = 'grocery';
    // The theme belongs to the shared server, so the finally block must restore it even when an
    // expectation fails, or later tests would run in the grocery look.
    try {
      const items = (await repo.getNotifications(1)).items;
      const titles = items.map((n) => n.title);
      expect(titles).toContain('Fresh fruit at farm prices');
      expect(titles).not.toContain('The handloom sale is live');
      expect(titles).not.toContain('Price drop on your wishlist');
      expect(items.find((n) => n.id === '9f1c2a64-3b1e-4c7a-9d2e-1a5b7c9e0f11')?.isRead).toBe(true);
      // The notes carried over from the default look were read already, so the one left unread is
      // the grocery shop's own.
      expect(await repo.getUnreadCount()).toBe(1);
    } finally {
      server.context.settings.theme = 'default';
    }
    expect((await repo.getNotifications(1)).items.map((n) => n.title)).toContain(
      'The handloom sale is live',
    );
  });

  it('reads conversations, messages, sends and starts a conversation', async () => {
    const repo = new ChatRepository(await client());
    const conversations = await repo.getConversations();
    // Has to run before the thread is opened: fetching the messages marks the seller's as read,
    // and the count of 1 would be gone.
    expect(conversations[0]).toMatchObject({
      unreadCount: 1,
      vendor: { name: 'Shree Ganesh Textiles' },
      lastMessage: {
        createdAt: expect.stringMatching(/^\d{1,2} [A-Z][a-z]{2}, \d{1,2}:\d{2} [AP]M$/),
      },
    });
    const thread = await repo.getMessages(conversations[0].id);
    expect(thread.messages.map((m) => m.isFromCustomer)).toEqual([true, false, true, false]);
    // The chat page's title.
    expect(thread.conversation).toMatchObject({
      vendor_name: 'Shree Ganesh Textiles',
      subject: 'About Chikankari Straight Kurta',
    });

    const sent = await repo.sendMessage(conversations[0].id, 'Please share the size chart.');
    expect(sent).toMatchObject({ message: 'Please share the size chart.', senderType: 'customer' });

    const id = await repo.startConversation({
      vendorId: 4,
      subject: 'Inquiry about Kirana Express',
      message: 'Hi, I have a question.',
    });
    // A started conversation is put at the front of the list, hence index 0.
    expect((await repo.getConversations())[0]).toMatchObject({
      id,
      subject: 'Inquiry about Kirana Express',
    });
  });
});
