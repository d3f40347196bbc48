/*
 * Styles the empty-list placeholder; its colour is exported because the icon takes it as a prop,
 * not as a style.
 */
import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

export const EMPTY_LIST_COLOR = 'rgba(0, 0, 0, 0.6)';

export const EmptyListStyles = (theme: Theme) =>
  StyleSheet.create({
    container: {
      alignItems: 'center',
      marginTop: '25%',
    },
    text: {
      fontSize: 18,
      fontFamily: theme.fonts.primaryFont.regular,
      textAlign: 'center',
      color: EMPTY_LIST_COLOR,
    },
  });
