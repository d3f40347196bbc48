/** The app's palette. Screens that need a fixed colour read it from here. */
export const colors = {
  primary: '#0DB2D6',
  secondary: '#04D361',
  strongGreen: '#219653',
  activeGreen: '#4FDA91',
  strongBlue: '#0A8BA7',
  greyBackground: '#F6F6F6',
  formText: '#32264D',
  gray20: '#BDBDBD',
  borderGray: '#e4e4e4',
  mediumGray: '#b0b0b0',
  actionCard: 'rgba(255, 255, 255, 0.26)',
  inactiveGray: '#dbdbdb',
  disabledGray: '#ADB4BB',
  pureBlack: '#000000',
  lightBlack: '#333333',
  formBlue: '#0A8BA7',
  currentDate: 'rgba(0, 0, 200, 0.5)',
  pureWhite: '#ffffff',
  limeGreen: '#7FC008',
  lightOrange: '#DB8C28',
  strongOrange: '#FF6B00',
  red: '#EB5757',
  // Fixed colours that screens name beside the theme's roles.
  statusGreen: '#4DD993',
  statusGray: '#C7C7C7',
  fieldBackground: '#fafafc',
  fieldBorder: '#f0efe6',
  placeholderGray: '#b4b4b4',
  dividerGray: '#c9c9c9',
} as const;

/**
 * The union follows the keys of `colors`, such as 'primary' or 'red', so adding or renaming an
 * entry changes it without an edit here, and uses of a removed name stop compiling.
 */
export type PaletteName = keyof typeof colors;
