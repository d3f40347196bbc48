/*
 * Connects the confirmation page to its two ways on: the code screen, or the device's inbox
 * through the launcher.
 */
import React from 'react';

import { translate } from '@/core/i18n';

import { ConfirmSendingEmailView } from './ConfirmSendingEmailView';
import { useRecoveryParams } from './recoveryRoute';
import { useRecoveryServices } from './recoveryServices';

/** The code was sent: on to the code, or to an e-mail application. */
export function ConfirmSendingEmail() {
  const { email } = useRecoveryParams<'ConfirmSendingEmail'>();
  const services = useRecoveryServices();
  // A rejected `openInbox` ends in an alert, so the promise needs no handling by the button that
  // started it.
  const onOpenEmail = () => {
    services.emailLauncher
      .openInbox()
      .catch(() => services.askUser({ title: translate('ATTENTION'), subtitle: translate('NO_EMAIL_SERVICE') }));
  };
  return (
    <ConfirmSendingEmailView email={email} onCheckCode={() => services.navigation.navigate('CodeValidation')} onOpenEmail={onOpenEmail} />
  );
}
