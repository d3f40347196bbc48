import type { Database } from '@nozbe/watermelondb';

import { errorMessage } from '@/core/errors';
import type { EntryLog } from '@/core/logging';
import type { MediaItem } from '@/data/database';
import { isFileStoreUnreachable } from '@/platform/cloudStorage';
import type { NetworkMonitor } from '@/platform/networkMonitor';

import type { MediaItemReader, PerformMedia } from './types';

/** What a process needs of the runner it belongs to. */
export interface ProcessQueue {
  addProcess(process: ProcessMediaQueue): void;
}

/** Everything a process is given by its runner. */
export interface ProcessParts {
  network: Pick<NetworkMonitor, 'checkNetwork'>;
  mediaItems: MediaItemReader;
  performMedia: PerformMedia;
  logger: Pick<EntryLog, 'error'>;
  /** Failed uploads after which the file is given up. */
  maxFailCount: number;
  /** The clock the waits between a file's failed attempts are measured by (ms). */
  now: () => number;
}

/** How an attempt ended, for the loop: `unreachable` when the file store gave no reply. */
export type AttemptOutcome = 'done' | 'later' | 'unreachable';

/** The wait after a file's first failed attempt; it doubles with each failure after it. */
const FIRST_RETRY_MS = 5000;
/** The longest wait between two attempts of a file. */
const MAX_RETRY_MS = 10 * 60 * 1000;

/**
 * The wait before the next attempt of a file that failed `failCount` times (1 or more).
 * @internal its test calls it with a table of cases.
 */
export function retryDelay(failCount: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** Math.max(0, failCount - 1), MAX_RETRY_MS);
}

const UNABLE_TO_FIND_MEDIA = 'ProcessMediaQueue failed - unable to find media';
const PROCESS_FAILED = 'ProcessMediaQueue failed';

/**
 * One waiting upload: the media item's id and its failures so far, read again from the
 * media item at every attempt (the count lives in the row, across restarts). After a
 * failed attempt the file waits before the next one, longer after each failure, so that
 * a store that is down for a while does not use up a file's tries; a store that gives no
 * reply at all is treated like being offline: no failure is counted.
 */
export class ProcessMediaQueue {
  failCount = 0;
  /** When the next attempt may start (clock ms); at once at first. */
  dueAt = 0;

  constructor(
    readonly id: string,
    private readonly parts: ProcessParts,
  ) {}

  /**
   * One attempt: offline, or a store that gives no reply, puts it back uncounted; a
   * failed upload is counted, stored and put back to wait its turn.
   */
  async perform(runner: ProcessQueue): Promise<AttemptOutcome> {
    const mediaItem = await this.findMedia(this.id);
    if (mediaItem === undefined) return 'done';
    this.failCount = mediaItem.failCount;
    if (!this.parts.network.checkNetwork()) {
      await this.performLater(runner);
      return 'later';
    }
    try {
      await this.parts.performMedia(mediaItem);
      return 'done';
    } catch (failure) {
      if (isFileStoreUnreachable(failure)) {
        await this.performLater(runner);
        return 'unreachable';
      }
      this.fail();
      this.dueAt = this.parts.now() + retryDelay(this.failCount);
      const stored = await this.updateMedia(mediaItem, mediaItem.database);
      this.parts.logger.error({ message: PROCESS_FAILED, params: errorMessage(failure), error: failure });
      if (stored) await this.performLater(runner);
      return 'later';
    }
  }

  /** Whether the file's wait after its last failure is over. */
  isDue(now: number): boolean {
    return this.dueAt <= now;
  }

  /** Back to the tail of the queue while below the limit; at the limit the media item is destroyed. */
  async performLater(runner: ProcessQueue): Promise<void> {
    try {
      if (this.failCount < this.parts.maxFailCount) {
        runner.addProcess(this);
        return;
      }
      const mediaItem = await this.parts.mediaItems.findById(this.id);
      await mediaItem.database.write(() => mediaItem.destroyPermanently(), 'give-up-media-item');
    } catch (failure) {
      this.parts.logger.error({ message: PROCESS_FAILED, params: errorMessage(failure), error: failure });
    }
  }

  /** One more failure; gives the new count. */
  fail(): number {
    this.failCount += 1;
    return this.failCount;
  }

  /** The media item, or nothing (logged) when it is gone or cannot be read. */
  async findMedia(id: string): Promise<MediaItem | undefined> {
    try {
      return await this.parts.mediaItems.findById(id);
    } catch (failure) {
      this.parts.logger.error({ message: UNABLE_TO_FIND_MEDIA, params: errorMessage(failure), error: failure });
      return undefined;
    }
  }

  /** Stores the fail count in the media item, in one action; gives whether that worked (logged when not). */
  async updateMedia(mediaItem: MediaItem, database: Database): Promise<boolean> {
    try {
      await database.write(
        () =>
          mediaItem.update((row) => {
            row.failCount = this.failCount;
          }),
        'count-media-failure',
      );
      return true;
    } catch (failure) {
      this.parts.logger.error({ message: UNABLE_TO_FIND_MEDIA, params: errorMessage(failure), error: failure });
      return false;
    }
  }
}
