/*
 * Checks the chat calls from request body to parsed result, using a fake API that answers by
 * method and path and records what was sent. Replies are unwrapped from `data` before they are
 * read, so the cases vary what sits there: a list, an object or nothing. Failures are expected to
 * arrive as they were raised, either `JsonReadError` or `HttpClientError`.
 */
import { HttpClientError } from '@/core/network/HttpClientError';
import { createFakeApi } from '@/core/network/testing';
import { JsonReadError } from '@/core/utils/json';

import { ChatRepository } from './ChatRepository';

/**
 * Each test gets its own fake, so `requests[0]` is the first call made in that test.
 */
function setup() {
  const fake = createFakeApi();
  return { fake, repo: new ChatRepository(fake.client) };
}

describe('ChatRepository', () => {
  // In the second row `data` is an object, not a list: the repository gives an empty list instead
  // of failing.
  it.each([
    [{ data: [{ id: 1, unread_count: 2 }] }, [1]],
    [{ data: { id: 1 } }, []],
  ])('reads conversations from %j', async (body, ids) => {
    const { fake, repo } = setup();
    fake.on('GET', '/chat/conversations', { status: 200, data: body });
    expect((await repo.getConversations()).map((c) => c.id)).toEqual(ids);
  });

  // The body must be an object before `data` is looked up, so a list at the top level is rejected
  // even though its entry looks like a conversation.
  it('fails on a bare list body', async () => {
    const { fake, repo } = setup();
    fake.on('GET', '/chat/conversations', { status: 200, data: [{ id: 1 }] });
    await expect(repo.getConversations()).rejects.toThrow(JsonReadError);
  });

  it('reads the messages and the conversation of a thread', async () => {
    const { fake, repo } = setup();
    fake.on('GET', '/chat/conversations/42/messages', {
      status: 200,
      data: {
        data: {
          conversation: { id: 42 },
          messages: [{ id: 1, message: 'Hello', sender_type: 'customer' }],
        },
      },
    });
    const thread = await repo.getMessages(42);
    expect(thread.conversation).toEqual({ id: 42 });
    expect(thread.messages[0].isFromCustomer).toBe(true);

    // Registering the same route again changes the next answer. With an empty `data`, the missing
    // conversation becomes undefined and the missing messages an empty list.
    fake.on('GET', '/chat/conversations/42/messages', { status: 200, data: { data: {} } });
    expect(await repo.getMessages(42)).toEqual({ conversation: undefined, messages: [] });
  });

  it('sends a message and reads the stored one', async () => {
    const { fake, repo } = setup();
    fake.on('POST', '/chat/conversations/42/messages', {
      status: 201,
      data: { data: { id: 8, message: 'Is it cotton?' } },
    });
    const sent = await repo.sendMessage(42, 'Is it cotton?');
    expect(fake.requests[0].data).toEqual({ message: 'Is it cotton?' });
    expect(sent.id).toBe(8);
  });

  // The first row shows the default type `general` and no `product_id`; the second shows that a
  // given type and product id are passed on.
  it.each([
    [
      {},
      {
        vendor_id: 3,
        subject: 'Inquiry about Ghar Sansar',
        message: 'Hi, I have a question.',
        type: 'general',
      },
    ],
    [
      { type: 'product', productId: 18 },
      {
        vendor_id: 3,
        subject: 'Inquiry about Ghar Sansar',
        message: 'Hi, I have a question.',
        type: 'product',
        product_id: 18,
      },
    ],
  ])('starts a conversation with %j', async (extra, body) => {
    const { fake, repo } = setup();
    fake.on('POST', '/chat/conversations', {
      status: 200,
      data: { data: { conversation_id: 12 } },
    });
    const id = await repo.startConversation({
      vendorId: 3,
      subject: 'Inquiry about Ghar Sansar',
      message: 'Hi, I have a question.',
      ...extra,
    });
    expect(fake.requests[0].data).toEqual(body);
    expect(id).toBe(12);
  });

  // An empty body has no `data`, so the body itself is searched for `conversation_id` and the
  // result falls back to 0. Callers must therefore treat 0 as no conversation. A 422 still rejects
  // with the client's own error, since this repository does not map it.
  it('gives 0 without a conversation id and lets client errors through', async () => {
    const { fake, repo } = setup();
    fake.on('POST', '/chat/conversations', { status: 200, data: {} });
    expect(await repo.startConversation({ vendorId: 1, subject: 's', message: 'm' })).toBe(0);
    fake.on('POST', '/chat/conversations', { status: 422, data: { message: 'Invalid vendor' } });
    await expect(
      repo.startConversation({ vendorId: 1, subject: 's', message: 'm' }),
    ).rejects.toBeInstanceOf(HttpClientError);
  });
});
