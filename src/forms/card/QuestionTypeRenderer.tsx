import React, { memo, type ComponentType } from 'react';

import { QuestionComponents, type AnswerViewProps } from '../questions';
import { answerViewFor, type AddedInput } from './answerViews';

/** Draws the answer view of the question's type with the card's inputs (a collections question with none). */
export const QuestionTypeRenderer = memo(function QuestionTypeRenderer(props: AnswerViewProps) {
  const choice = answerViewFor(props.question.questionType);
  if (!choice) return null;
  if (choice.key === 'Collections') {
    const Collections = QuestionComponents.Collections;
    return <Collections />;
  }
  // Each entry takes the card's inputs (or a part of them) and its type's added input.
  const View = QuestionComponents[choice.key] as ComponentType<AnswerViewProps & AddedInput>;
  return <View {...props} {...choice.added} />;
});
