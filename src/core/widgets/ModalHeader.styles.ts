/*
 * Styles the bar of a modal, with its title and button. The bar's height and the colours are left
 * out, because the component sets them at each render.
 */
import { StyleSheet } from 'react-native';

import type { Theme } from '@/core/theme';

/**
 * Widens the 100 by 40 button to a touch area of up to 200 by 80.
 */
export const MODAL_HEADER_HIT_SLOP = { top: 20, bottom: 20, left: 50, right: 50 };

export const ModalHeaderStyles = (theme: Theme) =>
  StyleSheet.create({
    bar: {
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 15,
      borderTopLeftRadius: 10,
      borderTopRightRadius: 10,
    },
    title: {
      flexShrink: 1,
      fontSize: 16,
      fontFamily: theme.fonts.primaryFont.regular,
    },
    button: {
      width: 100,
      height: 40,
      borderRadius: 7,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: {
      fontSize: 14,
      fontFamily: theme.fonts.primaryFont.semiBold,
    },
  });
