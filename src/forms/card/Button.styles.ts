/*
 * Holds the parts of the question button's look that are the same in every state; Button and
 * ButtonText add the fill, the direction and the text colour as they render.
 */
import { StyleSheet } from 'react-native';

import { colors, type Theme } from '@/core/theme';

export const ButtonStyles = (theme: Theme) =>
  StyleSheet.create({
    button: {
      width: '100%',
      height: 48,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: colors.fieldBorder,
      marginBottom: 12,
      alignItems: 'center',
      justifyContent: 'center',
    },
    text: {
      fontSize: 14,
      fontFamily: theme.fonts.primaryFont.semiBold,
    },
  });
