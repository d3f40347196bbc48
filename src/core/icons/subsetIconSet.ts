// The icon set that production bundles draw every icon family through (with the
// subset of its glyph map that metro/iconSubsets.js makes): the library's own, except
// that a font that cannot load is logged and leaves the icon blank, where the
// library's component would reject in its mount and end as an uncaught error.
import createIconSet from '@expo/vector-icons/build/createIconSet';

import { logIconFontFailure } from './iconFontFailure';

export function subsetIconSet<G extends string, F extends string>(glyphMap: Record<G, number>, fontName: F, font: number) {
  const Icon = createIconSet(glyphMap, fontName, font);
  class SafeIcon extends Icon {
    componentDidMount(): void {
      // The library's mount loads the font when it is not loaded yet, and rejects when it cannot.
      const mounted: unknown = super.componentDidMount?.();
      if (mounted instanceof Promise) mounted.catch((error: unknown) => logIconFontFailure(fontName, error));
    }
  }
  return SafeIcon as typeof Icon;
}
