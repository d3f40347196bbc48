import type { AppStateStatus } from 'react-native';

import { isOnline, type NetworkMonitor, type NetworkState } from '@/platform/networkMonitor';

import type { RevalidationEvents } from './types';

/** What the device events need of React Native's app state. */
export interface AppStateSource {
  readonly currentState: AppStateStatus | null | undefined;
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
}

/**
 * Devices have no window events: the app coming back to the front ("active" after
 * another state) is the focus, the network monitor's change from offline to online
 * the reconnect. A device counts as in the front unless it is in the background.
 */
export function deviceRevalidationEvents(appState: AppStateSource, network: NetworkMonitor): RevalidationEvents {
  return {
    initFocus(callback) {
      let last = appState.currentState;
      const subscription = appState.addEventListener('change', (state) => {
        if (state === 'active' && last !== 'active') callback();
        last = state;
      });
      return () => subscription.remove();
    },
    initReconnect(callback) {
      let online: boolean | null = null;
      const observer = (state: NetworkState) => {
        const now = isOnline(state);
        if (now && online === false) callback();
        online = now;
      };
      network.addObserver(observer);
      return () => network.removeObserver(observer);
    },
    isVisible: () => appState.currentState !== 'background',
    isOnline: () => network.checkNetwork(),
  };
}
