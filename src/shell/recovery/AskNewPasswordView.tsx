/*
 * Draws the step where a new password is typed twice. It holds no state: both texts and the flags
 * come in as props, and edits, the eye press and the submit go back out through callbacks. The one
 * thing worked out here is whether submitting is possible, and the button and the keyboard share
 * that answer.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { translate } from '@/core/i18n';
import { useTheme } from '@/core/theme';

import { recoveryStyles as styles } from './recovery.styles';
import { CommonContainer, RecoveryDescription, RecoveryHeader, RecoveryTitle } from './recoveryCommonComponents';
import { RecoveryField } from './RecoveryField';
import { canSubmitPasswords, confirmPasswordPlaceholder, updatePasswordLabel } from './recoveryRules';
import { SubmitButton } from '../signIn/authFormComponents';

export interface AskNewPasswordViewProps {
  password: string;
  confirmation: string;
  /** Whether the two were equal at the last submit. */
  equalAtSubmit: boolean;
  /**
   * Masks the first field only; the confirmation stays masked whatever this says.
   */
  hidden: boolean;
  /**
   * Reaches the button alone. The keyboard's submit does not look at it, so `onSubmit` has to cope
   * with a call while a change is still running.
   */
  sending: boolean;
  onPasswordChange(text: string): void;
  onConfirmationChange(text: string): void;
  onToggleHidden(): void;
  onSubmit(): void;
}

export function AskNewPasswordView(props: AskNewPasswordViewProps) {
  const theme = useTheme();
  const { password, confirmation, hidden } = props;
  // Unequal passwords do not have to be caught here: the owner compares them at submit and reports
  // the result through `equalAtSubmit`.
  const enabled = canSubmitPasswords(password, confirmation);
  // The icon shows the present state, the label names what a press does: while masked it is a
  // crossed eye labelled "show password".
  const eye = (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={hidden ? 'show password' : 'hide password'} onPress={props.onToggleHidden}>
      <Ionicons name={hidden ? 'eye-off' : 'eye'} size={20} color={theme.colors.darkText} style={{ opacity: hidden ? 1 : 0.5 }} />
    </TouchableOpacity>
  );
  return (
    <CommonContainer>
      <RecoveryHeader />
      <RecoveryTitle content={translate('SET_NEW_PASSWORD')} />
      <RecoveryDescription content={translate('NEW_PASSWORD_DESCRIPTION')} />
      <RecoveryField
        value={password}
        placeholder={translate('NEW_PASSWORD')}
        onChangeText={props.onPasswordChange}
        secureTextEntry={hidden}
        inset={eye}
      />
      <RecoveryField
        value={confirmation}
        placeholder={confirmPasswordPlaceholder()}
        onChangeText={props.onConfirmationChange}
        onSubmitEditing={enabled ? props.onSubmit : undefined}
        secureTextEntry
      />
      {props.equalAtSubmit ? null : (
        <Text style={[styles.note, { color: theme.colors.danger, fontFamily: theme.fonts.primaryFont.regular }]}>
          {`${translate('PASSWORDS_MUST_BE_EQUALS')}*`}
        </Text>
      )}
      <SubmitButton buttonContent={updatePasswordLabel()} callback={props.onSubmit} disabled={!enabled} isLoading={props.sending} />
    </CommonContainer>
  );
}
