/*
 * Exercises the push service against fakes for the push platform, the stores and the API client.
 * Messages are injected through the device and checked both as shown notifications and as
 * deliveries to the foreground handler. Token registration is observed through the posts recorded
 * by the fake API and the last token kept in preferences. That stored token, the session entry and
 * the sign-out event together decide whether a token is sent again.
 */
import { createFakeApi, type FakeApi } from '@/core/network/testing';
import type { PushMessage } from '@/core/platform/push/types';
import { fakes } from '@/core/platform/testing';
import { SessionEvents } from '@/core/providers/sessionEvents';
import { settle } from '@/testing';

import { foregroundMessages } from './foregroundMessages';
import {
  channelForType,
  LAST_FCM_TOKEN_KEY,
  notificationId,
  NOTIFICATION_CHANNELS,
  PushNotificationService,
} from './PushNotificationService';

const device = fakes.push;

/**
 * The fixed clock makes notification ids predictable: 1_700_000_123_456 % 100000 is 23456.
 */
function serviceWith(api: FakeApi, now = () => 1_700_000_123_456) {
  return new PushNotificationService({ platform: device, client: api.client, now });
}

function tokenApi(): FakeApi {
  return createFakeApi().on('POST', '/notifications/fcm-token', {
    status: 200,
    data: { success: true },
  });
}

/**
 * Registration only checks that something is stored under this key; the value itself is not
 * compared.
 */
const signIn = (session = 'session-a') => fakes.secureStore.setItem('auth_token', session);
const tokenPosts = (api: FakeApi) =>
  api.requests.filter((r) => r.url === '/notifications/fcm-token');

describe('channelForType', () => {
  // Orders match by prefix, so 'order_' is enough but 'order' is not. Promotions match whole
  // names, so 'promo_code' falls through to general.
  it.each<[string | undefined, string]>([
    ['order_shipped', 'orders'],
    ['order_', 'orders'],
    ['ORDER_SHIPPED', 'general'],
    ['order', 'general'],
    ['promo', 'promotions'],
    ['flash_sale', 'promotions'],
    ['price_drop', 'promotions'],
    ['Promo', 'general'],
    ['promo_code', 'general'],
    ['', 'general'],
    [undefined, 'general'],
  ])('type %p shows on %s', (type, id) => {
    expect(channelForType(type).id).toBe(id);
  });
});

describe('notificationId', () => {
  it('stays below 100000 and repeats after exactly 100 seconds', () => {
    const at = 1_700_000_123_456;
    expect(notificationId(at)).toBe(23_456);
    // Adding 100_000 ms leaves the remainder at 23456, while a single millisecond more gives
    // 23457.
    expect(notificationId(at + 100_000)).toBe(notificationId(at));
    expect(notificationId(at + 1)).not.toBe(notificationId(at));
  });
});

describe('PushNotificationService.initialize', () => {
  it('creates the four channels in order, asks for permission and follows messages and token refreshes', async () => {
    await serviceWith(tokenApi()).initialize();
    expect(device.channels).toEqual(NOTIFICATION_CHANNELS);
    expect(device.channels.map((c) => [c.id, c.name, c.importance])).toEqual([
      ['high_importance_channel', 'High Importance', 'max'],
      ['orders', 'Order Updates', 'max'],
      ['promotions', 'Promotions & Offers', 'high'],
      ['general', 'General', 'default'],
    ]);
    expect(device.permissionRequests.messaging).toBe(1);
    // The three are foreground messages, opened messages and token refreshes.
    expect(device.listenerCount).toBe(3);
  });

  it('creates no channels where the phone has none', async () => {
    // Only channel creation depends on the Android part; the messaging permission is still
    // requested.
    device.setAndroidPart(false);
    await serviceWith(tokenApi()).initialize();
    expect(device.channels).toEqual([]);
    expect(device.permissionRequests.messaging).toBe(1);
  });

  it('stops quietly at a failing step and runs only once', async () => {
    // Channels are created before the permission request and the listeners, so a failure here
    // leaves both counts at zero.
    device.setFailing('createChannel', true);
    const service = serviceWith(tokenApi());
    await expect(service.initialize()).resolves.toBeUndefined();
    // Returns the same settled promise: a failed setup is not retried by this service object.
    await service.initialize();
    expect(device.permissionRequests.messaging).toBe(0);
    expect(device.listenerCount).toBe(0);
  });
});

describe('a message received in front', () => {
  let delivered: jest.Mock;
  let release: () => void;
  // The installed handler is module state shared by all services, so it is put in before each test
  // and released afterwards.
  beforeEach(() => {
    delivered = jest.fn();
    release = foregroundMessages.install(delivered);
  });
  afterEach(() => release());

  // Setup must come first because it registers the message listener. The service does not hand
  // back its handling promise to the device, so `settle` lets that work finish before the
  // assertions.
  async function receive(message: PushMessage) {
    await serviceWith(tokenApi()).initialize();
    device.receive(message);
    await settle();
  }

  // Each text is chosen separately: the title from data, then the notification part; the body from
  // data.body, data.message, then the notification part. The flash sale row therefore mixes both
  // sources, and its notification body loses to data.message.
  it.each<[string, PushMessage, { channelId: string; title: string; body: string }]>([
    [
      'title and body in the data',
      { data: { type: 'order_shipped', title: 'Shipped', body: 'Your parcel is on its way' } },
      { channelId: 'orders', title: 'Shipped', body: 'Your parcel is on its way' },
    ],
    [
      'a capitalised order type',
      { data: { type: 'ORDER_SHIPPED', title: 'Shipped', body: 'On its way' } },
      { channelId: 'general', title: 'Shipped', body: 'On its way' },
    ],
    [
      'only a message in the data, the title in the notification part',
      {
        data: { type: 'flash_sale', message: '50% off till midnight' },
        notification: { title: 'Flash sale', body: 'ignored' },
      },
      { channelId: 'promotions', title: 'Flash sale', body: '50% off till midnight' },
    ],
    [
      'only a notification part',
      { data: {}, notification: { body: 'Hello' } },
      { channelId: 'general', title: '', body: 'Hello' },
    ],
  ])('%s', async (_name, message, expected) => {
    await receive(message);
    // The payload is the raw data alone, so texts taken from the notification part do not appear
    // in it; the last row's payload is '{}'.
    expect(device.shown).toEqual([
      {
        id: 23_456,
        ...expected,
        payload: JSON.stringify(message.data),
        bigText: true,
        accentColor: 0xff6366f1,
      },
    ]);
    expect(delivered).toHaveBeenCalledWith(message.data);
  });

  it('shows nothing for an empty message but still tells the main screen', async () => {
    // With both texts empty the show step is skipped, but delivery does not depend on it.
    await receive({ data: {} });
    expect(device.shown).toEqual([]);
    expect(delivered).toHaveBeenCalledTimes(1);
  });

  it('still tells the main screen when showing fails', async () => {
    // The rejection is caught around the show call alone, so control still reaches the delivery.
    device.setFailing('show', true);
    await receive({ data: { title: 'Sale' } });
    expect(delivered).toHaveBeenCalledWith({ title: 'Sale' });
  });

  it('writes nothing of the message to the console', async () => {
    const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => {}),
    );
    // Failing the show call takes the message through the catch branch too, where an error could
    // otherwise end up in a log.
    device.setFailing('show', true);
    await receive({ data: { title: 'Your OTP', body: '482913' } });
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    spies.forEach((spy) => spy.mockRestore());
  });

  it('opens no screen when a notification is tapped, whatever its payload', async () => {
    await receive({ data: { title: 'Sale' } });
    // Covers an object, valid JSON that is no object, unparsable text and no payload at all. The
    // tap callback discards whatever the payload reader returns.
    for (const payload of [JSON.stringify({ screen: '/cart' }), '[1]', 'not json', undefined]) {
      expect(() => device.tap(payload)).not.toThrow();
    }
  });
});

describe('PushNotificationService.registerToken', () => {
  it('sends nothing while nobody is signed in, then the token once after sign-in', async () => {
    const api = tokenApi();
    const service = serviceWith(api);
    // The token is fetched from the device, but the missing session entry ends the attempt before
    // the post.
    await service.registerToken();
    expect(tokenPosts(api)).toEqual([]);

    await signIn();
    await service.registerToken();
    // The second signed-in call finds the stored token equal to the device's and returns without
    // posting.
    await service.registerToken();
    expect(tokenPosts(api).map((r) => r.data)).toEqual([
      { token: 'device-token-1', device_type: 'android' },
    ]);
    expect(await fakes.preferences.getString(LAST_FCM_TOKEN_KEY)).toBe('device-token-1');
  });

  it('sends the token again for the next shopper after a sign-out', async () => {
    const api = tokenApi();
    const service = serviceWith(api);
    await signIn('session-a');
    await service.registerToken();

    // The listener added in the service's constructor removes the stored token. Without that,
    // session-b would find device-token-1 already recorded and never send it.
    await SessionEvents.signedOut();
    expect(await fakes.preferences.getString(LAST_FCM_TOKEN_KEY)).toBeNull();
    // The session entry is deleted separately, so the next call has nobody signed in and sends
    // nothing. The two posts are one for session-a and one for session-b.
    await fakes.secureStore.deleteItem('auth_token');
    await service.registerToken();
    await signIn('session-b');
    await service.registerToken();
    expect(tokenPosts(api)).toHaveLength(2);
  });

  it('records nothing for a sign-out that happens while the token is on its way', async () => {
    let signOut: Promise<void> | undefined;
    // Signing out inside the reply places it between the post and the store step. The service's
    // session counter goes from 0 to 1 while the registration still holds 0, so the token is not
    // written back after its removal.
    const api = createFakeApi().on('POST', '/notifications/fcm-token', async () => {
      signOut = SessionEvents.signedOut();
      await signOut;
      return { status: 200 };
    });
    await signIn();
    await serviceWith(api).registerToken();
    // Guards against an empty pass: the stored token would also be null if no post had been made.
    expect(signOut).toBeDefined();
    expect(await fakes.preferences.getString(LAST_FCM_TOKEN_KEY)).toBeNull();
  });

  it('keeps nothing after a failed send, so the next trigger tries again', async () => {
    const api = createFakeApi().on('POST', '/notifications/fcm-token', { fail: 'connection' });
    const service = serviceWith(api);
    await signIn();
    await expect(service.registerToken()).resolves.toBeUndefined();
    expect(await fakes.preferences.getString(LAST_FCM_TOKEN_KEY)).toBeNull();

    // Answers the same route with success from here on; the second post can happen only because
    // the failed one recorded nothing.
    api.on('POST', '/notifications/fcm-token', { status: 200 });
    await service.registerToken();
    expect(tokenPosts(api)).toHaveLength(2);
    expect(await fakes.preferences.getString(LAST_FCM_TOKEN_KEY)).toBe('device-token-1');
  });

  it('sends nothing where the platform has no token', async () => {
    const api = tokenApi();
    // A missing device token ends the attempt first, even with a session present.
    device.setToken(null);
    await signIn();
    await serviceWith(api).registerToken();
    expect(tokenPosts(api)).toEqual([]);
  });

  it('sends the token once when several triggers come together, and a refreshed token again', async () => {
    const api = tokenApi();
    const service = serviceWith(api);
    await signIn();
    await service.initialize();
    // Setup has already queued one registration, so three run in a chain. The first posts and
    // records the token; the other two find it recorded.
    await Promise.all([service.registerToken(), service.registerToken()]);
    expect(tokenPosts(api)).toHaveLength(1);

    // The refresh listener queues a registration of its own. The explicit call joins the chain
    // behind it, so awaiting that call waits for both, and just one of them posts the new token.
    device.refreshToken('device-token-2');
    await service.registerToken();
    expect(tokenPosts(api).map((r) => (r.data as { token: string }).token)).toEqual([
      'device-token-1',
      'device-token-2',
    ]);
  });
});

describe('PushNotificationService.requestAndroidNotificationPermission', () => {
  // After the name come the expected result, whether there is an Android part, and the prompt's
  // answer. The first row gives true despite a false answer because the prompt is never reached;
  // null and a thrown error both become false.
  it.each<[string, boolean, boolean, boolean | null | 'fails']>([
    ['no Android part', true, false, false],
    ['granted', true, true, true],
    ['refused', false, true, false],
    ['no answer', false, true, null],
    ['a failing prompt', false, true, 'fails'],
  ])('%s gives %p', async (_name, expected, android, answer) => {
    device.setAndroidPart(android);
    if (answer === 'fails') device.setFailing('requestPostPermission', true);
    else device.setPermissions({ post: answer });
    expect(await serviceWith(tokenApi()).requestAndroidNotificationPermission()).toBe(expected);
  });
});
