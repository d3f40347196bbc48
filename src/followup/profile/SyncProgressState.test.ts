/*
 * Checks the upload panel's reducer without rendering anything: each action replaces its own half
 * of the state, and an action that carries nothing usable changes nothing.
 */
import { initialSyncProgressState, SyncProgressActionTypes, syncProgressReducer, type SyncProgressAction } from './SyncProgressState';

const queued = { size: 3, isRunning: true };
const cellular = { isConnected: true, isInternetReachable: true, type: 'cellular' };

describe('the upload panel state', () => {
  it.each<[string, SyncProgressAction, object]>([
    ['a queue status replaces the queue part alone', { type: SyncProgressActionTypes.CHANGE_QUEUE_STATUS, queueStatus: queued }, { ...initialSyncProgressState, queueStatus: queued }],
    ['a network state replaces the network part alone', { type: SyncProgressActionTypes.CHANGE_NETWORK_STATUS, networkStatus: cellular }, { ...initialSyncProgressState, networkStatus: cellular }],
  ])('%s', (_case, action, expected) => {
    expect(syncProgressReducer(initialSyncProgressState, action)).toEqual(expected);
  });

  // The last case needs a cast, as the type allows only the two known actions; it reaches the
  // reducer's default branch.
  it.each<[string, SyncProgressAction]>([
    ['a queue change without its status', { type: SyncProgressActionTypes.CHANGE_QUEUE_STATUS }],
    ['a network change without its state', { type: SyncProgressActionTypes.CHANGE_NETWORK_STATUS }],
    ['an unknown action', { type: 7 } as unknown as SyncProgressAction],
  ])('%s leaves the state as it was', (_case, action) => {
    const state = { queueStatus: queued, networkStatus: cellular };
    // `toBe` compares identity: the very same object must come back, which lets React skip
    // needless work, where an equal copy would not.
    expect(syncProgressReducer(state, action)).toBe(state);
  });
});
