import { translate } from '@/core/i18n';

import { errorMessage } from '../errors/errorMessage';

/** The argument of the toast functions: the toast's first line and its second line. */
export interface ToastMessage {
  mainText: string;
  subText: string;
}

export type ToastType = 'success' | 'error' | 'info';

/** What a toast host is asked to show. */
export interface ToastRequest {
  type: ToastType;
  position: 'top';
  text1: string;
  text2: string;
}

/** The app's toast host (mounted by the root beside the navigation tree). */
export interface ToastHost {
  show(request: ToastRequest): void;
}

/** The toast functions, as the services hand them to screens. */
export type Toasts = Pick<FeedbackToasts, 'FeedBackSuccess' | 'FeedbackError' | 'FeedackInfo' | 'showErrorFeedback' | 'notifySuccess'>;

export class FeedbackToasts {
  constructor(
    private readonly host: ToastHost,
    private readonly developerConsole: Pick<Console, 'log'> = console,
  ) {}

  FeedBackSuccess = (message: ToastMessage): void => this.show('success', message);

  FeedbackError = (message: ToastMessage): void => this.show('error', message);

  FeedackInfo = (message: ToastMessage): void => this.show('info', message);

  /** The error toast "Attention!" over the error's message. */
  showErrorFeedback = (error: unknown): void =>
    this.FeedbackError({ mainText: translate('ATTENTION'), subText: errorMessage(error) });

  /** The success toast "Success!" over the given text. */
  notifySuccess = (text: string): void => this.FeedBackSuccess({ mainText: translate('SUCCESS'), subText: text });

  // A toast that cannot be shown is dropped: it must never interrupt its caller.
  private show(type: ToastType, { mainText, subText }: ToastMessage): void {
    try {
      this.host.show({ type, position: 'top', text1: mainText, text2: subText });
    } catch (_error) {
      try {
        this.developerConsole.log('toast error');
      } catch (_ignored) {
        // nothing left to report to
      }
    }
  }
}
