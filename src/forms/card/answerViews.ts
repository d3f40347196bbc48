// Which answer view draws each question type; pure, so that the form rules can ask it too.
import { QuestionTypeEnum } from '@/data/database';

import { DateTimeTypes, InputTypes, type DateTimeTypes as DateTimeType, type InputTypes as InputType, type QuestionComponentsRegistry } from '../questions/types';

/** The registry keys of the answer views. */
type RegistryKey = keyof QuestionComponentsRegistry;

/** The input some types add to the card's: the numeric kind, the picker's mode, the gallery flag. */
export interface AddedInput {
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

/**
 * Whether the worker can answer a question of this type on the form: the collections
 * placeholder gives no answer, and a type without a view draws nothing to answer.
 */
export function takesAnswer(questionType: string): boolean {
  const choice = answerViewFor(questionType);
  return choice !== undefined && choice.key !== 'Collections';
}
