/*
 * Builds the profile page's style sheet from the theme and the screen height. Three entries scale
 * with the height: the band, the column's negative top margin and the scroll area. For a height of
 * 900 the band is 200 tall and the column is pulled up by 150, so its header starts 50 below the
 * band's top and the card overlaps the band's lower edge. Colours and fonts come from the theme or
 * the shared palette.
 */
import { StyleSheet } from 'react-native';

import { colors, type Theme } from '@/core/theme';

/**
 * Spread first into `row`, so a key repeated later in that style would win over the border's. Both
 * the biometric row and the exit row take their outline from it.
 */
const ROW_BORDER = { borderWidth: 0.25, borderColor: colors.panelBorder, borderRadius: 8 } as const;

/** The page's styles for a screen of `height`: the band and the column's rise follow it. */
export const ProfileStyles = (theme: Theme, height: number) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.background },
    band: { height: height / 4.5 },
    column: { width: '90%', alignSelf: 'center', marginTop: -height / 6 },
    header: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
    headerIcon: { marginRight: 10 },
    headerTitle: { fontFamily: theme.fonts.primaryFont.bold, fontSize: 20, color: colors.pureWhite },
    card: { backgroundColor: colors.pureWhite, borderRadius: 8, padding: 15, alignItems: 'center' },
    userRow: { flexDirection: 'row', alignItems: 'center', width: '100%' },
    avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.avatarGray, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
    userName: { fontFamily: theme.fonts.primaryFont.semiBold, fontSize: 14, color: theme.colors.darkText },
    role: { fontFamily: theme.fonts.primaryFont.regular, fontSize: 10, color: theme.colors.lightText },
    details: { width: '87%', marginTop: 12 },
    detailLabel: { fontFamily: theme.fonts.primaryFont.regular, fontSize: 12, color: theme.colors.disabledGray, marginTop: 6 },
    detailValue: { fontFamily: theme.fonts.primaryFont.semiBold, fontSize: 14, color: theme.colors.darkText },
    scroll: { height: height * 0.55 },
    scrollContent: { paddingBottom: 15 },
    row: {
      ...ROW_BORDER,
      height: 50,
      width: '100%',
      marginTop: 15,
      paddingHorizontal: 15,
      backgroundColor: colors.pureWhite,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    biometricText: { fontFamily: theme.fonts.primaryFont.semiBold, fontSize: 15, color: theme.colors.formBlue },
    exitText: { fontFamily: theme.fonts.primaryFont.semiBold, fontSize: 15, color: theme.colors.danger },
  });
