/*
 * Drives NetInfoNetworkMonitor with an in-memory NetInfo whose reports the tests send by hand.
 * Reports arrive synchronously, so checkNetwork can be asserted right after them, while the
 * greeting of a new observer needs a microtask.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

import { NetInfoNetworkMonitor } from './NetInfoNetworkMonitor';
import type { NetworkState } from './types';

/** NetInfo as the monitor sees it: one listener list that the test reports to. */
function fakeNetInfo() {
  const listeners: Array<(state: NetInfoState) => void> = [];
  return {
    listeners,
    addEventListener: (listener: (state: NetInfoState) => void) => {
      listeners.push(listener);
      return () => undefined;
    },
    report: (state: Partial<NetInfoState>) => listeners.forEach((listener) => listener(state as NetInfoState)),
  };
}

const wifi = { type: 'wifi', isConnected: true, isInternetReachable: true, details: {} } as unknown as NetInfoState;

describe('NetInfoNetworkMonitor', () => {
  it('answers offline until NetInfo first reports, then from the last report', () => {
    const netInfo = fakeNetInfo();
    const monitor = new NetInfoNetworkMonitor(netInfo);
    // This call also subscribes; without it the report below would find no listener.
    expect(monitor.checkNetwork()).toBe(false);
    netInfo.report(wifi);
    expect(monitor.checkNetwork()).toBe(true);
    // Null means reachability is not known yet, and only an explicit false counts as offline.
    netInfo.report({ type: 'cellular', isConnected: true, isInternetReachable: null } as unknown as NetInfoState);
    expect(monitor.checkNetwork()).toBe(true);
    netInfo.report({ type: 'none', isConnected: false, isInternetReachable: false } as unknown as NetInfoState);
    expect(monitor.checkNetwork()).toBe(false);
  });

  it('subscribes to NetInfo once and hands each observer the three fields of every change', async () => {
    const netInfo = fakeNetInfo();
    const monitor = new NetInfoNetworkMonitor(netInfo);
    const first: NetworkState[] = [];
    const second: NetworkState[] = [];
    monitor.addObserver((state) => first.push(state));
    netInfo.report(wifi);
    monitor.addObserver((state) => second.push(state));
    expect(netInfo.listeners).toHaveLength(1);
    expect(second).toEqual([]);
    // One microtask delivers the greeting to the second observer. The first was already told by
    // the report, which raised the told count from 0 to 1, so its own greeting is skipped.
    await Promise.resolve();
    expect(first).toEqual([{ type: 'wifi', isConnected: true, isInternetReachable: true }]);
    expect(second).toEqual(first);
    // An equal state is not a change, so the count stays at 1.
    netInfo.report(wifi);
    expect(first).toHaveLength(1);
  });
});
