// Icons: the fonts of the icon families, and the icon set production bundles draw them through.
export { ICON_FONTS_WAIT_MS, iconFonts, iconFontsReady, iconFontsSettled, loadIconFonts } from './iconFonts';
export { ICON_FONT_FAILED, logIconFontFailure } from './iconFontFailure';
export { subsetIconSet } from './subsetIconSet';
