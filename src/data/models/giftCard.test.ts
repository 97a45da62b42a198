/*
 * Checks the readers for gift card designs, cards and balance answers: their defaults, how picture
 * paths are resolved, and that wrong types throw `JsonReadError` even in fields that are not kept.
 */
import { getStorageUrl } from '@/core/network/endpoints';
import { JsonReadError } from '@/core/utils/json';

import { GiftCard, GiftCardBalance, GiftCardDesign } from './giftCard';

describe('gift card readers', () => {
  it('gives a design its default colours', () => {
    expect(GiftCardDesign.fromJson({ id: 1, name: 'Diwali' })).toMatchObject({
      primaryColor: '#7c3aed',
      secondaryColor: '#ec4899',
    });
  });

  // The expected address is computed with `getStorageUrl`, so the test holds for any configured
  // site. A full address passes unchanged, and null and an empty text both mean no picture.
  it.each([
    ['gift-cards/diwali.jpg', getStorageUrl('gift-cards/diwali.jpg')],
    ['https://cdn.example/diwali.jpg', 'https://cdn.example/diwali.jpg'],
    [null, undefined],
    ['', undefined],
  ])(
    "reads a design picture %j as %j, a storage path under the site's storage",
    (image, expected) => {
      expect(GiftCardDesign.fromJson({ id: 1, name: 'Diwali', image }).image).toBe(expected);
    },
  );

  it('reads a card as active and keeps its expiry text', () => {
    const card = GiftCard.fromJson({
      id: 2,
      code: 'KOR-1',
      balance: 250,
      expires_at: '2025-12-31',
      design: null,
    });
    // The reply has no status, so 'active' is the default; the expiry stays a text and is not
    // turned into a `Date`.
    expect(card).toMatchObject({
      balance: 250,
      status: 'active',
      expiresAt: '2025-12-31',
      design: undefined,
    });
    expect(GiftCard.fromJson({ design: { id: 5, name: 'Birthday' } }).design?.name).toBe(
      'Birthday',
    );
  });

  // Each read is wrapped in a function so that the error is thrown inside `expect`, not while the
  // table is being built.
  it.each([
    ['a design category that is a number', () => GiftCardDesign.fromJson({ category: 3 })],
    ['a text balance', () => GiftCard.fromJson({ balance: '250' })],
    ['a design that is a text', () => GiftCard.fromJson({ design: 'classic' })],
    ['is_valid sent as 1', () => GiftCard.fromJson({ is_valid: 1 })],
    ['a numeric created_at', () => GiftCard.fromJson({ created_at: 1 })],
  ])('fails on %s', (_what, read) => {
    expect(read).toThrow(JsonReadError);
  });

  // A balance of 100 does not make the card valid by itself, and the missing status reads
  // 'unknown' here, not 'active' as on a card.
  it('treats a balance answer without is_valid as invalid', () => {
    expect(GiftCardBalance.fromJson({ code: 'KOR-1', balance: 100 })).toMatchObject({
      isValid: false,
      status: 'unknown',
      balance: 100,
    });
  });
});
