/*
 * Draws the e-mail step from its props alone and keeps no state, so what is typed goes up through
 * onEmailChange and returns as email. An empty address blocks both ways of confirming.
 */
import React from 'react';

import { translate } from '@/core/i18n';

import { CommonContainer, RecoveryDescription, RecoveryHeader, RecoveryIcon, RecoveryTitle } from './recoveryCommonComponents';
import { RecoveryField } from './RecoveryField';
import { emailDescription } from './recoveryRules';
import { SubmitButton } from '../signIn/authFormComponents';

/**
 * The owner must feed each edit back through email, or the field would keep showing the old text.
 */
export interface AskEmailViewProps {
  workspace: string;
  email: string;
  sending: boolean;
  onEmailChange(text: string): void;
  onConfirm(): void;
}

/**
 * Only the empty string counts as empty here: a single space enables confirming and is left to the
 * owner's check.
 */
export function AskEmailView({ workspace, email, sending, onEmailChange, onConfirm }: AskEmailViewProps) {
  return (
    <CommonContainer>
      <RecoveryHeader tipInfo={{ title: 'E-mail', tip: translate('EMAIL_TIP') }} />
      <RecoveryTitle content={translate('PASSWORD_RECOVERY')} />
      <RecoveryIcon name="mail-outline" description="e-mail" />
      <RecoveryDescription content={emailDescription(workspace)} />
      <RecoveryField
        value={email}
        placeholder={translate('EMAIL')}
        onChangeText={onEmailChange}
        onSubmitEditing={email === '' ? undefined : onConfirm}
        keyboardType="email-address"
      />
      <SubmitButton buttonContent={translate('CONFIRM')} callback={onConfirm} disabled={email === ''} isLoading={sending} />
    </CommonContainer>
  );
}
