// Counts what each JavaScript bundle of a web build holds, by package, from the build's
// source maps (`expo export --source-maps`): every stretch of generated code is given
// to the file its mapping names, and the files to their package (the app's own code is
// "app"). A package's gzip figure is that of its own code alone, compressed by itself,
// so the figures of a bundle add up to a little more than the bundle's gzip size.
//   npx tsx scripts/bundle-sizes.ts [dist]     (default dist/, built with source maps)
// `npm run bench:start -- --sizes` builds with source maps and prints the same tables.
import { decode } from '@jridgewell/sourcemap-codec';
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';


const BUNDLE_DIR = path.join('_expo', 'static', 'js', 'web');
/** Code outside every module: the bundle's preamble and its closing lines. */
const UNMAPPED = '(bundle glue)';

export interface PackageSize {
  name: string;
  rawBytes: number;
  gzipBytes: number;
}

export interface BundleSizes {
  file: string;
  /** Whether the page's own script tags load it (else it is fetched later, on demand). */
  onPage: boolean;
  rawBytes: number;
  gzipBytes: number;
  packages: PackageSize[];
}

/**
 * The package a source file belongs to: the innermost node_modules folder's package, a
 * module made at build time under node_modules/.cache/<maker>/ by its maker, or "app".
 */
export function packageOf(source: string): string {
  const file = source.replace(/^\0?shim:/, '/node_modules/').replace(/\\/g, '/');
  const at = file.lastIndexOf('node_modules/');
  if (at < 0) return 'app';
  const [first, second] = file.slice(at + 'node_modules/'.length).split('/');
  if (first === '.cache' && second) return `${second} (made at build time)`;
  return first.startsWith('@') && second ? `${first}/${second}` : first;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

/**
 * The generated code of a bundle split by package, from its source map. Metro writes one
 * module per line: what no mapping names on a line (its wrapper) goes with the line's
 * module, and a line with no mapping at all (a JSON module) is the module that the
 * sources list names between its neighbours'.
 */
export function codeByPackage(code: string, map: SourceMap): Map<string, string[]> {
  const owners = map.sources.map(packageOf);
  const slices = new Map<string, string[]>();
  const add = (owner: string, text: string) => {
    if (text.length === 0) return;
    const list = slices.get(owner);
    if (list) list.push(text);
    else slices.set(owner, [text]);
  };
  const mappings = decode(map.mappings);
  const mapped = new Set(mappings.flatMap((segments) => segments.filter((segment) => segment.length > 1).map((segment) => segment[1] as number)));
  let lastSource = -1;
  const lines = code.split('\n');
  lines.forEach((line, index) => {
    const segments = mappings[index] ?? [];
    const first = segments.find((segment) => segment.length > 1);
    let lineSource = first ? (first[1] as number) : -1;
    if (!first && line.length > 1 && lastSource + 1 < owners.length && !mapped.has(lastSource + 1)) lineSource = lastSource + 1;
    if (lineSource >= 0) lastSource = Math.max(lastSource, lineSource);
    const lineOwner = lineSource >= 0 ? owners[lineSource] : UNMAPPED;
    let at = 0;
    let owner = lineOwner;
    for (const segment of segments) {
      add(owner, line.slice(at, segment[0]));
      at = segment[0];
      owner = segment.length > 1 ? owners[segment[1] as number] : lineOwner;
    }
    add(owner, index < lines.length - 1 ? `${line.slice(at)}\n` : line.slice(at));
  });
  return slices;
}

/** The scripts that the page's index.html loads by itself. */
function pageScripts(dist: string): Set<string> {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => path.basename(match[1])));
}

/** The size of every bundle of the web build in `dist`, by package, largest first. */
export function bundleSizes(dist: string): BundleSizes[] {
  const dir = path.join(dist, BUNDLE_DIR);
  const onPage = pageScripts(dist);
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((file) => {
      const code = fs.readFileSync(path.join(dir, file), 'utf8');
      const mapFile = path.join(dir, `${file}.map`);
      if (!fs.existsSync(mapFile)) throw new Error(`${mapFile} is missing: build the web app with --source-maps`);
      const slices = codeByPackage(code, JSON.parse(fs.readFileSync(mapFile, 'utf8')) as SourceMap);
      const packages = [...slices].map(([name, texts]) => {
        const text = texts.join('');
        return { name, rawBytes: Buffer.byteLength(text), gzipBytes: gzipSync(text).length };
      });
      packages.sort((a, b) => b.gzipBytes - a.gzipBytes);
      return { file, onPage: onPage.has(file), rawBytes: Buffer.byteLength(code), gzipBytes: gzipSync(code).length, packages };
    })
    .sort((a, b) => Number(b.onPage) - Number(a.onPage) || b.gzipBytes - a.gzipBytes);
}

const kb = (bytes: number) => (bytes / 1000).toFixed(1).padStart(7);

/** The tables as text: each bundle with its packages down to `minGzipBytes` (the rest summed up). */
export function sizesReport(bundles: BundleSizes[], minGzipBytes = 1500): string {
  const lines: string[] = [];
  const total = (list: BundleSizes[]) => list.reduce((sum, bundle) => sum + bundle.gzipBytes, 0);
  lines.push(
    `bundles of the web build, gzip: the sign-in page's scripts ${kb(total(bundles.filter((b) => b.onPage))).trim()} KB, ` +
      `all ${kb(total(bundles)).trim()} KB (KB = 1000 bytes; a package's gzip is that of its own code)`,
  );
  for (const bundle of bundles) {
    lines.push(`  ${bundle.file} (${bundle.onPage ? 'loaded by the page' : 'loaded on demand'}): gzip ${kb(bundle.gzipBytes).trim()} KB, raw ${kb(bundle.rawBytes).trim()} KB`);
    const shown = bundle.packages.filter((entry) => entry.gzipBytes >= minGzipBytes);
    const rest = bundle.packages.filter((entry) => entry.gzipBytes < minGzipBytes);
    for (const entry of shown) lines.push(`    ${kb(entry.gzipBytes)} KB gzip ${kb(entry.rawBytes)} KB raw  ${entry.name}`);
    if (rest.length > 0) {
      const sum = (key: 'gzipBytes' | 'rawBytes') => rest.reduce((acc, entry) => acc + entry[key], 0);
      lines.push(`    ${kb(sum('gzipBytes'))} KB gzip ${kb(sum('rawBytes'))} KB raw  ${rest.length} smaller packages`);
    }
  }
  return lines.join('\n');
}

if (require.main === module) {
  const dist = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'dist'));
  process.stdout.write(`${sizesReport(bundleSizes(dist))}\n`);
}
