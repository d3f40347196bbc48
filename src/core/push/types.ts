/** The `type` values in a push message's `data`. */
export enum PushNotificationType {
  FORCE_SYNC = 'force_sync',
  /** @public sent by the server, observed by nobody: it reaches no one and is not stored */
  COUNT_PENDING_MEDIA = 'count_pending_media',
  REBUILD_QUEUE = 'rebuild_queue',
  PEEK_QUEUE = 'peek_queue',
  FORCE_LOGOUT = 'force_logout',
  ACTIVITY_FEED = 'activity_feed',
  /** @public sent by the server, observed by nobody: it reaches no one and is not stored */
  INCOMING_MESSAGE = 'incoming_message',
}

/** Where a tapped `activity_feed` message leads: a route of the signed-in stack or a tab, with its params. */
interface NotificationLink {
  screen: string;
  params?: Record<string, unknown>;
}

interface PushData {
  type?: PushNotificationType | string;
  /** A `NotificationLink`, or its JSON text. */
  linkTo?: NotificationLink | string;
  [key: string]: unknown;
}

/** A message as received, stored and shown. */
export interface PushMessage {
  messageId?: string;
  /** Milliseconds since 1970. */
  sentTime?: number;
  notification?: { title?: string; body?: string };
  data?: PushData;
}

export type PushObserver = (message: PushMessage) => void;
