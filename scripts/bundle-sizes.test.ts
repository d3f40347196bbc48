/*
 * Checks how source paths become package names, then how a hand-made four-line bundle is split
 * among those packages, with mappings encoded in the test so that no build is needed.
 */
import { encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';

import { codeByPackage, packageOf } from './bundle-sizes';

describe('the bundle count by package', () => {
  it.each([
    ['/src/shell/App.tsx', 'app'],
    ['/index.ts', 'app'],
    ['/node_modules/axios/lib/axios.js', 'axios'],
    ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    ['/node_modules/@expo/vector-icons/node_modules/color/index.js', 'color'],
    ['/node_modules/.cache/icon-subsets/Feather.js', 'icon-subsets (made at build time)'],
    ['\0shim:react-native-web/dist/exports/AppRegistry/AppContainer.js', 'react-native-web'],
  ])('gives %j to %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });

  it('gives each line\'s wrapper to its module and a line without mappings to the source between its neighbours', () => {
    const sources = ['/src/a.ts', '/node_modules/icons/glyphs.json', '/node_modules/@scope/lib/index.js'];
    const lines = [
      'var __BUNDLE_START=1;',
      '__d(function(){A},1,[]);',
      '__d(function(){m.exports={"home":1}},2,[]);',
      '__d(function(){B},3,[]);',
    ];
    const body = (line: string) => line.indexOf('{') + 1;
    // One list per bundle line. A segment with only a column names no source, so in the second
    // line just the A is mapped and the text around it falls back to the line's module.
    const mappings: SourceMapSegment[][] = [
      [],
      [[body(lines[1]), 0, 0, 0], [body(lines[1]) + 1]],
      [[lines[2].length - 1]],
      [[body(lines[3]), 2, 0, 0]],
    ];
    // The first line stays glue because source 0 is mapped further down; the third gets source 1,
    // next after the last one seen and mapped nowhere.
    const slices = codeByPackage(lines.join('\n'), { sources, mappings: encode(mappings) });
    const joined = Object.fromEntries([...slices].map(([name, texts]) => [name, texts.join('')]));
    // Each newline counts towards its line's owner; the last line has none.
    expect(joined).toEqual({
      '(bundle glue)': 'var __BUNDLE_START=1;\n',
      app: '__d(function(){A},1,[]);\n',
      icons: '__d(function(){m.exports={"home":1}},2,[]);\n',
      '@scope/lib': '__d(function(){B},3,[]);',
    });
  });
});
