import { callListener } from '../emitter';
import type { LocalNotification, LocalNotificationClient, TappedNotification } from './types';

const BANNER_MS = 6000;

/**
 * Notifications in the browser: a system notification when the page has the
 * permission, otherwise an in-app banner at the top of the page (the
 * permission is asked for once, for the next ones). Clicking either calls the
 * tap function with the notification's data.
 */
export class WebLocalNotifications implements LocalNotificationClient {
  private onTap: ((notification: TappedNotification) => void) | null = null;

  configure(onTap: (notification: TappedNotification) => void): void {
    this.onTap = onTap;
  }

  localNotification(notification: LocalNotification): void {
    const tapped: TappedNotification = { title: notification.title, message: notification.message, data: notification.data };
    const api = typeof Notification === 'undefined' ? null : Notification;
    if (api?.permission === 'granted') {
      const shown = new api(notification.title, { body: notification.message, data: notification.data });
      shown.onclick = () => {
        window.focus();
        shown.close();
        this.tap(tapped);
      };
      return;
    }
    if (api?.permission === 'default') void api.requestPermission().catch(() => undefined);
    this.showBanner(notification, tapped);
  }

  /** The tap function runs on its own: a failure in it is reported, not thrown into the page's event. */
  private tap(tapped: TappedNotification): void {
    if (this.onTap) callListener(this.onTap, tapped, 'localNotifications', 'tap');
  }

  private showBanner(notification: LocalNotification, tapped: TappedNotification): void {
    const banner = document.createElement('div');
    banner.setAttribute('role', 'alert');
    banner.setAttribute('data-testid', 'local-notification');
    Object.assign(banner.style, {
      position: 'fixed',
      top: '12px',
      left: '50%',
      transform: 'translateX(-50%)',
      width: 'min(92vw, 420px)',
      zIndex: '2147483647',
      background: '#fff',
      color: '#32264D',
      borderRadius: '10px',
      boxShadow: '0 4px 16px rgba(0,0,0,0.25)',
      padding: '12px 16px',
      fontFamily: 'sans-serif',
      cursor: 'pointer',
    });
    const title = document.createElement('div');
    title.style.fontWeight = 'bold';
    title.textContent = notification.title;
    const text = document.createElement('div');
    text.textContent = notification.message;
    banner.append(title, text);
    const timer = setTimeout(() => banner.remove(), BANNER_MS);
    banner.addEventListener('click', () => {
      clearTimeout(timer);
      banner.remove();
      this.tap(tapped);
    });
    document.body.appendChild(banner);
  }
}
