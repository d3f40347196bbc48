/*
 * Draws past answers as rows of value, date and copy button. It keeps no state and closes nothing:
 * a press passes the value to `loadFromHistory`, and the sheet above decides what follows.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { translate } from '@/core/i18n';
import { useTheme, useThemedStyles } from '@/core/theme';
import type { HistoryEntry } from '@/data/formData';

import { AnswerHistoryStyles } from './AnswerHistory.styles';
import { historyDate, sortHistory } from './historyRules';

export interface AnswerHistoryListProps {
  /** The past answers; nothing while none has arrived. */
  options: readonly HistoryEntry[] | undefined;
  /**
   * Disables the copy buttons when on; the answers can still be read.
   */
  viewOnly: boolean;
  /**
   * Receives the answer's text alone, without its id or date.
   */
  loadFromHistory: (value: string) => void;
}

/** The past answers of a question, newest first, each with a copy button that picks it. */
export function AnswerHistoryList({ options, viewOnly, loadFromHistory }: AnswerHistoryListProps) {
  const styles = useThemedStyles(AnswerHistoryStyles);
  const theme = useTheme();
  // `sortHistory` takes `options` even while undefined, so no loading indicator is drawn here.
  // Entry ids must differ within a list, as each serves as its row's key.
  return (
    <View style={styles.list}>
      {sortHistory(options).map((entry) => (
        <View key={String(entry.id)} style={styles.row}>
          <View style={styles.rowTexts}>
            <Text style={styles.value}>{entry.value}</Text>
            <Text style={styles.date}>{`${translate('UPDATED_AT')}: ${historyDate(entry.answeredAt)}`}</Text>
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={entry.value}
            accessibilityState={{ disabled: viewOnly }}
            testID={`history-pick-${entry.id}`}
            disabled={viewOnly}
            style={styles.copy}
            onPress={() => loadFromHistory(entry.value)}
          >
            <Feather name="copy" size={25} color={theme.colors.primary} />
          </TouchableOpacity>
        </View>
      ))}
    </View>
  );
}
