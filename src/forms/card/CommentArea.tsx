import React, { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { translate } from '@/core/i18n';
import { useThemedStyles } from '@/core/theme';
import type { AnswerEntry } from '@/data/formData';

import { PossibleChangeParams } from './PossibleChangeParams';
import { QuestionExtrasStyles } from './QuestionExtras.styles';

export interface CommentAreaProps {
  callback: (text: string, kind: PossibleChangeParams) => void;
  isEditable: boolean;
  getValues: (questionId: string) => AnswerEntry;
  questionId: string;
}

/** The question's comment: a field while the form is editable, the text (or "No comments") when read only. */
export function CommentArea({ callback, isEditable, getValues, questionId }: CommentAreaProps) {
  const styles = useThemedStyles(QuestionExtrasStyles);
  // Read once, when the area is drawn; the form state keeps what is typed.
  const [comment] = useState(() => getValues(questionId).comment ?? '');
  if (!isEditable && !comment) return <Text style={styles.noComments}>{translate('NO_COMMENTS')}</Text>;
  return (
    <View style={styles.area}>
      <Text style={styles.commentLabel}>{`${translate('COMMENTS')}:`}</Text>
      <TextInput
        testID={`comment-${questionId}`}
        accessibilityLabel={translate('COMMENTS')}
        style={styles.commentField}
        multiline
        defaultValue={comment}
        editable={isEditable}
        onChangeText={(text) => callback(text, PossibleChangeParams.COMMENT)}
      />
    </View>
  );
}
