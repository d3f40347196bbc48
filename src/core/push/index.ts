import { Platform } from 'react-native';

import { Config, PUSH_STREAM_URL } from '@/core/config';
import { FeedbackError } from '@/core/feedback';
import { ApiHttpClient } from '@/core/http';
import { appLogger } from '@/core/logging';
import { navigationDeferred, navigationService } from '@/core/navigation';
import { localNotifications } from '@/platform/localNotifications';
import { createPushClient } from '@/platform/pushClient';

import { NotificationHandler } from './NotificationHandler';
import { NotificationService, type NotificationsHttp } from './NotificationService';
import { PushMessagingClient } from './PushMessagingClient';
import { storedNotifications } from './storedNotifications';
import type { PushMessage } from './types';

export { isStorable } from './NotificationStorage';
/** @internal tests build their own instance with fakes; tests read what is kept under it. */
export { notificationsKeyOf, NotificationStorage } from './NotificationStorage';
export { type LinkParamsCheck } from './notificationLink';
export { PushNotificationType, type PushMessage, type PushObserver } from './types';

const pushMessaging = new PushMessagingClient(
  createPushClient({ pushStreamUrl: PUSH_STREAM_URL ?? undefined }),
  appLogger,
  Platform.OS,
);

/** Opens tapped notifications once start-up has released navigation. */
export const notificationHandler = new NotificationHandler(
  { navigate: (name, params) => navigationService.navigateChecked(name, params) },
  navigationDeferred.promise,
  FeedbackError,
);

/** The HTTP client, reached at the first request: its library does not load for the sign-in screen. */
const notificationsHttp: NotificationsHttp = { get: <T,>(request: { url: string; timeout?: number }) => ApiHttpClient.get<T>(request) };

/** The one push service; building it registers the tap handler with the local notifications. */
export const PushNotifications = new NotificationService(
  pushMessaging,
  localNotifications,
  storedNotifications,
  notificationsHttp,
  notificationHandler,
  Config.NOTIFICATIONS_URL,
);

/**
 * Hands every message that arrives while the app is in the background or not
 * running to the handler. Called once by the entry point, before the root
 * component is registered.
 */
export function setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
  pushMessaging.setBackgroundHandler(handler);
}
