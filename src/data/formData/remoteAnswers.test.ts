/*
 * Runs the clients for item answers and question history against a test server over HTTP, started
 * once and shared, with one signed-in client. Faults set on that server make it refuse or drop
 * requests, and they are cleared after each test so that the next one gets normal replies.
 * `remoteRig` joins the fetch to a fresh database and collects toasts in a list, so a test can
 * compare what was returned, stored and shown. Where the request itself matters, a recording
 * wrapper notes it and passes it on.
 */
import type { Database } from '@nozbe/watermelondb';

import { FeedbackToasts, type ToastRequest } from '@/core/feedback/feedbackToasts';
import { RestClient, type ApiRequest } from '@/core/http';
import { configureLanguage } from '@/core/i18n';
import type { Answer } from '@/data/database';
import { openTestDatabase } from '@/data/database/testing/testDatabase';
import { AnswerRecords } from '@/data/repositories/AnswerRepository';
import { MediaItemRecords } from '@/data/repositories/MediaItemRepository';

import { AnswerHistoryClient, type HistoryEntry } from './AnswerHistoryClient';
import { createFetchRemoteAnswers } from './createFetchRemoteAnswers';
import { RemoteAnswersClient } from './RemoteAnswersClient';
import { startTestServer, type TestServer } from '../../../devserver/testing/testServer';

// Fixes the device language to English, so that the toast title does not depend on the machine
// running the test. `requireActual` is called inside the factory because Jest moves `jest.mock`
// above the imports, where an imported name would not be ready.
jest.mock('@/platform/locale', () => {
  const { FakeLocale } = jest.requireActual('@/platform/locale/testing/FakeLocale');
  return { deviceLocale: new FakeLocale(['en']) };
});

const ANSWERS_URL = 'item_answers?item_id=';
/**
 * `QUESTION_ID` and `FORMULARY_ID` mark the places where the history client puts the
 * percent-encoded ids.
 */
const ANSWERS_HISTORY = 'question_answers?question_id=QUESTION_ID&formulary_id=FORMULARY_ID';

let t: TestServer;
let http: RestClient;

beforeAll(async () => {
  configureLanguage();
  t = await startTestServer();
  http = new RestClient(`${t.base}/ws/DOMAIN_PLACEHOLDER/api/v1/`, { error: () => undefined });
  // Takes the place of `DOMAIN_PLACEHOLDER` in the base address, giving `/ws/demo/api/v1/`, which
  // the history addresses expected further down rely on.
  http.setDomain('demo');
  http.setToken(await t.signIn());
});
afterAll(() => t.close());
// The server outlives each test, so a fault still in force would spoil the next one.
afterEach(async () => {
  await t.dev('faults', undefined, 'DELETE');
});

/**
 * Each call makes its own database and toast list. Both repositories read from the same source, so
 * a media item written along with the answers would be seen in that database.
 */
function remoteRig() {
  const database: Database = openTestDatabase();
  const source = { getInstance: () => database };
  const shown: ToastRequest[] = [];
  const toasts = new FeedbackToasts({ show: (request) => shown.push(request) }, { log: () => undefined });
  const fetchRemoteAnswers = createFetchRemoteAnswers({
    remote: new RemoteAnswersClient(http, ANSWERS_URL),
    answers: new AnswerRecords(source, new MediaItemRecords(source)),
    showErrorFeedback: toasts.showErrorFeedback,
  });
  return { database, shown, fetchRemoteAnswers };
}

const stored = (database: Database) => database.get<Answer>('answers').query().fetch();

describe('fetchRemoteAnswers', () => {
  it("stores the server's rows of the item as synced, without media items, and gives their values", async () => {
    const { database, shown, fetchRemoteAnswers } = remoteRig();
    const values = await fetchRemoteAnswers('item-done-safety');
    // The first question is of a multi-field type, so even its single row is read as a list. The
    // others keep the row's content as it is, which is why the number stays the text '3'.
    expect(Object.fromEntries(Object.entries(values).map(([id, entry]) => [id, entry.values]))).toEqual({
      'q-s-extinguisher': ['q-s-extinguisher-opt-1'],
      'q-s-exits': '3',
      'q-s-notes': 'Tudo em ordem na ronda.',
    });
    const rows = await stored(database);
    // `_raw._status` is WatermelonDB's own synchronisation mark; 'synced' keeps these rows from
    // being pushed back to the server as local changes.
    expect(rows.map((row) => [row.id, row.itemId, row._raw._status, row.hasMedia])).toEqual([
      ['item-done-safety-ans-1', 'item-done-safety', 'synced', false],
      ['item-done-safety-ans-2', 'item-done-safety', 'synced', false],
      ['item-done-safety-ans-3', 'item-done-safety', 'synced', false],
    ]);
    expect(await database.get('media_items').query().fetchCount()).toBe(0);
    expect(shown).toEqual([]);
  });

  it.each([
    [
      'a reply of status 500',
      { kind: 'status', path: 'item_answers', status: 500 },
      'Não foi possível resgatar suas respostas. Tente novamente mais tarde.',
    ],
    ['no reply at all', { kind: 'drop', path: 'item_answers' }, expect.any(String)],
  ])('shows the error toast and gives nothing on %s', async (_case, fault, message) => {
    await t.dev('faults', fault);
    const { database, shown, fetchRemoteAnswers } = remoteRig();
    // The promise resolves even though the request failed, so a caller sees only an empty set of
    // values; the toast is the one sign of the failure checked here.
    await expect(fetchRemoteAnswers('item-done-safety')).resolves.toEqual({});
    expect(shown).toEqual([{ type: 'error', position: 'top', text1: 'Attention!', text2: message }]);
    expect(await stored(database)).toEqual([]);
  });

  it('sends the item id percent-encoded, as one query value', async () => {
    const asked: string[] = [];
    const recording = { get: <T,>(request: ApiRequest) => (asked.push(request.url), http.get<T>(request)) };
    const client = new RemoteAnswersClient(recording, ANSWERS_URL);
    // Unencoded, this id would add a second `item_id` naming an item that has answers. Encoded,
    // `&` becomes `%26` and `=` becomes `%3D`, so the server sees one unknown id and replies with
    // no rows.
    await expect(client.getAnswers('x&item_id=item-done-safety')).resolves.toEqual([]);
    expect(asked).toEqual(['item_answers?item_id=x%26item_id%3Ditem-done-safety']);
  });
});

describe('historySearcher', () => {
  it('asks the workspace it points at, the ids percent-encoded, and gives a question its history', async () => {
    const history = new AnswerHistoryClient(http, ANSWERS_HISTORY);
    const address = `${t.base}/ws/demo/api/v1/question_answers?question_id=q-s-notes&formulary_id=frm-safety`;
    expect(history.handleUrl('q-s-notes', 'frm-safety')).toBe(address);
    // `getFromApi` takes the complete address made by `handleUrl`, not the ids.
    const entries: HistoryEntry[] = await history.getFromApi(address);
    expect(entries.map((entry) => entry.value)).toEqual(['Tudo em ordem na ronda.', 'Uma saída bloqueada por caixas.']);
    expect(history.handleUrl('q&x=1', 'f/2')).toBe(`${t.base}/ws/demo/api/v1/question_answers?question_id=q%26x%3D1&formulary_id=f%2F2`);
    // A second client with another domain shows that the workspace is taken from the client handed
    // in, not from a setting shared between clients.
    const other = new RestClient(`${t.base}/ws/DOMAIN_PLACEHOLDER/api/v1/`, { error: () => undefined });
    other.setDomain('acme');
    expect(new AnswerHistoryClient(other, ANSWERS_HISTORY).handleUrl('q-s-notes', 'frm-safety')).toBe(
      `${t.base}/ws/acme/api/v1/question_answers?question_id=q-s-notes&formulary_id=frm-safety`,
    );
  });

  it("waits 5000 ms for a history, while an item's answers wait the client's default time", async () => {
    const asked: ApiRequest[] = [];
    const recording = {
      get: <T,>(request: ApiRequest) => (asked.push(request), http.get<T>(request)),
      getBaseUrl: () => http.getBaseUrl(),
    };
    const history = new AnswerHistoryClient(recording, ANSWERS_HISTORY);
    await history.getFromApi(history.handleUrl('q-s-notes', 'frm-safety'));
    await new RemoteAnswersClient(recording, ANSWERS_URL).getAnswers('item-done-safety');
    expect(asked.map((request) => request.timeout)).toEqual([5000, undefined]);
  });

  it('gives the empty list for a refusal and fails when nothing answers', async () => {
    const history = new AnswerHistoryClient(http, ANSWERS_HISTORY);
    const address = history.handleUrl('q-s-notes', 'frm-safety');
    await t.dev('faults', { kind: 'status', path: 'question_answers', status: 404, times: 1 });
    // A refusal reads the same as a question without history, while a dropped connection rejects,
    // so callers have to handle that second case themselves.
    await expect(history.getFromApi(address)).resolves.toEqual([]);
    await t.dev('faults', { kind: 'drop', path: 'question_answers' });
    await expect(history.getFromApi(address)).rejects.toThrow();
  });
});
