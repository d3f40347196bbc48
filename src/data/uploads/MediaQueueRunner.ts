// The class of `MediaQueueRunner`, whose one instance index.ts builds.
import { errorMessage } from '@/core/errors';
import type { EntryLog } from '@/core/logging';
import type { NetworkMonitor, NetworkState } from '@/platform/networkMonitor';

import { FifoQueue } from './FifoQueue';
import { ProcessMediaQueue, type AttemptOutcome } from './ProcessMediaQueue';
import { QueueEvents } from './QueueEvents';
import { sleep as realSleep } from './sleep';
import { MediaQueueEventTypes, type MediaItemReader, type PerformMedia, type QueueStatus } from './types';

export interface RunnerOptions {
  logger: Pick<EntryLog, 'error'>;
  /** Failed uploads after which a file is given up. */
  maxFailCount: number;
  /** The pause when there is nothing to upload, the device is offline or the file store gives no reply. */
  idleMs?: number;
  sleep?: (ms: number) => Promise<void>;
  /** The clock of the waits between a file's failed attempts (ms). */
  now?: () => number;
}

const IDLE_MS = 5000;

/**
 * The upload loop. While marked running it uploads the queued files one at a time,
 * refills its queue from the media items when it runs empty, and pauses when there is
 * nothing to do or the device is offline. At most one loop is active, and the queue
 * holds at most one process per media item. A file that failed waits before its next
 * attempt while the others go on; when no file is due the loop refills and pauses. A file
 * store that gives no reply pauses the loop like being offline. It follows the network
 * monitor: stopped when the internet goes, run again when it comes back.
 */
export class UploadQueueRunner extends QueueEvents {
  private readonly queue = new FifoQueue<ProcessMediaQueue>();
  private running = false;
  private loopActive = false;
  private uploading: ProcessMediaQueue | null = null;
  private attempt: Promise<unknown> | null = null;
  /** Set while `whileIdle` work runs: the loop starts no upload until it is over. */
  private held: Promise<void> | null = null;
  private lastReachable = true;
  private readonly idleMs: number;
  private readonly sleep: (ms: number) => Promise<void>;
  private readonly now: () => number;

  constructor(
    private readonly network: NetworkMonitor,
    private readonly mediaItems: MediaItemReader,
    private readonly performMedia: PerformMedia,
    private readonly options: RunnerOptions,
  ) {
    super();
    this.idleMs = options.idleMs ?? IDLE_MS;
    this.sleep = options.sleep ?? realSleep;
    this.now = options.now ?? Date.now;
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

  /**
   * Runs `work` once the upload in progress, if any, has ended, and starts no other upload
   * until it is over; the queue is then emptied, to be refilled from the media items as
   * they stand (the rebuild of the queue replaces every media item, and an upload running
   * meanwhile would send a file the new items name again).
   */
  async whileIdle<T>(work: () => Promise<T>): Promise<T> {
    const before = this.held;
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    this.held = held;
    try {
      await before;
      await this.attempt?.catch(() => undefined);
      return await work();
    } finally {
      this.queue.clear();
      if (this.held === held) this.held = null;
      release();
    }
  }

  private makeProcess(id: string): ProcessMediaQueue {
    return new ProcessMediaQueue(id, {
      network: this.network,
      mediaItems: this.mediaItems,
      performMedia: this.performMedia,
      logger: this.options.logger,
      maxFailCount: this.options.maxFailCount,
      now: this.now,
    });
  }

  private async loop(): Promise<void> {
    try {
      while (this.running) {
        if (this.held) await this.held;
        if (!this.network.checkNetwork()) {
          await this.sleep(this.idleMs);
          continue;
        }
        const next = this.nextDue();
        if (next !== undefined) {
          const outcome = await this.upload(next);
          this.onChange();
          if (outcome === 'unreachable') await this.sleep(this.idleMs);
          continue;
        }
        // Nothing due: files that are not queued yet may be, and those waiting keep waiting.
        const found = await this.populate();
        if (this.hasDue()) continue;
        if (this.queue.checkSize() > 0) await this.sleep(this.untilDue());
        else if (!found) await this.sleep(this.idleMs);
      }
    } catch (_populateFailed) {
      // No media items could be read (no database open): this loop ends, the runner
      // stays marked running, and the next run() starts a new loop.
    } finally {
      this.loopActive = false;
    }
  }

  /** The first queued process whose wait is over, taken out of the queue; none when all wait. */
  private nextDue(): ProcessMediaQueue | undefined {
    const now = this.now();
    return this.queue.takeFirst((process) => process.isDue(now));
  }

  private hasDue(): boolean {
    const now = this.now();
    return this.queue.some((process) => process.isDue(now));
  }

  /** The pause until the first waiting file is due, at most the idle pause. */
  private untilDue(): number {
    const now = this.now();
    const soonest = Math.min(...this.queue.toArray().map((process) => process.dueAt));
    return Math.max(0, Math.min(this.idleMs, soonest - now));
  }

  private async upload(process: ProcessMediaQueue): Promise<AttemptOutcome> {
    this.uploading = process;
    const attempt = process.perform(this);
    this.attempt = attempt;
    try {
      return await attempt;
    } catch (failure) {
      // An unforeseen failure drops the process; its media item returns at the next populate.
      this.options.logger.error({ message: 'ProcessMediaQueue failed', params: errorMessage(failure), error: failure });
      return 'done';
    } finally {
      this.uploading = null;
      this.attempt = null;
    }
  }
}
