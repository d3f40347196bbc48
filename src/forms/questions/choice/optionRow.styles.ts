import { StyleSheet } from 'react-native';

/** The option rows of the checkbox list and of the option sheet. */
export const optionRowStyles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: '#f0efe6',
  },
  following: { marginTop: 15 },
});

export const CHOSEN_ICON_COLOR = '#0A8BA7';
export const UNCHOSEN_ICON_COLOR = '#F0EFE6';
