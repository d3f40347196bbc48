import type { QueueStatus, QueueStatusListener } from './types';

/**
 * Listeners by event name, told in the order they were added. A listener that throws
 * is skipped: a screen's listener must never stop the uploads.
 */
export class QueueEvents {
  private readonly listeners = new Map<string, QueueStatusListener[]>();

  addListener(event: string, listener: QueueStatusListener): this {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }

  /** Removes the first occurrence of that listener. */
  removeListener(event: string, listener: QueueStatusListener): this {
    const list = [...(this.listeners.get(event) ?? [])];
    const index = list.indexOf(listener);
    if (index >= 0) list.splice(index, 1);
    this.listeners.set(event, list);
    return this;
  }

  on(event: string, listener: QueueStatusListener): this {
    return this.addListener(event, listener);
  }

  off(event: string, listener: QueueStatusListener): this {
    return this.removeListener(event, listener);
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  protected emit(event: string, status: QueueStatus): void {
    for (const listener of this.listeners.get(event) ?? []) {
      try {
        listener(status);
      } catch (_listenerFailed) {
        // the queue goes on whatever a listener does
      }
    }
  }
}
