/*
 * Checks how chat JSON becomes messages and conversations, and how a help question is written out.
 * The cases fix three outcomes: a missing value takes its default or stays undefined, a value of
 * the wrong type throws `JsonReadError`, and this holds even for values that the built object does
 * not keep.
 */
import { JsonReadError } from '@/core/utils/json';

import { ChatMessage, Conversation, FAQModel } from './chat';

describe('ChatMessage', () => {
  it('defaults a message with only its text', () => {
    expect(ChatMessage.fromJson({ message: 'Hi' })).toEqual(
      new ChatMessage(0, 'Hi', '', false, undefined),
    );
  });

  // The comparison is exact, so a capitalised "Customer" does not count as the shopper.
  it.each([
    ['customer', true],
    ['Customer', false],
    ['vendor', false],
  ])('sender %p is the shopper: %p', (sender, own) => {
    expect(ChatMessage.fromJson({ sender_type: sender }).isFromCustomer).toBe(own);
  });

  it('checks attachments are a list without checking their elements', () => {
    expect(() => ChatMessage.fromJson({ attachments: { a: 1 } })).toThrow(JsonReadError);
    // Numbers pass as attachments because just the list itself is checked; reaching the default id
    // 0 shows the read went through.
    expect(ChatMessage.fromJson({ attachments: [1, 2] }).id).toBe(0);
  });
});

describe('Conversation', () => {
  it('reads missing parts as absent', () => {
    // `vendor` is sent as null and `product` is left out; both must end up undefined.
    const c = Conversation.fromJson({
      id: 4,
      vendor: null,
      unread_count: 3,
      last_message: { message: 'Thanks', created_at: '2 min ago' },
    });
    expect(c).toMatchObject({ id: 4, vendor: undefined, product: undefined, unreadCount: 3 });
    expect(c.lastMessage).toEqual({ message: 'Thanks', createdAt: '2 min ago' });
  });

  // Status, order number and logo are not stored on the conversation, yet a wrong type in one
  // still fails the whole read.
  it.each([
    ['a numeric status', { status: 1 }],
    ['a numeric order number', { order: { id: 1, order_number: 12 } }],
    ['a text unread count', { unread_count: '3' }],
    ['a numeric vendor logo', { vendor: { id: 1, logo: 5 } }],
  ])('fails on %s', (_what, json) => {
    expect(() => Conversation.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('FAQModel.toJson', () => {
  it('writes an absent order as null', () => {
    expect(
      new FAQModel(1, 'How do I return?', 'From My Orders.', 'Returns', undefined, true).toJson(),
    ).toEqual({
      id: 1,
      question: 'How do I return?',
      answer: 'From My Orders.',
      category: 'Returns',
      order: null,
      is_active: true,
    });
  });
});
