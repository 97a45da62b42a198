/*
 * Checks the pure rules behind live chat and live products, table by table, without rendering.
 * Product cases start as server-style JSON and pass through the model's own parser, so they cover
 * field reading together with pricing.
 */
import { LiveProductModel } from '@/data/models/live';

import { chatInitial, chatTextToSend, productFromLive, sourceSessionId } from './liveLogic';

/**
 * The case's fields are spread last, so they can override the id, name or image given here.
 */
const product = (json: Record<string, unknown>) =>
  LiveProductModel.fromJson({ id: 4, name: 'Saree', image: 'products/p4.jpg', ...json });

describe('live rules', () => {
  it.each<[string, string | undefined]>([
    ['  hello  ', 'hello'],
    ['   ', undefined],
    ['', undefined],
    ['x'.repeat(501), 'x'.repeat(500)],
  ])('the chat box sends %j as %j', (typed, sent) => {
    expect(chatTextToSend(typed)).toBe(sent);
  });

  it.each([
    ['kavya', 'K'],
    ['', '?'],
    ['Guest', 'G'],
  ])('the avatar of %j reads %j', (name, letter) => {
    expect(chatInitial(name)).toBe(letter);
  });

  // With 1200 as the usual price and 750 live, 450 is saved: 37.5%, expected as 38. A live price
  // equal to the price is no saving, so the old price and the discount both stay undefined.
  it.each<
    [string, Record<string, unknown>, { price: number; originalPrice?: number; discount?: number }]
  >([
    [
      'cheaper live',
      { price: 1000, original_price: 1200, live_price: 750 },
      { price: 750, originalPrice: 1200, discount: 38 },
    ],
    [
      'live price not below the price',
      { price: 1000, original_price: 1200, live_price: 1000 },
      { price: 1000 },
    ],
    ['no live price', { price: 1000, original_price: 1200 }, { price: 1000 }],
  ])('%s opens the product page with the right prices', (_label, json, expected) => {
    const opened = productFromLive(product(json));
    expect({
      price: opened.price,
      originalPrice: opened.originalPrice,
      discount: opened.discount,
    }).toEqual({
      originalPrice: undefined,
      discount: undefined,
      ...expected,
    });
    expect(opened).toMatchObject({
      id: '4',
      description: '',
      image: 'products/p4.jpg',
      rating: 4,
      reviewCount: 0,
      inStock: true,
    });
  });

  // A fraction is refused, not cut down to 7.
  it.each([
    ['71', 71],
    ['abc', undefined],
    ['7.5', undefined],
  ])('session id %j credits %j', (id, credited) => {
    expect(sourceSessionId(id)).toBe(credited);
  });
});
