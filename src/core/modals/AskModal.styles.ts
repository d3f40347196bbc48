/*
 * Builds the yes-or-no sheet's styles from the theme, with the white of block and buttons taken
 * from the fixed palette. The button text has no colour here, because AskModal adds a different
 * one for each answer.
 */
import { StyleSheet } from 'react-native';

import { colors, type Theme } from '@/core/theme';

/**
 * The block's fixed height leaves free space that `marginTop: 'auto'` puts above the button row,
 * pinning it to the bottom. On a width of 400 the two buttons leave 200, shared as three gaps of
 * about 67.
 */
export const AskModalStyles = (theme: Theme) =>
  StyleSheet.create({
    block: {
      width: '100%',
      height: 170,
      alignItems: 'center',
      backgroundColor: colors.pureWhite,
      borderTopLeftRadius: 10,
      borderTopRightRadius: 10,
    },
    title: {
      marginTop: 25,
      marginBottom: 10,
      fontSize: 14,
      fontFamily: theme.fonts.primaryFont.medium,
      color: theme.colors.darkText,
      textAlign: 'center',
    },
    subtitle: {
      fontSize: 12,
      fontFamily: theme.fonts.primaryFont.regular,
      color: theme.colors.disabledGray,
      textAlign: 'center',
    },
    buttons: {
      width: '100%',
      marginTop: 'auto',
      flexDirection: 'row',
      justifyContent: 'space-evenly',
    },
    button: {
      width: 100,
      height: 40,
      marginBottom: 15,
      borderRadius: 10,
      borderWidth: 0.33,
      borderColor: theme.colors.disabledGray,
      backgroundColor: colors.pureWhite,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: {
      fontSize: 14,
      fontFamily: theme.fonts.primaryFont.medium,
    },
  });
