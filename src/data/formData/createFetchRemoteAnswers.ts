import type { AnswerRow } from '@/data/repositories/AnswerRepository';

import { reduceAnswers } from './reduceAnswers';
import type { RemoteAnswerRow } from './RemoteAnswersClient';
import type { AnswerValues } from './types';

export interface RemoteAnswerParts {
  remote: { getAnswers(itemId: string): Promise<RemoteAnswerRow[]> };
  answers: { createAnswers(rows: readonly AnswerRow[], fromServer?: boolean): Promise<void> };
  showErrorFeedback(error: unknown): void;
}

/**
 * `fetchRemoteAnswers`: the item's answers from the server, stored as synchronised
 * rows and given as form values; any failure shows the error toast and gives nothing.
 */
export function createFetchRemoteAnswers(parts: RemoteAnswerParts): (itemId: string) => Promise<AnswerValues> {
  return async function fetchRemoteAnswers(itemId: string): Promise<AnswerValues> {
    try {
      const rows = await parts.remote.getAnswers(itemId);
      await parts.answers.createAnswers(rows, true);
      return reduceAnswers(rows);
    } catch (error) {
      parts.showErrorFeedback(error);
      return {};
    }
  };
}
