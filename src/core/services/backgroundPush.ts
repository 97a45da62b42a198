import { notificationId } from './PushNotificationService';

/** What the background handler posts for a data message, or null when there is nothing to show. */
export function backgroundNotification(
  data: Readonly<Record<string, unknown>>,
  nowMs: number,
): { id: number; channelId: string; title: string; body: string; payload?: string } | null {
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  const title = text(data.title) ?? '';
  const body = text(data.body) ?? text(data.message) ?? '';
  if (title === '' && body === '') return null;
  const keys = Object.keys(data);
  return {
    id: notificationId(nowMs),
    channelId: 'high_importance_channel',
    title,
    body,
    ...(keys.length > 0 ? { payload: JSON.stringify(data) } : {}),
  };
}
