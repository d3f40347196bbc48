/*
 * Draws the clock icon button that opens a question's past answers and hands the picked one back
 * to the card. The button keeps no state: the ids travel to the sheet through openAnswerHistory,
 * and the picked text returns through the callback.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { TouchableOpacity } from 'react-native';

import { translate } from '@/core/i18n';
import { useTheme, useThemedStyles } from '@/core/theme';

import { openAnswerHistory } from './openAnswerHistory';
import { PossibleChangeParams } from './PossibleChangeParams';
import { QuestionExtrasStyles } from './QuestionExtras.styles';
import { useFormServices } from '../formServices/formServices';

export interface AnswerHistoryButtonProps {
  formularyId: string;
  questionId: string;
  /**
   * Gets the picked text together with the HISTORY kind, never VALUE or COMMENT.
   */
  selectFromHistoryCallback: (value: string, kind: PossibleChangeParams) => void;
}

/** Opens the question's answer history; a picked answer comes back to the card. */
export function AnswerHistoryButton({ formularyId, questionId, selectFromHistoryCallback }: AnswerHistoryButtonProps) {
  const styles = useThemedStyles(QuestionExtrasStyles);
  const theme = useTheme();
  const { navigation } = useFormServices();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={translate('ANSWERS_HISTORY')}
      testID={`history-${questionId}`}
      style={styles.extraButton}
      onPress={() =>
        openAnswerHistory({
          // The sheet reports only the text, so the kind is added here; without it the card would
          // take the pick for an ordinary value.
          handlePress: (value) => selectFromHistoryCallback(value, PossibleChangeParams.HISTORY),
          viewOnly: false,
          formularyId,
          questionId,
        }, navigation)
      }
    >
      <MaterialCommunityIcons name="history" size={24} color={theme.colors.primary} />
    </TouchableOpacity>
  );
}
