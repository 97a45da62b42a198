/*
 * Checks the pure rules behind the notification list with tables of cases: the age text, the tab
 * and look of each type, and the buttons a card offers. Nothing is rendered, and the current time
 * is passed in, so the results do not depend on the real clock.
 */
import { NotificationModel } from '@/data/models/notification';

import {
  cardButtons,
  NOTIFICATION_TABS,
  notificationsOfTab,
  timeAgo,
  typeLook,
} from './notificationRules';

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('timeAgo', () => {
  // Built from local parts, with month 2 meaning March. The rule reads local parts too, so
  // "5/3/2025" holds in whatever time zone the tests run.
  const created = new Date(2025, 2, 5, 10, 0, 0);
  // The ages sit on either side of each change of unit. 59 min 59 s is cut to 59m rather than
  // rounded to an hour, and at exactly 7 days the text becomes the creation date.
  it.each([
    [0, '0m ago'],
    [59 * MIN + 59_000, '59m ago'],
    [60 * MIN, '1h ago'],
    [23 * HOUR + 59 * MIN, '23h ago'],
    [24 * HOUR, '1d ago'],
    [6 * DAY + 23 * HOUR, '6d ago'],
    [7 * DAY, '5/3/2025'],
    // A server clock ahead of the phone's.
    [-5 * MIN, '0m ago'],
    [-3 * DAY, '0m ago'],
  ])('%d ms after creation reads %s', (age, text) => {
    expect(timeAgo(created, new Date(created.getTime() + age))).toBe(text);
  });
});

/**
 * For `undefined` the key is left out of the JSON altogether, as in a reply that carries no type.
 */
const note = (type: string | undefined, title = 'Hello') =>
  NotificationModel.fromJson({
    id: 1,
    title,
    body: 'b',
    ...(type === undefined ? {} : { type }),
    created_at: '2025-01-01T00:00:00',
  });

// "constructor" is a name that plain objects inherit, so it gets the default bell only if the look
// table is asked for its own keys.
describe('tabs and looks by type', () => {
  // type, on the orders tab, on the offers tab, icon, tone
  it.each([
    ['order', true, false, 'truck', 'green'],
    ['delivery', true, false, 'truck-outline', 'green'],
    ['offer', false, true, 'tag', 'primary'],
    ['promotion', false, true, 'tag', 'primary'],
    ['promo', false, true, 'alert-decagram-outline', 'primary'],
    ['payment', false, false, 'cash-multiple', 'green'],
    ['wishlist', false, false, 'heart-outline', 'primary'],
    ['ORDER', false, false, 'bell-outline', 'primary'],
    ['Offer', false, false, 'bell-outline', 'primary'],
    ['constructor', false, false, 'bell-outline', 'primary'],
    [undefined, false, false, 'bell-outline', 'primary'],
  ])('%s', (type, orders, offers, icon, tone) => {
    const n = note(type);
    expect(notificationsOfTab([n], NOTIFICATION_TABS[0])).toEqual([n]);
    expect(notificationsOfTab([n], NOTIFICATION_TABS[1]).length === 1).toBe(orders);
    expect(notificationsOfTab([n], NOTIFICATION_TABS[2]).length === 1).toBe(offers);
    expect(typeLook(type)).toEqual({ icon, tone });
  });

  it('keeps the server order within a tab', () => {
    const list = [note('delivery', 'a'), note('offer', 'b'), note('order', 'c')];
    // The offer between the two is dropped, and "a" stays before "c" as in the input.
    expect(notificationsOfTab(list, NOTIFICATION_TABS[1]).map((n) => n.title)).toEqual(['a', 'c']);
  });
});

// The flags are independent: a promo titled "Order Delivered" sets two of them, while "order
// shipped" sets none because the title test minds case.
describe('cardButtons', () => {
  it.each([
    ['promo', 'Order Delivered', { shopNow: true, trackOrder: false, rateNow: true }],
    ['delivery', 'Shipped today', { shopNow: false, trackOrder: false, rateNow: false }],
    ['order', 'Order Shipped', { shopNow: false, trackOrder: true, rateNow: false }],
    ['order', 'order shipped', { shopNow: false, trackOrder: false, rateNow: false }],
    [undefined, 'Delivered', { shopNow: false, trackOrder: false, rateNow: true }],
  ])('%s titled %s', (type, title, buttons) => {
    expect(cardButtons({ type, title })).toEqual(buttons);
  });
});
