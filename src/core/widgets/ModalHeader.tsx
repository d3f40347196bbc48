/*
 * Draws a modal's top bar with a title on one side and one action button on the other.
 * `modalHeaderLook` picks the bar's height and colours from `lightContent`, and the component lays
 * them over the themed styles.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { useTheme, useThemedStyles } from '@/core/theme';

import { MODAL_HEADER_HIT_SLOP, ModalHeaderStyles } from './ModalHeader.styles';
import { modalHeaderLook } from './widgetRules';

export interface ModalHeaderProps {
  title: string;
  action: () => void;
  buttonTitle: string;
  /**
   * Falls back to the theme's `danger` colour; with `lightContent` it has no effect, as the button
   * is then transparent.
   */
  buttonColor?: string;
  /**
   * Colours the button's text only; the title's colour comes from the look.
   */
  textColor?: string;
  lightContent?: boolean;
}

export function ModalHeader({ title, action, buttonTitle, buttonColor, textColor, lightContent = false }: ModalHeaderProps) {
  const theme = useTheme();
  const styles = useThemedStyles(ModalHeaderStyles);
  const look = modalHeaderLook(lightContent, buttonColor ?? theme.colors.danger, theme);
  return (
    <View style={[styles.bar, { height: look.barHeight, backgroundColor: look.barColor }]}>
      <Text style={[styles.title, { color: look.titleColor }]}>{title}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: look.buttonFill }]}
        hitSlop={MODAL_HEADER_HIT_SLOP}
        onPress={action}
      >
        <Text style={[styles.buttonText, { color: textColor ?? theme.colors.lighterText }]}>{buttonTitle}</Text>
      </TouchableOpacity>
    </View>
  );
}
