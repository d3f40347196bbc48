// A device runs the app as one process, which holds every store.
import type { StoreLock } from './types';

export type { HeldStore, StoreLock } from './types';

export const storeLock = {
  hold: () => Promise.resolve({ release: () => undefined }),
} satisfies StoreLock;
