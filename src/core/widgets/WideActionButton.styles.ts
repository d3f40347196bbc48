/*
 * Styles the full-width button; fill and text colours are missing here because the component sets
 * them at render.
 */
import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const WideActionButtonStyles = (theme: Theme) =>
  StyleSheet.create({
    button: {
      width: '100%',
      height: 50,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
    },
    text: {
      fontSize: 16,
      fontFamily: theme.fonts.primaryFont.regular,
      textAlign: 'center',
    },
  });
