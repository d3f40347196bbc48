import { StyleSheet } from 'react-native';

import { colors } from '@/core/theme';

/** The option rows of the checkbox list and of the option sheet. */
export const optionRowStyles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: colors.fieldBorder,
  },
  following: { marginTop: 15 },
});

export const CHOSEN_ICON_COLOR = colors.strongBlue;
export const UNCHOSEN_ICON_COLOR = colors.fieldBorder;
