/*
 * Keeps the tapped option in local state, so the choice shows at once, and passes its id up to the
 * card. The stored answer seeds that state on the first render only. The options load through a
 * hook, and RadioView does the drawing.
 */
import React, { memo, useCallback, useState } from 'react';

import { isAnswered, isRadioChosen, seedRadioChoice } from '../choice/choiceRules';
import { useQuestionOptions } from '../choice/useQuestionOptions';
import type { ChoiceQuestionProps } from '../types';
import { RadioView } from './RadioView';

/** The single choice among inline buttons; reports the tapped option's id alone. */
export const RadioQuestion = memo(function RadioQuestion({ question, initialValues, onChange, viewOnly }: ChoiceQuestionProps) {
  const { loading, options } = useQuestionOptions(question);
  const [selected, setSelected] = useState(() => seedRadioChoice(initialValues.values));
  const checkIfSelected = useCallback((optionId: string) => isRadioChosen(selected, optionId), [selected]);
  const handleSelect = useCallback(
    (optionId: string) => {
      // The state is set for whatever id arrives, but an empty id is not reported, so the card's
      // entry then stays as it was.
      setSelected(optionId);
      if (optionId) onChange(optionId);
    },
    [onChange],
  );
  return (
    <RadioView
      listData={options}
      selected={selected}
      checkIfSelected={checkIfSelected}
      handleSelect={handleSelect}
      hasNoAnswers={!isAnswered(initialValues)}
      viewOnly={viewOnly}
      loading={loading}
    />
  );
});
