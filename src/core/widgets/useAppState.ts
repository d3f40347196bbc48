import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * The app's state as the platform reports it ("active", "background" or
 * "inactive"). The value changes, and the screen draws again, only when a
 * report differs from the state held.
 */
export function useAppState(): AppStateStatus {
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);
  const held = useRef(appState);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (reported) => {
      if (reported === held.current) return;
      held.current = reported;
      setAppState(reported);
    });
    return () => subscription.remove();
  }, []);

  return appState;
}
