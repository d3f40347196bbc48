import { Animated, Easing, Platform } from 'react-native';

/** Page changes: the page leaves in 200 ms, the new one comes in within 50 ms. */
const PAGE_OUT_MS = 200;
const PAGE_IN_MS = 50;

const useNativeDriver = Platform.OS !== 'web';

/** Moves the page sideways to `toValue`; resolves when the move has ended. */
function slidePage(offset: Animated.Value, toValue: number, duration: number, easing: (value: number) => number): Promise<void> {
  return new Promise((resolve) => {
    Animated.timing(offset, { toValue, duration, easing, useNativeDriver }).start(() => resolve());
  });
}

/**
 * The page leaves towards the side it goes to (left for a later page), then the new
 * page comes in from the other side.
 */
export async function turnPage(offset: Animated.Value, width: number, forward: boolean, swap: () => void): Promise<void> {
  await slidePage(offset, forward ? -width : width, PAGE_OUT_MS, Easing.in(Easing.back(1.2)));
  swap();
  offset.setValue(forward ? width : -width);
  await slidePage(offset, 0, PAGE_IN_MS, Easing.out(Easing.back(1.2)));
}

/** Resolves once the press that started a submit has been drawn (its feedback runs first). */
export function afterInteractions(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
