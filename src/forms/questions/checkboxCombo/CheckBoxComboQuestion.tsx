import React from 'react';

import { QuestionTypeEnum } from '@/data/database';

import { chosenOptions } from '../choice/choiceRules';
import { useComboChoice } from '../choice/useComboChoice';
import type { ChoiceQuestionProps } from '../types';
import { CheckBoxComboView } from './CheckBoxComboView';

/** The multiple choice from the option sheet; the preview lists the names in the options' order. */
export function CheckBoxComboQuestion(props: ChoiceQuestionProps) {
  const { loading, options, chosen, openSheet, hasNoAnswers } = useComboChoice(QuestionTypeEnum.CHECKBOX_COMBO, props);
  return (
    <CheckBoxComboView
      chosenOptions={chosenOptions(options, chosen)}
      openSheet={openSheet}
      hasNoAnswers={hasNoAnswers}
      viewOnly={props.viewOnly}
      loading={loading}
    />
  );
}
