/**
 * Who may work on a stored database. On the web every tab of the app is a page of its
 * own with its own copy of a store in memory, saved to the same browser database: a
 * store is held by one page at a time, the others wait for it. On a device the app is
 * one process, which holds every store at once.
 */
export interface StoreLock {
  /**
   * Resolves once this page holds the store named `name`, with the way to let it go;
   * while another page holds it, waits until that page lets go (or closes). Rejects
   * when `signal` aborts first.
   */
  hold(name: string, signal?: AbortSignal): Promise<HeldStore>;
}

export interface HeldStore {
  /** Lets the store go: the next page waiting for it gets it. */
  release(): void;
}
