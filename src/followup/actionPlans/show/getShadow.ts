import { Platform, type ViewStyle } from 'react-native';

/**
 * The shadow of a raised element. Devices take an opacity above 1 as 1; the web multiplies the
 * colour's own alpha by it (5 % black at 10 drew a 50 % shadow), so the web gets the 1 a device reads.
 */
export function getShadow(color: string, elevation = 10): ViewStyle {
  return {
    shadowColor: color,
    shadowOffset: { width: 10, height: 10 },
    shadowOpacity: Platform.OS === 'web' ? 1 : 10,
    shadowRadius: 10,
    elevation,
  };
}
