import type { NetworkObserver, NetworkState } from './types';

/** Online as `checkNetwork` answers it: connected, and the internet not known to be unreachable. */
export function isOnline(state: NetworkState | null): boolean {
  return state !== null && state.isConnected === true && state.isInternetReachable !== false;
}

export function sameState(a: NetworkState | null, b: NetworkState): boolean {
  return (
    a !== null && a.isConnected === b.isConnected && a.isInternetReachable === b.isInternetReachable && a.type === b.type
  );
}

/**
 * The observer list shared by the implementations: callbacks in the order they were
 * added, a new one greeted with the current state on the next microtask, every one
 * told of each change (a repeated equal state is not a change).
 */
export class ObserverList {
  private callbacks: NetworkObserver[] = [];
  private current: NetworkState | null = null;
  /** Added callbacks that no report has reached yet. */
  private ungreeted = new Set<NetworkObserver>();

  get state(): NetworkState | null {
    return this.current;
  }

  get size(): number {
    return this.callbacks.length;
  }

  add(callback: NetworkObserver): void {
    this.callbacks.push(callback);
    this.ungreeted.add(callback);
    void Promise.resolve().then(() => {
      const state = this.current;
      if (!this.ungreeted.delete(callback) || state === null || !this.callbacks.includes(callback)) return;
      callback(state);
    });
  }

  remove(callback: NetworkObserver): void {
    const index = this.callbacks.indexOf(callback);
    if (index >= 0) this.callbacks.splice(index, 1);
  }

  /**
   * Records a reported state and tells every observer when it differs from the last
   * one, or always when `repeat` is set (a source that reports equal states again).
   */
  report(state: NetworkState, repeat = false): void {
    if (!repeat && sameState(this.current, state)) return;
    this.current = state;
    this.ungreeted.clear();
    [...this.callbacks].forEach((callback) => callback(state));
  }
}
