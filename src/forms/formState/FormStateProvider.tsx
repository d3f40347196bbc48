import React, { createContext, forwardRef, useCallback, useContext, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { useForm, type Control } from 'react-hook-form';

import { debounce } from '@/core/timing';
import type { AnswerEntry, AnswerValues } from '@/data/formData';

import { FieldKeys } from './fieldKeys';
import type { FieldSpec, FormStateHandle, FormStateResult } from './types';
import { isAnswered, REQUIRED_FIELD, requiredErrors } from './validation';

/** The form as the library holds it: the entries under their plain keys. */
export interface FormShape {
  /** Null for a removed entry. */
  entries: Record<string, AnswerEntry | null | undefined>;
}

export type FieldName = `entries.${string}`;

interface FormStateContextValue {
  control: Control<FormShape>;
  viewOnly: boolean;
  nameOf(questionId: string): FieldName;
  getEntry(questionId: string): AnswerEntry | null | undefined;
  /** A field's entry was replaced (or removed, with none). */
  changed(questionId: string, entry: AnswerEntry | null): void;
  /**
   * Registers work a submit waits for before it reads the answers: a view's report of
   * what only it knows yet (a running chronometer), or a picture still being prepared.
   * Gives the remover.
   */
  beforeSubmit(hook: SubmitHook): () => void;
}

/** Work a submit runs and waits for before it reads the answers. */
export type SubmitHook = () => unknown;

const FormStateContext = createContext<FormStateContextValue | undefined>(undefined);

export function useFormStateContext(): FormStateContextValue {
  const value = useContext(FormStateContext);
  if (value === undefined) throw new Error('A form field is drawn outside FormStateProvider');
  return value;
}

export interface FormStateProviderProps {
  viewOnly: boolean;
  /** The fields validated on submit, in the order their errors are listed. */
  fields: readonly FieldSpec[];
  /** The entries to start from; read when the provider is created. */
  initialValues: AnswerValues;
  /**
   * Change events come at most once per this many ms; the last change of a burst always
   * gets one, also when the form goes first. 0: every change is told at once.
   */
  onChangeEventRate: number;
  /** Called with every entry of the form after changes; never when the form is drawn. */
  onChangeCallback?: (values: AnswerValues) => void;
  children?: ReactNode;
}

/**
 * The form state of a form being filled, on react-hook-form: every question's entry by
 * question id, change events throttled to `onChangeEventRate`, and the required-answer
 * check of a submit. Entries of questions outside `fields` (follow-up questions) are kept
 * and handed on like the others; they are never required.
 */
export const FormStateProvider = forwardRef<FormStateHandle, FormStateProviderProps>(function FormStateProvider(
  { viewOnly, fields, initialValues, onChangeEventRate, onChangeCallback, children },
  ref,
) {
  const [keys] = useState(() => new FieldKeys());
  const [defaultValues] = useState<FormShape>(() => ({ entries: keys.encode(initialValues) }));
  const form = useForm<FormShape>({ defaultValues });
  const { getValues, setError, clearErrors } = form;

  const nameOf = useCallback((questionId: string): FieldName => `entries.${keys.keyOf(questionId)}`, [keys]);
  const currentValues = useCallback(() => keys.decode(getValues('entries')), [keys, getValues]);

  const callbackRef = useRef(onChangeCallback);
  callbackRef.current = onChangeCallback;
  // A throttle: the first change of a burst is told at once, the last one at the end of the period.
  const notify = useMemo(() => {
    const tell = () => callbackRef.current?.(currentValues());
    if (onChangeEventRate <= 0) return Object.assign(tell, { flush: () => undefined });
    return debounce(tell, onChangeEventRate, { leading: true, trailing: true, maxWait: onChangeEventRate });
  }, [currentValues, onChangeEventRate]);
  // A change still waiting when the form goes is told now: its listener decides what to keep.
  useEffect(() => () => notify.flush(), [notify]);

  const [hooks] = useState(() => new Set<{ run: SubmitHook }>());
  const beforeSubmit = useCallback(
    (hook: SubmitHook) => {
      const entry = { run: hook };
      hooks.add(entry);
      return () => void hooks.delete(entry);
    },
    [hooks],
  );

  const context = useMemo<FormStateContextValue>(
    () => ({
      control: form.control,
      viewOnly,
      nameOf,
      getEntry: (questionId) => getValues(nameOf(questionId)),
      changed: (questionId, entry) => {
        if (isAnswered(entry)) clearErrors(nameOf(questionId));
        notify();
      },
      beforeSubmit,
    }),
    [form.control, viewOnly, nameOf, getValues, clearErrors, notify, beforeSubmit],
  );

  const fieldsRef = useRef(fields);
  fieldsRef.current = fields;
  useImperativeHandle(
    ref,
    () => ({
      async onSubmit(): Promise<FormStateResult> {
        // A hook that fails leaves its view's entry as it stands.
        await Promise.allSettled([...hooks].map(async (hook) => hook.run()));
        const answers = currentValues();
        const errors = requiredErrors(fieldsRef.current, answers);
        for (const field of fieldsRef.current) {
          const name = nameOf(field.id);
          if (errors[field.id]) setError(name, { type: 'required', message: REQUIRED_FIELD });
          else clearErrors(name);
        }
        return { valid: Object.keys(errors).length === 0, errors, answers };
      },
    }),
    [currentValues, nameOf, setError, clearErrors, hooks],
  );

  return <FormStateContext.Provider value={context}>{children}</FormStateContext.Provider>;
});

const noHook = () => () => undefined;

/**
 * Registers `hook` with the form a view is drawn in, for as long as the view is drawn;
 * outside a form (a view drawn alone) it does nothing.
 */
export function useBeforeSubmit(hook: SubmitHook): void {
  const register = useContext(FormStateContext)?.beforeSubmit ?? noHook;
  const latest = useRef(hook);
  latest.current = hook;
  useEffect(() => register(() => latest.current()), [register]);
}
