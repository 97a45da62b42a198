/*
 * Reads and changes the user's notifications, their unread count and their preferences. Every call
 * runs inside `handOnAttached`, so a failed request reaches the caller as the exception attached
 * to the client error. Ids go through `pathId` before an endpoint is built from them. No results
 * are kept here: after marking or deleting, a caller has to ask again for the list or the count.
 */
import { ApiClient } from '@/core/network/ApiClient';
import type { PaginatedResponse } from '@/core/network/apiResponse';
import { ApiEndpoints } from '@/core/network/endpoints';
import { handOnAttached, readEnvelopeObject, readPage } from '@/core/network/replies';
import { readInt } from '@/core/utils/json';
import { NotificationModel, NotificationPreferencesModel } from '@/data/models/notification';

/** A notification's id as the server sent it: a number or a text. */
export type NotificationId = unknown;

/** The notification centre: the list, the unread count, preferences, marking and deleting. */
export class NotificationRepository {
  constructor(private readonly client: ApiClient = ApiClient.instance) {}

  getNotifications(page: number): Promise<PaginatedResponse<NotificationModel>> {
    return handOnAttached(async () => {
      const response = await this.client.get(ApiEndpoints.notifications, {
        page: String(page),
        per_page: '20',
      });
      // The body goes to `readPage` whole because `meta` sits next to `data`; unwrapping `data`
      // first would lose the page numbers.
      return readPage(response.data, NotificationModel.fromJson);
    });
  }

  getUnreadCount(): Promise<number> {
    return handOnAttached(async () => {
      const response = await this.client.get(ApiEndpoints.unreadNotificationCount);
      // Either key is accepted, and a reply with neither counts as 0. A value of the wrong type
      // still throws.
      return readInt(readEnvelopeObject(response.data), ['count', 'unread_count'], 0);
    });
  }

  getPreferences(): Promise<NotificationPreferencesModel> {
    return handOnAttached(async () => {
      const response = await this.client.get(ApiEndpoints.notificationPreferences);
      return NotificationPreferencesModel.fromJson(readEnvelopeObject(response.data));
    });
  }

  /**
   * Sends the complete set of preferences, not just the changes, so start from the current ones
   * and use `copyWith`. The result is read from the server's reply, not taken from the argument.
   */
  updatePreferences(
    preferences: NotificationPreferencesModel,
  ): Promise<NotificationPreferencesModel> {
    return handOnAttached(async () => {
      const response = await this.client.put(
        ApiEndpoints.notificationPreferences,
        preferences.toJson(),
      );
      return NotificationPreferencesModel.fromJson(readEnvelopeObject(response.data));
    });
  }

  /**
   * Resolves with nothing, and the reply is ignored. The same holds for marking all as read and
   * for deleting.
   */
  markAsRead(id: NotificationId): Promise<void> {
    return handOnAttached(async () => {
      await this.client.post(ApiEndpoints.markNotificationRead(pathId(id)));
    });
  }

  markAllAsRead(): Promise<void> {
    return handOnAttached(async () => {
      await this.client.post(ApiEndpoints.markAllNotificationsRead);
    });
  }

  deleteNotification(id: NotificationId): Promise<void> {
    return handOnAttached(async () => {
      await this.client.delete(ApiEndpoints.deleteNotification(pathId(id)));
    });
  }
}

/**
 * `NotificationId` is unknown, so it has to be narrowed before it can go into a path. Numbers stay
 * as they are and everything else becomes text. No escaping is done here; the id is passed on raw.
 */
function pathId(id: NotificationId): string | number {
  return typeof id === 'number' ? id : String(id);
}
