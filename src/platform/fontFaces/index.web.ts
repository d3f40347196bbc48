// Browsers: a font face made through the page's font set and loaded, which stays loaded
// for the rest of the session. The faces a font loader declares in a style sheet are
// made anew whenever that sheet changes, and a face made anew fetches its file again
// when it is next drawn: without network, and without a fresh copy in the cache, it
// fails and draws empty boxes.
import type { FontFaceKeeper } from './types';

export type { FontFaceKeeper } from './types';

export const keepFontFace: FontFaceKeeper = (family, uri) => {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) return Promise.resolve();
  const face = new FontFace(family, `url(${JSON.stringify(uri)})`);
  document.fonts.add(face);
  return face.load().then(() => undefined);
};
