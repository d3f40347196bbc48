import type { AppStateStatus } from 'react-native';

import type { AppLifecycle, LeaveListener } from './types';

/** What the lifecycle reads of React Native's `AppState`. */
export interface AppStateEvents {
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
}

/** Devices: the app state turning to background, or to inactive (iOS, on the way there). */
export function deviceLifecycle(appState: AppStateEvents): AppLifecycle {
  return {
    onLeave(listener: LeaveListener) {
      const subscription = appState.addEventListener('change', (state) => {
        if (state === 'background' || state === 'inactive') listener();
      });
      return () => subscription.remove();
    },
  } satisfies AppLifecycle;
}
