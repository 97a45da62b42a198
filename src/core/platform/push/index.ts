/*
 * Implements the push interface on expo-notifications. The library delivers pushes and the app's
 * own notifications through the same listeners, so `pushMessageOf` sorts them: null marks a local
 * notification, anything else is a push. The foreground and opened listeners pass on the pushes,
 * while the tap handler installed by `initializeLocal` takes the local ones. A local payload
 * travels in the notification's data under `payload`, written by `show` and read back on a tap.
 */
import {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  addPushTokenListener,
  AndroidAudioUsage,
  AndroidImportance,
  AndroidNotificationPriority,
  getDevicePushTokenAsync,
  getLastNotificationResponseAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type Notification,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type { ChannelImportance, PushMessage, PushPlatform } from './types';

const importanceOf: Readonly<Record<ChannelImportance, AndroidImportance>> = {
  max: AndroidImportance.MAX,
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
};

/**
 * Keeps only the string entries and drops the rest without converting them: { a: '1', b: 2 }
 * becomes { a: '1' }. A null or undefined map gives an empty object.
 */
function textValues(map: Record<string, unknown> | null | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(map ?? {}))
    if (typeof value === 'string') out[key] = value;
  return out;
}

/**
 * Turns null into undefined to fit the optional fields of PushMessage; an empty string passes
 * through unchanged.
 */
const orUndefined = (value: string | null | undefined): string | undefined => value ?? undefined;

/** The push message behind a notification; null for one the app posted itself. */
function pushMessageOf(notification: Notification): PushMessage | null {
  const { trigger, content } = notification.request;
  if (!trigger || typeof trigger !== 'object' || !('type' in trigger) || trigger.type !== 'push')
    return null;
  const remote = 'remoteMessage' in trigger ? trigger.remoteMessage : undefined;
  // A push trigger without a remote message still counts as a push: its data is taken from the
  // content and no notification part is reported.
  if (!remote) return { data: textValues(content.data) };
  const part = remote.notification;
  return {
    data: textValues(remote.data),
    notification: part
      ? { title: orUndefined(part.title), body: orUndefined(part.body) }
      : undefined,
  };
}

/**
 * `>>> 0` reads the number as unsigned 32-bit, since a colour with a high alpha may arrive
 * negative: -1 becomes 4294967295 and then "#FFFFFFFF". The padding keeps leading zeros of the
 * alpha, so 0x00FF0000 gives "#00FF0000" rather than a shorter string.
 */
function argbToHex(argb: number): string {
  return `#${(argb >>> 0).toString(16).padStart(8, '0').toUpperCase()}`;
}

export const push = {
  hasAndroidPart: Platform.OS === 'android',

  async initializeLocal(onTap) {
    setNotificationHandler({
      // Pushes in front are shown by the app itself on the channel of their type, so the platform's
      // own copy stays hidden; the app's notifications show with alert, badge and sound.
      handleNotification: async (notification) => {
        const show = pushMessageOf(notification) === null;
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show,
          shouldSetBadge: show,
        };
      },
    });
    addNotificationResponseReceivedListener((response) => {
      const { notification } = response;
      // Tapped pushes are left to `onMessageOpened`; without this check they would reach both
      // handlers.
      if (pushMessageOf(notification) !== null) return;
      const payload = notification.request.content.data?.payload;
      onTap(typeof payload === 'string' ? payload : undefined);
    });
  },

  async createChannel(channel) {
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: importanceOf[channel.importance],
      sound: 'default',
      enableVibrate: true,
      showBadge: true,
      enableLights: false,
      audioAttributes: { usage: AndroidAudioUsage.NOTIFICATION },
    });
  },

  async requestMessagingPermission() {
    const answer = await requestPermissionsAsync({
      ios: {
        allowAlert: true,
        allowBadge: true,
        allowSound: true,
        allowProvisional: false,
        allowCriticalAlerts: false,
      },
    });
    return answer.granted;
  },

  async requestPostPermission() {
    const answer = await requestPermissionsAsync();
    // A reply with no boolean `granted` becomes null, which keeps "no answer" apart from a
    // refusal, false.
    return typeof answer?.granted === 'boolean' ? answer.granted : null;
  },

  onForegroundMessage(listener) {
    const subscription = addNotificationReceivedListener((notification) => {
      const message = pushMessageOf(notification);
      if (message) listener(message);
    });
    return () => subscription.remove();
  },

  onMessageOpened(listener) {
    const subscription = addNotificationResponseReceivedListener((response) => {
      const message = pushMessageOf(response.notification);
      if (message) listener(message);
    });
    return () => subscription.remove();
  },

  async getInitialMessage() {
    // A last response that belongs to one of the app's own notifications also ends up as null,
    // because `pushMessageOf` filters it out.
    const response = await getLastNotificationResponseAsync();
    return response ? pushMessageOf(response.notification) : null;
  },

  async getToken() {
    // On Android this is the Firebase Cloud Messaging registration token.
    const token = await getDevicePushTokenAsync();
    // Token data that is not text, or is empty, is reported as having no token.
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },

  onTokenRefresh(listener) {
    // The new token itself is not passed on; a listener that needs it has to call `getToken`.
    const subscription = addPushTokenListener(() => listener());
    return () => subscription.remove();
  },

  // The numeric id becomes the identifier text, which is what lets a repeated id replace the
  // earlier notification. The trigger names a channel and no time, so the notification is posted
  // at once. An undefined payload is left out of the data, and a tap then hands back undefined.
  async show(notification) {
    // The small icon is the app's notification icon from the build; Android expands long bodies
    // with the title above them.
    await scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: notification.payload === undefined ? {} : { payload: notification.payload },
        priority: AndroidNotificationPriority.HIGH,
        ...(notification.accentColor === undefined
          ? {}
          : { color: argbToHex(notification.accentColor) }),
      },
      trigger: { channelId: notification.channelId },
    });
  },
} satisfies PushPlatform;
