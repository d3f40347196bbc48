import { Emitter } from '@/platform/emitter';
import type { LocalNotificationClient } from '@/platform/localNotifications';

import type { NotificationHandler } from './NotificationHandler';
import type { NotificationStorage } from './NotificationStorage';
import type { PushMessagingClient } from './PushMessagingClient';
import type { PushMessage, PushObserver } from './types';

/** The part of the HTTP client the service calls. */
export interface NotificationsHttp {
  get<T = unknown>(request: { url: string; timeout?: number }): Promise<{ statusCode: number; body?: T }>;
}

/**
 * The push service: observers by message type, foreground delivery, local
 * notifications for messages that carry one, the stored notifications and
 * the server's list. Built once; building it registers the tap handler.
 */
export class NotificationService {
  /** Observers by message type; one that fails is logged and skipped. */
  private readonly observers = new Emitter<Record<string, PushMessage>>('PushNotifications');

  constructor(
    private readonly messaging: PushMessagingClient,
    private readonly localNotifications: LocalNotificationClient,
    private readonly storage: NotificationStorage,
    private readonly http: NotificationsHttp,
    private readonly handler: NotificationHandler,
    private readonly notificationsUrl = 'notifications',
  ) {
    this.localNotifications.configure((tapped) => {
      void this.handler.handleAction(tapped);
    });
  }

  /**
   * Adds the callback for messages of that type. The remover takes the first
   * occurrence of the callback out of the list; it acts once, so a second
   * call does not take out another registration of the same callback.
   */
  addObserver(type: string, callback: PushObserver): () => void {
    return this.observers.on(type, callback);
  }

  /** Calls the observers of the message's type, in the order they were added. */
  notifyObservers(message: PushMessage): void {
    const type = message.data?.type;
    if (!type) return;
    this.observers.emit(type, message);
  }

  /** A foreground message: shown and offered to the store when it carries a notification, then told to the observers. */
  notificate(message: PushMessage): void {
    if (message.notification) {
      this.localNotifications.localNotification({
        title: message.notification.title ?? '',
        message: message.notification.body ?? '',
        number: 1,
        // The data goes with the notification, so that a tap can open its link.
        data: message.data ? { ...message.data } : undefined,
      });
      this.storage.save(message).catch(() => undefined);
    }
    this.notifyObservers(message);
  }

  listen(): Promise<void> {
    return this.messaging.subscribe((message) => this.notificate(message));
  }

  stop(): void {
    this.messaging.unsubscribe();
  }

  getClientToken(): Promise<string> {
    return this.messaging.getToken();
  }

  getStorage(): NotificationStorage {
    return this.storage;
  }

  /** The server's notifications; any status from 200 to 299 counts. */
  async fetchNotifications(): Promise<PushMessage[]> {
    const response = await this.http.get<PushMessage[]>({ url: this.notificationsUrl });
    if (response.statusCode < 200 || response.statusCode > 299) {
      throw new Error('Error fetching notifications');
    }
    return Array.isArray(response.body) ? response.body : [];
  }
}
