import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

import { navigationService } from './navigationService';

/**
 * A screen's way out that goes back once. `beforeLeaving` runs just before going back;
 * a later call (a second tap, a late result) does nothing and gives false, since a second
 * way back would close the screen beneath too. The screen also counts as left once it is
 * being removed some other way (the system back, a swipe) or is gone: a result that comes
 * after that is handed to nobody and moves nothing.
 */
export function useGoBackOnce(): (beforeLeaving?: () => void) => boolean {
  const left = useRef(false);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const removing = navigation?.addListener('beforeRemove', () => {
      left.current = true;
    });
    return () => {
      removing?.();
      left.current = true;
    };
  }, [navigation]);
  return useCallback((beforeLeaving?: () => void) => {
    if (left.current) return false;
    left.current = true;
    beforeLeaving?.();
    navigationService.goBack();
    return true;
  }, []);
}
