/*
 * Styles the loading indicator in its two layouts: one fills the space and paints it white, the
 * other takes only the room of its content.
 */
import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const LOADING_COLOR = '#0DB2D6';

export const LoadingIndicatorStyles = (theme: Theme) =>
  StyleSheet.create({
    fullScreen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: '#fff',
    },
    inline: {
      alignItems: 'center',
      justifyContent: 'center',
    },
    text: {
      fontSize: 20,
      fontFamily: theme.fonts.primaryFont.regular,
      color: '#0db2d6',
      marginBottom: 8,
    },
  });
