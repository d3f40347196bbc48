import type { PushMessage } from '@/core/push/types';

import { formatNotificationDate } from './formatNotificationDate';

const sentAt = (entry: PushMessage) => (typeof entry.sentTime === 'number' && Number.isFinite(entry.sentTime) ? entry.sentTime : -Infinity);

/** A sorted copy, newest `sentTime` first; entries without a time go last, in their order. */
export function newestFirst(list: readonly PushMessage[]): PushMessage[] {
  return [...list].sort((a, b) => {
    const [x, y] = [sentAt(a), sentAt(b)];
    return x === y ? 0 : y > x ? 1 : -1;
  });
}

/**
 * A row's key: `messageId`, `sentTime` and the row's position. The list keeps
 * duplicates (and entries without an id), so the first two alone can repeat,
 * and rows with equal keys would be dropped.
 */
export function notificationRowKey(entry: PushMessage, index: number): string {
  return `${String(entry.messageId ?? '')}${String(entry.sentTime ?? '')}#${index}`;
}

/** The texts of a row; a missing notification leaves title and body empty, a missing time the date. */
export function notificationCardTexts(entry: PushMessage, now: number = Date.now()): { title: string; body: string; date: string } {
  const time = sentAt(entry);
  return {
    title: typeof entry.notification?.title === 'string' ? entry.notification.title : '',
    body: typeof entry.notification?.body === 'string' ? entry.notification.body : '',
    date: time === -Infinity ? '' : formatNotificationDate(time, now),
  };
}

/** The server's list as last asked for, from the remote-data cache's state of its key: a failure holds until a fetch succeeds. */
export function serverListStatus({ data, error, loading }: { data: unknown; error: Error | undefined; loading: boolean }): 'loading' | 'done' | 'failed' {
  if (error !== undefined) return 'failed';
  return loading || data === undefined ? 'loading' : 'done';
}

/** What the list shows: its rows, or while it is empty the server list's state. */
export function listShown(count: number, serverList: 'loading' | 'done' | 'failed'): 'rows' | 'loading' | 'failed' | 'empty' {
  if (count > 0) return 'rows';
  return serverList === 'done' ? 'empty' : serverList;
}
