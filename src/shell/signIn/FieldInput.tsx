/*
 * Wraps the native text input with a themed border and font, and forwards the reference so that a
 * screen can move the focus. The placeholder doubles as the accessibility label.
 */
import React, { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { useTheme } from '@/core/theme';

import { formKitStyles } from './formKit.styles';

export type FieldInputProps = Pick<
  TextInputProps,
  | 'value'
  | 'placeholder'
  | 'placeholderTextColor'
  | 'onChangeText'
  | 'onSubmitEditing'
  | 'keyboardType'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'secureTextEntry'
  | 'autoComplete'
  | 'textContentType'
  | 'submitBehavior'
  | 'returnKeyType'
  | 'style'
>;

/** The text field of every signed-out screen; a reference focuses it. */
export const FieldInput = forwardRef<TextInput, FieldInputProps>(function FieldInput({ style, ...props }, ref) {
  // `style` is taken out of the props because they are spread last: left in, it would replace the
  // merged style array.
  const theme = useTheme();
  return (
    <TextInput
      ref={ref}
      accessibilityLabel={props.placeholder}
      style={[formKitStyles.field, { borderColor: theme.colors.border, fontFamily: theme.fonts.primaryFont.regular }, style]}
      {...props}
    />
  );
});
