/*
 * Sizes a counter card by minimums, so a longer caption can widen it beyond 102 points, while the
 * number keeps a fixed 45-point line that holds the caption's place under it.
 */
import { StyleSheet } from 'react-native';

import { colors, type Theme } from '@/core/theme';

export const CounterCardStyles = (theme: Theme) =>
  StyleSheet.create({
    card: {
      minWidth: 102,
      minHeight: 94,
      backgroundColor: theme.colors.actionCard,
      borderRadius: 10,
      marginHorizontal: 12,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 8,
    },
    number: {
      color: colors.pureWhite,
      fontFamily: theme.fonts.primaryFont.semiBold,
      fontSize: 35,
      lineHeight: 45,
      height: 45,
    },
    caption: {
      color: colors.pureWhite,
      fontFamily: theme.fonts.primaryFont.semiBold,
      fontSize: 11,
    },
  });
