import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { isOnline, ObserverList } from './networkState';
import type { NetworkMonitor, NetworkObserver, NetworkState } from './types';

type NetInfoSource = Pick<typeof NetInfo, 'addEventListener'>;

function toNetworkState(state: NetInfoState): NetworkState {
  return { isConnected: state.isConnected, isInternetReachable: state.isInternetReachable, type: state.type };
}

/**
 * Devices: NetInfo, whose reachability is the operating system's own check. The
 * monitor subscribes once, on its first use, and keeps the last state so that
 * `checkNetwork()` answers at once (false until NetInfo's first report).
 */
export class NetInfoNetworkMonitor implements NetworkMonitor {
  private readonly observers = new ObserverList();
  private subscribed = false;

  constructor(private readonly netInfo: NetInfoSource = NetInfo) {}

  addObserver(callback: NetworkObserver): void {
    // Subscribing first: NetInfo may report at once, and the new callback is greeted later.
    this.watch();
    this.observers.add(callback);
  }

  removeObserver(callback: NetworkObserver): void {
    this.observers.remove(callback);
  }

  checkNetwork(): boolean {
    this.watch();
    return isOnline(this.observers.state);
  }

  /** Devices judge reachability by the operating system's check; no address is probed. */
  setReachabilityUrl(_url: string | null): void {}

  private watch(): void {
    if (this.subscribed) return;
    this.subscribed = true;
    this.netInfo.addEventListener((state) => this.observers.report(toNetworkState(state)));
  }
}
