/*
 * Styles the sheet of past answers: a themed header band with white title and subtitle above
 * bordered rows, each pairing its texts with room for a control beside them.
 */
import { StyleSheet } from 'react-native';

import { colors, type Theme } from '@/core/theme';

/**
 * A row's texts take 85% of its width with their left padding counted in, so a row 360 wide gives
 * them 306 and leaves 54 for the copy control and its margin.
 */
export const AnswerHistoryStyles = (theme: Theme) =>
  StyleSheet.create({
    header: {
      height: 52,
      backgroundColor: theme.colors.terciary,
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: { color: colors.pureWhite, fontSize: 13, fontFamily: theme.fonts.primaryFont.semiBold },
    subtitle: { color: colors.pureWhite, fontSize: 11, fontFamily: theme.fonts.primaryFont.regular },
    list: { marginTop: 10 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingBottom: 15,
      marginBottom: 15,
      borderBottomWidth: 1,
      borderBottomColor: colors.fieldBorder,
    },
    rowTexts: { width: '85%', paddingLeft: 20 },
    value: { color: colors.pureBlack, fontSize: 12, fontFamily: theme.fonts.primaryFont.semiBold },
    date: { color: theme.colors.gray20, fontSize: 11, fontFamily: theme.fonts.primaryFont.regular },
    copy: { marginRight: 10, padding: 4 },
  });
