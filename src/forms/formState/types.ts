import type { Question } from '@/data/database';
import type { AnswerEntry, AnswerValues } from '@/data/formData';

/** One field of the form: a question that the form validates, with whether it must be answered. */
export interface FieldSpec {
  id: string;
  required: boolean;
}

/** A field's errors after a validation in which it failed: translation keys. */
export interface FieldErrors {
  errors: string[];
}

/** What a submit of the form state gives. */
export interface FormStateResult {
  /** False when a required field has no answer. */
  valid: boolean;
  /** The failing fields by question id, in field order. */
  errors: Record<string, FieldErrors>;
  /** Every entry of the form, by question id. */
  answers: AnswerValues;
}

/** What the provider's reference offers. */
export interface FormStateHandle {
  onSubmit(): Promise<FormStateResult | undefined>;
}

/** What a field hands the view it draws. */
export interface FieldRenderProps {
  question: Question;
  viewOnly: boolean;
  /** The question's entry when the field is drawn; an empty record when it has none. */
  initialValues: AnswerEntry;
  /** Replaces the question's entry. */
  onChange(entry: AnswerEntry): void;
  /** The current entry of a question by id; an empty record while it has none. */
  getValues(questionId: string): AnswerEntry;
  /** Present only after a validation in which this question failed. */
  errors?: FieldErrors;
  /** Removes the question's entry. */
  removeEntry(): void;
}
