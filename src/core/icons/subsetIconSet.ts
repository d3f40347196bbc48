// The icon set that production bundles draw every icon family through (with the
// subset of its glyph map that metro/iconSubsets.js makes): the library's own, except
// that a font that cannot load is logged and leaves the icon blank, where the
// library's component would reject in its mount and end as an uncaught error, or draw
// missing-glyph boxes when the font counts as loaded although its file never came.
import createIconSet from '@expo/vector-icons/build/createIconSet';
import { createElement, type ReactNode } from 'react';
import { Text } from 'react-native';

import { iconFontFailed, logIconFontFailure, onIconFontFailure } from './iconFontFailure';

export function subsetIconSet<G extends string, F extends string>(glyphMap: Record<G, number>, fontName: F, font: number) {
  const Icon = createIconSet(glyphMap, fontName, font);
  class SafeIcon extends Icon {
    private stopWatching: (() => void) | undefined;

    componentDidMount(): void {
      this.stopWatching = onIconFontFailure((failed) => {
        if (failed === fontName) this.forceUpdate();
      });
      // The library's mount loads the font when it is not loaded yet, and rejects when it cannot.
      const mounted: unknown = super.componentDidMount?.();
      if (mounted instanceof Promise) mounted.catch((error: unknown) => logIconFontFailure(fontName, error));
    }

    componentWillUnmount(): void {
      this.stopWatching?.();
      super.componentWillUnmount?.();
    }

    render(): ReactNode {
      return iconFontFailed(fontName) ? createElement(Text) : super.render();
    }
  }
  return SafeIcon as typeof Icon;
}
