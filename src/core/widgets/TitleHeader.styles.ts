/*
 * Builds the title header's style sheet from a theme, which supplies only the title's font family.
 * The title has no colour and the area no background here, because the component lays both over
 * the sheet on each render.
 */
import { StyleSheet } from 'react-native';

import { colors, type Theme } from '@/core/theme';

export const TitleHeaderStyles = (theme: Theme) =>
  StyleSheet.create({
    rollIcon: {
      alignSelf: 'center',
      width: 50,
      height: 10,
      borderRadius: 10,
      marginTop: 10,
      backgroundColor: 'rgba(100, 100, 100, 0.5)',
    },
    area: {
      width: '100%',
      height: 60,
      marginTop: 20,
      paddingHorizontal: 20,
      justifyContent: 'center',
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
    },
    title: {
      fontSize: 24,
      fontFamily: theme.fonts.primaryFont.semiBold,
    },
    subtitle: {
      fontSize: 11,
      color: colors.pureWhite,
    },
  });
