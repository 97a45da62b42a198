/**
 * The app-wide push service. Start-up only needs `initialize`; message handling, channels and the
 * device-token registration are added to this same class with the notifications work.
 */
export class PushNotificationService {
  private static shared: PushNotificationService | null = null;

  static get instance(): PushNotificationService {
    return (this.shared ??= new PushNotificationService());
  }

  private initialized = false;

  /** Never fails: push is a convenience, and the app must start without it. */
  async initialize(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
  }
}
