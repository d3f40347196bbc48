/*
 * Sends the typed code for checking and acts on the outcome. The submit flag wraps the whole
 * request, so the view shows it as running until the reply has been handled.
 */
import React, { useState } from 'react';

import { translate } from '@/core/i18n';

import { CodeValidationView } from './CodeValidationView';
import { codeFailureText } from './recoveryRules';
import { useRecoveryServices } from './recoveryServices';
import { useSubmitFlag } from './useSubmitFlag';

/** The code check: the recovery server tells which account and workspace the code belongs to. */
export function CodeValidation() {
  const services = useRecoveryServices();
  const [code, setCode] = useState('');
  const [validating, whileValidating] = useSubmitFlag();

  const onVerify = () =>
    whileValidating(async () => {
      const outcome = await services.recovery.validateCode(code);
      if (outcome.ok) {
        // The reply's value becomes the next screen's params unchanged: the token, e-mail and
        // workspace that the password change needs.
        services.navigation.navigate('AskNewPassword', outcome.value);
        return;
      }
      // A refusal only alerts; the typed code stays in the field.
      services.askUser({ title: translate('ATTENTION'), subtitle: codeFailureText(outcome.error) });
    });

  return <CodeValidationView code={code} validating={validating} onCodeChange={setCode} onVerify={() => void onVerify()} />;
}
