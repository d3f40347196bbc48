// Icon families drawn through subsets of their glyph maps. A family module of
// @expo/vector-icons ships the names of every glyph of its font (MaterialCommunityIcons
// alone holds some 7,000); the app draws a few dozen. When a production bundle is built,
// each family the app imports (`@expo/vector-icons/<Family>`) resolves to a module made
// here: the library's own family module with its glyph map cut down to the names the
// app's sources write as string literals, drawn through `subsetIconSet`
// (src/core/icons), which logs a font that cannot load instead of throwing. A name
// that the code builds at run time would be missing: the type check of
// src/core/icons/iconSubsets.test.ts types every family by its subset and fails on it.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const SOURCES = path.join(ROOT, 'src');
const LIBRARY = path.join(path.dirname(require.resolve('@expo/vector-icons/package.json')), 'build');
const SUBSET_ICON_SET = path.join(SOURCES, 'core', 'icons', 'subsetIconSet');
const FAMILY_IMPORT = /from\s+['"]@expo\/vector-icons\/(\w+)['"]/g;
const STRING_LITERAL = /(['"`])([\w-]+)\1/g;

/** The app's own source files: tests and test support left out. */
function sourceFiles(dir = SOURCES) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

function glyphMapOf(family) {
  return JSON.parse(fs.readFileSync(path.join(LIBRARY, 'vendor', 'react-native-vector-icons', 'glyphmaps', `${family}.json`), 'utf8'));
}

/** For each family the sources import, its glyphs that the sources name: `{ Feather: { 'help-circle': 61..., ... } }`. */
function glyphSubsets(files = sourceFiles()) {
  const texts = files.map((file) => fs.readFileSync(file, 'utf8'));
  const families = new Set(texts.flatMap((text) => [...text.matchAll(FAMILY_IMPORT)].map((match) => match[1])));
  const literals = new Set(texts.flatMap((text) => [...text.matchAll(STRING_LITERAL)].map((match) => match[2])));
  return Object.fromEntries(
    [...families].sort().map((family) => {
      const glyphs = glyphMapOf(family);
      const names = Object.keys(glyphs).filter((name) => literals.has(name)).sort();
      return [family, Object.fromEntries(names.map((name) => [name, glyphs[name]]))];
    }),
  );
}

const GLYPH_MAP_IMPORT = /^import glyphMap from '\.\/vendor\/react-native-vector-icons\/glyphmaps\/\w+\.json';$/m;
const ICON_SET_IMPORT = /^import createIconSet from '\.\/createIconSet';$/m;

/** The library's family module with the subset for its glyph map and the app's icon set for createIconSet. */
function subsetModule(family, glyphs) {
  const file = path.join(LIBRARY, `${family}.js`);
  const library = fs.readFileSync(file, 'utf8');
  if (!GLYPH_MAP_IMPORT.test(library) || !ICON_SET_IMPORT.test(library)) {
    throw new Error(`metro/iconSubsets.js: ${file} no longer imports its glyph map and createIconSet as expected; update the subset module maker`);
  }
  const body = library
    .replace(/^\/\/# sourceMappingURL=.*$/m, '')
    .replace(GLYPH_MAP_IMPORT, `const glyphMap = ${JSON.stringify(glyphs)};`)
    .replace(ICON_SET_IMPORT, `import { subsetIconSet as createIconSet } from ${JSON.stringify(SUBSET_ICON_SET)};`)
    .replace(/from '\.\//g, "from '@expo/vector-icons/build/");
  return `// Made by metro/iconSubsets.js from ${path.relative(ROOT, file)}: the glyphs the app names.\n${body}`;
}

/** Writes the subset module of every family the sources import into `dir`; gives each family's file. */
function writeSubsetModules(dir) {
  fs.mkdirSync(dir, { recursive: true });
  return Object.fromEntries(
    Object.entries(glyphSubsets()).map(([family, glyphs]) => {
      const file = path.join(dir, `${family}.js`);
      const text = subsetModule(family, glyphs);
      // Left as it is when unchanged, so that a watching bundler sees no change.
      if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text) fs.writeFileSync(file, text);
      return [family, file];
    }),
  );
}

module.exports = { glyphSubsets, sourceFiles, writeSubsetModules };
