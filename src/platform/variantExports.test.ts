// A module split by platform (`x.native.ts`, `x.web.ts`, `x.node.ts`, and `x.ts`, the
// face the type check reads) is one module to its importers: the bundler takes one
// variant, the type check another. Every variant must then export the same names,
// values and types alike, or code that type-checks against one variant breaks on the
// other. Helpers of one variant (a web class its tests build) live in a module of their
// own that the variant imports.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import ts from 'typescript';

const ROOT = path.resolve(__dirname, '../..');
const VARIANT = /^(.+?)(?:\.(native|web|node))?\.tsx?$/;
const TEST = /\.test\.tsx?$/;

/** Each module of `dir` (recursively, test support left out) that has a platform variant: its files, face first. */
function splitModules(dir: string): string[][] {
  const groups = new Map<string, string[]>();
  const hasVariant = new Set<string>();
  const walk = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'testing') walk(file);
        continue;
      }
      const parts = VARIANT.exec(entry.name);
      if (!parts || TEST.test(entry.name) || entry.name.endsWith('.d.ts')) continue;
      const key = path.join(folder, parts[1]);
      groups.set(key, [...(groups.get(key) ?? []), file]);
      if (parts[2]) hasVariant.add(key);
    }
  };
  walk(dir);
  return [...hasVariant].sort().map((key) => (groups.get(key) ?? []).sort((a, b) => a.length - b.length || a.localeCompare(b)));
}

/** For each split module whose files export different names: what each file exports that another lacks. */
function exportDifferences(groups: string[][], options: ts.CompilerOptions): string[] {
  const program = ts.createProgram(groups.flat(), { ...options, noEmit: true });
  const checker = program.getTypeChecker();
  const exportsOf = (file: string): Set<string> => {
    const source = program.getSourceFile(file);
    const module = source && checker.getSymbolAtLocation(source);
    return new Set(module ? checker.getExportsOfModule(module).map((symbol) => symbol.name) : []);
  };
  const differences: string[] = [];
  for (const files of groups) {
    const names = files.map(exportsOf);
    const all = new Set(names.flatMap((set) => [...set]));
    files.forEach((file, index) => {
      const missing = [...all].filter((name) => !names[index].has(name)).sort();
      if (missing.length) differences.push(`${path.relative(ROOT, file)} lacks ${missing.join(', ')}`);
    });
  }
  return differences;
}

function compilerOptions(): ts.CompilerOptions {
  const parsed = ts.getParsedCommandLineOfConfigFile(path.join(ROOT, 'tsconfig.json'), {}, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  });
  if (!parsed) throw new Error('tsconfig.json not read');
  return parsed.options;
}

describe('modules split by platform', () => {
  it('export the same names from every variant and their face', () => {
    const groups = splitModules(path.join(ROOT, 'src'));
    // The device layers are split so: the walk finds them.
    expect(groups.map((files) => path.relative(ROOT, files[0]))).toEqual(
      expect.arrayContaining(['src/platform/fileSystem/index.ts', 'src/platform/networkMonitor/index.ts', 'src/data/database/adapter.ts']),
    );
    expect(exportDifferences(groups, compilerOptions())).toEqual([]);
  });

  it('are told apart when a variant exports a name the others lack', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'variant-exports-'));
    try {
      const layer = path.join(dir, 'layer');
      fs.mkdirSync(layer);
      fs.writeFileSync(path.join(layer, 'index.ts'), "export * from './index.web';\n");
      fs.writeFileSync(path.join(layer, 'index.native.ts'), 'export const service = 1;\nexport type Shape = { a: number };\n');
      fs.writeFileSync(path.join(layer, 'index.web.ts'), 'export const service = 2;\nexport class WebHelper {}\n');
      fs.writeFileSync(path.join(layer, 'helper.ts'), 'export const alone = 3;\n');
      const groups = splitModules(dir);
      expect(groups).toEqual([['index.ts', 'index.web.ts', 'index.native.ts'].map((name) => path.join(layer, name))]);
      expect(exportDifferences(groups, compilerOptions()).map((line) => line.replace(/^.*layer\//, ''))).toEqual([
        'index.ts lacks Shape',
        'index.web.ts lacks Shape',
        'index.native.ts lacks WebHelper',
      ]);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
