// The web build takes 'rxjs' and 'rxjs/operators' from a subset (metro/shims/rxjs.js):
// every name the app's code or the database library takes from them must be there, and
// be rxjs's own.
import fs from 'node:fs';
import path from 'node:path';
import * as rxjs from 'rxjs';
import * as operators from 'rxjs/operators';

const ROOT = path.resolve(__dirname, '../../..');
const shim = require(path.join(ROOT, 'metro/shims/rxjs.js')) as Record<string, unknown>;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The values (not the types) a file imports from rxjs, with the file and line of each. */
function importedValues(file: string): { name: string; where: string }[] {
  const text = fs.readFileSync(file, 'utf8');
  return [...text.matchAll(/import\s+(type\s+)?\{([^}]*)\}\s+from\s+'rxjs(?:\/operators)?'/g)].flatMap((match) => {
    if (match[1]) return [];
    const line = text.slice(0, match.index).split('\n').length;
    return match[2]
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part !== '' && !part.startsWith('type '))
      .map((part) => ({ name: part.split(/\s+as\s+/)[0], where: `${path.relative(ROOT, file)}:${line}` }));
  });
}

/** What the database library's own rx module takes from rxjs. */
function databaseLibraryNames(): string[] {
  const file = require.resolve('@nozbe/watermelondb/utils/rx/__wmelonRxShim');
  return [...fs.readFileSync(file, 'utf8').matchAll(/_(?:rxjs|operators)\.(\w+)/g)].map((match) => match[1]);
}

describe('the web build\'s rxjs subset', () => {
  const used = [
    ...sourceFiles(path.join(ROOT, 'src')).flatMap(importedValues),
    ...databaseLibraryNames().map((name) => ({ name, where: '@nozbe/watermelondb/utils/rx' })),
  ];

  test('finds the names the code uses', () => {
    expect(used.map((use) => use.name)).toEqual(expect.arrayContaining(['Observable', 'map', 'multicast']));
  });

  test('holds every one of them, as rxjs has it', () => {
    const all: Record<string, unknown> = { ...operators, ...rxjs };
    const missing = used.filter(({ name }) => shim[name] === undefined || shim[name] !== all[name]);
    expect(missing).toEqual([]);
  });
});
