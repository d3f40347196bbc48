/*
 * Ties one question to the shared form state: its entry is read through react-hook-form under the
 * key that `nameOf` gives for the question id. A change or removal first writes the form's value,
 * then tells the provider, which may clear the error and send a change event. The view gets an
 * empty record where the form holds null or nothing.
 */
import React, { useCallback, useMemo, type ComponentType } from 'react';
import { useController } from 'react-hook-form';

import type { Question } from '@/data/database';
import type { AnswerEntry } from '@/data/formData';

import { useFormStateContext } from './FormStateProvider';
import type { FieldErrors, FieldRenderProps } from './types';
import { REQUIRED_FIELD } from './validation';

export interface FormStateFieldProps {
  question: Question;
  render: ComponentType<FieldRenderProps>;
}

/** One question's field: draws `render` with the question's entry and the ways to change it. */
export function FormStateField({ question, render: Render }: FormStateFieldProps) {
  const { control, viewOnly, nameOf, getEntry, changed } = useFormStateContext();
  const questionId = question.id;
  const { field, fieldState } = useController({ control, name: nameOf(questionId) });
  const { onChange: setEntry } = field;

  const onChange = useCallback(
    (entry: AnswerEntry) => {
      // Written first: `changed` may run the change callback at once, and that reads the entries
      // back from the form.
      setEntry(entry);
      changed(questionId, entry);
    },
    [setEntry, changed, questionId],
  );
  // Removed is null: the library reads an undefined value as "take the default".
  const removeEntry = useCallback(() => {
    setEntry(null);
    changed(questionId, null);
  }, [setEntry, changed, questionId]);
  const getValues = useCallback((id: string): AnswerEntry => getEntry(id) ?? {}, [getEntry]);

  const message = fieldState.error?.message;
  const hasError = fieldState.error !== undefined;
  const errors = useMemo<FieldErrors | undefined>(
    () => (hasError ? { errors: [message || REQUIRED_FIELD] } : undefined),
    [hasError, message],
  );
  const stored: AnswerEntry | null | undefined = field.value;
  // Memoized so that a question without an entry keeps the same empty record between redraws.
  const entry = useMemo<AnswerEntry>(() => stored ?? {}, [stored]);

  return (
    <Render
      question={question}
      viewOnly={viewOnly}
      initialValues={entry}
      onChange={onChange}
      getValues={getValues}
      errors={errors}
      removeEntry={removeEntry}
    />
  );
}
