import { ApiClient } from '@/core/network/ApiClient';
import { PagedShopperHolder } from '@/core/providers/ShopperHolder';
import {
  NotificationPreferencesModel,
  type NotificationModel,
  type NotificationPreferences,
} from '@/data/models/notification';
import {
  NotificationRepository,
  type NotificationId,
} from '@/data/repositories/NotificationRepository';

// Every failed notification request shows our own text, never the server's.
const GENERIC_ERROR = 'Something went wrong. Please try again.';

const PREFERENCE_FIELDS: readonly (keyof NotificationPreferences)[] = [
  'orderUpdates',
  'promotions',
  'priceDrops',
  'backInStock',
  'newArrivals',
  'recommendations',
  'email',
  'sms',
  'push',
];

/** An id sent as a number and the same id sent as a text are one notification. */
const sameId = (a: NotificationId, b: NotificationId) => String(a) === String(b);

export interface NotificationProviderOptions {
  client?: ApiClient;
}

/** The notification centre: the paged list, the unread badge, marking, deleting and preferences. */
export class NotificationProvider extends PagedShopperHolder<NotificationModel> {
  static readonly holderName = 'NotificationProvider';

  private readonly repository: NotificationRepository;

  private _preferences: NotificationPreferencesModel | undefined;
  private _unreadCount = 0;

  // False while the preferences on show are the all-on stand-in rather than the server's.
  private preferencesFromServer = false;

  constructor(options: NotificationProviderOptions = {}) {
    super({ describe: () => GENERIC_ERROR });
    this.repository = new NotificationRepository(options.client ?? ApiClient.instance);
  }

  get notifications(): readonly NotificationModel[] {
    return this.list.items;
  }
  private get _notifications(): readonly NotificationModel[] {
    return this.list.items;
  }
  private set _notifications(items: readonly NotificationModel[]) {
    this.list.setItems(items);
  }
  get preferences(): NotificationPreferencesModel | undefined {
    return this._preferences;
  }
  get unreadCount(): number {
    return this._unreadCount;
  }
  private set _error(text: string | undefined) {
    this.list.error = text;
  }

  /**
   * Start-up for a signed-in shopper. The list starts again at page 1: a page further on would
   * otherwise be appended to whatever an earlier shopper's session left.
   */
  async initialize(): Promise<void> {
    await Promise.all([
      this.fetchNotifications({ refresh: true }),
      this.fetchUnreadCount(),
      this.fetchPreferences(),
    ]).catch(() => {});
  }

  async fetchNotifications(options: { refresh?: boolean } = {}): Promise<void> {
    const refresh = options.refresh === true;
    await this.list.reload((page) => this.repository.getNotifications(page), {
      page: refresh ? 1 : this.list.page,
      hasMore: refresh ? true : undefined,
    });
  }

  async loadMore(): Promise<void> {
    await this.list.loadMore((page) => this.repository.getNotifications(page));
  }

  async fetchUnreadCount(): Promise<void> {
    try {
      this._unreadCount = await this.repository.getUnreadCount();
      this.notifyListeners();
    } catch {
      // The badge keeps its last value.
    }
  }

  /** A push message arrived while the app was in front. */
  incrementUnreadCount(): void {
    this._unreadCount += 1;
    this.notifyListeners();
  }

  async markAsRead(id: NotificationId): Promise<void> {
    try {
      await this.repository.markAsRead(id);
      const index = this._notifications.findIndex((n) => sameId(n.id, id));
      if (index < 0 || this._notifications[index].isRead) return;
      const next = [...this._notifications];
      next[index] = next[index].copyWith();
      this._notifications = next;
      this._unreadCount = Math.max(0, this._unreadCount - 1);
      this.notifyListeners();
    } catch {
      this._error = GENERIC_ERROR;
      this.notifyListeners();
    }
  }

  /** True once the server has marked them all; a refusal changes nothing. */
  async markAllAsRead(): Promise<boolean> {
    try {
      await this.repository.markAllAsRead();
      this._notifications = this._notifications.map((n) => n.copyWith());
      this._unreadCount = 0;
      this.notifyListeners();
      return true;
    } catch {
      this._error = GENERIC_ERROR;
      this.notifyListeners();
      return false;
    }
  }

  /** True once the server has deleted it; on a refusal the notification stays in the list. */
  async deleteNotification(id: NotificationId): Promise<boolean> {
    try {
      await this.repository.deleteNotification(id);
      const first = this._notifications.find((n) => sameId(n.id, id));
      if (first && !first.isRead) this._unreadCount = Math.max(0, this._unreadCount - 1);
      this._notifications = this._notifications.filter((n) => !sameId(n.id, id));
      this.notifyListeners();
      return true;
    } catch {
      this._error = GENERIC_ERROR;
      this.notifyListeners();
      return false;
    }
  }

  async fetchPreferences(): Promise<void> {
    try {
      this._preferences = await this.repository.getPreferences();
      this.preferencesFromServer = true;
      this.notifyListeners();
    } catch {
      this._preferences = new NotificationPreferencesModel();
      this.preferencesFromServer = false;
    }
  }

  /**
   * Saves the preferences and keeps what the server answers. While the switches show the all-on
   * stand-in, the server's own record is fetched first and only the switches the shopper changed
   * are laid over it: sending the stand-in would turn on everything the shopper had turned off.
   */
  async updatePreferences(preferences: NotificationPreferencesModel): Promise<void> {
    try {
      let toSend = preferences;
      if (!this.preferencesFromServer) {
        const shown = this._preferences ?? new NotificationPreferencesModel();
        const stored = await this.repository.getPreferences();
        this._preferences = stored;
        this.preferencesFromServer = true;
        toSend = changedOver(stored, shown, preferences);
      }
      this._preferences = await this.repository.updatePreferences(toSend);
      this.notifyListeners();
    } catch {
      this._error = GENERIC_ERROR;
      this.notifyListeners();
    }
  }

  clearError(): void {
    this._error = undefined;
    this.notifyListeners();
  }

  protected override clear(): void {
    this.list.reset();
    this._preferences = undefined;
    this.preferencesFromServer = false;
    this._unreadCount = 0;
  }
}

/** `base` with every switch that differs between `shown` and `wanted` set as wanted. */
function changedOver(
  base: NotificationPreferencesModel,
  shown: NotificationPreferencesModel,
  wanted: NotificationPreferencesModel,
): NotificationPreferencesModel {
  const values: Partial<Record<keyof NotificationPreferences, boolean>> = {};
  for (const field of PREFERENCE_FIELDS) {
    values[field] = wanted[field] !== shown[field] ? wanted[field] : base[field];
  }
  return new NotificationPreferencesModel(values);
}
