/*
 * Styles the white card around a question and the header texts inside it, with thin rules above
 * and below in place of a full frame.
 */
import { StyleSheet } from 'react-native';

import { colors, type Theme } from '@/core/theme';

/**
 * The header texts flex into the width the tip button leaves, and top alignment keeps that button
 * level with the first line when a long name wraps.
 */
export const QuestionCardStyles = (theme: Theme) =>
  StyleSheet.create({
    card: {
      minHeight: 100,
      marginBottom: 15,
      backgroundColor: colors.pureWhite,
      borderTopWidth: 0.5,
      borderBottomWidth: 0.5,
      borderColor: theme.colors.border,
      alignItems: 'center',
      justifyContent: 'center',
    },
    content: { width: '96%', paddingTop: 10 },
    header: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
    headerTexts: { flex: 1 },
    name: { fontSize: 14, color: theme.colors.formText, fontFamily: theme.fonts.primaryFont.semiBold },
    description: { fontSize: 12, color: theme.colors.disabledGray, fontFamily: theme.fonts.primaryFont.regular },
  });
