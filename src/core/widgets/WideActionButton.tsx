/*
 * Draws a text button whose fill is decided by `wideButtonFill` and laid over the themed style
 * sheet, so the fill wins over the sheet's own.
 */
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { colors, useThemedStyles } from '@/core/theme';

import { WideActionButtonStyles } from './WideActionButton.styles';
import { wideButtonFill } from './widgetRules';

export interface WideActionButtonProps {
  content: string;
  onPress: () => void;
  /**
   * Blocks presses, is announced to screen readers and replaces `buttonColor` with the disabled
   * fill; `textColor` still applies.
   */
  disabled?: boolean;
  buttonColor?: string;
  textColor?: string;
}

export function WideActionButton({
  content,
  onPress,
  disabled = false,
  buttonColor = colors.gray20,
  textColor = colors.pureWhite,
}: WideActionButtonProps) {
  const styles = useThemedStyles(WideActionButtonStyles);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: wideButtonFill(disabled, buttonColor) }]}
    >
      <Text style={[styles.text, { color: textColor }]}>{content}</Text>
    </TouchableOpacity>
  );
}
