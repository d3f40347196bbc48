/*
 * Holds the style sheets of the notifications page, its cards and the header bell. Each sheet is a
 * function of the theme, which useThemedStyles calls for the components, so fonts and themed
 * colours come from there while the whites and blacks are fixed.
 */
import { Platform, StyleSheet } from 'react-native';

import { colors, type Theme } from '@/core/theme';

/**
 * Chosen once when the module loads; Android and web both get 90.
 */
const NOTIFICATIONS_HEADER_HEIGHT = Platform.OS === 'ios' ? 100 : 90;

export const NotificationsStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.pureWhite },
    gradient: { height: NOTIFICATIONS_HEADER_HEIGHT, marginBottom: 17, alignItems: 'center' },
    header: { width: '85%', marginTop: 10, flexDirection: 'row', alignItems: 'center' },
    titleBox: { flex: 1 },
    close: { width: 45, height: 45, marginTop: 20, alignItems: 'center', justifyContent: 'center' },
    icon: { marginRight: 10 },
    list: { flex: 1, width: '100%', backgroundColor: colors.pureWhite },
    card: {
      paddingHorizontal: 20,
      paddingVertical: 12,
      borderBottomWidth: 1,
      borderBottomColor: theme.colors.border,
      backgroundColor: colors.pureWhite,
    },
    title: { fontFamily: theme.fonts.primaryFont.medium, color: colors.pureBlack, fontSize: 14, marginBottom: 5 },
    body: { fontFamily: theme.fonts.primaryFont.regular, color: theme.colors.formText, fontSize: 13 },
    date: { fontFamily: theme.fonts.primaryFont.regular, color: theme.colors.gray20, fontSize: 12, marginTop: 5 },
    waiting: { paddingTop: 30, alignItems: 'center' },
  });

/**
 * The dot is placed absolutely within the bell's box, so its 10% offsets follow the button's size.
 * A radius of 5, half the 10 by 10 size, makes it a circle, and zIndex keeps it above the icon.
 */
export const BellStyles = (theme: Theme) =>
  StyleSheet.create({
    bell: { position: 'relative' },
    dot: {
      position: 'absolute',
      top: '10%',
      right: '10%',
      width: 10,
      height: 10,
      borderRadius: 5,
      backgroundColor: theme.colors.danger,
      zIndex: 1,
    },
  });
