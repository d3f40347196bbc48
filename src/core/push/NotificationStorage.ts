import type { KeyValueStore } from '@/platform/keyValueStore';

import { PushNotificationType, type PushMessage } from './types';

export const NOTIFICATIONS_KEY = '@Corvanth.Varnel:notifications';

/** Only `activity_feed` messages with an id and a notification are kept. */
export function isStorable(message: PushMessage): boolean {
  return (
    !!message.messageId && !!message.notification && message.data?.type === PushNotificationType.ACTIVITY_FEED
  );
}

/**
 * The received notifications kept on the device, newest first, without
 * limit. Saves run one after another, each on the list the previous one
 * wrote, so messages arriving together are all kept.
 */
export class NotificationStorage {
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly store: KeyValueStore) {}

  /** The stored list (empty when nothing or nothing readable is stored), after the saves already asked for. */
  async fetch(): Promise<PushMessage[]> {
    await this.queue;
    return this.read();
  }

  /** Puts the message in front of the stored list when it is one to keep. */
  save(message: PushMessage): Promise<void> {
    if (!isStorable(message)) return Promise.resolve();
    const write = this.queue.then(async () => {
      const list = await this.read();
      await this.store.setItem(NOTIFICATIONS_KEY, JSON.stringify([message, ...list]));
    });
    // A failed save does not stop the ones after it.
    this.queue = write.catch(() => undefined);
    return write;
  }

  /**
   * Forgets the stored list: it belongs to the worker who received it, and
   * goes with her login. Runs after the saves already asked for, so none of
   * them writes it back.
   */
  clear(): Promise<void> {
    const removal = this.queue.then(() => this.store.removeItem(NOTIFICATIONS_KEY));
    this.queue = removal.catch(() => undefined);
    return removal;
  }

  private async read(): Promise<PushMessage[]> {
    const text = await this.store.getItem(NOTIFICATIONS_KEY);
    if (!text) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? (parsed as PushMessage[]) : [];
    } catch (_error) {
      return [];
    }
  }
}
