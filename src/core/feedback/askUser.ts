// `askUser` is a method of this class; index.ts exports it from the app's one instance.
import { translate } from '@/core/i18n';
import type { AlertButton, AlertService } from '@/platform/alerts';

/** A question (with `callback`) or a notice (without) shown in an alert that only its buttons close. */
export interface askProps {
  title: string;
  subtitle: string;
  callback?: () => void;
}

export class UserPrompts {
  constructor(private readonly alerts: AlertService) {}

  /** Returns at once; the callback runs when the user presses the confirming button. */
  askUser = ({ title, subtitle, callback }: askProps): void => {
    const buttons: AlertButton[] = callback
      ? [
          { text: translate('CANCEL'), style: 'cancel' },
          { text: translate('YES'), onPress: () => callback() },
        ]
      : [{ text: 'OK' }];
    this.alerts.alert(title, subtitle, buttons);
  };
}
