import React from 'react';

import { QuestionTypeEnum } from '@/data/database';

import { useComboChoice } from '../choice/useComboChoice';
import type { ChoiceQuestionProps } from '../types';
import { RadioComboView } from './RadioComboView';

/** The single choice from the option sheet; reports a list holding the chosen id. */
export function RadioComboQuestion(props: ChoiceQuestionProps) {
  const { loading, options, chosen, openSheet, hasNoAnswers } = useComboChoice(QuestionTypeEnum.RADIO_COMBO, props);
  const chosenOption = options.find((option) => option.id === chosen[0]);
  return <RadioComboView chosenOption={chosenOption} openSheet={openSheet} hasNoAnswers={hasNoAnswers} viewOnly={props.viewOnly} loading={loading} />;
}
