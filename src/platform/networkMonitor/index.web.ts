/*
 * Exports one shared browser monitor, which listens and probes only while it has observers.
 */
import { BrowserNetworkMonitor } from './BrowserNetworkMonitor';
import type { NetworkMonitor } from './types';

export type { NetworkMonitor, NetworkObserver, NetworkState } from './types';
export { isOnline } from './networkState';

export const networkMonitor = new BrowserNetworkMonitor() satisfies NetworkMonitor;
