/*
 * Builds the loading indicator's style sheet from a theme, which supplies only the text's font.
 * The colours come from the static palette, so another theme leaves them unchanged.
 */
import { StyleSheet } from 'react-native';

import { colors, type Theme } from '@/core/theme';

export const LOADING_COLOR = colors.primary;

export const LoadingIndicatorStyles = (theme: Theme) =>
  StyleSheet.create({
    fullScreen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.pureWhite,
    },
    inline: {
      alignItems: 'center',
      justifyContent: 'center',
    },
    text: {
      fontSize: 20,
      fontFamily: theme.fonts.primaryFont.regular,
      color: colors.primary,
      marginBottom: 8,
    },
  });
