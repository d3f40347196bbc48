import React, { type ReactNode } from 'react';
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useTheme, useThemedStyles } from '@/core/theme';

import { ButtonStyles } from './Button.styles';
import { buttonFill, buttonTextColor } from './buttonRules';

export interface ButtonProps {
  /** Filled with `color` (the brand blue without one) when on, with the pale field colour when off. */
  active?: boolean;
  color?: string;
  /** Lays the content out as a column when on, as a row otherwise. */
  condition?: boolean;
  /** Presses are ignored while on. */
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

/** The question button, shared by the answer views and the form's finish button. */
export function Button({ active = false, color, condition = false, disabled = false, onPress, style, accessibilityLabel, testID, children }: ButtonProps) {
  const styles = useThemedStyles(ButtonStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: buttonFill(active, color), flexDirection: condition ? 'column' : 'row' }, style]}
    >
      {children}
    </Pressable>
  );
}

export interface ButtonTextProps {
  /** The form's dark text colour, whatever `color` says. */
  dark?: boolean;
  /** White without one. */
  color?: string;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** The label of a question button. */
export function ButtonText({ dark = false, color, numberOfLines, style, children }: ButtonTextProps) {
  const styles = useThemedStyles(ButtonStyles);
  const theme = useTheme();
  return (
    <Text numberOfLines={numberOfLines} style={[styles.text, { color: buttonTextColor(dark, color, theme.colors.formText) }, style]}>
      {children}
    </Text>
  );
}
