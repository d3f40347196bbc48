/*
 * Measures how long the modules of an exported web bundle take to run before the Workspace field
 * shows, and prints the mean per package or source folder. It first reads the bundles in the
 * folder given as argument and uses their source maps to tie module ids to source paths. Then it
 * serves that folder and opens it in a fresh browser five times, with a script injected that times
 * each module's factory. The times are summed under their names across the runs, and the 40
 * largest are printed.
 */
import fs from 'node:fs';
import path from 'node:path';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { startDevServer } from '../devserver/server';
import { launchFreshBrowser } from '../e2e/harness';
const DIR = process.argv[2];
(async () => {
  const js = path.join(DIR, '_expo/static/js/web');
  const srcOf = new Map<string, string>();
  for (const f of fs.readdirSync(js).filter((f) => f.endsWith('.js') && fs.existsSync(path.join(js, f + '.map')))) {
    const lines = fs.readFileSync(path.join(js, f), 'utf8').split('\n');
    const map = new TraceMap(fs.readFileSync(path.join(js, f + '.map'), 'utf8'));
    // The module id is read from the end of its line: `},12,[3,4]);` gives "12". Lines that don't
    // end this way are skipped.
    lines.forEach((l, i) => { const m = /},(\d+),\[[\d,]*\]\);?$/.exec(l); if (!m) return;
      // The start of a line may have no mapping, so columns 30, 100 and 1000 are tried in turn, as
      // far as the line reaches, and the first with a source wins. The map counts lines from 1,
      // hence `i + 1`.
      let s = '?'; for (const c of [30, 100, 1000].filter((c) => c < l.length)) { const p = originalPositionFor(map, { line: i + 1, column: c }); if (p.source) { s = p.source; break; } } srcOf.set(m[1], s); });
  }
  const app = await startDevServer({ port: 0, staticDir: DIR });
  const totals = new Map<string, number>();
  const RUNS = 5;
  for (let run = 0; run < RUNS; run++) {
    const b = await launchFreshBrowser();
    // Must be added before `goto`, as the setter has to be in place when the bundle assigns `__d`.
    // The stack holds the time spent in nested factories, so each module is charged its own time
    // alone: one that takes 10 ms and requires another of 4 ms counts 6. Only modules that finish
    // before the field is seen enter `__before`.
    await b.page.addInitScript({ content: `(() => {
      const ex = (window.__ex = {}); const stack = [];
      let define;
      Object.defineProperty(window, '__d', { configurable: true, get: () => define ? function (factory, id, ...rest) { return define.call(this, function (...args) {
        const t0 = performance.now(); stack.push(0);
        try { return factory.apply(this, args); } finally { const child = stack.pop(); const incl = performance.now() - t0; (window.__log = window.__log || []).push([id, Math.round(t0), Math.round(incl), Math.round(incl - child)]); ex[id] = (ex[id] || 0) + incl - child; if (stack.length) stack[stack.length - 1] += incl; if (!window.__fieldAt) { window.__before = window.__before || {}; window.__before[id] = 1; } }
      }, id, ...rest); } : undefined, set: (v) => { define = v; } });
      const check = () => { if (window.__fieldAt) return; const f = document.querySelector('input[placeholder="Workspace"]'); if (f && f.getBoundingClientRect().width > 0) window.__fieldAt = performance.now(); else requestAnimationFrame(check); };
      requestAnimationFrame(check);
    })();` });
    await b.page.goto(`${app.url}/`);
    await b.page.waitForFunction(() => (window as any).__fieldAt);
    const ex = (await b.page.evaluate(() => { const w = window as any; const out: Record<string, number> = {}; for (const k of Object.keys(w.__before || {})) out[k] = w.__ex[k]; return out; })) as Record<string, number>;
    const log = (await b.page.evaluate(() => (window as any).__log)) as number[][];
    // An entry is id, start, time with nested modules and own time, in rounded ms; the first run
    // lists those with 2 ms or more of their own.
    if (run === 0) for (const e of log.filter((e) => e[3] >= 2)) console.log('slow', e, srcOf.get(String(e[0])));
    for (const [id, ms] of Object.entries(ex)) {
      const s = (srcOf.get(id) ?? '?').replace(/.*node_modules\//, 'nm:').replace(/.*\/src\//, 'src/');
      const key = process.env.FILES ? s : s.startsWith('nm:') ? s.split('/').slice(0, s.startsWith('nm:@') ? 2 : 1).join('/') : s.split('/').slice(0, 2).join('/');
      // Each run adds a fifth of its time, so the sum is the mean; a module missing from a run
      // adds nothing for it.
      totals.set(key, (totals.get(key) ?? 0) + ms / RUNS);
    }
    await b.close();
  }
  let sum = 0; for (const v of totals.values()) sum += v;
  console.log('total module eval before field (ms, mean of runs):', sum.toFixed(1));
  for (const [k, v] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log(v.toFixed(1).padStart(6), k);
  await app.close(); process.exit(0);
})();
