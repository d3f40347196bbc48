// On the browser's Web Locks: one exclusive lock per store, across the tabs of the
// app's origin. The browser lets a lock go by itself when its tab closes.
import type { HeldStore, StoreLock } from './types';

export type { HeldStore, StoreLock } from './types';

interface LockManager {
  request(name: string, options: { mode: 'exclusive'; signal?: AbortSignal }, granted: () => Promise<void>): Promise<void>;
}

const PREFIX = 'varnel-store:';

function lockManager(): LockManager | undefined {
  return (globalThis as { navigator?: { locks?: LockManager } }).navigator?.locks;
}

export const storeLock = {
  hold(name, signal) {
    const locks = lockManager();
    // Without Web Locks (Node, which runs one page) the store is this page's alone.
    if (!locks) return Promise.resolve({ release: () => undefined });
    return new Promise<HeldStore>((resolve, reject) => {
      locks
        .request(PREFIX + name, { mode: 'exclusive', signal }, () => new Promise<void>((release) => resolve({ release })))
        .catch(reject);
    });
  },
} satisfies StoreLock;
