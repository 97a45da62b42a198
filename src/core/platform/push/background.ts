import {
  AndroidNotificationPriority,
  registerTaskAsync,
  scheduleNotificationAsync,
} from 'expo-notifications';
import { defineTask } from 'expo-task-manager';

import { backgroundNotification } from '@/core/services/backgroundPush';

const TASK = 'korvani-background-push';

interface BackgroundPayload {
  data?: { dataString?: string; [key: string]: unknown };
}

function dataOf(payload: BackgroundPayload | undefined): Record<string, unknown> {
  const data = payload?.data ?? {};
  // Android hands the data map over as JSON text.
  if (typeof data.dataString === 'string') {
    try {
      const parsed: unknown = JSON.parse(data.dataString);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
        return parsed as Record<string, unknown>;
    } catch {
      return {};
    }
  }
  return data;
}

// Defined at module load: the system may start the app headless just to run this task.
defineTask<BackgroundPayload>(TASK, async ({ data, error }) => {
  if (error) return;
  const shown = backgroundNotification(dataOf(data), Date.now());
  if (!shown) return;
  await scheduleNotificationAsync({
    identifier: String(shown.id),
    content: {
      title: shown.title,
      body: shown.body,
      data: shown.payload === undefined ? {} : { payload: shown.payload },
      priority: AndroidNotificationPriority.MAX,
    },
    trigger: { channelId: shown.channelId },
  });
});

/** Registers the background handler with the messaging platform; failures only lose that handler. */
export function registerBackgroundPushHandler(): Promise<void> {
  return registerTaskAsync(TASK).then(
    () => undefined,
    () => undefined,
  );
}
