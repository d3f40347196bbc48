// The dead-code finder's map of the project: where each program starts, so that a
// file, an export, a type or a package that nothing reaches from a start is reported.
// `npm test` runs it twice: `npx knip` over everything, then `npx knip --production`
// over the app alone (the patterns ending in "!"), which reports what only tests use.
// An entry list here is the place to add a new start (a new `import()` target, a new
// program).
import type { KnipConfig } from 'knip';

/**
 * The app: the shell the entry starts. The entry itself (`index.ts`, package.json's
 * "main") and the programs of package.json's scripts (the devserver, the benchmarks)
 * are read from package.json.
 */
const appEntries = ['src/shell/index.ts!'];

/**
 * Modules loaded on demand (an `import()`, or a `require` inside a function), each a
 * bundle of its own on the web. Knip follows such loads too; naming them here keeps
 * them counted as starts if a load ever goes through a path it cannot read.
 */
const lazyModules = ['src/shell/afterSignIn.ts!', 'src/core/i18n/tables/{en,es,pt}.ts!'];

/**
 * Files Metro (or the Node runner) picks by platform beside the face the type check
 * reads (`x.ts`): nothing imports them by their full name.
 */
const platformVariants = ['src/**/*.{native,web,ios,android,node}.{ts,tsx}!'];

/** Modules that generated files import: the production bundles' icon modules (metro/iconSubsets.js). */
const generatedImports = ['src/core/icons/subsetIconSet.ts!'];

/** Test runs: the unit tests, the browser tests, their environments and set-ups. */
const testEntries = [
  'src/**/*.test.{ts,tsx}',
  'devserver/**/*.test.ts',
  'scripts/**/*.test.ts',
  'e2e/**/*.e2e.ts',
  'jest/*.js',
  // started by path as a child process by the synchronisation's kill test
  'src/data/sync/testing/killChild.ts',
];

/** Programs run by the package scripts and the tests beside the app. */
const toolEntries = [
  'scripts/*.ts',
  // the bare app the start benchmark builds for its floor
  'scripts/fixtures/bare-expo/index.tsx',
  // Metro's resolver hands these files over in place of a package's (metro/replacements.js)
  'metro/shims/*.js',
];

/**
 * What `knip --production` reads: the app's files without the tests and their support,
 * so that an export only tests import is reported unless it is tagged `@internal`
 * with the reason the tests need it (a class they build with fakes, a figure their
 * fake clock advances by, a rule they call with a table of cases).
 */
const productionFiles = [
  // (every file of src in a plain run, tests and their support included)
  'src/**/*.{ts,tsx}!',
  '!src/**/*.test.{ts,tsx}!',
  '!src/**/testing/**!',
  // the icons' face, read by the icon-font test; the app imports the leaf files
  '!src/core/icons/index.ts!',
];

/** The rest of the project, read only in a plain run. */
const toolFiles = ['*.{ts,js,mjs}', '{devserver,scripts,jest,metro}/**/*.{ts,tsx,js,cjs}', 'e2e/*.ts'];

/*
 * Exports kept though nothing imports them are tagged `@public` where they stand, each
 * with its reason:
 * - `TopicParentableTypes`, `RecurrencyTypes` (src/data/database/enums.ts) and the push
 *   types `COUNT_PENDING_MEDIA`, `INCOMING_MESSAGE` (src/core/push/types.ts): values the
 *   server sends, listed whole though no device code branches on them.
 * - `validatePassword` (src/shell/signIn/validations.ts, authValidations.ts): one of the
 *   four checks the index module `authValidations` gives; the sign-in checks the
 *   password inside `validateSignIn`.
 * - `isWorkspaceValid` (src/shell/recovery/workspaceValidation.ts): the module's named
 *   check on the app's HTTP client; the recovery screens check through `WorkspaceChecker`.
 * - the loading functions of src/core/icons/index.ts and `ICON_FONTS_WAIT_MS`: the
 *   icon-font test reads them off a fresh copy of the module (`jest.isolateModules`),
 *   which the finder cannot follow; the app imports them from src/core/icons/iconFonts.ts.
 */
const config: KnipConfig = {
  entry: [...appEntries, ...lazyModules, ...platformVariants, ...generatedImports, ...testEntries, ...toolEntries],
  project: [...productionFiles, ...toolFiles],
  jest: { config: ['jest.config.js', 'jest.e2e.config.js'] },
  ignoreDependencies: [
    // Expo's Babel preset, named by babel.config.js: expo ships it at the version it needs
    'babel-preset-expo',
    // Jest's test environments (jest/*.js, a test's `@jest-environment`): jest and
    // jest-expo ship them at the versions they need
    'jest-environment-node',
    'jest-environment-jsdom',
    // named as strings in the Babel set-up of the upload page's browser test (e2e/upload.e2e.ts)
    '@babel/preset-typescript',
    '@babel/plugin-proposal-decorators',
    '@babel/plugin-transform-class-properties',
  ],
};

export default config;
