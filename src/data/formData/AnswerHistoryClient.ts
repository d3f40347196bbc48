import { FORMULARY_ID_PLACEHOLDER, QUESTION_ID_PLACEHOLDER } from '@/core/config';
import { HttpStatusCode } from '@/core/http';

import type { GetClient } from './RemoteAnswersClient';

/** One past answer of a question. */
export interface HistoryEntry {
  id: string | number;
  value: string;
  answeredAt: string;
}

const HISTORY_TIMEOUT_MS = 5000;

/**
 * The requests of a question's answer history: its address, which is also its key in the
 * remote-data cache the history sheet reads it through, and the fetch of one list.
 */
export class AnswerHistoryClient {
  /** `historyUrl` is the configured address with the question and form placeholders. */
  constructor(
    private readonly http: GetClient & { getBaseUrl(): string | undefined },
    private readonly historyUrl: string,
  ) {}

  /** One history list; any status but 200 gives the empty list; a transport failure fails. */
  async getFromApi(url: string): Promise<HistoryEntry[]> {
    const reply = await this.http.get<HistoryEntry[]>({ url, timeout: HISTORY_TIMEOUT_MS });
    return reply.statusCode === HttpStatusCode.ok && reply.body !== undefined ? reply.body : [];
  }

  /** The absolute address for the workspace the client points at, the ids percent-encoded. */
  handleUrl(questionId: string, formularyId: string): string {
    const path = this.historyUrl
      .replace(QUESTION_ID_PLACEHOLDER, () => encodeURIComponent(questionId))
      .replace(FORMULARY_ID_PLACEHOLDER, () => encodeURIComponent(formularyId));
    return (this.http.getBaseUrl() ?? '') + path;
  }
}
