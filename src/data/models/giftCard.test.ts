import { getStorageUrl } from '@/core/network/endpoints';

import { GiftCardDesign } from './giftCard';

describe('GiftCardDesign', () => {
  it.each([
    ['gift-cards/diwali.jpg', getStorageUrl('gift-cards/diwali.jpg')],
    ['https://cdn.example/diwali.jpg', 'https://cdn.example/diwali.jpg'],
    [null, undefined],
    ['', undefined],
  ])('reads the picture %j as %j', (image, expected) => {
    expect(GiftCardDesign.fromJson({ id: 1, name: 'Diwali', image }).image).toBe(expected);
  });
});
