/*
 * Draws the code entry from props, reporting edits and the verify request to its owner. An empty
 * code blocks both ways of submitting, the button and the keyboard.
 */
import React from 'react';

import { translate } from '@/core/i18n';

import { CommonContainer, RecoveryDescription, RecoveryHeader, RecoveryTitle } from './recoveryCommonComponents';
import { RecoveryField } from './RecoveryField';
import { SubmitButton } from '../signIn/authFormComponents';

export interface CodeValidationViewProps {
  code: string;
  validating: boolean;
  onCodeChange(text: string): void;
  onVerify(): void;
}

/**
 * Only the exact empty string counts as missing: a single space already enables VERIFY, and
 * judging the code is left to `onVerify`.
 */
export function CodeValidationView({ code, validating, onCodeChange, onVerify }: CodeValidationViewProps) {
  return (
    <CommonContainer>
      <RecoveryHeader />
      <RecoveryTitle content={translate('PASSWORD_RECOVERY')} />
      <RecoveryDescription content={translate('CODE_VALIDATION_DESCRIPTION')} />
      <RecoveryField
        value={code}
        placeholder={translate('VERIFICATION_CODE')}
        onChangeText={onCodeChange}
        onSubmitEditing={code === '' ? undefined : onVerify}
      />
      <SubmitButton buttonContent={translate('VERIFY')} callback={onVerify} disabled={code === ''} isLoading={validating} />
    </CommonContainer>
  );
}
