import type { ViewStyle } from 'react-native';

import { colors } from '@/core/theme';

/** The open/finished switch's outer style. */
export const selectorStyle: ViewStyle = {
  borderRadius: 5,
  width: '90%',
  backgroundColor: colors.strongBlue,
  marginTop: 15,
  marginBottom: 7,
};
