import React, { useRef, useState } from 'react';

import { isAnswered, seedChoiceList, toggleChoice } from '../choice/choiceRules';
import { useQuestionOptions } from '../choice/useQuestionOptions';
import type { ChoiceQuestionProps } from '../types';
import { CheckBoxView } from './CheckBoxView';

/** The multiple choice among inline rows; reports the chosen ids in the order they were chosen. */
export function CheckBoxQuestion({ question, initialValues, onChange, viewOnly }: ChoiceQuestionProps) {
  const { loading, options } = useQuestionOptions(question);
  const [chosen, setChosen] = useState(() => seedChoiceList(initialValues.values));
  // Taps that land before the next draw each start from the last list.
  const latest = useRef(chosen);
  const select = (optionId: string) => {
    const next = toggleChoice(latest.current, optionId);
    latest.current = next;
    setChosen(next);
    onChange(next);
  };
  return (
    <CheckBoxView
      listData={options}
      isSelected={(optionId) => chosen.includes(optionId)}
      select={select}
      hasNoAnswers={!isAnswered(initialValues)}
      viewOnly={viewOnly}
      loading={loading}
    />
  );
}
