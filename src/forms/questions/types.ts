// What every answer view receives from the question card, and the kinds that some of them take.
import type { ComponentType, RefObject } from 'react';

import type { Question } from '@/data/database';
import type { AnswerEntry, AnswerValue } from '@/data/formData';

/** The kinds of numeric field. */
export const InputTypes = Object.freeze({
  INTEGER: 'integer',
  DECIMAL: 'decimal',
  MONEY: 'money',
} as const);
export type InputTypes = (typeof InputTypes)[keyof typeof InputTypes];

/** The modes of the date and hour picker. */
export const DateTimeTypes = Object.freeze({
  DATE: 'date',
  TIME: 'time',
} as const);
export type DateTimeTypes = (typeof DateTimeTypes)[keyof typeof DateTimeTypes];

export const ChronometerStates = Object.freeze({
  RUNNING: 'running',
  PAUSED: 'paused',
} as const);
export type ChronometerStates = (typeof ChronometerStates)[keyof typeof ChronometerStates];

/**
 * What a view with a text field (text and the numeric types) attaches to the card's handle, so
 * that the card can set the text the field shows (a value picked from the history). The web has
 * no `setNativeProps`: the view sets its own shown text.
 */
export interface QuestionTextHandle {
  setText(text: string): void;
}

/** The card's handle; empty until a view attaches its text field. */
export type QuestionRef = RefObject<QuestionTextHandle | null>;

/** A failed validation of one question: translation keys, the first one shown. */
interface QuestionFieldErrors {
  errors: string[];
}

/** The inputs the card gives every answer view. */
export interface AnswerViewProps {
  question: Question;
  /** The question's entry in the form state when the view is drawn; an empty record without one. Read once. */
  initialValues: AnswerEntry;
  /** True while the form is shown read-only. */
  viewOnly: boolean;
  /** Reports the new value alone; the card stamps the time and keeps the comment. */
  onChange: (value: AnswerValue) => void;
  questionRef: QuestionRef;
  /** Takes the question's entry out of the form state (the chronometer's reset). */
  removeEntry: () => void;
  /** Present only after a validation this question failed. No view reads it. */
  errors?: QuestionFieldErrors;
  /** The question's current entry (a record also while unanswered). No view reads it. */
  getValues: (questionId: string) => AnswerEntry;
}

export interface NumericQuestionProps extends Pick<AnswerViewProps, 'initialValues' | 'onChange' | 'viewOnly' | 'questionRef'> {
  type: InputTypes;
}

interface DateTimeCommonProps {
  mode: DateTimeTypes;
  viewOnly: boolean;
  /** The schedule form passes an empty record, or none. */
  question?: Partial<Question>;
}

/** From a question card: a text in, the formatted text out. */
interface DateTimeTextProps extends DateTimeCommonProps {
  rawDate?: false;
  initialValues: AnswerEntry;
  onChange: (value: string) => void;
}

/** From the schedule form: a date-time in (or none), the picked date-time itself out. */
interface DateTimeRawProps extends DateTimeCommonProps {
  rawDate: true;
  initialValues: { values?: Date | null };
  onChange: (value: Date) => void;
}

export type DateTimeQuestionProps = DateTimeTextProps | DateTimeRawProps;

export type TextQuestionProps = Pick<AnswerViewProps, 'initialValues' | 'onChange' | 'viewOnly' | 'questionRef'>;

export type ChronometerQuestionProps = Pick<AnswerViewProps, 'initialValues' | 'onChange' | 'viewOnly' | 'removeEntry'>;

/** The choice views read the question's options and report ids. */
export type ChoiceQuestionProps = Pick<AnswerViewProps, 'question' | 'initialValues' | 'onChange' | 'viewOnly'>;

export interface PictureQuestionProps extends AnswerViewProps {
  /** Pictures come from the photo library rather than the camera. */
  isGallery?: boolean;
}

/**
 * The registry of answer views, by key: fourteen entries in this order. The question card draws
 * the entry of the question's type; the schedule form draws `DateTime` itself.
 */
export interface QuestionComponentsRegistry {
  ActionPlan: ComponentType<AnswerViewProps>;
  RadioCombo: ComponentType<ChoiceQuestionProps>;
  CheckBoxCombo: ComponentType<ChoiceQuestionProps>;
  CheckBox: ComponentType<ChoiceQuestionProps>;
  Signature: ComponentType<AnswerViewProps>;
  Radio: ComponentType<ChoiceQuestionProps>;
  Geolocation: ComponentType<AnswerViewProps>;
  Picture: ComponentType<PictureQuestionProps>;
  Barcode: ComponentType<AnswerViewProps>;
  /** Drawn with no inputs at all. */
  Collections: ComponentType<Record<string, never>>;
  DateTime: ComponentType<DateTimeQuestionProps>;
  Numeric: ComponentType<NumericQuestionProps>;
  Text: ComponentType<TextQuestionProps>;
  Chronometer: ComponentType<ChronometerQuestionProps>;
}
