/*
 * Sends bad requests to the API and the development endpoints of a test server and checks how they
 * are refused. One table drives a single long test: it reads the state of the demo workspace,
 * sends the cases one after another, collects the statuses and then reads the state again.
 * Comparing the two states catches a request that was refused with the right status but still
 * stored something. A shorter table covers the development endpoints, where the status alone is
 * checked.
 */
import { useTestServer } from './testing/testServer';

const t = useTestServer();

/**
 * Kept as raw text rather than parsed, so that two readings can be compared with toBe.
 */
const state = async () => (await t.dev('state?workspace=demo')).text();
/**
 * The given fields are spread last and so replace the defaults: row({ id: 7 }) gives { id: 7,
 * content: 'x' }. A case can spoil one field and leave the rest valid.
 */
const row = (fields: Record<string, unknown> = {}) => ({ id: 'bad-input-row', content: 'x', ...fields });
/**
 * Both parameters are unknown so that a case can pass the wrong type. The default of 1 keeps the
 * timestamp a number, which leaves the changes as the part under test: pushOf([]) gives
 * {"lastPulledAt":1,"changes":[]}.
 */
const pushOf = (changes: unknown, lastPulledAt: unknown = 1) => JSON.stringify({ lastPulledAt, changes });

/**
 * The body is text, not an object, because some cases send broken JSON exactly as written. It is
 * undefined for the GET cases.
 */
type Case = [string, string, string, string | undefined, number, Record<string, string>?];

// [case, method, API path, raw body, expected status, headers]
const cases: Case[] = [
  ['malformed JSON at sign-in', 'POST', 'authenticate', '{"email":', 400],
  ['a list as the sign-in body', 'POST', 'authenticate', '[]', 400],
  ['a number as the e-mail', 'POST', 'authenticate', JSON.stringify({ email: 5, password: 'x', uuid: 'u' }), 400],
  ['a sign-in without device id', 'POST', 'authenticate', JSON.stringify({ email: 'ana@demo.test', password: 'varnel-demo' }), 400],
  ['a sign-in body that is not JSON', 'POST', 'authenticate', 'email=ana', 400, { 'content-type': 'text/plain' }],
  ['malformed JSON in a push', 'POST', 'sync_push', '{"changes": {', 400],
  ['a push that is a text', 'POST', 'sync_push', '"push"', 400],
  ['a push without lastPulledAt', 'POST', 'sync_push', JSON.stringify({ changes: {} }), 400],
  ['a push whose lastPulledAt is a text', 'POST', 'sync_push', pushOf({}, '12'), 400],
  ['a push whose changes are a list', 'POST', 'sync_push', pushOf([]), 400],
  ['a push of an unknown table', 'POST', 'sync_push', pushOf({ bogus: { created: [row()] } }), 400],
  ['a push of a table the device does not push', 'POST', 'sync_push', pushOf({ locals: { created: [row()] } }), 400],
  ['a push whose created is not a list', 'POST', 'sync_push', pushOf({ answers: { created: row() } }), 400],
  ['a pushed row without id', 'POST', 'sync_push', pushOf({ answers: { created: [{ content: 'x' }] } }), 400],
  ['a pushed row whose id is a number', 'POST', 'sync_push', pushOf({ answers: { updated: [row({ id: 7 })] } }), 400],
  ['a pushed text column holding an object', 'POST', 'sync_push', pushOf({ answers: { created: [row({ content: {} })] } }), 400],
  ['a pushed boolean column holding a text', 'POST', 'sync_push', pushOf({ answers: { created: [row({ has_media: 'yes' })] } }), 400],
  ['a pushed number column holding a text', 'POST', 'sync_push', pushOf({ events: { created: [row({ finished_at: 'soon' })] } }), 400],
  ['a deletion that is not an id', 'POST', 'sync_push', pushOf({ answers: { deleted: [{ id: 'x' }] } }), 400],
  ['a good table followed by a bad one', 'POST', 'sync_push', pushOf({ answers: { created: [row()] }, items: { created: [row({ formulary_id: 3 })] } }), 400],
  ['a huge push', 'POST', 'sync_push', pushOf({ answers: { created: [row({ content: 'x'.repeat(11 * 1024 * 1024) })] } }), 413],
  ['a pull page that is no number', 'GET', 'sync_pull?page=abc', undefined, 400],
  ['a pull page of 1.5', 'GET', 'sync_pull?page=1.5', undefined, 400],
  ['a pull limit of 0', 'GET', 'sync_pull?limit=0', undefined, 400],
  ['a negative lastPulledAt', 'GET', 'sync_pull?lastPulledAt=-5', undefined, 400],
  ['a lastPulledAt of null', 'GET', 'sync_pull?lastPulledAt=null', undefined, 400],
  ['item answers without item', 'GET', 'item_answers', undefined, 400],
  ['an answer history without form', 'GET', 'question_answers?question_id=q-text', undefined, 400],
  ['a topic id that is no number', 'GET', 'discussion_topics/abc', undefined, 400],
  ['an unknown topic', 'GET', 'discussion_topics/999', undefined, 404],
  ['comments without topic', 'GET', 'discussion_comments', undefined, 400],
  ['comments of an unknown topic', 'GET', 'discussion_comments?discussion_topic_id=999', undefined, 404],
  ['an empty comment', 'POST', 'discussion_comments', JSON.stringify({ content: '  ', discussion_topic_id: 1 }), 400],
  ['a comment that is a number', 'POST', 'discussion_comments', JSON.stringify({ content: 5, discussion_topic_id: 1 }), 400],
  ['a comment without topic', 'POST', 'discussion_comments', JSON.stringify({ content: 'ok' }), 400],
  ['a comment on an unknown topic', 'POST', 'discussion_comments', JSON.stringify({ content: 'ok', discussion_topic_id: 999 }), 404],
  ['a comment far too long', 'POST', 'discussion_comments', JSON.stringify({ content: 'x'.repeat(20001), discussion_topic_id: 1 }), 400],
  ['a user name that is a number', 'POST', 'discussion_comments', JSON.stringify({ content: 'ok', discussion_topic_id: 1, userName: 3 }), 400],
  ['a recovery request without e-mail', 'POST', 'forgot_passwords', '{}', 400],
  ['a password change without code', 'POST', 'forgot_passwords/change_password', JSON.stringify({ email: 'ana@demo.test', password: 'a', passwordConfirmation: 'a' }), 400],
  ['an unknown API path', 'GET', 'nothing_here', undefined, 404],
  ['an unknown method', 'PUT', 'sync_pull', '{}', 404],
];

describe('bad input', () => {
  it('is answered 4xx with a JSON error and changes nothing', async () => {
    // Must be read before the first case is sent, or a change made by that case would go
    // unnoticed.
    const before = await state();
    // Holds the name, the wanted status and the received status of each case, so that one failure
    // does not hide the cases after it.
    const results: [string, number, number][] = [];
    for (const [name, method, path, body, status, headers] of cases) {
      // The token goes along with every case, sign-in included, so a refusal comes from the input
      // and not from a missing sign-in.
      const reply = await t.api(path, { method, body, token: t.token, headers });
      // A reply that is not JSON throws here and ends the test at once, unlike a wrong status,
      // which is only recorded.
      const json = (await reply.json()) as { error?: unknown };
      expect(json.error).toBeDefined();
      results.push([name, status, reply.status]);
    }
    // Keeps the cases whose statuses differ, so a failure prints them by name: a huge push
    // answered with 500 would show as ['a huge push', 413, 500].
    expect(results.filter(([, want, got]) => want !== got)).toEqual([]);
    // Matters most for the push with a good table before a bad one: had its answers row been
    // stored before the items row was refused, the texts would differ.
    expect(await state()).toBe(before);
    // An ordinary pull must still work after all the refused requests, the oversized one among
    // them.
    expect((await t.api('sync_pull', { token: t.token })).status).toBe(200);
  });

  // The third column is the request body; the state view has none, since its input sits in the
  // query string. Only the first column fills the %s of the title.
  it.each([
    ['a reseed of a name that is no workspace', 'reseed', { workspace: '../etc' }, 400],
    ['a token for an unknown workspace', 'token', { workspace: 'ghost' }, 404],
    ['a state view of an unknown table', 'state?workspace=demo&table=users', undefined, 400],
  ])('is refused at the development endpoints: %s', async (_case, path, body, status) => {
    expect((await t.dev(path, body)).status).toBe(status);
  });
});
