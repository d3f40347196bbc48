/*
 * Runs the recovery requests over real HTTP, through `RestClient`, in two groups. The first talks
 * to the workspace server in a process of its own, with its demo data and the codes it issues; the
 * second talks to a reply server whose answer each test sets and whose received requests it then
 * reads. Each call of `serviceOn` builds a new client, service and log, so tests share only their
 * group's server, and the hooks clear what a test leaves there: the faults in the first group, the
 * list of seen requests in the second.
 */
import { startDevServerProcess, type DevServerProcess } from '@/core/auth/testing/devServerProcess';
import { startReplyServer, type Reply, type ReplyServer } from '@/core/auth/testing/replyServer';
import { VALIDATION_CODE_PLACEHOLDER } from '@/core/config';
import { RestClient } from '@/core/http/RestClient';
import type { LogEntry } from '@/core/logging';

import { PasswordRecoveryService } from './passwordRecoveryService';
import { DEMO } from '../../../devserver/seed';


// Jest's default limit is 5 s, which the time-out test below uses up by waiting alone.
jest.setTimeout(30000);

/**
 * The marker stays in the path, since the service puts the encoded code in its place.
 */
const VALIDATE_PATH = `/recovery/api/v1/validation_token_user_registers/${VALIDATION_CODE_PLACEHOLDER}`;
const silentLog = { error: () => undefined };

/**
 * Takes either server's handle: `origin` is used when there is one, otherwise `url`. The check
 * address needs it because it is absolute, while `forgot_passwords` is resolved against the
 * workspace's base address.
 */
function serviceOn(server: { baseUrl: string; origin?: string; url?: string }) {
  const origin = server.origin ?? server.url ?? '';
  const http = new RestClient(server.baseUrl, silentLog);
  const logged: LogEntry[] = [];
  // Only the service writes to `logged`; what the client logs goes to `silentLog`, so a test can
  // compare the whole list.
  const recovery = new PasswordRecoveryService(http, { recoveryUrl: 'forgot_passwords', validateUrl: origin + VALIDATE_PATH }, { error: (entry) => logged.push(entry) });
  return { http, recovery, logged };
}

describe('against the workspace server', () => {
  let server: DevServerProcess;
  beforeAll(async () => {
    server = await startDevServerProcess();
  });
  afterAll(() => server.close());
  // A fault stays in the shared server process until deleted; a leftover delay would slow down the
  // later workspace checks.
  afterEach(() => fetch(`${server.url}/dev/faults`, { method: 'DELETE' }));

  const fault = (body: object) =>
    fetch(`${server.url}/dev/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

  // Reads the codes from the server's state, in place of opening the e-mail.
  async function issuedCodes(): Promise<string[]> {
    const state = (await (await fetch(`${server.url}/dev/state?workspace=${DEMO.workspace}`)).json()) as {
      recoveryCodes: Array<{ code: string; email: string }>;
    };
    return state.recoveryCodes.map((row) => row.code);
  }

  test('the workspace check: 200 for the demo workspace, false for an unknown one and for a name that is no host', async () => {
    const { recovery } = serviceOn(server);
    expect(await recovery.isWorkspaceValid(DEMO.workspace)).toBe(true);
    expect(await recovery.isWorkspaceValid('no-such-workspace')).toBe(false);
    expect(await recovery.isWorkspaceValid('demo/../other')).toBe(false);
  });

  test('a workspace check that gets no reply in 5000 ms counts as not existing', async () => {
    // The delay outlasts the 5000 ms time-out by 3 s, so the client gives up first, and
    // `checkWorkspace` turns that rejection into false.
    await fault({ kind: 'delay', path: 'workspace_infos/get_infos', ms: 8000 });
    const { recovery } = serviceOn(server);
    const started = Date.now();
    expect(await recovery.isWorkspaceValid(DEMO.workspace)).toBe(false);
    // Told apart from a quick refusal: the client waited for its time-out.
    expect(Date.now() - started).toBeGreaterThanOrEqual(4900);
  });

  test('the whole road: a code is sent, checked, and changes the password once', async () => {
    const { recovery } = serviceOn(server);
    const before = await issuedCodes();
    expect(await recovery.sendCode(DEMO.workspace, 'bruno@demo.test')).toEqual({ ok: true, value: undefined });
    // The new code is the one missing from the earlier list, so codes the server already held are
    // not mistaken for it.
    const [code] = (await issuedCodes()).filter((issued) => !before.includes(issued));
    const checked = await recovery.validateCode(code);
    expect(checked).toEqual({ ok: true, value: { email: 'bruno@demo.test', workspace: DEMO.workspace, token: code } });
    // A failed `expect` has already thrown by here; the test is for TypeScript, which needs it to
    // allow `checked.value`.
    if (!checked.ok) return;
    expect(await recovery.changePassword(checked.value, 'new-secret', 'new-secret')).toBe(true);
    // The change has used the code up, so a second check gets the same refusal as an unknown code.
    expect(await recovery.validateCode(code)).toEqual({ ok: false, error: 'Token not present' });
  });

  // The rows hold functions because the table is built while tests are collected, before
  // `beforeAll` has set `server`.
  test.each([
    ['an unknown e-mail is refused with the server text', () => serviceOn(server).recovery.sendCode(DEMO.workspace, 'nobody@demo.test'), 'Email not found'],
    ['an expired code', () => serviceOn(server).recovery.validateCode(DEMO.recoveryCode(DEMO.workspace).expired), 'Token expired'],
    ['an unknown code', () => serviceOn(server).recovery.validateCode('000000'), 'Token not present'],
  ])('%s', async (_name, run, error) => {
    expect(await run()).toEqual({ ok: false, error });
  });
});

describe('replies and addresses', () => {
  let server: ReplyServer;
  beforeAll(async () => {
    server = await startReplyServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Emptied in place, so the server and the tests keep the same array.
    server.seen.length = 0;
  });

  const answer = (reply: Reply) => {
    server.reply = () => reply;
  };

  // `encodeURIComponent` leaves dots alone, so the service encodes them itself. A typed "%2e" has
  // its percent sign encoded, giving "%252e", so that decoding once returns what was typed.
  test.each([
    ['a/b?c', 'a%2Fb%3Fc'],
    ['x y', 'x%20y'],
    ['a.b', 'a%2Eb'],
    ['%2e%2e', '%252e%252e'],
  ])('the code %j is one path segment: %s', async (code, segment) => {
    answer({ status: 200, body: { email: 'e@x.test', workspace: 'demo' } });
    await serviceOn(server).recovery.validateCode(code);
    // Comparing the whole list also proves that exactly one request was sent.
    expect(server.seen.map((request) => request.path)).toEqual([VALIDATE_PATH.replace(VALIDATION_CODE_PLACEHOLDER, segment)]);
  });

  test.each(['..', '.'])('the code %j sends nothing and reads as an unknown code', async (code) => {
    expect(await serviceOn(server).recovery.validateCode(code)).toEqual({ ok: false, error: 'Token not present' });
    expect(server.seen).toEqual([]);
  });

  test.each([
    ['a non-text e-mail', { email: 7, workspace: 'demo' }, 'email: typeError'],
    ['no workspace', { email: 'e@x.test' }, 'workspace: optionality'],
    ['a list', [{ email: 'e@x.test', workspace: 'demo' }], 'entry: typeError'],
    ['no body', undefined, 'entry: typeError'],
  ])('a 200 reply with %s does not count, and what was wrong is logged without its values', async (_name, body, problem) => {
    answer({ status: 200, body });
    const { recovery, logged } = serviceOn(server);
    expect(await recovery.validateCode('123')).toEqual({ ok: false });
    // `problem` gives the field and the kind of failure only, so the account's e-mail stays out of
    // the log.
    expect(logged.map((entry) => entry.params)).toEqual([{ reply: 'validation_token', entry: null, problem }]);
    expect(JSON.stringify(logged)).not.toContain('e@x.test');
  });

  // The reply's own `token` loses to the typed code, which is spread in last. The code keeps its
  // space here, although it travels as "123%20456".
  test('every field of the reply goes on, with the typed code as the token after them', async () => {
    answer({ status: 200, body: { email: 'e@x.test', workspace: 'demo', token: 'from-server', name: 'Bruno' } });
    expect(await serviceOn(server).recovery.validateCode('123 456')).toEqual({
      ok: true,
      value: { email: 'e@x.test', workspace: 'demo', token: '123 456', name: 'Bruno' },
    });
  });

  // The schema is strict, so 42 is not cast to the text "42". `toEqual` treats an undefined
  // `error` like a missing one.
  test.each([
    ['a number', { error: 42 }, undefined],
    ['a record', { error: { text: 'x' } }, undefined],
    ['an empty text', { error: '' }, undefined],
    ['no body', undefined, undefined],
    ['a text', { error: 'Token expired' }, 'Token expired'],
  ])('a refusal whose error is %s', async (_name, body, error) => {
    answer({ status: 422, body });
    expect(await serviceOn(server).recovery.validateCode('123')).toEqual({ ok: false, error });
    // Both requests read refusals the same way, whatever the status, as long as it is not 200.
    answer({ status: 404, body });
    expect(await serviceOn(server).recovery.sendCode('demo', 'e@x.test')).toEqual({ ok: false, error });
  });

  test('the new password goes to the workspace of the code; a workspace that is no host is never called', async () => {
    answer({ status: 200, body: {} });
    const { recovery } = serviceOn(server);
    const params = { token: 'T-1', email: 'e@x.test', workspace: 'demo' };
    expect(await recovery.changePassword(params, 'a', 'a')).toBe(true);
    expect(server.seen.map(({ method, path, body }) => [method, path, JSON.parse(body)])).toEqual([
      ['POST', '/ws/demo/api/v1/forgot_passwords/change_password', { token: 'T-1', email: 'e@x.test', password: 'a', passwordConfirmation: 'a' }],
    ]);
    // The refused host ends as a 404 reply inside `postTo`, hence false and not a rejection; the
    // one request seen is still the first.
    expect(await recovery.changePassword({ ...params, workspace: 'evil.test/x?' }, 'a', 'a')).toBe(false);
    expect(server.seen).toHaveLength(1);
  });
});
