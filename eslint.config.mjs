// Lint: TypeScript rules plus the layering of the source tree.
import { readdirSync } from 'node:fs';

import importPlugin from 'eslint-plugin-import';
import tseslint from 'typescript-eslint';

// The features from the top down: each imports only those below it, and those through their index.ts.
const features = ['followup', 'schedule', 'forms'];
const all = ['platform', 'core', 'data', 'shell', ...features];
const others = (...allowed) => all.filter((d) => !allowed.includes(d)).map((d) => `./src/${d}`);

// The folders of src/data by floor: a folder imports only folders on lower floors, so
// `database` is the ground floor, importing no other data folder, and no two data
// folders import each other. A new data folder takes its floor here.
const dataFloors = [
  ['database'],
  ['sync', 'observe'],
  ['repositories', 'telemetry', 'location'],
  ['recurrence'],
  ['events'],
  ['formData', 'uploads'],
  ['autosave', 'background'],
];
const floorless = readdirSync('./src/data', { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !dataFloors.flat().includes(entry.name))
  .map((entry) => entry.name);
if (floorless.length) throw new Error(`eslint.config.mjs: give src/data/${floorless.join(', src/data/')} a floor in dataFloors`);
const dataZones = dataFloors.flatMap((floor, level) =>
  floor.map((folder) => ({
    target: `./src/data/${folder}`,
    from: dataFloors
      .slice(level)
      .flat()
      .filter((other) => other !== folder)
      .map((other) => `./src/data/${other}`),
    message: `a data folder imports only folders on lower floors (see dataFloors in eslint.config.mjs)`,
  })),
);

const zones = [
  ...dataZones,
  { target: './src/platform', from: others('platform'), message: 'platform imports nothing of ours' },
  { target: './src/core', from: others('platform', 'core'), message: 'core imports only platform' },
  { target: './src/data', from: others('platform', 'core', 'data'), message: 'data imports only core and platform' },
  ...features.flatMap((feature, level) => [
    { target: `./src/${feature}`, from: './src/shell', message: 'nothing imports shell' },
    ...features.slice(0, level).map((above) => ({
      target: `./src/${feature}`,
      from: `./src/${above}`,
      message: `the features stand in the order ${features.join(', ')}: ${feature} imports none above it`,
    })),
    ...features.slice(level + 1).map((below) => ({
      target: `./src/${feature}`,
      from: `./src/${below}`,
      except: ['./index.ts'],
      message: 'a feature reaches another only through its index.ts',
    })),
  ]),
];

// Test support (fakes, rigs, loopback servers) lives in a `testing/` folder beside the
// code it supports. Tests and test support may start the local workspace server and use
// one another; the app itself reaches neither.
const appZones = [
  ...zones,
  { target: './src', from: './devserver', message: 'the app never imports the devserver' },
  { target: './src', from: './src/**/testing/**', message: 'the app never imports test support (testing/ folders)' },
];
const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/*.rn.test.ts', 'src/**/testing/**'];

// The package index carries the glyph maps of every icon family into the bundle.
const iconFamilies = { name: '@expo/vector-icons', message: "Import one icon family: '@expo/vector-icons/Feather' and the like." };

// Feature code reaches the navigation, the toasts and the repositories through its services
// (a context the shell fills), never through the module instances behind them.
const singletons = [
  { from: '@/core/navigation', names: ['navigationService', 'navigationRef'] },
  { from: '@/core/feedback', names: ['feedbackToasts', 'FeedBackSuccess', 'FeedbackError', 'FeedackInfo', 'showErrorFeedback', 'notifySuccess', 'userPrompts', 'askUser'] },
  {
    from: '@/data/repositories',
    names: ['ActionPlanRepository', 'AnswerRepository', 'CollectionItemRepository', 'FormularyRepository', 'ItemRepository', 'LocalRepository', 'MediaItemRepository', 'QuestionRepository', 'ScheduleRepository', 'SectionRepository'],
  },
  { from: '@/data/events', names: ['EventRepository', 'Inspections'] },
];
const singletonImports = singletons.map(({ from, names }) => ({
  name: from,
  importNames: names,
  message: 'feature code takes this from its services (useXServices()), filled by the shell',
}));
const singletonPatterns = singletons.map(({ from, names }) => ({
  group: [`${from}/*`],
  importNames: names,
  message: 'feature code takes this from its services (useXServices()), filled by the shell',
}));

export default tseslint.config(
  {
    ignores: ['node_modules/**', 'dist/**', 'dist-*/**', '.expo/**', 'e2e/out/**', 'coverage/**', '**/*.js', '**/*.mjs', '**/*.cjs'],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { import: importPlugin },
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
      // Without these the import rules cannot read TypeScript files, and no-cycle sees no imports.
      'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import/extensions': ['.ts', '.tsx', '.js'],
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      'import/no-restricted-paths': ['error', { zones }],
      'import/no-cycle': 'error',
      // Node built-ins and packages, then our own `@/` modules, then relative ones;
      // a blank line between the groups, each alphabetised.
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin', 'external'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'no-restricted-imports': ['error', { paths: [iconFamilies] }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: testFiles,
    rules: { 'import/no-restricted-paths': ['error', { zones: appZones }] },
  },
  {
    files: features.flatMap((feature) => [`src/${feature}/**/*.ts`, `src/${feature}/**/*.tsx`]),
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { paths: [iconFamilies, ...singletonImports], patterns: singletonPatterns }] },
  },
);
