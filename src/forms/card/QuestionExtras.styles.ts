/*
 * Styles what stands under an answer: the right-aligned row of small buttons and the comment,
 * either as a field or as the centred note shown when there is none.
 */
import { StyleSheet } from 'react-native';

import { colors, type Theme } from '@/core/theme';

/**
 * The button's size includes its border: 44 by 37 less 2.5 on each side leaves 39 by 32 for a
 * 24-point icon. The comment field has a minimum height, not a fixed one, so it can grow with its
 * lines, and its text starts at the top on Android.
 */
export const QuestionExtrasStyles = (theme: Theme) =>
  StyleSheet.create({
    bar: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 8 },
    extraButton: {
      width: 44,
      height: 37,
      marginLeft: 7,
      borderRadius: 7,
      borderWidth: 2.5,
      borderColor: theme.colors.primary,
      backgroundColor: colors.pureWhite,
      alignItems: 'center',
      justifyContent: 'center',
    },
    commentLabel: { fontSize: 12, color: theme.colors.disabledGray, marginLeft: 5, marginBottom: 4, fontFamily: theme.fonts.primaryFont.regular },
    commentField: {
      width: '100%',
      minHeight: 50,
      backgroundColor: colors.fieldBackground,
      borderWidth: 1,
      borderColor: colors.fieldBorder,
      borderRadius: 8,
      paddingHorizontal: 12,
      paddingVertical: 8,
      fontSize: 13,
      color: theme.colors.darkText,
      fontFamily: theme.fonts.primaryFont.regular,
      textAlignVertical: 'top',
    },
    noComments: {
      textAlign: 'center',
      fontSize: 12,
      color: theme.colors.disabledGray,
      fontFamily: theme.fonts.primaryFont.semiBoldItalic,
      marginBottom: 10,
    },
    area: { marginBottom: 12 },
  });
