/** One push message as the app reads it: its data map and, when sent, its notification part. */
export interface PushMessage {
  /** Every value the sender put in the data map, as text. */
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export type ChannelImportance = 'max' | 'high' | 'default';

/** An Android notification channel; all of ours sound, vibrate and badge, with the light off. */
export interface NotificationChannelSpec {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: ChannelImportance;
}

/** A notification the app posts itself. Title and body are shown as plain text. */
export interface LocalNotification {
  /** A notification with the id of one still shown replaces it. */
  readonly id: number;
  readonly channelId: string;
  readonly title: string;
  readonly body: string;
  /** Handed back to the tap handler; never shown. */
  readonly payload?: string;
  /** The whole body when expanded, with the title above it. */
  readonly bigText: boolean;
  readonly accentColor?: number;
}

/** The phone's push messaging and local notifications. */
export interface PushPlatform {
  /** Whether the phone has Android's notification channels and run-time permission. */
  readonly hasAndroidPart: boolean;
  /** Prepares local notifications; `onTap` gets the payload of a tapped local notification. */
  initializeLocal(onTap: (payload: string | undefined) => void): Promise<void>;
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  /** Asks for alerts, badges and sounds (no provisional, no critical alerts). */
  requestMessagingPermission(): Promise<boolean>;
  /** Asks Android for the permission to post notifications; null when no answer came. */
  requestPostPermission(): Promise<boolean | null>;
  /** Messages arriving while the app is in front; the result stops the calls. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose system notification the user opened. */
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** The device's messaging token; null where the platform has none. */
  getToken(): Promise<string | null>;
  /** Called whenever the platform issues a new token. */
  onTokenRefresh(listener: () => void): () => void;
  show(notification: LocalNotification): Promise<void>;
}
