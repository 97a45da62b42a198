/*
 * Plays the push platform in memory: the interface's methods return preset answers and record what
 * they were given, while the additional methods set those answers and fire the events a phone
 * would. Both sides share the variables of one `createMemoryPush` call, so instances do not affect
 * each other. Events reach only listeners registered beforehand; nothing is queued for later ones.
 */
import type {
  LocalNotification,
  NotificationChannelSpec,
  PushMessage,
  PushPlatform,
} from './types';

/**
 * `hasAndroidPart` is left out because it is a plain property, not a call that could fail.
 */
type Operation = Exclude<keyof PushPlatform, 'hasAndroidPart'>;

export interface MemoryPush extends PushPlatform {
  setAndroidPart(present: boolean): void;
  /** What the permission prompts answer. */
  setPermissions(answers: { messaging?: boolean; post?: boolean | null }): void;
  setToken(token: string | null): void;
  /** Issues a new token and tells the refresh listeners, as the platform would. */
  refreshToken(token: string): void;
  setInitialMessage(message: PushMessage | null): void;
  /** Delivers a message as if it arrived while the app is in front. */
  receive(message: PushMessage): void;
  open(message: PushMessage): void;
  /** Taps a local notification with this payload. */
  tap(payload: string | undefined): void;
  /** Makes an operation fail until turned off again. */
  setFailing(operation: Operation, fail: boolean): void;
  readonly channels: readonly NotificationChannelSpec[];
  readonly shown: readonly LocalNotification[];
  readonly permissionRequests: { messaging: number; post: number };
  /**
   * Counts foreground, opened and refresh listeners together; the tap handler is not included.
   */
  readonly listenerCount: number;
  clear(): void;
}

export function createMemoryPush(): MemoryPush {
  let androidPart = true;
  let messagingAnswer = true;
  let postAnswer: boolean | null = true;
  let token: string | null = 'device-token-1';
  let initialMessage: PushMessage | null = null;
  let onTap: ((payload: string | undefined) => void) | undefined;
  const failing = new Set<Operation>();
  const channels: NotificationChannelSpec[] = [];
  const shown: LocalNotification[] = [];
  const requests = { messaging: 0, post: 0 };
  const foreground = new Set<(message: PushMessage) => void>();
  const opened = new Set<(message: PushMessage) => void>();
  const refreshed = new Set<() => void>();

  // In the async methods this throw surfaces as a rejected promise, whereas the three listener
  // methods throw directly at their caller.
  const check = (operation: Operation) => {
    if (failing.has(operation)) throw new Error(`${operation} failed`);
  };
  // Being a Set, it holds the same function once even if registered twice, and either returned
  // stop function then removes it.
  const listen = <L>(set: Set<L>, listener: L) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };

  return {
    get hasAndroidPart() {
      return androidPart;
    },
    async initializeLocal(handler) {
      check('initializeLocal');
      onTap = handler;
    },
    async createChannel(channel) {
      check('createChannel');
      // Stored as a copy, so a caller that changes its object afterwards does not alter the
      // record.
      channels.push({ ...channel });
    },
    async requestMessagingPermission() {
      // Counted before the failure check, so a prompt set to fail still shows up in the count.
      requests.messaging++;
      check('requestMessagingPermission');
      return messagingAnswer;
    },
    async requestPostPermission() {
      requests.post++;
      check('requestPostPermission');
      return postAnswer;
    },
    onForegroundMessage(listener) {
      check('onForegroundMessage');
      return listen(foreground, listener);
    },
    onMessageOpened(listener) {
      check('onMessageOpened');
      return listen(opened, listener);
    },
    async getInitialMessage() {
      check('getInitialMessage');
      return initialMessage;
    },
    async getToken() {
      check('getToken');
      return token;
    },
    onTokenRefresh(listener) {
      check('onTokenRefresh');
      return listen(refreshed, listener);
    },
    async show(notification) {
      check('show');
      shown.push({ ...notification });
    },

    setAndroidPart(present) {
      androidPart = present;
    },
    setPermissions({ messaging, post }) {
      // Undefined leaves an answer as it was. For `post`, null is a real answer and is stored.
      if (messaging !== undefined) messagingAnswer = messaging;
      if (post !== undefined) postAnswer = post;
    },
    setToken(next) {
      // Changes the token silently; `refreshToken` is the one that also notifies listeners.
      token = next;
    },
    refreshToken(next) {
      // Stored before the listeners run, so one that calls `getToken` reads the new value.
      token = next;
      // Iterates over a copy, so listeners may unsubscribe or subscribe during delivery without
      // disturbing this round.
      for (const listener of [...refreshed]) listener();
    },
    setInitialMessage(message) {
      initialMessage = message;
    },
    receive(message) {
      for (const listener of [...foreground]) listener(message);
    },
    open(message) {
      for (const listener of [...opened]) listener(message);
    },
    tap(payload) {
      // Does nothing until `initializeLocal` has supplied a handler.
      onTap?.(payload);
    },
    setFailing(operation, fail) {
      if (fail) failing.add(operation);
      else failing.delete(operation);
    },
    channels,
    shown,
    permissionRequests: requests,
    get listenerCount() {
      return foreground.size + opened.size + refreshed.size;
    },
    // Returns everything to its starting values, dropping listeners and the tap handler too.
    clear() {
      androidPart = true;
      messagingAnswer = true;
      postAnswer = true;
      token = 'device-token-1';
      initialMessage = null;
      onTap = undefined;
      failing.clear();
      // Emptied in place because the returned object exposes these same arrays and counters;
      // assigning new ones would leave its properties pointing at the old contents.
      channels.length = 0;
      shown.length = 0;
      requests.messaging = 0;
      requests.post = 0;
      foreground.clear();
      opened.clear();
      refreshed.clear();
    },
  };
}
