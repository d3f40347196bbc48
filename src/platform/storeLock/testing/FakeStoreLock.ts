/*
 * Gives each store name to one holder at a time: `hold` takes a free name at once or queues its
 * grant, and `release` passes the name to the oldest waiter. The state lives in the instance, so
 * only callers sharing one instance exclude each other.
 */
import type { HeldStore, StoreLock } from '../types';

/** Exclusive locks by name in one process, granted in the order asked, as the browser's are across tabs. */
export class FakeStoreLock implements StoreLock {
  private readonly queues = new Map<string, Array<() => void>>();
  private readonly holders = new Set<string>();

  isHeld(name: string): boolean {
    return this.holders.has(name);
  }

  hold(name: string, signal?: AbortSignal): Promise<HeldStore> {
    return new Promise((resolve, reject) => {
      if (signal?.aborted) {
        reject(signal.reason);
        return;
      }
      const grant = () => {
        this.holders.add(name);
        let released = false;
        resolve({
          release: () => {
            if (released) return;
            released = true;
            this.holders.delete(name);
            // The next grant runs at once and adds the name back, so `isHeld` stays true across a
            // hand-over.
            this.queues.get(name)?.shift()?.();
          },
        });
      };
      if (!this.holders.has(name)) {
        grant();
        return;
      }
      const queue = this.queues.get(name) ?? [];
      this.queues.set(name, queue);
      queue.push(grant);
      signal?.addEventListener('abort', () => {
        const at = queue.indexOf(grant);
        // After a grant the entry has already left the queue, and rejecting the settled promise
        // does nothing: a late abort does not take the lock away.
        if (at >= 0) queue.splice(at, 1);
        reject(signal.reason);
      });
    });
  }
}
