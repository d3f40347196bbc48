export { colors } from './colors';
export { defaultTheme, type Theme } from './defaultTheme';
export { useAppFonts } from './fontAssets';
export { ThemeProvider, useTheme, useThemedStyles } from './ThemeProvider';
export { gradientPoints } from './brandGradient';
export { BrandGradient } from './BrandGradient';
