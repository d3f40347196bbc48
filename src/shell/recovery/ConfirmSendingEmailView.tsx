/*
 * Draws the success page shown after the code was sent, naming the address it went to. It keeps no
 * state, and its two buttons only call back: the main one moves on to entering the code, the
 * auxiliary one opens the inbox.
 */
import React from 'react';

import { translate } from '@/core/i18n';

import { recoveryStyles as styles } from './recovery.styles';
import { CommonContainer, RecoveryDescription, RecoveryHeader, RecoveryIcon, RecoveryTitle } from './recoveryCommonComponents';
import { sentDescription } from './recoveryRules';
import { AuxButton, SubmitButton } from '../signIn/authFormComponents';

export interface ConfirmSendingEmailViewProps {
  /**
   * Used for display only, inside the centred sentence that `sentDescription` builds.
   */
  email: string;
  onCheckCode(): void;
  onOpenEmail(): void;
}

export function ConfirmSendingEmailView({ email, onCheckCode, onOpenEmail }: ConfirmSendingEmailViewProps) {
  return (
    <CommonContainer>
      <RecoveryHeader />
      <RecoveryTitle content={translate('PASSWORD_RECOVERY')} />
      <RecoveryDescription content="" />
      <RecoveryIcon name="checkmark-done" />
      <RecoveryTitle content={translate('SUCCESS')} center />
      <RecoveryDescription content={sentDescription(email)} center />
      <SubmitButton buttonContent={translate('CHECK_VERIFICATION_CODE')} callback={onCheckCode} />
      <AuxButton buttonContent={translate('OPEN_EMAIL')} callback={onOpenEmail} style={styles.auxSpacing} />
    </CommonContainer>
  );
}
