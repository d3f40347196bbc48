import type { LocalNotification, LocalNotificationClient, TappedNotification } from '../types';

/** A local-notification client for tests: `shown` lists what was shown, `tap(record)` plays a tap. */
export class FakeLocalNotifications implements LocalNotificationClient {
  readonly shown: LocalNotification[] = [];
  private onTap: ((notification: TappedNotification) => void) | null = null;

  configure(onTap: (notification: TappedNotification) => void): void {
    this.onTap = onTap;
  }

  localNotification(notification: LocalNotification): void {
    this.shown.push(notification);
  }

  tap(notification: TappedNotification): void {
    this.onTap?.(notification);
  }
}
