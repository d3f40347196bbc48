// A device process synchronising with pending local changes is killed at random
// moments; a fresh process then synchronises again. No local change may be lost and
// none may reach the server twice.
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEMO } from '../../../devserver/seed';

import { useSyncServer } from './testing/syncServer';

/** Runs killed during their synchronisation that the test needs, and the most rounds it may take for them. */
const KILLS = Number(process.env.SYNC_KILLS ?? 30);
const MAX_ROUNDS = KILLS * 3;
const ROOT = join(__dirname, '..', '..', '..');
const sync = useSyncServer();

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

describe('synchronisation killed at random moments', () => {
  it(`loses and duplicates nothing over ${KILLS} runs killed during their synchronisation`, async () => {
    await sync.reset();
    const directory = mkdtempSync(join(tmpdir(), 'varnel-kill-'));
    const env = {
      KILL_DB_DIR: directory,
      KILL_TAG: 'usrana@demo',
      KILL_BASE_URL: sync.baseUrl(),
      KILL_SERVER_URL: sync.server.base,
      KILL_WORKSPACE: DEMO.workspace,
      KILL_TOKEN: sync.token(),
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

    for (; killedMidway < KILLS && round < MAX_ROUNDS; round += 1) {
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
      await sync.server.dev('faults', undefined, 'DELETE');
    }
    const last = await runChild({ ...env, KILL_ROUND: String(round), KILL_FINAL: '1' });
    check(last);

    process.stdout.write(
      `kill test: ${round} runs, ${killedMidway} killed during the synchronisation, ${written.size} answers written, ` +
        `${deleted.size} deleted, ended in ${JSON.stringify(phases)}; lost 0, duplicated 0\n`,
    );
    expect(killedMidway).toBe(KILLS);
  }, 600000);
});
