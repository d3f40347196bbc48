import { useEffect, useMemo, useState } from 'react';
import { Keyboard } from 'react-native';

import { navigationService } from '@/core/navigation';

import { backOnce } from './sheetRules';

/** Goes back from the sheet's route, once, however often it is asked. */
export function useGoBackOnce(): () => boolean {
  return useMemo(() => backOnce(() => navigationService.goBack()), []);
}

/** The height of the open keyboard, 0 while it is closed. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}
