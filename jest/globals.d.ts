// The globals the Jest set-up gives every test file (jest/consoleGuard.js).

/**
 * Declares a console line a test provokes on purpose: a `console.error` or `console.warn`
 * whose text matches `pattern` is then kept quiet, where any other fails the test. Inside
 * a test (or its beforeEach) it holds for that test, at a file's top level or in a
 * beforeAll for the whole file.
 */
declare function expectConsole(level: 'error' | 'warn', pattern: RegExp): void;
