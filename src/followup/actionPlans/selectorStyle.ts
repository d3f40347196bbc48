import type { ViewStyle } from 'react-native';

/** The open/finished switch's outer style. */
export const selectorStyle: ViewStyle = {
  borderRadius: 5,
  width: '90%',
  backgroundColor: '#0A8BA7',
  marginTop: 15,
  marginBottom: 7,
};
