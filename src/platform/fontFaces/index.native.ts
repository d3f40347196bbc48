// Devices: fonts are files of the app, loaded once by the font loader; nothing to keep.
import type { FontFaceKeeper } from './types';

export type { FontFaceKeeper } from './types';

export const keepFontFace: FontFaceKeeper = () => Promise.resolve();
