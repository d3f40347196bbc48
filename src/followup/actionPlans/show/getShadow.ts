import type { ViewStyle } from 'react-native';

/** The shadow of a raised element. */
export function getShadow(color: string, elevation = 10): ViewStyle {
  return {
    shadowColor: color,
    shadowOffset: { width: 10, height: 10 },
    shadowOpacity: 10,
    shadowRadius: 10,
    elevation,
  };
}
