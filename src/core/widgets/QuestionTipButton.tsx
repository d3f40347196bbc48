/*
 * Draws a help icon that opens its explanation through `askUser` when pressed. It holds no state
 * of its own.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { TouchableOpacity } from 'react-native';

import { askUser } from '@/core/feedback';
import { useTheme } from '@/core/theme';

import { QuestionTipButtonStyles as styles } from './QuestionTipButton.styles';

export interface QuestionTipButtonProps {
  tip: string;
  /**
   * Serves twice: as the heading of the notice and as the label screen readers announce for the
   * icon.
   */
  title: string;
}

/** A help icon that shows `tip` in a notice with a single "OK" button. */
export function QuestionTipButton({ tip, title }: QuestionTipButtonProps) {
  const theme = useTheme();
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={title} style={styles.button} onPress={() => askUser({ title, subtitle: tip })}>
      <Feather name="help-circle" size={24} color={theme.colors.darkText} />
    </TouchableOpacity>
  );
}
