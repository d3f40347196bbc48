import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { toRemoteMessage } from './remoteMessage';
import type { PushClient, PushClientOptions, RemoteMessage } from './types';

export type { PushClient, PushClientOptions, RemoteMessage } from './types';

const BACKGROUND_TASK = 'corvanth.varnel.push.background';

function parseDataString(data: Record<string, unknown>): Record<string, unknown> {
  const { dataString, ...rest } = data;
  if (typeof dataString !== 'string') return rest;
  try {
    const parsed: unknown = JSON.parse(dataString);
    return typeof parsed === 'object' && parsed !== null ? { ...rest, ...parsed } : rest;
  } catch (_error) {
    return rest;
  }
}

/** A delivered notification as a push message; the FCM record is preferred where the platform gives one. */
function fromNotification(notification: Notifications.Notification): RemoteMessage {
  const { identifier, content, trigger } = notification.request;
  const push = trigger && typeof trigger === 'object' && 'type' in trigger && trigger.type === 'push' ? trigger : null;
  const remote = push?.remoteMessage;
  const title = remote?.notification?.title ?? content.title;
  const body = remote?.notification?.body ?? content.body;
  return toRemoteMessage({
    messageId: remote?.messageId ?? identifier,
    sentTime: remote?.sentTime ?? notification.date,
    notification: title || body ? { title: title ?? undefined, body: body ?? undefined } : undefined,
    data: remote?.data ?? (content.data ? parseDataString(content.data) : undefined),
  });
}

/** A background task payload as a push message; taps (responses) are not messages. */
function fromTaskPayload(payload: Notifications.NotificationTaskPayload): RemoteMessage | null {
  if ('actionIdentifier' in payload) return null;
  const raw = payload.notification ?? {};
  return toRemoteMessage({ ...raw, data: parseDataString(payload.data ?? {}) });
}

/**
 * Push messaging on expo-notifications: the device token is the native one
 * (FCM registration token on Android, APNs token on iOS), foreground messages
 * come from the received-notification events, background ones through a
 * registered task.
 */
export function createPushClient(_options: PushClientOptions = {}): PushClient {
  return {
    requestPermission: async () => {
      const answer = await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowDisplayInCarPlay: true, allowSound: true },
      });
      return answer.granted;
    },
    getToken: async () => {
      const token = await Notifications.getDevicePushTokenAsync();
      return String(token.data);
    },
    onMessage: (listener) => {
      const subscription = Notifications.addNotificationReceivedListener((notification) =>
        listener(fromNotification(notification)),
      );
      return () => subscription.remove();
    },
    setBackgroundMessageHandler: (handler) => {
      TaskManager.defineTask<Notifications.NotificationTaskPayload>(BACKGROUND_TASK, async ({ data }) => {
        const message = data ? fromTaskPayload(data) : null;
        if (message) await handler(message);
        return Notifications.BackgroundNotificationTaskResult.NewData;
      });
      void Notifications.registerTaskAsync(BACKGROUND_TASK);
    },
  } satisfies PushClient;
}
