/*
 * Joins the parts of one question into a card and turns their reports into form entries. The
 * answer view and the extras share one handler, which reads the current entry, lets nextEntry
 * build the new one and passes it to the form state. The ref lets the handler write into the
 * answer view's field.
 */
import React, { memo, useCallback, useRef } from 'react';
import { View } from 'react-native';

import { useThemedStyles } from '@/core/theme';

import { PossibleChangeParams } from './PossibleChangeParams';
import { QuestionCardStyles } from './QuestionCard.styles';
import { historyText, nextEntry } from './questionChange';
import { QuestionExtras } from './QuestionExtras';
import { QuestionHeader } from './QuestionHeader';
import { QuestionTypeRenderer } from './QuestionTypeRenderer';
import type { FieldRenderProps } from '../formState';
import type { QuestionTextHandle } from '../questions';

/**
 * The question card: header, answer view and extras. Every change the answer view,
 * the comment area or the history sheet reports becomes the question's new entry.
 */
export const QuestionItem = memo(function QuestionItem(props: FieldRenderProps) {
  const { question, viewOnly, initialValues, onChange, getValues, errors, removeEntry } = props;
  const styles = useThemedStyles(QuestionCardStyles);
  const questionRef = useRef<QuestionTextHandle | null>(null);

  // Stays the same function while its inputs do, so it does not by itself make the memoized
  // renderer draw again.
  const handleChange = useCallback(
    (value: unknown, kind?: PossibleChangeParams) => {
      // Reads the entry at the time of the change, not at render, so an answer given after a
      // comment carries that comment along.
      const entry = nextEntry(getValues(question.id), value, kind, question.questionType, new Date());
      // A history pick does not come from the field, so its text must be set here. The optional
      // call covers a view that has attached no handle.
      if (kind === PossibleChangeParams.HISTORY) questionRef.current?.setText(historyText(value));
      onChange(entry);
    },
    [getValues, onChange, question],
  );

  return (
    <View testID={`question-${question.id}`} style={styles.card}>
      <View style={styles.content}>
        <QuestionHeader
          isRequired={question.required}
          questionName={question.name}
          errors={errors}
          description={question.description}
          tipText={question.tipText}
        />
        <QuestionTypeRenderer
          question={question}
          initialValues={initialValues}
          viewOnly={viewOnly}
          onChange={handleChange}
          questionRef={questionRef}
          removeEntry={removeEntry}
          errors={errors}
          getValues={getValues}
        />
        <QuestionExtras
          hasComments={question.hasComments}
          onChange={handleChange}
          isEditable={!viewOnly}
          getValues={getValues}
          questionId={question.id}
          formularyId={question.formularyId}
          questionType={question.questionType}
        />
      </View>
    </View>
  );
});
