import { StyleSheet } from 'react-native';

import { colors, type Theme } from '@/core/theme';

/** The typed answer field of the text and numeric questions. */
export const AnswerFieldStyles = (theme: Theme) =>
  StyleSheet.create({
    field: {
      width: '100%',
      minHeight: 50,
      marginBottom: 14,
      paddingLeft: 15,
      backgroundColor: colors.fieldBackground,
      borderWidth: 1,
      borderColor: colors.fieldBorder,
      borderRadius: 8,
      fontSize: 14,
      fontFamily: theme.fonts.primaryFont.regular,
      color: theme.colors.darkText,
    },
  });
