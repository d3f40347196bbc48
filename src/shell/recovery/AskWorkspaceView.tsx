/*
 * Draws the workspace question from props alone, with the check status steering three things at
 * once. While a check runs, a spinner sits inside the field; once the status is `VALID`, both the
 * button and the keyboard's submit call `onConfirm`. In the other states the button is disabled
 * and the keyboard's submit has no handler.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { translate } from '@/core/i18n';
import { colors } from '@/core/theme';

import { CommonContainer, RecoveryDescription, RecoveryHeader, RecoveryIcon, RecoveryTitle } from './recoveryCommonComponents';
import { RecoveryField } from './RecoveryField';
import { WorkspaceValidationStatus } from './workspaceValidation';
import { SubmitButton } from '../signIn/authFormComponents';

export interface AskWorkspaceViewProps {
  workspace: string;
  /**
   * `INVALID` draws no message, so an empty field, a text too short to check and a refused
   * workspace look alike: no spinner and a disabled button.
   */
  status: WorkspaceValidationStatus;
  onWorkspaceChange(text: string): void;
  onConfirm(): void;
}

export function AskWorkspaceView({ workspace, status, onWorkspaceChange, onConfirm }: AskWorkspaceViewProps) {
  return (
    <CommonContainer>
      <RecoveryHeader tipInfo={{ title: 'Workspace', tip: translate('WORKSPACE_TIP') }} />
      <RecoveryTitle content={translate('PASSWORD_RECOVERY')} />
      <RecoveryIcon name="business-outline" description="workspace" />
      <RecoveryDescription content={translate('WORKSPACE_DESCRIPTION')} />
      <RecoveryField
        value={workspace}
        placeholder={translate('WORKSPACE')}
        onChangeText={onWorkspaceChange}
        onSubmitEditing={status === WorkspaceValidationStatus.VALID ? onConfirm : undefined}
        inset={
          status === WorkspaceValidationStatus.VALIDATING ? (
            <ActivityIndicator size="small" color={colors.mediumGray} accessibilityLabel="validating" />
          ) : null
        }
      />
      <SubmitButton buttonContent={translate('CONFIRM')} callback={onConfirm} disabled={status !== WorkspaceValidationStatus.VALID} />
    </CommonContainer>
  );
}
