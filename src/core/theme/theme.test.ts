/*
 * Checks that the named font faces and the font files match, and that `gradientPoints` yields the
 * CSS angle once the gradient library's web code turns the points back into CSS.
 */
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';

import { gradientPoints } from './brandGradient';
import { fontAssets } from './fontAssets';
import { fonts } from './fonts';

describe('fonts', () => {
  it('ships a font file for every face that a style can name', () => {
    const faces = Object.values(fonts).flatMap((family) => Object.values(family));
    expect(faces.filter((face) => typeof fontAssets[face] === 'undefined')).toEqual([]);
    // Comparing whole sorted lists also catches a file that no family names.
    expect(Object.keys(fontAssets).sort()).toEqual([...faces].sort());
  });
});

describe('gradient angle', () => {
  const webAngle = (angle: number) => {
    const { start, end } = gradientPoints(angle);
    const css = getLinearGradientBackgroundImage(['#000', '#fff'], null, [start.x, start.y], [end.x, end.y], 100, 100);
    return Number(/linear-gradient\(([-\d.]+)deg/.exec(css)?.[1]);
  };

  it.each([0, 45, 90, 180, 212.2, 300])('draws %p degrees as CSS does in a square box', (angle) => {
    const drawn = webAngle(angle);
    // `%` keeps the sign in JavaScript, so -60 becomes 300 only after adding 360; the last `%`
    // brings values past 360 back.
    expect(((drawn % 360) + 360) % 360).toBeCloseTo(angle, 6);
  });

  it('runs corner to corner in a square box, as a CSS gradient line does', () => {
    const { start, end } = gradientPoints(45);
    expect(start.x).toBeCloseTo(0);
    expect(start.y).toBeCloseTo(1);
    expect(end.x).toBeCloseTo(1);
    expect(end.y).toBeCloseTo(0);
  });
});
