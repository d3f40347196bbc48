// The notification list as the screens get it: each message, from the server, the device's
// store or a live push, read by its schema; one that does not parse is dropped and logged.
import { mixed, object, string, type Schema } from 'yup';

import type { PushMessage } from '@/core/push/types';
import { finiteNumber, replyReaderFor } from '@/core/replies';

import type { NotificationsServices } from './notificationsServices';

/** A message as a row draws it and a tap reads it; its link is checked when it is tapped. */
const pushMessageSchema: Schema<PushMessage> = object({
  messageId: string().required(),
  sentTime: finiteNumber().required(),
  notification: object({ title: string().nullable().optional(), body: string().nullable().optional() })
    .nullable()
    .optional()
    .default(undefined),
  data: object({ type: string().nullable().optional(), linkTo: mixed().nullable().optional() }).nullable().optional().default(undefined),
}) as Schema<PushMessage>;

type Sources = Pick<NotificationsServices, 'push' | 'logger'>;

/** The key of the server's list in the remote-data cache. */
export const NOTIFICATIONS_KEY = 'notifications';

/** The server's list: its messages that parse; fails on a status outside 2xx or without reply. */
export async function fetchNotificationList(services: Sources): Promise<PushMessage[]> {
  const body: unknown = await services.push.fetchNotifications();
  return replyReaderFor(services.logger).list('notifications', body, pushMessageSchema) ?? [];
}

/** The messages stored on the device for the signed-in worker that parse. */
export async function fetchStoredNotifications(services: Sources): Promise<PushMessage[]> {
  const stored: unknown = await services.push.getStorage().fetch();
  return replyReaderFor(services.logger).list('stored notifications', stored, pushMessageSchema) ?? [];
}

/** A live message, when it parses. */
export function readLiveNotification(services: Sources, message: unknown): PushMessage | undefined {
  return replyReaderFor(services.logger).one('push message', message, pushMessageSchema);
}
