// The class of `MediaQueueRunner`, whose one instance index.ts builds.
import { errorMessage } from '@/core/errors';
import type { EntryLog } from '@/core/logging';
import type { NetworkMonitor, NetworkState } from '@/platform/networkMonitor';

import { FifoQueue } from './FifoQueue';
import { ProcessMediaQueue } from './ProcessMediaQueue';
import { QueueEvents } from './QueueEvents';
import { sleep as realSleep } from './sleep';
import { MediaQueueEventTypes, type MediaItemReader, type PerformMedia, type QueueStatus } from './types';

export interface RunnerOptions {
  logger: Pick<EntryLog, 'error'>;
  /** Failed uploads after which a file is given up. */
  maxFailCount: number;
  /** The pause when there is nothing to upload or the device is offline. */
  idleMs?: number;
  sleep?: (ms: number) => Promise<void>;
}

const IDLE_MS = 5000;

/**
 * The upload loop. While marked running it uploads the queued files one at a time,
 * refills its queue from the media items when it runs empty, and pauses when there is
 * nothing to do or the device is offline. At most one loop is active, and the queue
 * holds at most one process per media item. It follows the network monitor: stopped
 * when the internet goes, run again when it comes back.
 */
export class UploadQueueRunner extends QueueEvents {
  private readonly queue = new FifoQueue<ProcessMediaQueue>();
  private running = false;
  private loopActive = false;
  private uploading: ProcessMediaQueue | null = null;
  private lastReachable = true;
  private readonly idleMs: number;
  private readonly sleep: (ms: number) => Promise<void>;

  constructor(
    private readonly network: NetworkMonitor,
    private readonly mediaItems: MediaItemReader,
    private readonly performMedia: PerformMedia,
    private readonly options: RunnerOptions,
  ) {
    super();
    this.idleMs = options.idleMs ?? IDLE_MS;
    this.sleep = options.sleep ?? realSleep;
  }

  watchNetwork(): void {
    this.network.addObserver(this.onConnectionChange);
  }

  stopWatchingNetwork(): void {
    this.network.removeObserver(this.onConnectionChange);
  }

  getStatus(): QueueStatus {
    return { size: this.queue.checkSize(), isRunning: this.running };
  }

  /** Tells every listener of "on_state_change" the current state. */
  onChange(): void {
    this.emit(MediaQueueEventTypes.ON_STATE_CHANGE, this.getStatus());
  }

  /** Appends the process unless one for the same media item is already queued. */
  addProcess(process: ProcessMediaQueue): void {
    if (this.queue.some((queued) => queued.id === process.id)) return;
    this.queue.enqueue(process);
  }

  /** Network callback: a change of reachability stops the runner or runs it again. */
  onConnectionChange = (state: NetworkState): void => {
    const reachable = state.isInternetReachable === true;
    if (reachable === this.lastReachable) return;
    this.lastReachable = reachable;
    if (reachable) {
      this.run();
      this.onChange();
    } else {
      this.stop();
    }
  };

  /**
   * Refills the queue from the media items (skipping those queued and the one being
   * uploaded); tells the listeners when it read any; gives whether it read any.
   */
  async populate(): Promise<boolean> {
    const items = await this.mediaItems.getAll();
    for (const item of items) {
      if (this.uploading?.id === item.id) continue;
      this.addProcess(this.makeProcess(item.id));
    }
    if (items.length > 0) this.onChange();
    return items.length > 0;
  }

  /** Marks the runner running and starts the loop unless one is active. */
  run(): void {
    this.running = true;
    if (this.loopActive) return;
    this.loopActive = true;
    void this.loop();
  }

  /** Marks the runner stopped; an upload or pause under way ends first. */
  stop(): void {
    this.running = false;
    this.onChange();
  }

  private makeProcess(id: string): ProcessMediaQueue {
    return new ProcessMediaQueue(id, {
      network: this.network,
      mediaItems: this.mediaItems,
      performMedia: this.performMedia,
      logger: this.options.logger,
      maxFailCount: this.options.maxFailCount,
    });
  }

  private async loop(): Promise<void> {
    try {
      while (this.running) {
        if (!this.network.checkNetwork()) {
          await this.sleep(this.idleMs);
          continue;
        }
        const next = this.queue.dequeue();
        if (next !== undefined) {
          await this.upload(next);
          this.onChange();
        } else if (!(await this.populate())) {
          await this.sleep(this.idleMs);
        }
      }
    } catch (_populateFailed) {
      // No media items could be read (no database open): this loop ends, the runner
      // stays marked running, and the next run() starts a new loop.
    } finally {
      this.loopActive = false;
    }
  }

  private async upload(process: ProcessMediaQueue): Promise<void> {
    this.uploading = process;
    try {
      await process.perform(this);
    } catch (failure) {
      // An unforeseen failure drops the process; its media item returns at the next populate.
      this.options.logger.error({ message: 'ProcessMediaQueue failed', params: errorMessage(failure), error: failure });
    } finally {
      this.uploading = null;
    }
  }
}
