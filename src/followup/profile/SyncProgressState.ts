// The upload panel's state: the last queue status and network state reported, and the
// two actions that replace them.
import type { QueueStatus } from '@/data/uploads';
import type { NetworkState } from '@/platform/networkMonitor';

export interface SyncProgressState {
  queueStatus: QueueStatus;
  networkStatus: NetworkState;
}

/** Shown until each source reports: the queue running and empty, a reachable network of unknown kind. */
export const initialSyncProgressState: SyncProgressState = {
  queueStatus: { size: 0, isRunning: true },
  networkStatus: { isConnected: true, isInternetReachable: true, type: 'unknown' },
};

export enum SyncProgressActionTypes {
  CHANGE_QUEUE_STATUS = 0,
  CHANGE_NETWORK_STATUS = 1,
}

export type SyncProgressAction =
  | { type: SyncProgressActionTypes.CHANGE_QUEUE_STATUS; queueStatus?: QueueStatus }
  | { type: SyncProgressActionTypes.CHANGE_NETWORK_STATUS; networkStatus?: NetworkState };

/** Replaces the part an action carries; an action without its payload leaves the state as it was. */
export function syncProgressReducer(state: SyncProgressState, action: SyncProgressAction): SyncProgressState {
  switch (action.type) {
    case SyncProgressActionTypes.CHANGE_QUEUE_STATUS:
      return action.queueStatus ? { ...state, queueStatus: action.queueStatus } : state;
    case SyncProgressActionTypes.CHANGE_NETWORK_STATUS:
      return action.networkStatus ? { ...state, networkStatus: action.networkStatus } : state;
    default:
      return state;
  }
}
