import { QuestionTypeEnum } from '@/data/database';

const WITH_HISTORY: ReadonlyArray<string> = [QuestionTypeEnum.TEXT, QuestionTypeEnum.INTEGER, QuestionTypeEnum.DECIMAL, QuestionTypeEnum.MONEY];

/** Whether a question of this type offers its answer history. */
export function checkHistory(questionType: string): boolean {
  return WITH_HISTORY.includes(questionType);
}
