import { UnableToLoadError } from '@/core/errors';
import { HttpStatusCode, type ApiRequest, type ApiResponse } from '@/core/http';
import type { AnswerRow } from '@/data/repositories/AnswerRepository';

/** One row of the server's `item_answers` reply. */
export interface RemoteAnswerRow extends AnswerRow {
  createdAt?: string | number;
}

export interface GetClient {
  get<T = unknown>(request: ApiRequest): Promise<ApiResponse<T>>;
}

/** The server's answers of an item, fetched live. */
export class RemoteAnswersClient {
  /** `answersUrl` is the configured "item_answers?item_id=", to which the item id is added. */
  constructor(
    private readonly http: GetClient,
    private readonly answersUrl: string,
  ) {}

  /** The reply's rows; `UnableToLoadError` for any status but 200; a transport failure fails too. */
  async getAnswers(itemId: string): Promise<RemoteAnswerRow[]> {
    const reply = await this.http.get<RemoteAnswerRow[]>({ url: this.answersUrl + encodeURIComponent(itemId) });
    if (reply.statusCode !== HttpStatusCode.ok || !Array.isArray(reply.body)) throw new UnableToLoadError();
    return reply.body;
  }
}
