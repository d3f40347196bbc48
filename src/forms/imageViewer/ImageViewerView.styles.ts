import { StyleSheet } from 'react-native';

import { colors, type Theme } from '@/core/theme';

/** The viewer's layout: the backdrop, the pages, the counter band and the bottom buttons. */
export const ImageViewerViewStyles = (theme: Theme) =>
  StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
    list: { flex: 1 },
    page: { backgroundColor: colors.pureWhite, padding: 10, alignItems: 'center', justifyContent: 'center' },
    picture: { width: '100%', height: '90%' },
    counterBand: { position: 'absolute', top: 0, left: 0, right: 0, height: 50, alignItems: 'center', justifyContent: 'center' },
    counter: { fontSize: 15, fontFamily: theme.fonts.primaryFont.bold, color: theme.colors.darkerText },
    buttons: { position: 'absolute', bottom: 10, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
    button: { width: '25%', height: 44, marginHorizontal: 10, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
    back: { backgroundColor: theme.colors.primary },
    delete: { backgroundColor: 'red' },
  });
