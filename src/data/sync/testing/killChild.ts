// One round of the kill test, in its own process (run with nodeRunner.cjs): opens the
// device's SQLite store, synchronises to recover from the round before, reports the
// local state, writes new local changes, then starts a synchronisation that the parent
// kills at a random moment. Every step is reported as one line on stdout.
import type { Database } from '@nozbe/watermelondb';

import { RestClient } from '@/core/http/RestClient';
import type { ApiRequest, ApiResponse } from '@/core/http/types';
import { createDatabase } from '@/data/database';
import type { Answer } from '@/data/database/models';

import { syncDatabase } from '../syncDatabase';
import type { SyncContext, SyncHttpClient } from '../types';

const env = (name: string): string => {
  const value = process.env[name];
  if (value === undefined) throw new Error(`${name} is not set`);
  return value;
};

const round = Number(env('KILL_ROUND'));
const say = (kind: string, detail: unknown = '') => process.stdout.write(`${kind} ${JSON.stringify(detail)}\n`);

/** The app's client, telling the parent when a pull or push is sent and answered. */
class MarkingClient implements SyncHttpClient {
  constructor(private readonly rest: RestClient) {}

  async get(request: ApiRequest): Promise<ApiResponse> {
    say('PULL_SENT', request.url);
    const response = await this.rest.get(request);
    say('PULL_REPLIED', response.statusCode);
    return response;
  }

  async post(request: ApiRequest): Promise<ApiResponse> {
    say('PUSH_SENT');
    const response = await this.rest.post(request);
    say('PUSH_REPLIED', response.statusCode);
    return response;
  }
}

async function testAnswers(database: Database) {
  const rows = await database.get<Answer>('answers').query().fetch();
  return rows
    .filter((row) => row.content.startsWith('kill-'))
    .map((row) => ({ id: row.id, content: row.content, comment: row.comment, status: row._raw._status }));
}

/** This round's local changes: new answers, a new comment on an earlier one, sometimes a deletion. */
async function writeChanges(database: Database) {
  const earlier = await database.get<Answer>('answers').query().fetch();
  const kept = earlier.filter((row) => row.content.startsWith('kill-'));
  const created: string[] = [];
  let updated: { id: string; comment: string } | undefined;
  let deleted: string | undefined;
  await database.write(async () => {
    const operations = [];
    for (let index = 0; index < 3 + (round % 4); index += 1) {
      const content = `kill-${round}-${index}`;
      created.push(content);
      operations.push(
        database.get<Answer>('answers').prepareCreate((row) => {
          row.content = content;
          row.itemId = `kill-item-${round}`;
          row.questionId = 'kill-question';
          row.questionType = 'text';
        }),
      );
    }
    if (kept.length > 0) {
      const target = kept[round % kept.length];
      updated = { id: target.id, comment: `round ${round}` };
      operations.push(target.prepareUpdate((row) => Object.assign(row, { comment: `round ${round}` })));
      if (round % 5 === 4 && kept.length > 1) {
        const victim = kept.find((row) => row.id !== target.id);
        if (victim) {
          deleted = victim.content;
          operations.push(victim.prepareMarkAsDeleted());
        }
      }
    }
    await database.batch(operations);
  }, 'kill-round');
  return { created, updated, deleted };
}

/** The server's live test answers, read right after the recovery. */
async function serverAnswers(url: string, workspace: string) {
  const reply = await fetch(`${url}/dev/state?workspace=${workspace}&table=answers`);
  const { tables } = (await reply.json()) as { tables: { answers: Array<{ id: string; deleted: boolean; data: Record<string, unknown> }> } };
  return tables.answers
    .filter((row) => !row.deleted && String(row.data.content).startsWith('kill-'))
    .map((row) => ({ id: row.id, content: String(row.data.content), comment: String(row.data.comment ?? '') }));
}

/**
 * What the killed run will meet: 1,000 answers from another device to pull and apply,
 * the delays the parent chose for the pull and the push, and sometimes a push that the
 * server applies but whose reply never arrives.
 */
async function prepareServer(url: string, rest: RestClient): Promise<void> {
  const others = Array.from({ length: 1000 }, (_, index) => ({
    id: `other-${round}-${index}`,
    content: `other-${round}-${index}`,
    item_id: 'other-item',
    question_id: 'other-question',
    question_type: 'text',
  }));
  const seeded = await rest.post({ url: 'sync_push', body: { lastPulledAt: 0, changes: { answers: { created: others } } } });
  if (seeded.statusCode !== 200) throw new Error(`seed push answered ${seeded.statusCode}`);
  const faults: object[] = [
    { kind: 'delay', path: 'sync_pull', ms: Number(env('KILL_PULL_DELAY')), times: 1 },
    { kind: 'delay', path: 'sync_push', ms: Number(env('KILL_PUSH_DELAY')), times: 1 },
  ];
  if (process.env.KILL_DROP_PUSH_REPLY === '1') faults.push({ kind: 'drop', path: 'sync_push', afterHandling: true, times: 1 });
  const reply = await fetch(`${url}/dev/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ faults }) });
  if (!reply.ok) throw new Error(`faults refused: ${reply.status}`);
}

async function main(): Promise<void> {
  const database = createDatabase(env('KILL_TAG'), { directory: env('KILL_DB_DIR') });
  const rest = new RestClient(env('KILL_BASE_URL'), { error: () => undefined });
  rest.setDomain(env('KILL_WORKSPACE'));
  rest.setToken(env('KILL_TOKEN'));
  const context: SyncContext = { client: new MarkingClient(rest), logger: { error: () => undefined }, pullUrl: 'sync_pull', pushUrl: 'sync_push' };

  try {
    await syncDatabase({ database }, context);
  } catch (error) {
    say('RECOVERY_FAILED', error instanceof Error ? error.message : String(error));
    process.exit(2);
  }
  say('SYNCED', await testAnswers(database));
  say('SERVER', await serverAnswers(env('KILL_SERVER_URL'), env('KILL_WORKSPACE')));
  if (process.env.KILL_FINAL === '1') process.exit(0);

  say('WROTE', await writeChanges(database));
  await prepareServer(env('KILL_SERVER_URL'), rest);
  say('SYNC_START');
  const started = Date.now();
  try {
    await syncDatabase({ database }, context);
    say('SYNC_END', { ms: Date.now() - started, outcome: 'ok' });
  } catch (error) {
    say('SYNC_END', { ms: Date.now() - started, outcome: error instanceof Error ? error.message : String(error) });
  }
  process.exit(0);
}

main().catch((error: unknown) => {
  say('CRASHED', error instanceof Error ? `${error.message}\n${error.stack}` : String(error));
  process.exit(3);
});
