import React, { useCallback } from 'react';
import { Text, View } from 'react-native';

import { translate } from '@/core/i18n';
import { useThemedStyles } from '@/core/theme';
import type { HistoryEntry } from '@/data/formData';

import { AnswerHistoryStyles } from './AnswerHistory.styles';
import { AnswerHistoryList } from './AnswerHistoryList';
import { useFormServices } from '../formServices/formServices';

export interface AnswerHistorySheetProps {
  handlePress: (value: string) => void;
  viewOnly: boolean;
  formularyId: string;
  questionId: string;
}

/**
 * The sheet of a question's past answers, read through the remote-data cache (nothing
 * listed until the first answer): picking one fills the question and closes the sheet.
 */
export function AnswerHistorySheet({ handlePress, viewOnly, formularyId, questionId }: AnswerHistorySheetProps) {
  const styles = useThemedStyles(AnswerHistoryStyles);
  const { history, navigation, remoteData } = useFormServices();
  const fetcher = useCallback((address: string) => history.getFromApi(address), [history]);
  // On the cache's default settings: fetched again on focus and reconnect, retried after a failure.
  const entries = remoteData.useRemoteData<HistoryEntry[]>(history.handleUrl(questionId, formularyId), fetcher).data;
  const pick = (value: string) => {
    handlePress(value);
    navigation.goBack();
  };
  return (
    <View>
      <View style={styles.header}>
        <Text style={styles.title}>{translate('ANSWERS_HISTORY')}</Text>
        <Text style={styles.subtitle}>{translate('ANSWERS_HISTORY_SUBTITLE')}</Text>
      </View>
      <AnswerHistoryList options={entries} viewOnly={viewOnly} loadFromHistory={pick} />
    </View>
  );
}
