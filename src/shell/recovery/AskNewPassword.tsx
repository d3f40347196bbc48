/*
 * Holds both password fields and their display flags, and passes them to AskNewPasswordView. A
 * submit compares the two entries first, and only equal ones go to the recovery service with the
 * route's parameters. Success shows a toast and opens the sign-in screen; a refusal shows a
 * general error and stays here.
 */
import React, { useState } from 'react';

import { translate } from '@/core/i18n';

import { AskNewPasswordView } from './AskNewPasswordView';
import { useRecoveryParams } from './recoveryRoute';
import { unexpectedErrorText } from './recoveryRules';
import { useRecoveryServices } from './recoveryServices';
import { useSubmitFlag } from './useSubmitFlag';

/** The new password, typed twice, stored at the workspace of the code; then back to the sign-in screen. */
export function AskNewPassword() {
  const params = useRecoveryParams<'AskNewPassword'>();
  const services = useRecoveryServices();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Starts true and changes only on submit, so no mismatch is signalled while the second entry is
  // still being typed.
  const [equalAtSubmit, setEqualAtSubmit] = useState(true);
  const [hidden, setHidden] = useState(true);
  const [sending, whileSending] = useSubmitFlag();

  const onSubmit = () =>
    whileSending(async () => {
      // Kept in a local because the state set on the next line is not readable until a later
      // render.
      const equal = confirmation === password;
      setEqualAtSubmit(equal);
      if (!equal) return false;
      if (await services.recovery.changePassword(params, password, confirmation)) {
        services.toasts.notifySuccess(translate('PASSWORD_UPDATED_SUCCESSFULLY'));
        services.navigation.navigate('SignIn');
        // The sign-in screen is shown now: this screen sends nothing more.
        return true;
      }
      services.askUser({ title: translate('ATTENTION'), subtitle: unexpectedErrorText() });
      return false;
    });

  return (
    <AskNewPasswordView
      password={password}
      confirmation={confirmation}
      equalAtSubmit={equalAtSubmit}
      hidden={hidden}
      sending={sending}
      onPasswordChange={setPassword}
      onConfirmationChange={setConfirmation}
      onToggleHidden={() => setHidden((flag) => !flag)}
      onSubmit={() => void onSubmit()}
    />
  );
}
