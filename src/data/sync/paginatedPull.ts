import { DatabaseSyncError } from '@/core/errors';

import { MAX_PULL_PAGES, PULL_PAGE_LIMIT } from './constants';
import { mergePulledChanges } from './mergePulledChanges';
import { isRecord } from './records';
import type { PulledChanges, SyncContext } from './types';

export interface PullArgs {
  /** The kept pull time; none on the first synchronisation. */
  lastPulledAt?: number | null;
}

/**
 * The address of one page: page number, limit and, after the first pull, the kept pull time.
 * @internal the sync benchmark builds its requests with it.
 */
export function pullPageUrl(pullUrl: string, page: number, lastPulledAt?: number | null): string {
  const since = lastPulledAt === null || lastPulledAt === undefined ? '' : `&lastPulledAt=${lastPulledAt}`;
  return `${pullUrl}?page=${page}&limit=${PULL_PAGE_LIMIT}${since}`;
}

/**
 * Fetches every page of the server's changes since `lastPulledAt`, from page 1 while
 * the last reply said `next` true, and merges them. The timestamp is that of the last
 * page that gave one other than 0. A reply other than 200 fails with
 * `DatabaseSyncError` ("PaginatedPull error" logged with the status); a call without
 * reply fails with the transport's error; pages that cannot be merged, or more pages
 * than `maxPages`, fail with `DatabaseSyncError`.
 */
export async function paginatedPull({ lastPulledAt }: PullArgs, context: SyncContext): Promise<PulledChanges> {
  const maxPages = context.maxPages ?? MAX_PULL_PAGES;
  const pages: unknown[] = [];
  let timestamp: unknown = 0;
  let page = 1;
  let more = true;
  while (more) {
    if (page > maxPages) {
      context.logger.error({ message: 'PaginatedPull error', params: { error: `more than ${maxPages} pages` } });
      throw new DatabaseSyncError();
    }
    const response = await context.client.get({ url: pullPageUrl(context.pullUrl, page, lastPulledAt) });
    if (response.statusCode !== 200) {
      context.logger.error({ message: 'PaginatedPull error', params: { error: response.statusCode } });
      throw new DatabaseSyncError();
    }
    const body = isRecord(response.body) ? response.body : {};
    if (body.timestamp !== 0 && body.timestamp !== undefined && body.timestamp !== null) timestamp = body.timestamp;
    pages.push(body.changes);
    page += 1;
    more = body.next === true;
  }
  try {
    // A non-numeric timestamp goes on as it came: the routine refuses it before applying anything.
    return { changes: mergePulledChanges(pages), timestamp: timestamp as number };
  } catch (cannotMerge) {
    throw new DatabaseSyncError({ cause: cannotMerge });
  }
}
