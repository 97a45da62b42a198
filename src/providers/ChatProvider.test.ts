/*
 * Runs the chat provider against a fake API to pin down its request bodies, its fixed failure
 * texts and the way it keeps conversations apart. Each test gets its own provider and fake from
 * setup, then scripts a reply before making the call that uses it. Overlapping loads are forced
 * with a held reply, released once a later load has finished. Sign-out is raised through
 * SessionEvents, not by a direct call on the provider.
 */
import { createFakeApi, type FakeReply } from '@/core/network/testing';
import { SessionEvents } from '@/core/providers/sessionEvents';

import { holdReply } from '@/testing/heldReply';
import { ChatProvider } from './ChatProvider';

function setup() {
  const fake = createFakeApi();
  return { fake, provider: new ChatProvider({ client: fake.client }) };
}

/**
 * The outer data is the HTTP body and the inner one the envelope inside it, holding the
 * conversation record next to its messages.
 */
function thread(conversationId: number, messageIds: number[]): FakeReply {
  return {
    status: 200,
    data: {
      data: {
        conversation: { id: conversationId },
        messages: messageIds.map((id) => ({ id, message: 'm' })),
      },
    },
  };
}

describe('ChatProvider starting a conversation', () => {
  // Without options the type falls back to 'general' and no product_id is expected. toEqual treats
  // a key set to undefined like a missing one, so it does not tell those two apart.
  it.each([
    ['no type', {}, { vendor_id: 3, subject: 'Hi', message: 'Hello', type: 'general' }],
    [
      'a product',
      { type: 'product', productId: 42 },
      { vendor_id: 3, subject: 'Hi', message: 'Hello', type: 'product', product_id: 42 },
    ],
  ])('from %s sends the right body and gives the new id', async (_what, options, body) => {
    const { fake, provider } = setup();
    fake.on('POST', '/chat/conversations', {
      status: 201,
      data: { data: { conversation_id: 15 } },
    });
    expect(await provider.startConversation(3, 'Hi', 'Hello', options)).toBe(15);
    expect(fake.requests[0].data).toEqual(body);
    expect(provider.error).toBeUndefined();
  });

  // Both replies have status 201, so the request itself succeeds and the id decides: the first
  // body carries none, and 0 is caught by the provider's id <= 0 check.
  it.each([
    ['without a conversation id', { data: {} }],
    ['with id 0', { conversation_id: 0 }],
  ])('treats a reply %s as a failure, not a conversation to open', async (_what, data) => {
    const { fake, provider } = setup();
    fake.on('POST', '/chat/conversations', { status: 201, data });
    expect(await provider.startConversation(3, 'Hi', 'Hello')).toBeUndefined();
    expect(provider.error).toBe('Failed to start conversation');
    expect(provider.isLoading).toBe(false);
  });

  it('gives none with its own text when the request fails', async () => {
    const { fake, provider } = setup();
    fake.on('POST', '/chat/conversations', { status: 422, data: { message: 'Seller not found' } });
    expect(await provider.startConversation(3, 'Hi', 'Hello')).toBeUndefined();
    // The reply's 'Seller not found' must not show through here.
    expect(provider.error).toBe('Failed to start conversation');
  });
});

describe('ChatProvider conversations and messages', () => {
  it('loads the list and gives its own text on failure, keeping the list', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/chat/conversations', { status: 200, data: { data: [{ id: 1 }, { id: 2 }] } });
    await provider.fetchConversations();
    // Scripting the same route again replaces its reply, so the second load fails while the list
    // from the first is still held.
    fake.on('GET', '/chat/conversations', { status: 500, data: { message: 'Oops' } });
    await provider.fetchConversations();
    expect(provider.conversations.map((c) => c.id)).toEqual([1, 2]);
    expect(provider.error).toBe('Failed to load conversations');
  });

  it('shows the conversation opened last, even when the earlier one answers later', async () => {
    const { fake, provider } = setup();
    const slow = holdReply();
    // The load of conversation 1 takes run 1 and waits, then conversation 2 takes run 2 and
    // completes. Once released, the reply with message 10 finds the counter at 2 and is dropped,
    // leaving 20 and 21 in place.
    fake.on('GET', '/chat/conversations/1/messages', () => slow.promise);
    fake.on('GET', '/chat/conversations/2/messages', thread(2, [20, 21]));
    const first = provider.fetchMessages(1);
    await provider.fetchMessages(2);
    slow.release(thread(1, [10]));
    await first;
    expect(provider.conversation).toEqual({ id: 2 });
    expect(provider.messages.map((m) => m.id)).toEqual([20, 21]);
    expect(provider.isLoading).toBe(false);
  });

  it('appends a sent message; a failed send changes neither the messages nor the failure text', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/chat/conversations/2/messages', thread(2, [20]));
    fake.on('POST', '/chat/conversations/2/messages', {
      status: 201,
      data: { data: { id: 21, message: 'Hi' } },
    });
    await provider.fetchMessages(2);
    expect(await provider.sendMessage(2, 'Hi')).toBe(true);
    // The messages load was the first request, so the send is read from the end of the list.
    expect(fake.requests.at(-1)?.data).toEqual({ message: 'Hi' });

    fake.on('POST', '/chat/conversations/2/messages', { fail: 'connection' });
    expect(await provider.sendMessage(2, 'Again')).toBe(false);
    expect(provider.messages.map((m) => m.id)).toEqual([20, 21]);
    // The earlier load left the error undefined, and a failed send reports through its false
    // result alone.
    expect([provider.error, provider.isSending]).toEqual([undefined, false]);
  });

  it('gives no conversation the messages of another, nor mixes a send into them', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/chat/conversations/1/messages', thread(1, [10]));
    fake.on('POST', '/chat/conversations/2/messages', {
      status: 201,
      data: { data: { id: 21, message: 'Hi' } },
    });
    await provider.fetchMessages(1);

    expect(provider.messagesFor(1).map((m) => m.id)).toEqual([10]);
    expect(provider.conversationFor(1)).toEqual({ id: 1 });
    // Conversation 2 was never loaded, so asking for it gives an empty list and no record instead
    // of what is held for conversation 1.
    expect([provider.messagesFor(2), provider.conversationFor(2)]).toEqual([[], undefined]);

    // The send succeeds on the server, yet message 21 joins neither list: the held messages belong
    // to 1, and 2 has none loaded to append to.
    expect(await provider.sendMessage(2, 'Hi')).toBe(true);
    expect(provider.messagesFor(1).map((m) => m.id)).toEqual([10]);
    expect(provider.messagesFor(2)).toEqual([]);
  });

  it('forgets the conversations at sign-out', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/chat/conversations', { status: 200, data: { data: [{ id: 1 }] } });
    fake.on('GET', '/chat/conversations/1/messages', thread(1, [10]));
    await provider.fetchConversations();
    await provider.fetchMessages(1);
    await SessionEvents.signedOut();
    expect([provider.conversations, provider.messages, provider.conversation]).toEqual([
      [],
      [],
      undefined,
    ]);
    provider.dispose();
  });
});
