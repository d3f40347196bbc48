// The answer views of the question types and what the card gives them.
export { QuestionComponents } from './QuestionComponents';
export {
  DateTimeTypes,
  type AnswerViewProps,
  type QuestionTextHandle,
} from './types';
