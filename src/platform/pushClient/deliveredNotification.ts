import type { Notification, NotificationTrigger, PushNotificationTrigger } from 'expo-notifications';

import { isRecord, toRemoteMessage } from './remoteMessage';
import type { RemoteMessage } from './types';

/** Whether a delivered notification came from the push service (not one the app showed itself). */
export function isPushTrigger(trigger: NotificationTrigger | null | undefined): trigger is PushNotificationTrigger {
  return !!trigger && typeof trigger === 'object' && 'type' in trigger && trigger.type === 'push';
}

/** Android may hand the data over as one JSON text under "dataString". */
export function parseDataString(data: Record<string, unknown>): Record<string, unknown> {
  const { dataString, ...rest } = data;
  if (typeof dataString !== 'string') return rest;
  try {
    const parsed: unknown = JSON.parse(dataString);
    return isRecord(parsed) ? { ...rest, ...parsed } : rest;
  } catch (_error) {
    return rest;
  }
}

/**
 * An iOS push payload without what the operating system ("aps") and the push
 * service (keys under "gcm." and "google.", which it reserves) add: the
 * message's own keys.
 */
function payloadData(payload: Record<string, unknown> | undefined): Record<string, unknown> | undefined {
  if (!payload) return undefined;
  const data = Object.fromEntries(
    Object.entries(payload).filter(([key]) => key !== 'aps' && !key.startsWith('gcm.') && !key.startsWith('google.')),
  );
  return Object.keys(data).length > 0 ? data : undefined;
}

/**
 * The data of a delivered notification: the push message's data (Android's
 * FCM record, or the keys of the iOS payload) for a push, the content's data
 * for a notification the app showed itself.
 */
export function notificationData(notification: Notification): Record<string, unknown> | undefined {
  const { content, trigger } = notification.request;
  const contentData = isRecord(content.data) && Object.keys(content.data).length > 0 ? content.data : undefined;
  if (!isPushTrigger(trigger)) return contentData;
  const remote = trigger.remoteMessage?.data;
  if (isRecord(remote)) return parseDataString(remote);
  return contentData ? parseDataString(contentData) : payloadData(trigger.payload);
}

/**
 * A delivered notification as a push message, or null when the app showed it
 * itself: the foreground event reports those too, and handing them back to
 * the push service would show them again, without end.
 */
export function pushMessageOf(notification: Notification): RemoteMessage | null {
  const { identifier, content, trigger } = notification.request;
  if (!isPushTrigger(trigger)) return null;
  const remote = trigger.remoteMessage;
  const fcmId = trigger.payload?.['gcm.message_id'];
  const title = remote?.notification?.title ?? content.title;
  const body = remote?.notification?.body ?? content.body;
  return toRemoteMessage({
    messageId: remote?.messageId ?? (typeof fcmId === 'string' ? fcmId : identifier),
    sentTime: remote?.sentTime ?? notification.date,
    notification: title || body ? { title: title ?? undefined, body: body ?? undefined } : undefined,
    data: notificationData(notification),
  });
}
