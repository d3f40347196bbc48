/*
 * Draws the comment icon and reports each press through `callback`. It holds no open or closed
 * state, so whoever passes `callback` must keep it, and the icon and its label look the same
 * either way.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { TouchableOpacity } from 'react-native';

import { translate } from '@/core/i18n';
import { useTheme, useThemedStyles } from '@/core/theme';

import { QuestionExtrasStyles } from './QuestionExtras.styles';

/** Opens or closes the question's comment area. */
export function CommentToggleButton({ callback, testID }: { callback: () => void; testID?: string }) {
  const styles = useThemedStyles(QuestionExtrasStyles);
  const theme = useTheme();
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={translate('COMMENTS')} testID={testID} style={styles.extraButton} onPress={callback}>
      <Feather name="message-square" size={24} color={theme.colors.primary} />
    </TouchableOpacity>
  );
}
