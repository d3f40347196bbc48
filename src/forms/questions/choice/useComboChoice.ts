import { useEffect, useRef, useState } from 'react';

import { QuestionTypeEnum } from '@/data/database';

import { useFormServices } from '../../formServices/formServices';
import type { ChoiceQuestionProps } from '../types';
import { isAnswered, seedChoiceList, toggleChoice } from './choiceRules';
import { openOptionsModal, type ComboType } from './openOptionsModal';
import { useQuestionOptions } from './useQuestionOptions';

/** The list a tap in the sheet makes from the sheet's current one. */
function nextChoice(type: ComboType, selected: readonly string[], itemId: string): string[] {
  return type === QuestionTypeEnum.RADIO_COMBO ? [itemId] : toggleChoice(selected, itemId);
}

/**
 * What a combo question keeps and does: its chosen list, seeded once, and the sheet's tap handler,
 * which keeps and reports the new list and hands it back to the sheet.
 */
export function useComboChoice(type: ComboType, { question, initialValues, onChange, viewOnly }: ChoiceQuestionProps) {
  const { navigation } = useFormServices();
  const { loading, options } = useQuestionOptions(question);
  const [chosen, setChosen] = useState(() => seedChoiceList(initialValues.values));
  const report = useRef(onChange);
  useEffect(() => {
    report.current = onChange;
  });

  const openSheet = () => {
    openOptionsModal({
      options,
      type,
      previous: chosen,
      viewOnly,
      handlePress: (itemId, selected) => {
        const next = nextChoice(type, selected, itemId);
        setChosen(next);
        report.current(next);
        return next;
      },
    }, navigation);
  };

  return { loading, options, chosen, openSheet, hasNoAnswers: !isAnswered(initialValues) };
}
