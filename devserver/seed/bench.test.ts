/*
 * Seeds the bench workspace through the dev server and reads the stored rows back to check the
 * shape of the measured forms and of the started event. The seeding runs once before the tests,
 * which only read what it left. The second test covers the separation from the demo and the 400
 * given to an unknown seed name.
 */
import { BENCH } from './bench';
import { dayText, rid } from './inspections';
import { useTestServer, type StoredRow } from '../testing/testServer';

const t = useTestServer();

async function rowsOf(workspace: string, table: string): Promise<StoredRow[]> {
  const reply = await t.dev(`state?workspace=${workspace}&table=${table}`);
  return ((await reply.json()) as { tables: Record<string, StoredRow[]> }).tables[table];
}

describe('the bench seed', () => {
  beforeAll(async () => {
    expect((await t.dev('reseed', { workspace: BENCH.workspace, seed: 'bench' })).status).toBe(200);
  });

  it('gives its own workspace forms of 10 and 300 questions, in three sections, choice and input types in turn', async () => {
    const questions = await rowsOf(BENCH.workspace, 'questions');
    const sections = await rowsOf(BENCH.workspace, 'sections');
    for (const form of BENCH.forms) {
      const own = questions.filter((row) => row.data.formulary_id === form.id);
      expect(own).toHaveLength(form.questions);
      expect(new Set(own.map((row) => row.data.section_id)).size).toBe(3);
      expect(sections.filter((row) => row.data.formulary_id === form.id)).toHaveLength(3);
      // The first four entries of TYPES, so this relies on the reply listing the questions in the
      // order they were put.
      expect(own.slice(0, 4).map((row) => row.data.question_type)).toEqual(['radio', 'integer', 'checkbox', 'text']);
    }
    // putBench stores a single event, so the first row is the one to check.
    const [event] = await rowsOf(BENCH.workspace, 'events');
    expect(event.data).toMatchObject({ status: 'started', execution_date: dayText(0), rid: rid(BENCH.scheduleId, 'Schedule', dayText(0)) });
  });

  it('stays out of the demo workspace, and refuses a seed it does not know', async () => {
    expect((await rowsOf('demo', 'schedules')).map((row) => row.id)).not.toContain(BENCH.scheduleId);
    expect((await t.dev('reseed', { workspace: 'other', seed: 'anything' })).status).toBe(400);
  });
});
