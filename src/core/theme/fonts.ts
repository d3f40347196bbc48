// `fonts` and its families `poppins`, `arvo` and `archivo` live here.

/**
 * Font families shipped with the app. Each face is named after its font file:
 * family and weight joined by a hyphen. The files themselves are mapped in
 * fontAssets.ts.
 */
export const poppins = {
  regular: 'Poppins-Regular',
  bold: 'Poppins-Bold',
  boldItalic: 'Poppins-BoldItalic',
  semiBold: 'Poppins-SemiBold',
  medium: 'Poppins-Medium',
  semiBoldItalic: 'Poppins-SemiBoldItalic',
} as const;

export const arvo = {
  regular: 'Arvo-Regular',
  bold: 'Arvo-Bold',
  boldItalic: 'Arvo-BoldItalic',
  italic: 'Arvo-Italic',
} as const;

export const archivo = {
  regular: 'Archivo-Regular',
  bold: 'Archivo-Bold',
  boldItalic: 'Archivo-BoldItalic',
  italic: 'Archivo-Italic',
  medium: 'Archivo-Medium',
  semiBold: 'Archivo-SemiBold',
  semiBoldItalic: 'Archivo-SemiBoldItalic',
} as const;

/** @internal tests check the theme's faces against it. */
export const fonts = { poppins, arvo, archivo } as const;

export type PrimaryFont = typeof poppins;
