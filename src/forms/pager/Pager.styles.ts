import { Platform, StyleSheet } from 'react-native';

import { colors, type Theme } from '@/core/theme';

/** The footer is taller on iOS, where the home indicator sits below it. */
const footerHeight = (os: string): number => (os === 'ios' ? 65 : 55);

export const PagerStyles = (theme: Theme) =>
  StyleSheet.create({
    footer: {
      height: footerHeight(Platform.OS),
      backgroundColor: theme.colors.formBlue,
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 12,
    },
    side: { flex: 1, flexDirection: 'row' },
    left: { justifyContent: 'flex-start' },
    right: { justifyContent: 'flex-end' },
    step: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
    stepTexts: { marginHorizontal: 6 },
    stepTextsEnd: { alignItems: 'flex-end' },
    stepTitle: { color: colors.pureWhite, fontSize: 12, fontFamily: theme.fonts.primaryFont.semiBold },
    stepText: { color: colors.pureWhite, fontSize: 11, fontFamily: theme.fonts.primaryFont.regular },
    pill: {
      width: 110,
      height: 40,
      borderRadius: 20,
      borderWidth: 1,
      borderColor: 'rgba(255, 255, 255, 0.6)',
      backgroundColor: 'rgba(255, 255, 255, 0.15)',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    pillText: { color: colors.pureWhite, fontSize: 13, fontFamily: theme.fonts.primaryFont.semiBold, marginRight: 4 },
    sheetHeader: {
      height: 52,
      backgroundColor: theme.colors.formBlue,
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
    },
    sheetHeaderTouch: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    sheetTitle: { color: colors.pureWhite, fontSize: 14, fontFamily: theme.fonts.primaryFont.semiBold, marginRight: 6 },
    row: {
      height: 60,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 20,
      borderBottomWidth: 1,
      borderBottomColor: colors.fieldBorder,
    },
    rowText: { flex: 1, fontSize: 14, color: theme.colors.darkText, fontFamily: theme.fonts.primaryFont.regular },
  });
