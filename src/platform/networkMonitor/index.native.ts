/*
 * Exports one shared NetInfo monitor; importing it subscribes to nothing until its first use.
 */
import { NetInfoNetworkMonitor } from './NetInfoNetworkMonitor';
import type { NetworkMonitor } from './types';

export type { NetworkMonitor, NetworkObserver, NetworkState } from './types';
export { isOnline } from './networkState';

export const networkMonitor = new NetInfoNetworkMonitor() satisfies NetworkMonitor;
