export { colors, type PaletteName } from './colors';
export { fonts, poppins, arvo, archivo, type PrimaryFont } from './fonts';
export { defaultTheme, type Theme, type ThemeColors, type ThemeColor } from './defaultTheme';
export { fontAssets, useAppFonts } from './fontAssets';
export { ThemeProvider, useTheme, useThemedStyles } from './ThemeProvider';
export { brandGradient, gradientPoints, BRAND_GRADIENT_ANGLE, type GradientPoint } from './brandGradient';
export { BrandGradient } from './BrandGradient';
