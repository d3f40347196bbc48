import React, { memo, type ComponentType } from 'react';

import { QuestionTypeEnum } from '@/data/database';

import { DateTimeTypes, InputTypes, QuestionComponents, type AnswerViewProps, type InputTypes as InputType, type DateTimeTypes as DateTimeType } from '../questions';

type RegistryKey = keyof typeof QuestionComponents;

/** The input some types add to the card's: the numeric kind, the picker's mode, the gallery flag. */
interface AddedInput {
  type?: InputType;
  mode?: DateTimeType;
  isGallery?: boolean;
}

/** Which answer view draws a question type, and the input it adds. */
export interface AnswerViewChoice {
  key: RegistryKey;
  added?: AddedInput;
}

const CHOICES: Record<string, AnswerViewChoice> = {
  [QuestionTypeEnum.ACTION_PLAN]: { key: 'ActionPlan' },
  [QuestionTypeEnum.TEXT]: { key: 'Text' },
  [QuestionTypeEnum.INTEGER]: { key: 'Numeric', added: { type: InputTypes.INTEGER } },
  [QuestionTypeEnum.DECIMAL]: { key: 'Numeric', added: { type: InputTypes.DECIMAL } },
  [QuestionTypeEnum.MONEY]: { key: 'Numeric', added: { type: InputTypes.MONEY } },
  [QuestionTypeEnum.DATE]: { key: 'DateTime', added: { mode: DateTimeTypes.DATE } },
  [QuestionTypeEnum.HOUR]: { key: 'DateTime', added: { mode: DateTimeTypes.TIME } },
  [QuestionTypeEnum.RADIO]: { key: 'Radio' },
  [QuestionTypeEnum.RADIO_COMBO]: { key: 'RadioCombo' },
  [QuestionTypeEnum.CHECKBOX_COMBO]: { key: 'CheckBoxCombo' },
  [QuestionTypeEnum.CHECKBOX]: { key: 'CheckBox' },
  [QuestionTypeEnum.SIGNATURE]: { key: 'Signature' },
  [QuestionTypeEnum.GEOLOCATION]: { key: 'Geolocation' },
  [QuestionTypeEnum.PICTURE]: { key: 'Picture' },
  [QuestionTypeEnum.GALLERY]: { key: 'Picture', added: { isGallery: true } },
  [QuestionTypeEnum.BARCODE]: { key: 'Barcode' },
  [QuestionTypeEnum.CHRONOMETER]: { key: 'Chronometer' },
  [QuestionTypeEnum.COLLECTIONS]: { key: 'Collections' },
};

/** The answer view of a question type; none for a type the app does not know. */
export function answerViewFor(questionType: string): AnswerViewChoice | undefined {
  return Object.prototype.hasOwnProperty.call(CHOICES, questionType) ? CHOICES[questionType] : undefined;
}

/** Draws the answer view of the question's type with the card's inputs (a collections question with none). */
export const QuestionTypeRenderer = memo(function QuestionTypeRenderer(props: AnswerViewProps) {
  const choice = answerViewFor(props.question.questionType);
  if (!choice) return null;
  if (choice.key === 'Collections') {
    const Collections = QuestionComponents.Collections;
    return <Collections />;
  }
  // Each entry takes the card's inputs (or a part of them) and its type's added input.
  const View = QuestionComponents[choice.key] as ComponentType<AnswerViewProps & AddedInput>;
  return <View {...props} {...choice.added} />;
});
