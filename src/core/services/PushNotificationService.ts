import { ApiClient } from '@/core/network/ApiClient';
import { ApiEndpoints } from '@/core/network/endpoints';
import { preferences } from '@/core/platform/preferences';
import { push as platformPush } from '@/core/platform/push';
import type {
  LocalNotification,
  NotificationChannelSpec,
  PushMessage,
  PushPlatform,
} from '@/core/platform/push/types';
import { secureStore } from '@/core/platform/secureStore';
import { SessionEvents } from '@/core/providers/sessionEvents';
import { isJsonObject } from '@/core/utils/json';

import { foregroundMessages } from './foregroundMessages';

export const LAST_FCM_TOKEN_KEY = 'last_fcm_token';
const SESSION_TOKEN_KEY = 'auth_token';
const ACCENT_COLOR = 0xff6366f1;

/** The app's channels, created in this order. */
export const NOTIFICATION_CHANNELS: readonly NotificationChannelSpec[] = [
  {
    id: 'high_importance_channel',
    name: 'High Importance',
    description: 'Important notifications',
    importance: 'max',
  },
  {
    id: 'orders',
    name: 'Order Updates',
    description: 'Notifications for order status updates',
    importance: 'max',
  },
  {
    id: 'promotions',
    name: 'Promotions & Offers',
    description: 'Notifications for deals, offers, and flash sales',
    importance: 'high',
  },
  { id: 'general', name: 'General', description: 'General notifications', importance: 'default' },
];

const channel = (id: string): NotificationChannelSpec =>
  NOTIFICATION_CHANNELS.find((c) => c.id === id)!;
const PROMOTION_TYPES: readonly string[] = ['promo', 'flash_sale', 'price_drop'];

/** The channel a message of this `type` shows on; the comparison is case-sensitive. */
export function channelForType(type: string | undefined): NotificationChannelSpec {
  const text = type ?? '';
  if (text.startsWith('order_')) return channel('orders');
  if (PROMOTION_TYPES.includes(text)) return channel('promotions');
  return channel('general');
}

/** Title and body of a message received in front: the data first, then the notification part. */
export function foregroundTexts(message: PushMessage): { title: string; body: string } {
  const { data, notification } = message;
  return {
    title: data.title ?? notification?.title ?? '',
    body: data.body ?? data.message ?? notification?.body ?? '',
  };
}

/** 0 to 99999; a notification 100 seconds later to the millisecond replaces this one. */
export function notificationId(nowMs: number): number {
  return Math.trunc(nowMs) % 100000;
}

/** A tapped notification's payload, read only to check its shape; it never chooses a screen. */
export function readTapPayload(payload: string | undefined): Record<string, unknown> | undefined {
  if (payload === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(payload);
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export interface PushServiceOptions {
  platform?: PushPlatform;
  /** Defaults to the app's one client, looked up when first needed. */
  client?: ApiClient;
  now?: () => number;
}

/**
 * Push messages and local notifications for the whole run: the channels, the permission, messages
 * that arrive in front, and the device token the server needs to reach the signed-in shopper.
 * Message contents are shown as plain text and never logged; nothing here opens a screen.
 */
export class PushNotificationService {
  private static shared: PushNotificationService | null = null;

  static get instance(): PushNotificationService {
    return (this.shared ??= new PushNotificationService());
  }

  private readonly platform: PushPlatform;
  private readonly now: () => number;
  private initialized: Promise<void> | undefined;
  private registration: Promise<void> = Promise.resolve();
  // Bumped at each sign-out, so a registration still running for the previous shopper stores nothing.
  private session = 0;

  constructor(private readonly options: PushServiceOptions = {}) {
    this.platform = options.platform ?? platformPush;
    this.now = options.now ?? Date.now;
    // The next shopper on this phone must get the device token sent for their own account.
    SessionEvents.onSignedOut(async () => {
      this.session++;
      await preferences.remove(LAST_FCM_TOKEN_KEY);
    });
  }

  private get client(): ApiClient {
    return this.options.client ?? ApiClient.instance;
  }

  /** Sets up local notifications, then messaging; never fails. */
  initialize(): Promise<void> {
    this.initialized ??= this.setUp().catch(() => {
      // Push is a convenience: a failed step leaves the rest of the app untouched.
    });
    return this.initialized;
  }

  private async setUp(): Promise<void> {
    const { platform } = this;
    await platform.initializeLocal((payload) => {
      readTapPayload(payload);
    });
    if (platform.hasAndroidPart) {
      for (const spec of NOTIFICATION_CHANNELS) await platform.createChannel(spec);
    }
    await platform.requestMessagingPermission();
    platform.onForegroundMessage((message) => void this.onForegroundMessage(message));
    // Opening the app from a message only opens the app.
    platform.onMessageOpened(() => {});
    await platform.getInitialMessage();
    platform.onTokenRefresh(() => void this.registerToken());
    void this.registerToken();
  }

  /** Sends the device token for the signed-in shopper unless the server already has it; never fails. */
  registerToken(): Promise<void> {
    // One at a time, so two triggers close together send the token once.
    this.registration = this.registration.then(() => this.registerOnce());
    return this.registration;
  }

  private async registerOnce(): Promise<void> {
    try {
      const session = this.session;
      const token = await this.platform.getToken();
      if (!token) return;
      if (!(await secureStore.getItem(SESSION_TOKEN_KEY))) return;
      if ((await preferences.getString(LAST_FCM_TOKEN_KEY)) === token) return;
      await this.client.post(ApiEndpoints.fcmToken, { token, device_type: 'android' });
      if (session === this.session) await preferences.setString(LAST_FCM_TOKEN_KEY, token);
    } catch {
      // Left unrecorded, so the next start, refresh or sign-in tries again.
    }
  }

  /** True where there is no Android permission to ask for; false when Android gives no answer. */
  async requestAndroidNotificationPermission(): Promise<boolean> {
    if (!this.platform.hasAndroidPart) return true;
    try {
      return (await this.platform.requestPostPermission()) ?? false;
    } catch {
      return false;
    }
  }

  private async onForegroundMessage(message: PushMessage): Promise<void> {
    const data = message.data;
    const { title, body } = foregroundTexts(message);
    if (title !== '' || body !== '') {
      try {
        await this.platform.show(this.localNotification(data, title, body));
      } catch {
        // Not shown; the unread counter below still counts the message.
      }
    }
    try {
      foregroundMessages.deliver(data);
    } catch {
      // A failing screen handler must not break message handling.
    }
  }

  private localNotification(
    data: PushMessage['data'],
    title: string,
    body: string,
  ): LocalNotification {
    return {
      id: notificationId(this.now()),
      channelId: channelForType(data.type).id,
      title,
      body,
      payload: JSON.stringify(data),
      bigText: true,
      accentColor: ACCENT_COLOR,
    };
  }
}
