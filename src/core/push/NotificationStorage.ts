import type { KeyValueStore } from '@/platform/keyValueStore';

import { PushNotificationType, type PushMessage } from './types';

/** The stored lists' common prefix; each worker's list is under it followed by ":" and her key. */
const NOTIFICATIONS_KEY = '@Corvanth.Varnel:notifications';

/**
 * The key of one worker's list ("<user id>@<workspace>", as `workerKeyOf` gives it).
 * @internal tests read what is kept under it.
 */
export const notificationsKeyOf = (owner: string): string => `${NOTIFICATIONS_KEY}:${owner}`;

/** Only `activity_feed` messages with an id and a notification are kept. */
export function isStorable(message: PushMessage): boolean {
  return (
    !!message.messageId && !!message.notification && message.data?.type === PushNotificationType.ACTIVITY_FEED
  );
}

/**
 * The received notifications kept on the device, one list per worker, newest
 * first, without limit. A message goes to the list of the worker whose login
 * it was received under, and nowhere while nobody is signed in: a device that
 * changes hands keeps each worker's list from the others. Saves run one after
 * another, each on the list the previous one wrote, so messages arriving
 * together are all kept.
 */
export class NotificationStorage {
  private queue: Promise<void> = Promise.resolve();
  private current: string | undefined;

  constructor(private readonly store: KeyValueStore) {}

  /** The worker whose login this process has set up, or none (told by the login life cycle). */
  get owner(): string | undefined {
    return this.current;
  }

  setOwner(owner: string | undefined): void {
    this.current = owner;
  }

  /** The owner's list (empty without an owner, or when nothing readable is stored), after the saves already asked for. */
  async fetch(owner: string | undefined = this.current): Promise<PushMessage[]> {
    await this.queue;
    return owner === undefined ? [] : this.read(owner);
  }

  /** Puts the message in front of the owner's list when it is one to keep; nothing without an owner. */
  save(message: PushMessage, owner: string | undefined = this.current): Promise<void> {
    if (owner === undefined || !isStorable(message)) return Promise.resolve();
    return this.enqueue(async () => {
      const list = await this.read(owner);
      await this.store.setItem(notificationsKeyOf(owner), JSON.stringify([message, ...list]));
    });
  }

  /**
   * Forgets one worker's list, at her sign-out. Runs after the saves already
   * asked for, so none of them writes it back.
   */
  clear(owner: string): Promise<void> {
    return this.enqueue(() => this.store.removeItem(notificationsKeyOf(owner)));
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const run = this.queue.then(step);
    // A failed step does not stop the ones after it.
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async read(owner: string): Promise<PushMessage[]> {
    const text = await this.store.getItem(notificationsKeyOf(owner));
    if (!text) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? (parsed as PushMessage[]) : [];
    } catch (_error) {
      return [];
    }
  }
}
