import type { RemoteMessage } from './types';

/** A plain record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Reads a message record received from outside; fields of the wrong kind are left out. */
export function toRemoteMessage(raw: unknown): RemoteMessage {
  if (!isRecord(raw)) return {};
  const message: RemoteMessage = {};
  const messageId = optionalText(raw.messageId);
  if (messageId !== undefined) message.messageId = messageId;
  if (typeof raw.sentTime === 'number') message.sentTime = raw.sentTime;
  if (isRecord(raw.notification)) {
    message.notification = {
      title: optionalText(raw.notification.title),
      body: optionalText(raw.notification.body),
    };
  }
  if (isRecord(raw.data)) message.data = { ...raw.data };
  return message;
}
