import { callListener, Listeners } from '../emitter';
import type { NetworkObserver, NetworkState } from './types';

const SOURCE = 'networkMonitor';

/** Online as `checkNetwork` answers it: connected, and the internet not known to be unreachable. */
export function isOnline(state: NetworkState | null): boolean {
  return state !== null && state.isConnected === true && state.isInternetReachable !== false;
}

function sameState(a: NetworkState | null, b: NetworkState): boolean {
  return (
    a !== null && a.isConnected === b.isConnected && a.isInternetReachable === b.isInternetReachable && a.type === b.type
  );
}

/**
 * The observer list shared by the implementations: callbacks in the order they were
 * added, a new one greeted with the current state on the next microtask, every one
 * told of each change (a repeated equal state is not a change). A callback that
 * throws is reported and skipped: the monitor and the other observers go on.
 */
export class ObserverList {
  private readonly listeners = new Listeners<NetworkState>(SOURCE);
  private current: NetworkState | null = null;
  /** Counts the reports told, so a greeting knows whether one reached its callback first. */
  private told = 0;

  get state(): NetworkState | null {
    return this.current;
  }

  get size(): number {
    return this.listeners.size;
  }

  add(callback: NetworkObserver): void {
    this.listeners.add(callback);
    const toldBefore = this.told;
    void Promise.resolve().then(() => {
      const state = this.current;
      if (this.told !== toldBefore || state === null || !this.listeners.has(callback)) return;
      callListener(callback, state, SOURCE, 'greeting');
    });
  }

  /** Removes the first registration of that callback. */
  remove(callback: NetworkObserver): void {
    this.listeners.remove(callback);
  }

  /**
   * Records a reported state and tells every observer when it differs from the last
   * one, or always when `repeat` is set (a source that reports equal states again).
   */
  report(state: NetworkState, repeat = false): void {
    if (!repeat && sameState(this.current, state)) return;
    this.current = state;
    this.told += 1;
    this.listeners.notify(state);
  }
}
