// A device process synchronising with pending local changes is killed at random
// moments; a fresh process then synchronises again. No local change may be lost and
// none may reach the server twice. Devices run side by side, each with a workspace
// server of its own (faults are per server), so the rounds of one device stay in order.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { makeStoreDirectory } from '@/data/database/testing/sqliteTestDatabase';

import { keepFigures } from './testing/reliabilityFigures';
import { resetWorkspace } from './testing/syncServer';
import { DEMO } from '../../../devserver/seed';
import { startTestServer, type TestServer } from '../../../devserver/testing/testServer';


/** Runs killed during their synchronisation that the test needs, over all devices. */
const KILLS = Number(process.env.SYNC_KILLS ?? 30);
/** Devices killed side by side, each in its own store and with its own server. */
const DEVICES = Math.max(1, Math.min(KILLS, Number(process.env.SYNC_KILL_DEVICES ?? 3)));
const ROOT = join(__dirname, '..', '..', '..');

interface ChildRun {
  lines: Array<{ kind: string; detail: unknown }>;
  killed: boolean;
  code: number | null;
  stderr: string;
}

interface LocalAnswer {
  id: string;
  content: string;
  comment: string;
  status: string;
}

interface Wrote {
  created: string[];
  updated?: { id: string; comment: string };
  deleted?: string;
}

/** Runs one round in a child process; with `killAfterMs` it is killed that long after its synchronisation starts. */
function runChild(env: Record<string, string>, killAfterMs?: number): Promise<ChildRun> {
  const child = spawn(process.execPath, ['-r', './src/data/sync/testing/nodeRunner.cjs', 'src/data/sync/testing/killChild.ts'], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const run: ChildRun = { lines: [], killed: false, code: null, stderr: '' };
  let buffered = '';
  child.stdout.on('data', (chunk: Buffer) => {
    buffered += chunk.toString('utf8');
    const parts = buffered.split('\n');
    buffered = parts.pop() ?? '';
    for (const line of parts) {
      const at = line.indexOf(' ');
      const kind = at < 0 ? line : line.slice(0, at);
      if (!/^[A-Z_]+$/.test(kind)) continue;
      run.lines.push({ kind, detail: at < 0 ? '' : JSON.parse(line.slice(at + 1)) });
      if (kind === 'SYNC_START' && killAfterMs !== undefined) {
        setTimeout(() => {
          run.killed = child.exitCode === null && child.kill('SIGKILL');
        }, killAfterMs);
      }
    }
  });
  child.stderr.on('data', (chunk: Buffer) => {
    run.stderr += chunk.toString('utf8');
  });
  return new Promise((resolve) => child.once('exit', (code) => resolve({ ...run, code })));
}

/** Where the run was when it ended: the last step it reported. */
function phaseOf(run: ChildRun): string {
  const after = run.lines.slice(run.lines.findIndex((line) => line.kind === 'SYNC_START'));
  const last = after[after.length - 1]?.kind;
  const phases: Record<string, string> = {
    SYNC_START: 'pulling',
    PULL_SENT: 'pulling',
    PULL_REPLIED: 'applying the pull',
    PUSH_SENT: 'pushing',
    PUSH_REPLIED: 'marking synced',
    SYNC_END: 'after its end',
  };
  return phases[last ?? ''] ?? 'unknown';
}

const detailOf = <T,>(run: ChildRun, kind: string): T => {
  const line = run.lines.find((entry) => entry.kind === kind);
  if (!line) throw new Error(`no ${kind} line; exit ${run.code}; stderr: ${run.stderr.slice(-2000)}`);
  return line.detail as T;
};

interface DeviceTally {
  /** Runs whose recovery was checked, the final one included. */
  checked: number;
  /** The check that failed, which ends the device's rounds (its store is then no longer known). */
  failure?: string;
  rounds: number;
  killedMidway: number;
  written: number;
  deleted: number;
  phases: Record<string, number>;
}

/** One device's rounds until `kills` of them were killed during their synchronisation (at most three times as many rounds). */
async function killDevice(server: TestServer, device: number, kills: number): Promise<DeviceTally> {
  const token = await resetWorkspace(server);
  const env = {
    KILL_DB_DIR: makeStoreDirectory(),
    KILL_TAG: `usrana${device}@demo`,
    KILL_BASE_URL: `${server.base}/ws/DOMAIN_PLACEHOLDER/api/v1/`,
    KILL_SERVER_URL: server.base,
    KILL_WORKSPACE: DEMO.workspace,
    KILL_TOKEN: token,
  };
  const written = new Set<string>();
  const deleted = new Set<string>();
  const comments = new Map<string, string>();
  const phases: Record<string, number> = {};
  let killedMidway = 0;
  let round = 0;
  // The length of a run besides its two delays, learnt from the runs that ended before their kill.
  let restMs = 250;

  const check = (run: ChildRun) => {
    // A run that was not killed ends on its own, and cleanly: an unhandled rejection ends it with 1.
    if (!run.killed) expect([run.code, run.stderr.slice(-2000)]).toEqual([0, run.stderr.slice(-2000)]);
    const local = detailOf<LocalAnswer[]>(run, 'SYNCED');
    const expected = [...written].filter((content) => !deleted.has(content)).sort();
    expect(local.map((row) => row.content).sort()).toEqual(expected);
    expect(local.filter((row) => row.status !== 'synced')).toEqual([]);
    const onServer = detailOf<Array<{ id: string; content: string; comment: string }>>(run, 'SERVER');
    expect(onServer.map((row) => row.content).sort()).toEqual(expected);
    for (const row of local) {
      const comment = comments.get(row.id) ?? '';
      expect([row.content, row.comment]).toEqual([row.content, comment]);
      expect([row.content, onServer.find((stored) => stored.id === row.id)?.comment]).toEqual([row.content, comment]);
    }
  };

  let checked = 0;
  const tally = () => ({ checked, rounds: round, killedMidway, written: written.size, deleted: deleted.size, phases });
  try {
    for (; killedMidway < kills && round < kills * 3; round += 1) {
      // The kill falls anywhere in the run's expected length: its two delays plus the pull and apply of 1,000 rows.
      const pullDelay = Math.floor(Math.random() * 200);
      const pushDelay = Math.floor(Math.random() * 200);
      const killAfterMs = Math.floor(Math.random() * (pullDelay + pushDelay + restMs));
      const run = await runChild(
        {
          ...env,
          KILL_ROUND: String(round),
          KILL_PULL_DELAY: String(pullDelay),
          KILL_PUSH_DELAY: String(pushDelay),
          KILL_DROP_PUSH_REPLY: Math.random() < 0.25 ? '1' : '0',
        },
        killAfterMs,
      );
      check(run);
      checked += 1;
      const wrote = detailOf<Wrote>(run, 'WROTE');
      wrote.created.forEach((content) => written.add(content));
      if (wrote.updated) comments.set(wrote.updated.id, wrote.updated.comment);
      if (wrote.deleted) deleted.add(wrote.deleted);
      const phase = phaseOf(run);
      phases[phase] = (phases[phase] ?? 0) + 1;
      if (run.killed && phase !== 'after its end') killedMidway += 1;
      const ended = run.lines.find((line) => line.kind === 'SYNC_END')?.detail as { ms: number } | undefined;
      if (ended) restMs = Math.max(50, ended.ms - pullDelay - pushDelay);
      // A killed client's request may still be in the server; let it end, and drop faults it left unused.
      await new Promise((resolve) => setTimeout(resolve, 350));
      await server.dev('faults', undefined, 'DELETE');
    }
    check(await runChild({ ...env, KILL_ROUND: String(round), KILL_FINAL: '1' }));
    checked += 1;
  } catch (error) {
    return { ...tally(), failure: `device ${device}, round ${round}: ${error instanceof Error ? error.message : String(error)}` };
  }
  return tally();
}

describe('synchronisation killed at random moments', () => {
  const servers: TestServer[] = [];
  beforeAll(async () => {
    for (let device = 0; device < DEVICES; device += 1) servers.push(await startTestServer());
  });
  afterAll(() => Promise.all(servers.map((server) => server.close())));

  it(`loses and duplicates nothing over ${KILLS} runs killed during their synchronisation`, async () => {
    // The kills shared out over the devices, the first ones taking one more when they do not divide evenly.
    const quotas = servers.map((_, device) => Math.floor(KILLS / DEVICES) + (device < KILLS % DEVICES ? 1 : 0));
    const tallies = await Promise.all(servers.map((server, device) => killDevice(server, device, quotas[device])));
    const sum = (pick: (tally: DeviceTally) => number) => tallies.reduce((total, tally) => total + pick(tally), 0);
    const phases: Record<string, number> = {};
    for (const tally of tallies) for (const [phase, count] of Object.entries(tally.phases)) phases[phase] = (phases[phase] ?? 0) + count;

    const failures = tallies.flatMap((tally) => (tally.failure ? [tally.failure] : []));
    const runs = sum((t) => t.checked) + failures.length;
    keepFigures({
      name: 'kill test',
      runs,
      passed: sum((t) => t.checked),
      failed: failures.length,
      detail: { devices: DEVICES, killedDuringSync: sum((t) => t.killedMidway), answersWritten: sum((t) => t.written), deleted: sum((t) => t.deleted), endedIn: phases },
      failures,
    });
    expect(failures).toEqual([]);
    expect(tallies.map((tally) => tally.killedMidway)).toEqual(quotas);
  }, 600000);
});
