import { Emitter } from '@/platform/emitter';

import type { QueueStatus, QueueStatusListener } from './types';

/**
 * The upload runner's event-emitter face: listeners by event name, told in the order
 * they were added. A listener that throws is logged and skipped: a screen's listener
 * must never stop the uploads.
 */
export class QueueEvents {
  private readonly listeners = new Emitter<Record<string, QueueStatus>>('MediaQueueRunner');

  addListener(event: string, listener: QueueStatusListener): this {
    this.listeners.on(event, listener);
    return this;
  }

  /** Removes the first occurrence of that listener. */
  removeListener(event: string, listener: QueueStatusListener): this {
    this.listeners.off(event, listener);
    return this;
  }

  on(event: string, listener: QueueStatusListener): this {
    return this.addListener(event, listener);
  }

  off(event: string, listener: QueueStatusListener): this {
    return this.removeListener(event, listener);
  }

  listenerCount(event: string): number {
    return this.listeners.listenerCount(event);
  }

  protected emit(event: string, status: QueueStatus): void {
    this.listeners.emit(event, status);
  }
}
