/*
 * Draws the main button of a form: a gradient fill with either a label or a spinner on it. Both
 * flags are also reported to screen readers, as disabled and busy.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { gradientPoints, useTheme } from '@/core/theme';

import { formKitStyles } from './formKit.styles';

/**
 * Worked out once when the module loads, since the gradient depends on neither the theme nor the
 * props.
 */
const SUBMIT_GRADIENT = { colors: ['#0DB2D6', '#4FDA91'] as const, ...gradientPoints(254.09) };

export interface AuthSubmitButtonProps {
  /**
   * A string also becomes the accessibility label; other content leaves that label unset.
   */
  buttonContent: ReactNode;
  callback: () => void;
  /**
   * Swaps the label for a spinner but does not block presses; only `disabled` does that.
   */
  isLoading?: boolean;
  /**
   * Lays a gray sheet over the gradient. It is drawn before the label, so the text stays visible
   * on top.
   */
  disabled?: boolean;
}

/** The gradient button of the signed-out screens. */
export function AuthSubmitButton({ buttonContent, callback, isLoading = false, disabled = false }: AuthSubmitButtonProps) {
  const theme = useTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // The label names the button also while the spinner stands in for it.
      accessibilityLabel={typeof buttonContent === 'string' ? buttonContent : undefined}
      accessibilityState={{ disabled, busy: isLoading }}
      disabled={disabled}
      onPress={callback}
      style={formKitStyles.submitArea}
    >
      <LinearGradient colors={SUBMIT_GRADIENT.colors} start={SUBMIT_GRADIENT.start} end={SUBMIT_GRADIENT.end} style={formKitStyles.submitFill}>
        {disabled ? <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.disabledGray }]} /> : null}
        {isLoading ? (
          <ActivityIndicator size="small" color="#fff" />
        ) : (
          <Text style={[formKitStyles.submitLabel, { fontFamily: theme.fonts.primaryFont.regular }]}>{buttonContent}</Text>
        )}
      </LinearGradient>
    </TouchableOpacity>
  );
}
