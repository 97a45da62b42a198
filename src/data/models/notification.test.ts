/*
 * Pins how notifications and notification preferences are read from loose server JSON and written
 * back. The notification cases feed both record shapes, flat and nested under `data`, and check
 * which keys win, what counts as read and which types are refused. The preference cases check the
 * defaults, the alternative keys and that a partial change leaves the other flags alone.
 */
import { getStorageUrl } from '@/core/network/endpoints';
import { JsonReadError } from '@/core/utils/json';

import { NotificationModel, NotificationPreferencesModel } from './notification';

describe('NotificationModel.fromJson', () => {
  it('reads the flat shape', () => {
    const before = Date.now();
    const n = NotificationModel.fromJson({
      id: 5,
      title: 'Shipped',
      message: 'Your order is on its way',
      is_read: false,
    });
    expect(n).toMatchObject({
      id: 5,
      title: 'Shipped',
      body: 'Your order is on its way',
      isRead: false,
    });
    // No `created_at` was given, so the time of reading stands in. That time can equal `before`,
    // hence the "or equal".
    expect(n.createdAt.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('takes the content from `data` when it holds a title', () => {
    // Both levels carry an image here, so the case shows that `inner.jpg` beats `top.jpg`, while
    // `type`, absent inside, still comes from the outer record.
    const n = NotificationModel.fromJson({
      id: 'n-1',
      type: 'order',
      image_url: 'top.jpg',
      read_at: '2024-05-01T10:00:00Z',
      data: { title: 'Delivered', body: 'Enjoy!', image: 'inner.jpg', order_id: 12 },
    });
    expect(n).toMatchObject({
      id: 'n-1',
      title: 'Delivered',
      body: 'Enjoy!',
      imageUrl: getStorageUrl('inner.jpg'),
      type: 'order',
    });
    expect(n.isRead).toBe(true);
    expect(n.data).toEqual({
      title: 'Delivered',
      body: 'Enjoy!',
      image: 'inner.jpg',
      order_id: 12,
    });
  });

  it('keeps the flat shape when `data` has no title', () => {
    // The inner `message` is not borrowed for the body: without a `title` key in `data`, content
    // comes from the top level alone.
    const n = NotificationModel.fromJson({ title: 'Sale', data: { message: 'inner' } });
    expect(n).toMatchObject({ title: 'Sale', body: '', data: { message: 'inner' } });
  });

  // The two flags count only as a real `true`, so 1 and "true" leave it unread, while `read_at`
  // counts as soon as it holds a value.
  it.each([
    [{ is_read: true }, true],
    [{ read: true }, true],
    [{ read_at: '2024-01-01' }, true],
    [{ is_read: 1 }, false],
    [{ read: 'true' }, false],
    [{ read_at: null }, false],
  ])('read state of %j is %p', (json, read) => {
    expect(NotificationModel.fromJson(json).isRead).toBe(read);
  });

  it.each([
    ['a numeric title', { title: 3 }],
    ['a numeric created_at', { created_at: 1 }],
    ['a numeric title inside data', { data: { title: 3 } }],
  ])('fails on %s', (_what, json) => {
    expect(() => NotificationModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('marks read as a copy', () => {
    const n = NotificationModel.fromJson({ id: 1, title: 'x' });
    expect(n.copyWith()).toMatchObject({ id: 1, title: 'x', isRead: true });
  });
});

describe('NotificationPreferencesModel', () => {
  it('turns everything on for an empty object', () => {
    expect(Object.values(NotificationPreferencesModel.fromJson({}).toJson())).toEqual(
      Array(9).fill(true),
    );
  });

  it('reads alternative keys and writes the primary ones', () => {
    const prefs = NotificationPreferencesModel.fromJson({
      orders: false,
      push_notifications: false,
    });
    expect(prefs).toMatchObject({ orderUpdates: false, push: false, email: true });
    // `orders` goes in but `order_updates` comes out, because the first key of each row is the one
    // written.
    expect(NotificationPreferencesModel.fromJson({ orders: false }).toJson()).toEqual({
      order_updates: false,
      promotions: true,
      price_drops: true,
      back_in_stock: true,
      new_arrivals: true,
      recommendations: true,
      email: true,
      sms: true,
      push: true,
    });
  });

  it('fails on a text flag', () => {
    expect(() => NotificationPreferencesModel.fromJson({ email: 'yes' })).toThrow(JsonReadError);
  });

  it('changes only the channels given', () => {
    const prefs = NotificationPreferencesModel.fromJson({ promotions: false }).copyWith({
      sms: false,
    });
    expect(prefs).toMatchObject({ promotions: false, sms: false, email: true, push: true });
  });
});
