import { useCallback, useRef } from 'react';

import { navigationService } from './navigationService';

/**
 * A screen's way out that goes back once. `beforeLeaving` runs just before going back;
 * a later call (a second tap, a late result) does nothing and gives false, since a second
 * way back would close the screen beneath too.
 */
export function useGoBackOnce(): (beforeLeaving?: () => void) => boolean {
  const left = useRef(false);
  return useCallback((beforeLeaving?: () => void) => {
    if (left.current) return false;
    left.current = true;
    beforeLeaving?.();
    navigationService.goBack();
    return true;
  }, []);
}
