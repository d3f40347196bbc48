/*
 * Keeps the typed address and the sending flag, and leaves the drawing to AskEmailView, which
 * calls back on each edit and on confirm. Confirming checks the address, asks for a code at the
 * route's workspace, then moves on or tells the user why it failed.
 */
import React, { useState } from 'react';

import { translate } from '@/core/i18n';

import { AskEmailView } from './AskEmailView';
import { passesFieldCheck } from './fieldCheck';
import { useRecoveryParams } from './recoveryRoute';
import { sendCodeFailureText } from './recoveryRules';
import { useRecoveryServices } from './recoveryServices';
import { useSubmitFlag } from './useSubmitFlag';
import { validateEmail } from '../signIn/authValidations';

/** The e-mail question: the workspace's server sends a verification code to the address. */
export function AskEmail() {
  const { workspace } = useRecoveryParams<'GetEmail'>();
  const services = useRecoveryServices();
  const [email, setEmail] = useState('');
  const [sending, whileSending] = useSubmitFlag();

  const onConfirm = () =>
    whileSending(async () => {
      // A failed check ends the attempt before any request is sent.
      if (!passesFieldCheck(validateEmail, email, services.askUser)) return;
      const outcome = await services.recovery.sendCode(workspace, email);
      if (outcome.ok) {
        // The address travels as a route parameter, so the next screen needs no state from this
        // one.
        services.navigation.navigate('ConfirmSendingEmail', { email });
        return;
      }
      services.askUser({ title: translate('ATTENTION'), subtitle: sendCodeFailureText(outcome.error) });
    });

  return <AskEmailView workspace={workspace} email={email} sending={sending} onEmailChange={setEmail} onConfirm={() => void onConfirm()} />;
}
