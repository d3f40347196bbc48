import { useEffect, useMemo } from 'react';

import { errorMessage } from '@/core/errors';
import type { Question } from '@/data/database';
import { useObservable } from '@/data/observe';

import type { ChoiceOption } from './choiceRules';
import { useFormServices } from '../../formServices/formServices';

export interface QuestionOptions {
  /** True until the options have been read; also when they could not be read (the placeholders stay). */
  loading: boolean;
  /** In the order the database gives them. */
  options: ChoiceOption[];
}

/** The question's options, read through its options relation while the view is drawn. */
export function useQuestionOptions(question: Question): QuestionOptions {
  const { logger } = useFormServices();
  const observed = useObservable(() => question.options, [question]);
  useEffect(() => {
    if (observed.status === 'failed') logger.error({ message: 'Question options could not be read.', params: errorMessage(observed.error), error: observed.error });
  }, [logger, observed.status, observed.error]);
  const rows = observed.value;
  const options = useMemo(() => (rows ?? []).map((option) => ({ id: option.id, name: option.name })), [rows]);
  return { loading: observed.status !== 'ready', options };
}
