import type { RouteName } from '@/core/navigation';

import { linkTarget, type LinkParamsCheck } from './notificationLink';

/** Opens a route named at run time (a link's), with params its check has read. */
export interface Navigator {
  navigate(name: RouteName, params?: object): void;
}

export interface ErrorToast {
  (message: { mainText: string; subText: string }): void;
}

/** A tapped notification or a row of the notification list: only its `data` is read. */
export interface TappedMessage {
  data?: Record<string, unknown> | null;
}

/** Until the signed-in stack gives its check, no link's params are known to fit: links open the list. */
const NO_ROUTES_YET: LinkParamsCheck = () => undefined;

/** Opens what a tapped notification leads to, once start-up has released navigation. */
export class NotificationHandler {
  constructor(
    private readonly navigation: Navigator,
    private readonly gate: Promise<unknown>,
    private readonly showError: ErrorToast,
    private paramsCheck: LinkParamsCheck = NO_ROUTES_YET,
  ) {}

  /**
   * The check of each linked route's params, given by the signed-in stack before it
   * releases navigation (it comes with the routes, after the sign-in screen).
   */
  setParamsCheck(check: LinkParamsCheck): void {
    this.paramsCheck = check;
  }

  /**
   * Waits for the gate (taps held together run in the order they came), then
   * opens the message's link or, for a link whose params do not fit its route
   * and for every other message, the notification list. An unreadable link or
   * a failed navigation shows the "Oops..." toast.
   */
  async handleAction(message: TappedMessage | null | undefined): Promise<void> {
    await this.gate;
    try {
      const target = linkTarget(message?.data, this.paramsCheck);
      this.navigation.navigate(target.screen, target.params);
    } catch (_error) {
      this.showError({ mainText: 'Oops...', subText: 'An error has occurred...' });
    }
  }
}
