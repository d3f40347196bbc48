/*
 * Holds the styles shared by the form page, its header, its collapsible panels and its submit
 * area. Components pass the factory to useThemedStyles, which supplies the theme for the fonts and
 * the blue bars; the other colours come straight from the fixed palette.
 */
import { StyleSheet } from 'react-native';

import { colors, type Theme } from '@/core/theme';

/**
 * Used by both the page and the screen without sections, so the two keep the same background.
 */
const PAGE_BACKGROUND = colors.greyBackground;

/**
 * Some sizes depend on each other: the title's right margin of 44 balances the 44-wide back button
 * on its left, which keeps the centred text near the middle of the bar. Change them together. The
 * list's content and footer both grow, which pushes the submit button to the bottom when the
 * questions are few.
 */
export const FormPageStyles = (theme: Theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
    keyboard: { flex: 1 },
    header: {
      height: 65,
      zIndex: 2,
      elevation: 2,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 10,
    },
    backButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
    headerTitle: {
      flex: 1,
      marginLeft: 6,
      marginRight: 44,
      color: colors.pureWhite,
      fontSize: 15,
      textAlign: 'center',
      fontFamily: theme.fonts.primaryFont.semiBold,
    },
    sectionBar: {
      height: 56,
      backgroundColor: theme.colors.sectionBlue,
      justifyContent: 'center',
      paddingHorizontal: 16,
    },
    sectionName: { color: colors.pureWhite, fontSize: 14, fontFamily: theme.fonts.primaryFont.medium },
    animatedPage: { flex: 1 },
    listContent: { flexGrow: 1, paddingTop: 15 },
    listFooter: { flexGrow: 1, justifyContent: 'flex-end' },
    submitContainer: { width: '93%', alignSelf: 'center', marginTop: 5, marginBottom: 20 },
    panelHeader: {
      height: 50,
      backgroundColor: theme.colors.formBlue,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
    },
    panelTitle: { flex: 1, color: colors.pureWhite, fontSize: 14, fontFamily: theme.fonts.primaryFont.semiBold },
    detailsBox: { backgroundColor: colors.strongBlue, paddingHorizontal: 16, paddingBottom: 12 },
    detailsRow: { flexDirection: 'row', paddingTop: 6 },
    detailsLabel: { color: colors.pureWhite, fontSize: 13, fontFamily: theme.fonts.primaryFont.semiBold, marginRight: 6 },
    detailsValue: { flex: 1, color: colors.pureWhite, fontSize: 13, fontFamily: theme.fonts.primaryFont.regular },
    noSections: { flex: 1, backgroundColor: PAGE_BACKGROUND, justifyContent: 'center', paddingHorizontal: 20 },
  });
