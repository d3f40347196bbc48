/** The `type` values in a push message's `data`. */
export enum PushNotificationType {
  FORCE_SYNC = 'force_sync',
  COUNT_PENDING_MEDIA = 'count_pending_media',
  REBUILD_QUEUE = 'rebuild_queue',
  PEEK_QUEUE = 'peek_queue',
  FORCE_LOGOUT = 'force_logout',
  ACTIVITY_FEED = 'activity_feed',
  INCOMING_MESSAGE = 'incoming_message',
}

/** Where a tapped `activity_feed` message leads: a route of the signed-in stack or a tab, with its params. */
export interface NotificationLink {
  screen: string;
  params?: Record<string, unknown>;
}

export interface PushData {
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
