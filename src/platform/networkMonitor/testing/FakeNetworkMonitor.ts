import { isOnline, ObserverList } from '../networkState';
import type { NetworkMonitor, NetworkObserver, NetworkState } from '../types';

export const ONLINE: NetworkState = { isConnected: true, isInternetReachable: true, type: 'wifi' };
export const OFFLINE: NetworkState = { isConnected: false, isInternetReachable: false, type: 'none' };

/**
 * A monitor for tests: `emit(state)` reports a state, `setOnline(flag)` reports the
 * online or offline one. Observers are greeted like the real monitors do.
 */
export class FakeNetworkMonitor implements NetworkMonitor {
  private readonly observers = new ObserverList();
  reachabilityUrl: string | null = null;

  constructor(initial: NetworkState | null = ONLINE) {
    if (initial !== null) this.observers.report(initial);
  }

  get observerCount(): number {
    return this.observers.size;
  }

  addObserver(callback: NetworkObserver): void {
    this.observers.add(callback);
  }

  removeObserver(callback: NetworkObserver): void {
    this.observers.remove(callback);
  }

  checkNetwork(): boolean {
    return isOnline(this.observers.state);
  }

  setReachabilityUrl(url: string | null): void {
    this.reachabilityUrl = url;
  }

  /** Reports a state to every observer, also when it equals the last one. */
  emit(state: NetworkState): void {
    this.observers.report(state, true);
  }

  setOnline(online: boolean): void {
    this.emit(online ? ONLINE : OFFLINE);
  }
}
