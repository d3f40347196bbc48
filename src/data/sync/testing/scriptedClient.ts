import type { ApiRequest, ApiResponse } from '@/core/http';
import type { LogEntry } from '@/core/logging';

import type { SyncContext, SyncHttpClient, SyncHttpSource } from '../types';

export type Reply = ApiResponse | Error;

/**
 * A client that answers from a script instead of the network: each reply in turn,
 * then `fallback` for every further call. Used where a test needs exact control over
 * odd replies; the protocol itself is tested against the devserver.
 */
export class ScriptedClient implements SyncHttpClient {
  readonly gets: string[] = [];
  readonly posts: ApiRequest[] = [];
  private readonly replies: Reply[];

  constructor(
    replies: Reply[],
    private readonly fallback?: Reply,
  ) {
    this.replies = [...replies];
  }

  private next(): Promise<ApiResponse> {
    const reply = this.replies.shift() ?? this.fallback;
    if (reply === undefined) return Promise.reject(new Error('no scripted reply left'));
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  }

  get(request: ApiRequest): Promise<ApiResponse> {
    this.gets.push(request.url);
    return this.next();
  }

  post(request: ApiRequest): Promise<ApiResponse> {
    this.posts.push(request);
    return this.next();
  }

  /** The same script, as the calls of one run, which end at `close()`. */
  loginCalls(): ReturnType<SyncHttpSource['loginCalls']> {
    let closed = false;
    return {
      get: (request) => this.get(request),
      post: (request) => this.post(request),
      get ended() {
        return closed;
      },
      close: () => {
        closed = true;
      },
    };
  }
}

/** A logger that keeps its error entries. */
export function recordingLogger(): { logger: SyncContext['logger']; errors: LogEntry[] } {
  const errors: LogEntry[] = [];
  return { logger: { error: (entry) => errors.push(entry) }, errors };
}

export function scriptedContext(client: SyncHttpClient, maxPages?: number) {
  const { logger, errors } = recordingLogger();
  const context: SyncContext = { client, logger, pullUrl: 'sync_pull', pushUrl: 'sync_push', maxPages };
  return { context, errors };
}

/** A pull page reply. */
export function page(changes: unknown, timestamp?: unknown, next?: unknown): ApiResponse {
  const body: Record<string, unknown> = { changes };
  if (timestamp !== undefined) body.timestamp = timestamp;
  if (next !== undefined) body.next = next;
  return { statusCode: 200, body };
}

/** A table's three lists (loosely typed: tests also build wrong ones). */
export const lists = (created: object[] = [], updated: object[] = [], deleted: unknown[] = []) => ({
  created: created as Array<Record<string, unknown>>,
  updated: updated as Array<Record<string, unknown>>,
  deleted: deleted as string[],
});
