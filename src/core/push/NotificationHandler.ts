import type { RouteName, RouteParams } from '@/core/navigation';

import { linkTarget } from './notificationLink';

export interface Navigator {
  navigate(name: RouteName, params?: RouteParams): void;
}

export interface ErrorToast {
  (message: { mainText: string; subText: string }): void;
}

/** A tapped notification or a row of the notification list: only its `data` is read. */
export interface TappedMessage {
  data?: Record<string, unknown> | null;
}

/** Opens what a tapped notification leads to, once start-up has released navigation. */
export class NotificationHandler {
  constructor(
    private readonly navigation: Navigator,
    private readonly gate: Promise<unknown>,
    private readonly showError: ErrorToast,
  ) {}

  /**
   * Waits for the gate (taps held together run in the order they came), then
   * opens the message's link or the notification list. An unreadable link or
   * a failed navigation shows the "Oops..." toast.
   */
  async handleAction(message: TappedMessage | null | undefined): Promise<void> {
    await this.gate;
    try {
      const target = linkTarget(message?.data);
      this.navigation.navigate(target.screen, target.params);
    } catch (_error) {
      this.showError({ mainText: 'Oops...', subText: 'An error has occurred...' });
    }
  }
}
