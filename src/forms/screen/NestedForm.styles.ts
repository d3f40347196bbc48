/*
 * Builds the styles of a white panel with rounded top corners, filling the screen from 40 units
 * below its top and clipping its content.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/core/theme';

export const NestedFormStyles = () =>
  StyleSheet.create({
    screen: { flex: 1, justifyContent: 'flex-end' },
    panel: {
      flex: 1,
      marginTop: 40,
      backgroundColor: colors.pureWhite,
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      overflow: 'hidden',
      shadowColor: colors.pureBlack,
      shadowOpacity: 0.2,
      shadowRadius: 8,
      elevation: 6,
    },
  });
