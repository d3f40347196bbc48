// Runs the reliability tests at their full size in one Jest run and prints their figures:
// the synchronisation killed at random moments (at least 50 killed runs), the sync fault
// table (with the pulls that change while the device pages and the shift change in the
// middle of a run), the restart of the upload queue played many times and 1,000 fuzzed
// pull replies. An unhandled promise rejection fails the test file it comes in (the test
// environments see to that), so it shows here as a failure too.
//   npm run reliability                 the full round
//   npm run reliability -- --quick      a small round: shows that every part still runs
//   npm run reliability -- --kills 100 --fuzz 5000 --restarts 50 --seed 7   (the fuzz's seed: the test's own by default)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { ReliabilityFigures } from '../src/data/sync/testing/reliabilityFigures';

const ROOT = path.resolve(__dirname, '..');
const QUICK = process.argv.includes('--quick');

function option(name: string, full: number, quick: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at < 0 ? (QUICK ? quick : full) : Number(process.argv[at + 1]);
  if (!Number.isInteger(value) || value < 1) throw new Error(`--${name} takes a whole number above 0`);
  return value;
}

const KILLS = option('kills', 50, 3);
const FUZZ_CASES = option('fuzz', 1000, 50);
const RESTARTS = option('restarts', 20, 2);
const SEED = process.argv.includes('--seed') ? option('seed', 0, 0) : undefined;

const FILES = {
  kill: 'src/data/sync/killResilience.test.ts',
  fuzz: 'src/data/sync/pullFuzz.test.ts',
  restart: 'src/data/uploads/restart.test.ts',
  faults: [
    'src/data/sync/syncDatabase.test.ts',
    'src/data/sync/DatabaseManager.test.ts',
    'src/data/sync/pullPagesOverTime.test.ts',
    'src/data/sync/shiftChange.test.ts',
  ],
};

type Figures = ReliabilityFigures;

interface JestReport {
  testResults: Array<{
    name: string;
    status: string;
    message: string;
    assertionResults: Array<{ fullName: string; status: string; failureMessages: string[] }>;
  }>;
}

const fileOf = (report: JestReport, file: string) => report.testResults.find((result) => result.name === path.join(ROOT, file));

/** The figures of test files whose every test case is one run (the fault table, the restarts). */
function caseFigures(name: string, report: JestReport, files: string[]): Figures {
  const figures: Figures = { name, runs: 0, passed: 0, failed: 0, failures: [] };
  for (const file of files) {
    const result = fileOf(report, file);
    if (!result || (result.status === 'failed' && result.assertionResults.length === 0)) {
      figures.failed += 1;
      figures.runs += 1;
      figures.failures?.push(`${file} did not run: ${result?.message.split('\n').find(Boolean) ?? 'no result'}`);
      continue;
    }
    for (const test of result.assertionResults) {
      figures.runs += 1;
      if (test.status === 'passed') figures.passed += 1;
      else {
        figures.failed += 1;
        figures.failures?.push(`${test.fullName}: ${test.failureMessages.join('\n').split('\n').find(Boolean) ?? test.status}`);
      }
    }
    // A rejection outside the tests, or a failing hook, fails the file with no failed test.
    if (result.status === 'failed' && result.assertionResults.every((test) => test.status === 'passed')) {
      figures.failed += 1;
      figures.failures?.push(`${file}: ${result.message.split('\n').find(Boolean) ?? 'failed'}`);
    }
  }
  return figures;
}

/** The figures a long test kept of itself; a file that broke before keeping them counts as one failed run. */
function keptFigures(name: string, kept: Figures[], report: JestReport, file: string): Figures {
  const result = fileOf(report, file);
  const own = kept.find((figures) => figures.name === name);
  if (own) {
    const extra = result?.status === 'failed' && own.failed === 0 ? [result.message.split('\n').find(Boolean) ?? 'failed'] : [];
    return { ...own, failed: own.failed + extra.length, failures: [...(own.failures ?? []), ...extra] };
  }
  return { name, runs: 1, passed: 0, failed: 1, failures: [`${file} kept no figures: ${result?.message.split('\n').find(Boolean) ?? 'no result'}`] };
}

function printFigures(all: Figures[]): void {
  const width = Math.max(...all.map((figures) => figures.name.length));
  for (const figures of all) {
    const counts = `runs ${String(figures.runs).padStart(5)}  passed ${String(figures.passed).padStart(5)}  failed ${String(figures.failed).padStart(3)}`;
    console.log(`${figures.name.padEnd(width)}  ${counts}${figures.detail ? `  ${JSON.stringify(figures.detail)}` : ''}`);
    for (const failure of figures.failures ?? []) console.log(`    ${failure.slice(0, 400)}`);
  }
}

function main(): number {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'varnel-reliability-'));
  const reportFile = path.join(folder, 'report.json');
  const figuresFile = path.join(folder, 'figures.jsonl');
  const logFile = path.join(folder, 'jest.log');
  console.log(
    `reliability${QUICK ? ' (quick: a small round that shows every part runs)' : ''}: ${KILLS} killed runs, ` +
      `${FUZZ_CASES} fuzzed pull replies, ${RESTARTS} upload restarts, the sync fault table`,
  );
  const started = Date.now();
  const files = [FILES.kill, FILES.fuzz, FILES.restart, ...FILES.faults];
  const run = spawnSync(
    process.execPath,
    [require.resolve('jest/bin/jest'), '--ci', '--json', `--outputFile=${reportFile}`, '--runTestsByPath', ...files],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        SYNC_KILLS: String(KILLS),
        SYNC_FUZZ_CASES: String(FUZZ_CASES),
        UPLOAD_RESTART_RUNS: String(RESTARTS),
        RELIABILITY_FIGURES: figuresFile,
        ...(SEED === undefined ? {} : { SYNC_FUZZ_SEED: String(SEED) }),
      },
      stdio: ['ignore', fs.openSync(logFile, 'w'), fs.openSync(logFile, 'a')],
    },
  );
  if (!fs.existsSync(reportFile)) {
    console.log(fs.readFileSync(logFile, 'utf8').slice(-5000));
    console.log(`Jest wrote no report (exit ${run.status ?? run.signal}); its output: ${logFile}`);
    return 1;
  }
  const report = JSON.parse(fs.readFileSync(reportFile, 'utf8')) as JestReport;
  const kept = fs.existsSync(figuresFile)
    ? fs.readFileSync(figuresFile, 'utf8').split('\n').filter(Boolean).map((line) => JSON.parse(line) as Figures)
    : [];
  const all = [
    keptFigures('kill test', kept, report, FILES.kill),
    caseFigures('sync fault table', report, FILES.faults),
    caseFigures('upload restart', report, [FILES.restart]),
    keptFigures('pull fuzz', kept, report, FILES.fuzz),
  ];
  printFigures(all);
  const green = all.filter((figures) => figures.failed === 0).length;
  console.log(`reliability: ${green} of ${all.length} green in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  if (green < all.length || run.status !== 0) {
    console.log(`Jest's output: ${logFile}`);
    return 1;
  }
  fs.rmSync(folder, { recursive: true, force: true });
  return 0;
}

process.exitCode = main();
