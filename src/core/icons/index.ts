// Icons: the fonts of the icon families (the families themselves are drawn through
// `subsetIconSet`, which the production bundles' icon modules import by its file).
/** @public all of them: the icon-font test reads the loading functions off a fresh copy of this module. */
export { ICON_FONTS_WAIT_MS, iconFonts, iconFontsReady, iconFontsSettled, loadIconFonts } from './iconFonts';
export { ICON_FONT_FAILED } from './iconFontFailure';
