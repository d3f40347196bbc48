import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { colors } from '@/core/theme';

import { recoveryStyles as styles } from './recovery.styles';
import { FieldInput, type FieldInputProps } from '../signIn/authFormComponents';

export interface RecoveryFieldProps extends FieldInputProps {
  /** Shown inside the field at its right: a spinner, an eye button. */
  inset?: ReactNode;
}

/** A field of the recovery screens: grey placeholder, no automatic capitalisation, autofill hint name. */
export function RecoveryField({ inset, style, ...props }: RecoveryFieldProps) {
  const field = (
    <FieldInput
      placeholderTextColor={colors.gray20}
      autoCapitalize="none"
      autoComplete="name"
      {...props}
      style={inset ? [styles.fieldWithInset, style] : style}
    />
  );
  if (!inset) return field;
  return (
    <View style={styles.fieldBox}>
      {field}
      <View style={styles.fieldInset}>{inset}</View>
    </View>
  );
}
