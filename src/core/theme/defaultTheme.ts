/*
 * Assigns palette colours and the Poppins faces to the roles that themed styles read.
 */
import { colors } from './colors';
import { poppins, type PrimaryFont } from './fonts';

/**
 * Roles rather than colours: several may share one value. `terciary`, `formBlue` and `sectionBlue`
 * all come out as #0A8BA7, and `danger` and `lightRed` as #EB5757, yet another theme can set each
 * apart.
 */
interface ThemeColors {
  primary: string;
  secondary: string;
  terciary: string;
  inactive: string;
  background: string;
  border: string;
  currentDate: string;
  activeGreen: string;
  actionCard: string;
  formBlue: string;
  sectionBlue: string;
  formText: string;
  gray20: string;
  disabledGray: string;
  strongGreen: string;
  darkerText: string;
  darkText: string;
  lightText: string;
  lighterText: string;
  success: string;
  warning: string;
  danger: string;
  pending: string;
  lightRed: string;
}

export interface Theme {
  title: string;
  fonts: { primaryFont: PrimaryFont };
  colors: ThemeColors;
}

/**
 * Used by `ThemeProvider` when no theme is given, and by `useTheme` outside a provider.
 * `useThemedStyles` compares themes by reference, so sharing this one object keeps sheets from
 * being rebuilt at each render.
 */
export const defaultTheme: Theme = {
  title: 'default',
  fonts: { primaryFont: poppins },
  colors: {
    primary: colors.primary,
    secondary: colors.secondary,
    terciary: colors.strongBlue,
    inactive: colors.inactiveGray,
    background: colors.greyBackground,
    border: colors.borderGray,
    currentDate: colors.currentDate,
    activeGreen: colors.activeGreen,
    actionCard: colors.actionCard,
    formBlue: colors.formBlue,
    sectionBlue: colors.formBlue,
    formText: colors.formText,
    gray20: colors.gray20,
    disabledGray: colors.disabledGray,
    strongGreen: colors.strongGreen,
    darkerText: colors.pureBlack,
    darkText: colors.lightBlack,
    lightText: colors.mediumGray,
    lighterText: colors.pureWhite,
    success: colors.limeGreen,
    warning: colors.lightOrange,
    danger: colors.red,
    pending: colors.strongOrange,
    lightRed: colors.red,
  },
};
