/*
 * Styles the upload panel's white box, its title line and the label and badge rows inside it, with
 * fonts and text colours taken from the theme.
 */
import { StyleSheet } from 'react-native';

import { colors, type Theme } from '@/core/theme';

/**
 * The panel also reads `title.color` to tint its help icon, so the title entry must keep a colour
 * of its own.
 */
export const SyncProgressStyles = (theme: Theme) =>
  StyleSheet.create({
    box: {
      width: '100%',
      marginTop: 15,
      padding: 15,
      backgroundColor: colors.pureWhite,
      borderRadius: 8,
      borderWidth: 0.25,
      borderColor: colors.panelBorder,
    },
    titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    title: { fontFamily: theme.fonts.primaryFont.semiBold, fontSize: 14, color: theme.colors.formText },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 15 },
    label: { fontFamily: theme.fonts.primaryFont.regular, fontSize: 12, color: theme.colors.disabledGray },
    badge: { flexDirection: 'row', alignItems: 'center' },
    spinner: { marginLeft: 10, marginTop: 5 },
  });
