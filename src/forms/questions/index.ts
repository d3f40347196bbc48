// The answer views of the question types and what the card gives them.
export { QuestionComponents } from './QuestionComponents';
export {
  ChronometerStates,
  DateTimeTypes,
  InputTypes,
  type AnswerViewProps,
  type ChoiceQuestionProps,
  type ChronometerQuestionProps,
  type DateTimeQuestionProps,
  type DateTimeRawProps,
  type DateTimeTextProps,
  type NumericQuestionProps,
  type PictureQuestionProps,
  type QuestionComponentsRegistry,
  type QuestionFieldErrors,
  type QuestionRef,
  type QuestionTextHandle,
  type TextQuestionProps,
} from './types';
