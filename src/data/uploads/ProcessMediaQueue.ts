import type { Database } from '@nozbe/watermelondb';

import { errorMessage } from '@/core/errors';
import type { EntryLog } from '@/core/logging';
import type { MediaItem } from '@/data/database';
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
}

const UNABLE_TO_FIND_MEDIA = 'ProcessMediaQueue failed - unable to find media';
const PROCESS_FAILED = 'ProcessMediaQueue failed';

/**
 * One waiting upload: the media item's id and its failures so far, read again from the
 * media item at every attempt (the count lives in the row, across restarts).
 */
export class ProcessMediaQueue {
  failCount = 0;

  constructor(
    readonly id: string,
    private readonly parts: ProcessParts,
  ) {}

  /** One attempt: offline puts it back uncounted; a failed upload is counted, stored and put back. */
  async perform(runner: ProcessQueue): Promise<void> {
    const mediaItem = await this.findMedia(this.id);
    if (mediaItem === undefined) return;
    this.failCount = mediaItem.failCount;
    if (!this.parts.network.checkNetwork()) {
      await this.performLater(runner);
      return;
    }
    try {
      await this.parts.performMedia(mediaItem);
    } catch (failure) {
      this.fail();
      const stored = await this.updateMedia(mediaItem, mediaItem.database);
      this.parts.logger.error({ message: PROCESS_FAILED, params: errorMessage(failure), error: failure });
      if (stored) await this.performLater(runner);
    }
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
