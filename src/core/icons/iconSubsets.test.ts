import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import ts from 'typescript';

import { glyphSubsets, sourceFiles } from '../../../metro/iconSubsets';

const ROOT = path.resolve(__dirname, '../../..');

function tempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'icon-subsets-'));
}

const ICON_SET_TYPES = require.resolve('@expo/vector-icons/build/createIconSet.d.ts');
const NOT_A_GLYPH = 'not-a-glyph-of-any-family';

/** A declaration of a family whose glyph names are those of its subset only (written outside the project, so it names the library by its path). */
function subsetDeclaration(glyphs: Record<string, number>, fontName: string): string {
  const names = Object.keys(glyphs).map((name) => JSON.stringify(name)).join(' | ') || 'never';
  return `declare const _default: import(${JSON.stringify(ICON_SET_TYPES)}).Icon<${names}, ${JSON.stringify(fontName)}>;\nexport default _default;\n`;
}

/** A file that names a glyph no family has, through each family: it must fail, or the families were not typed at all. */
function probe(families: string[]): string {
  return families
    .map((family) => `import ${family} from '@expo/vector-icons/${family}';\nexport const ${family}Probe: keyof typeof ${family}.glyphMap = '${NOT_A_GLYPH}';\n`)
    .join('');
}

/** The font name a family module of the library passes to createIconSet. */
function fontNameOf(family: string): string {
  const library = fs.readFileSync(require.resolve(`@expo/vector-icons/build/${family}.js`), 'utf8');
  const found = /createIconSet\(glyphMap, '([^']+)'/.exec(library);
  if (!found) throw new Error(`no font name in the ${family} module`);
  return found[1];
}

/** The type errors of the app's sources, and those of the probe, when each icon family is typed by its subset. */
function typeErrorsAgainstSubsets(): { app: string[]; probe: string[] } {
  const dir = tempDir();
  try {
    const paths: Record<string, string[]> = { '@/*': [path.join(ROOT, 'src', '*')] };
    const subsets = glyphSubsets();
    for (const [family, glyphs] of Object.entries(subsets)) {
      const file = path.join(dir, `${family}.d.ts`);
      fs.writeFileSync(file, subsetDeclaration(glyphs, fontNameOf(family)));
      paths[`@expo/vector-icons/${family}`] = [file];
    }
    const probeFile = path.join(dir, 'probe.ts');
    fs.writeFileSync(probeFile, probe(Object.keys(subsets)));
    const parsed = ts.getParsedCommandLineOfConfigFile(path.join(ROOT, 'tsconfig.json'), {}, {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    });
    if (!parsed) throw new Error('tsconfig.json not read');
    const program = ts.createProgram([...sourceFiles(), probeFile], { ...parsed.options, paths, noEmit: true });
    const described = ts.getPreEmitDiagnostics(program).map((diagnostic) => {
      const text = ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n');
      if (!diagnostic.file || diagnostic.start === undefined) return { file: '', text };
      const { line } = diagnostic.file.getLineAndCharacterOfPosition(diagnostic.start);
      return { file: diagnostic.file.fileName, text: `${path.relative(ROOT, diagnostic.file.fileName)}:${line + 1}: ${text}` };
    });
    return {
      app: described.filter((entry) => entry.file !== probeFile).map((entry) => entry.text),
      probe: described.filter((entry) => entry.file === probeFile).map((entry) => entry.text),
    };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

describe('the icon subsets of production bundles', () => {
  it('hold every glyph the app names: the app type-checks with each family typed by its subset', () => {
    const errors = typeErrorsAgainstSubsets();
    expect(errors.app).toEqual([]);
    // Each family is typed by its subset indeed: a name no family has fails through every one.
    expect(errors.probe).toHaveLength(Object.keys(glyphSubsets()).length);
    errors.probe.forEach((error) => expect(error).toContain(NOT_A_GLYPH));
  }, 180000);

  it('take a glyph the code writes anywhere, also outside an icon, and leave the others out', () => {
    const dir = tempDir();
    try {
      const file = path.join(dir, 'options.ts');
      fs.writeFileSync(
        file,
        "import Feather from '@expo/vector-icons/Feather';\nexport const options = [{ icon: 'trash-2' }, { icon: `copy` }, { title: 'Not a glyph' }];\n",
      );
      const subsets = glyphSubsets([file]);
      expect(Object.keys(subsets)).toEqual(['Feather']);
      expect(Object.keys(subsets.Feather)).toEqual(['copy', 'trash-2']);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
