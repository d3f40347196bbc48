import type { TransformsStyle } from 'react-native';

/** The style that turns a view by `angle` (90 degrees without one) when `flag` is on; no style otherwise. */
export function rotate(flag: boolean, angle = '90deg'): TransformsStyle | undefined {
  return flag ? { transform: [{ rotate: angle }] } : undefined;
}
