// Times the web build's cold start to the sign-in screen (the "Workspace" field shown)
// side by side with a bare Expo web app built from scripts/fixtures/bare-expo with the
// same Expo, both served on loopback by the local workspace server, alternating, in
// Chromium with a fresh profile each run. Prints both medians, their ratio (the goal: at
// most 2x, aim 1.7x), the gzip size of the JavaScript each page loads (the goal: at most
// 250 KB), that of every bundle of the app's build (what a signed-in page has loaded; the
// goal: at most 750 KB) and
// how many of the bundle's modules ran before the field showed. In each of the app's
// runs it then signs in to the demo workspace and times the press of Login to the
// calendar's first card drawn (the first synchronisation included).
//   npm run bench:start [-- --runs 7] [-- --no-build] [-- --sizes]
//   npm run bench:start -- --quick    one run each, on the web build already in dist/ when there
//                                     is one: it shows that the benchmark runs, its figures are
//                                     no measurement
// --no-build times the web build already in dist/ (as the test run leaves it).
// --sizes builds with source maps and adds what each bundle holds, by package
// (scripts/bundle-sizes.ts; with --no-build, dist/ must have been built with them).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';

import { bundleSizes, sizesReport } from './bundle-sizes';
import { DEMO } from '../devserver/seed';
import { startDevServer } from '../devserver/server';
import { devPost, launchFreshBrowser } from '../e2e/harness';

const ROOT = path.resolve(__dirname, '..');
const APP_DIST = path.join(ROOT, 'dist');
const BARE_PROJECT = path.join(__dirname, 'fixtures', 'bare-expo');
const BARE_DIST = path.join(ROOT, 'dist-bare');
const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo');
const FIELD = 'input[placeholder="Workspace"]';
const CARD = '[data-testid="event-card"]';
const TIMEOUT_MS = 60000;
/**
 * How long after the field shows Login is pressed: a worker typing a workspace, an
 * e-mail and a password takes longer, and the page may use that time.
 */
const TYPING_MS = 1500;

interface Options {
  runs: number;
  build: boolean;
  quick: boolean;
  sizes: boolean;
}

function parseOptions(argv: string[]): Options {
  const options: Options = { runs: 7, build: true, quick: false, sizes: false };
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--no-build') options.build = false;
    else if (argv[i] === '--sizes') options.sizes = true;
    else if (argv[i] === '--quick') {
      options.quick = true;
      options.runs = 1;
      options.build = !fs.existsSync(path.join(APP_DIST, 'index.html'));
    }
    else if (argv[i] === '--runs') {
      options.runs = Number(argv[(i += 1)]);
      if (!Number.isInteger(options.runs) || options.runs < 1) throw new Error('--runs takes a whole number of at least 1');
    } else throw new Error(`unexpected argument: ${argv[i]}`);
  }
  return options;
}

/** A production web export of `projectDir`, from a cleared bundler cache (settings take effect). */
function exportWeb(projectDir: string, outputDir: string, env: Record<string, string> = {}, sourceMaps = false): void {
  const args = ['export', '--platform', 'web', '--output-dir', outputDir, '--clear', ...(sourceMaps ? ['--source-maps'] : [])];
  execFileSync(EXPO, args, {
    cwd: projectDir,
    env: { ...process.env, ...env, CI: 'true' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

// The scripts below run in the page before its own; they are kept as text because
// tsx would wrap a function's inner functions in a helper the page does not have.

/** The console line a watcher writes when what it waits for has shown. */
const shownLine = (key: string) => `bench:${key}`;

/**
 * Notes in `window[key]` the time since navigation start at which an element matching
 * `selector` is first laid out with a size, checked on every DOM change and every
 * frame; with `after`, only once `window[after]` is set. It then writes a console line,
 * which the benchmark waits for: polling the page from here would run the browser
 * driver's own script in the page while the start is timed.
 */
const watchFor = (selector: string, key: string, after?: string) => `(() => {
  const check = () => {
    if (window.${key} !== undefined${after ? ` || window.${after} === undefined` : ''}) return;
    const element = document.querySelector(${JSON.stringify(selector)});
    if (element && element.getBoundingClientRect().width > 0) {
      window.${key} = performance.now();
      console.debug(${JSON.stringify(shownLine(key))});
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  const onFrame = () => {
    check();
    if (window.${key} === undefined) requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
})();`;

const WATCH_FOR_FIELD = watchFor(FIELD, '__fieldShownAt');

/**
 * Notes the time of the first press of Login (once armed, after the fields are filled)
 * and the time at which the calendar's first card is first laid out with a size.
 */
const WATCH_FOR_CARD = `(() => {
  window.addEventListener('click', (event) => {
    if (window.__armed && window.__pressedAt === undefined) window.__pressedAt = event.timeStamp;
  }, true);
})();
${watchFor(CARD, '__cardShownAt', '__pressedAt')}`;

/** Counts the bundle's modules (Metro's \`__d\`) and those whose factory ran. */
const COUNT_MODULES = `(() => {
  const counts = { defined: 0, ran: 0 };
  let define;
  const wrapped = function (factory, ...rest) {
    counts.defined += 1;
    const counted = function (...args) {
      counts.ran += 1;
      return factory.apply(this, args);
    };
    return define.call(this, counted, ...rest);
  };
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => (define ? wrapped : undefined),
    set: (value) => { define = value; },
  });
  window.__moduleCounts = counts;
})();`;

interface Probe {
  jsGzipBytes: number;
  modules?: { defined: number; ran: number };
}

type PageTimes = { __fieldShownAt?: number; __pressedAt?: number; __cardShownAt?: number; __armed?: boolean };

/** Settles when the page's watcher for `key` has written that it has shown. */
function shown(page: Page, key: string): Promise<unknown> {
  return page.waitForEvent('console', { predicate: (message) => message.text() === shownLine(key), timeout: TIMEOUT_MS });
}

/** Types the demo login, waits for the worker's typing time after the field showed, presses Login: milliseconds to the first card. */
async function signInToFirstCard(page: Page, fieldShownAt: number): Promise<number> {
  const user = DEMO.users[0];
  await page.fill(FIELD, DEMO.workspace);
  await page.getByPlaceholder('Email', { exact: true }).fill(user.email);
  await page.getByPlaceholder('Password', { exact: true }).fill(user.password);
  const now = await page.evaluate(() => performance.now());
  await page.waitForTimeout(Math.max(0, fieldShownAt + TYPING_MS - now));
  await page.evaluate(() => {
    (window as unknown as PageTimes).__armed = true;
  });
  const cardShown = shown(page, '__cardShownAt');
  await page.getByText('Login', { exact: true }).click();
  await cardShown;
  const { pressedAt, cardShownAt } = await page.evaluate(() => {
    const { __pressedAt, __cardShownAt } = window as unknown as PageTimes;
    return { pressedAt: __pressedAt ?? NaN, cardShownAt: __cardShownAt ?? NaN };
  });
  return cardShownAt - pressedAt;
}

interface ColdStart {
  /** Milliseconds from navigation start to the field. */
  startMs: number;
  /** Milliseconds from the press of Login to the first card, when signing in was asked for. */
  signInMs?: number;
}

/** One cold start in a fresh profile, then (with `signIn`) the sign-in to the calendar. */
async function coldStart(url: string, probe?: Probe, signIn = false): Promise<ColdStart> {
  const browser = await launchFreshBrowser();
  try {
    const { page } = browser;
    await page.addInitScript({ content: WATCH_FOR_FIELD });
    if (signIn) await page.addInitScript({ content: WATCH_FOR_CARD });
    const scripts: Promise<number>[] = [];
    if (probe) {
      await page.addInitScript({ content: COUNT_MODULES });
      page.on('response', (response) => {
        if (response.request().resourceType() === 'script') {
          scripts.push(response.body().then((body) => gzipSync(body).length, () => 0));
        }
      });
    }
    const fieldShown = shown(page, '__fieldShownAt');
    await page.goto(url);
    await fieldShown;
    const startMs = await page.evaluate(() => (window as unknown as PageTimes).__fieldShownAt ?? NaN);
    if (probe) {
      probe.jsGzipBytes = (await Promise.all(scripts)).reduce((sum, bytes) => sum + bytes, 0);
      probe.modules = await page.evaluate(() => (window as unknown as { __moduleCounts?: Probe['modules'] }).__moduleCounts);
    }
    return signIn ? { startMs, signInMs: await signInToFirstCard(page, startMs) } : { startMs };
  } finally {
    await browser.close();
  }
}

/** The gzip size of every JavaScript bundle of a web build: what the page has loaded once the signed-in bundle has come too. */
function buildJsGzipBytes(dist: string): number {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipSync(fs.readFileSync(path.join(dir, name))).length, 0);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const kb = (bytes: number) => `${(bytes / 1000).toFixed(0)} KB`;
const modulesText = (probe: Probe) => (probe.modules?.defined ? `${probe.modules.ran} of ${probe.modules.defined}` : 'not counted');

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  if (options.build) {
    process.stdout.write('building the web app and the bare Expo app...\n');
    exportWeb(ROOT, APP_DIST, { EXPO_PUBLIC_LOCAL_SERVER: 'origin' }, options.sizes);
  } else if (!fs.existsSync(path.join(APP_DIST, 'index.html'))) {
    throw new Error('dist/index.html is missing: run the web build first, or leave out --no-build');
  }
  exportWeb(BARE_PROJECT, BARE_DIST);

  const app = await startDevServer({ port: 0, staticDir: APP_DIST });
  const bare = await startDevServer({ port: 0, staticDir: BARE_DIST, seed: false });
  try {
    const probes = { app: { jsGzipBytes: 0 }, bare: { jsGzipBytes: 0 } } as Record<'app' | 'bare', Probe>;
    // An untimed first start of each, counting modules and bytes, also warms the server and the disk.
    await coldStart(`${bare.url}/`, probes.bare);
    await coldStart(`${app.url}/`, probes.app);
    const times = { app: [] as number[], bare: [] as number[], signIn: [] as number[] };
    const bareRun = async () => times.bare.push((await coldStart(`${bare.url}/`)).startMs);
    const appRun = async () => {
      // A fresh profile is a new device: the workspace seeded afresh keeps the worker under her device limit.
      await devPost(app.url, '/dev/reseed', { workspace: DEMO.workspace });
      const run = await coldStart(`${app.url}/`, undefined, true);
      times.app.push(run.startMs);
      times.signIn.push(run.signInMs ?? NaN);
    };
    // Pairs in turn bare-first and app-first, so that a load that grows or falls on a shared
    // machine weighs on both alike.
    for (let run = 0; run < options.runs; run += 1) {
      for (const start of run % 2 === 0 ? [bareRun, appRun] : [appRun, bareRun]) await start();
    }
    const appMedian = median(times.app);
    const bareMedian = median(times.bare);
    const runsText = (values: number[]) => values.map((ms) => ms.toFixed(0)).join(', ');
    const lines = [
      `web cold start to the sign-in screen, ${options.runs} run(s) each, alternating, fresh profile each run`,
      `  bare Expo app:  median ${bareMedian.toFixed(0)} ms  (${runsText(times.bare)})`,
      `  Varnel:         median ${appMedian.toFixed(0)} ms  (${runsText(times.app)})`,
      `  ratio:          ${(appMedian / bareMedian).toFixed(2)}x  (goal: at most 2x, aim 1.7x)`,
      `  JavaScript loaded, gzip:  Varnel ${kb(probes.app.jsGzipBytes)}, bare ${kb(probes.bare.jsGzipBytes)}  (goal: at most 250 KB)`,
      `  every bundle of the web build, gzip (loaded once signed in):  Varnel ${kb(buildJsGzipBytes(APP_DIST))}  (goal: at most 750 KB)`,
      `  modules run before the field shows:  Varnel ${modulesText(probes.app)}, bare ${modulesText(probes.bare)}`,
      `sign-in to the calendar's first card (demo workspace, Login pressed ${TYPING_MS} ms after the field shows, in the same runs)`,
      `  Varnel:         median ${median(times.signIn).toFixed(0)} ms  (${runsText(times.signIn)})`,
    ];
    if (options.sizes) lines.push('', sizesReport(bundleSizes(APP_DIST)));
    if (options.quick) lines.push('quick run: it shows that the benchmark runs; its figures are no measurement');
    process.stdout.write(`${lines.join('\n')}\n`);
  } finally {
    await app.close();
    await bare.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`bench:start: ${error instanceof Error ? error.stack ?? error.message : String(error)}\n`);
  process.exit(1);
});
