import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { callListener } from '../emitter';
import { parseDataString, pushMessageOf } from './deliveredNotification';
import { toRemoteMessage } from './remoteMessage';
import type { PushClient, PushClientOptions, RemoteMessage } from './types';

export type { PushClient, PushClientOptions, RemoteMessage } from './types';

const BACKGROUND_TASK = 'corvanth.varnel.push.background';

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
      // The event also reports the notifications the app shows itself: only pushes are messages.
      const subscription = Notifications.addNotificationReceivedListener((notification) => {
        const message = pushMessageOf(notification);
        if (message) callListener(listener, message, 'pushClient', 'message');
      });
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
