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
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // The price drop keeps its texts inside `data`, as some senders write them.
    const drop = page.items.find((n) => n.id === '2b7e4d10-8c55-4f0b-a1d3-6e2f9b8c7a22');
    expect(drop).toMatchObject({
      title: 'Price drop on your wishlist',
      imageUrl: getStorageUrl('products/p26-1.jpg'),
    });
    const unread = await repo.getUnreadCount();
    expect(unread).toBe(page.items.filter((n) => !n.isRead).length);

    await repo.markAsRead(page.items.find((n) => !n.isRead)!.id);
    expect(await repo.getUnreadCount()).toBe(unread - 1);
    await repo.deleteNotification(drop!.id);
    await repo.markAllAsRead();
    expect(await repo.getUnreadCount()).toBe(0);
    expect((await repo.getNotifications(1)).items).toHaveLength(12);

    const prefs = await repo.getPreferences();
    expect(prefs).toMatchObject({ newArrivals: false, sms: false });
    expect((await repo.updatePreferences(prefs.copyWith({ sms: true }))).sms).toBe(true);
  });

  it('reads conversations, messages, sends and starts a conversation', async () => {
    const repo = new ChatRepository(await client());
    const conversations = await repo.getConversations();
    expect(conversations[0]).toMatchObject({
      unreadCount: 1,
      vendor: { name: 'Shree Ganesh Textiles' },
      lastMessage: { createdAt: expect.stringMatching(/^\d{1,2} [A-Z][a-z]{2}, 10:25 AM$/) },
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
    expect((await repo.getConversations())[0]).toMatchObject({
      id,
      subject: 'Inquiry about Kirana Express',
    });
  });
});
