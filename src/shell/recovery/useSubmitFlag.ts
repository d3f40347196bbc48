import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A screen's sending flag: set from a press until the outcome has been shown. A press
 * while it is set does nothing (the submit button stays pressable under its spinner).
 * A task that resolves `true` leaves the screen for good, and the flag stays set.
 */
export function useSubmitFlag(): [boolean, (task: () => Promise<boolean | void>) => Promise<void>] {
  const busy = useRef(false);
  const mounted = useRef(true);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(async (task: () => Promise<boolean | void>) => {
    if (busy.current) return;
    busy.current = true;
    setShown(true);
    let leaving = false;
    try {
      leaving = (await task()) === true;
    } finally {
      if (!leaving) {
        busy.current = false;
        if (mounted.current) setShown(false);
      }
    }
  }, []);
  return [shown, run];
}
