/*
 * Fails a test on a console.error or console.warn it did not declare, so that a healthy
 * run prints none. A test declares a line it provokes on purpose with
 * `expectConsole('error', /pattern/)` (a global, typed in jest/globals.d.ts): inside a
 * test or its beforeEach it holds for that test, at the top of a file or in a beforeAll
 * for the whole file. A declared line is not printed; an undeclared one fails the test
 * it came in (or the file, when it came outside the tests), the failure giving its text
 * and where it was written.
 */
const { format } = require('node:util');

// The database engine's progress notes ("[🍉] [Loki] Database loaded", "[🍉] [SQLite] Schema
// set up successfully", ...) only crowd the output, from whichever module registry loaded
// the engine; its warnings and errors still come through the guard.
const log = console.log;
console.log = function quietEngine(...args) {
  if (typeof args[0] === 'string' && args[0].startsWith('[🍉] ')) return;
  log.apply(this, args);
};

const LEVELS = ['error', 'warn'];
// The development warnings the app silences (with its reasons) are quiet here too.
const { IGNORED_WARNINGS } = require('../src/shell/ignoredWarnings');
const ignored = LEVELS.flatMap((level) => IGNORED_WARNINGS.map((text) => ({ level, pattern: { test: (line) => line.includes(text) } })));
const declared = { test: [], file: [...ignored] };
const unexpected = [];

function matches(level, text) {
  return [...declared.file, ...declared.test].some((line) => line.level === level && line.pattern.test(text));
}

for (const level of LEVELS) {
  console[level] = function guarded(...args) {
    const text = format(...args);
    if (matches(level, text)) return;
    const frames = (new Error().stack ?? '').split('\n').slice(2);
    const where = frames.filter((frame) => !/node_modules\/(react|react-test-renderer)\//.test(frame)).slice(0, 10).join('\n');
    unexpected.push(`console.${level}: ${text}\n${where}`);
  };
}

globalThis.expectConsole = function expectConsole(level, pattern) {
  if (!LEVELS.includes(level)) throw new Error(`expectConsole takes "error" or "warn", not ${String(level)}`);
  if (!(pattern instanceof RegExp)) throw new Error('expectConsole takes a regular expression');
  const scope = expect.getState().currentTestName === undefined ? declared.file : declared.test;
  scope.push({ level, pattern });
};

function failOnUnexpected(where) {
  const lines = unexpected.splice(0);
  if (lines.length > 0) {
    throw new Error(`${lines.length} console line(s) ${where} did not declare (expectConsole):\n\n${lines.join('\n\n')}`);
  }
}

afterEach(() => {
  declared.test = [];
  failOnUnexpected('that this test');
});

afterAll(() => failOnUnexpected('that this file'));
