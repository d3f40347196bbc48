// The login life cycle over the real HTTP client and sign-in service, against a
// server on 127.0.0.1: interceptors, tokens and the device's DELETE as they go on the wire.
import { BIOMETRY_STATE_KEY, BiometricUnlock } from '@/core/auth/BiometricAuthentication';
import { RemoteAuthentication } from '@/core/auth/RemoteAuthentication';
import { startReplyServer, type ReplyServer, type SeenRequest } from '@/core/auth/testing/replyServer';
import { RestClient } from '@/core/http/RestClient';
import { FakeBiometrics } from '@/platform/biometrics/testing/FakeBiometrics';
import { FakeKeyValueStore } from '@/platform/keyValueStore/testing/FakeKeyValueStore';

import { LoginSession, type AuthServices } from './LoginSession';
import { fakeAuth, fakeLoginDatabase, tokenExpiringIn, until, USER, wireToClient } from './testing/fakeAuth';

/**
 * One server serves the whole run. Its reply function and its list of seen requests are shared, so
 * wiredSession sets both anew for each test that uses it.
 */
let server: ReplyServer;
beforeAll(async () => {
  server = await startReplyServer();
});
afterAll(() => server.close());

/**
 * Valid for an hour and made once, so that the header on the wire and the stored login can be
 * compared with the same text.
 */
const TOKEN = tokenExpiringIn(3600);

/**
 * Expected to be 1 while a login lives and 0 before it and after it; more would mean that an
 * earlier login left its 401 handler behind.
 */
const liveInterceptors = (http: RestClient): number => http.interceptorCount;

/**
 * Gives a test its own client, fakes and session over the shared server, which forgets the
 * requests of the test before. The overrides go in after wireToClient and before the session is
 * built, so they win over the wired services. The session gets the same `db` however often it
 * asks, so its counters cover the whole test.
 */
function wiredSession(answer: (request: SeenRequest) => { status: number; body?: unknown }, overrides: Partial<AuthServices> = {}) {
  server.seen.length = 0;
  server.reply = answer;
  const http = new RestClient(server.baseUrl, { error: () => undefined });
  const fake = fakeAuth();
  wireToClient(fake, http);
  fake.services = { ...fake.services, ...overrides };
  const db = fakeLoginDatabase();
  return { http, fake, db, session: new LoginSession(fake.services, () => db) };
}

const signInReply = { status: 200, body: { auth_token: TOKEN, user_infos: USER } };
const deletes = () => server.seen.filter((request) => request.method === 'DELETE');

/**
 * The start is awaited first, so its read of the stored login is over before the sign-in begins.
 * The workspace turns up again in the request paths, as in /ws/acme/api/v1/authenticate.
 */
async function signIn(session: LoginSession) {
  await session.start();
  await session.signIn({ workspace: 'acme', email: 'ana@acme.test', password: 'pw-1234' });
}

test('after sign-in every call carries the token; a 401 to any call signs out once', async () => {
  const { http, fake, db, session } = wiredSession((request) => {
    if (request.path.endsWith('/authenticate')) return signInReply;
    if (request.method === 'DELETE') return { status: 204 };
    return { status: 401, body: { error: 'expired' } };
  });
  await signIn(session);
  expect(liveInterceptors(http)).toBe(1);

  // Both calls are answered 401, so the handler runs twice for one login, and a single DELETE must
  // come of it.
  await Promise.all([http.get({ url: 'sync_pull' }), http.get({ url: 'notifications' })]);
  // isAuthenticated turns false before the database is closed and the interceptor removed, so the
  // wait is for the end of loading as well.
  await until(() => !session.getSnapshot().isAuthenticated && !session.getSnapshot().loading);

  expect(server.seen.find((r) => r.path.endsWith('/sync_pull'))?.authorization).toBe(TOKEN);
  expect(deletes().map((r) => r.path)).toEqual(['/ws/acme/api/v1/devices/device-1']);
  expect(liveInterceptors(http)).toBe(0);
  expect(db.closed).toBe(1);
  expect(fake.store.data).toBeUndefined();

  // How this call ends does not matter here, hence the catch; what counts is that its request went
  // out without a token.
  await http.get({ url: 'sync_pull' }).catch(() => undefined);
  expect(server.seen.at(-1)?.authorization).toBeUndefined();
});

test('a 401 to the sign-out DELETE itself counts as done and starts nothing more', async () => {
  const { http, fake, session } = wiredSession((request) =>
    request.path.endsWith('/authenticate') ? signInReply : { status: 401, body: {} },
  );
  await signIn(session);
  await session.signOut();
  // signOut has finished by now; the short pause gives a second sign-out, had the 401 to the
  // DELETE started one, time to reach the server.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(deletes()).toHaveLength(1);
  expect(session.getSnapshot()).toMatchObject({ isAuthenticated: false, loading: false, previousData: {} });
  expect(fake.store.data).toBeUndefined();
  expect(liveInterceptors(http)).toBe(0);
  // The device stays registered on the server, and the log says so, without the token.
  expect(fake.errors).toEqual([{ message: 'Device registration not deleted at sign-out', params: { device: 'device-1' } }]);
  // The entries are searched as one text, so a token nested anywhere in their parameters would be
  // found too.
  expect(JSON.stringify(fake.errors)).not.toContain(TOKEN);
});

test('a sign-out whose DELETE is answered 204 logs nothing', async () => {
  const { fake, session } = wiredSession((request) => (request.path.endsWith('/authenticate') ? signInReply : { status: 204 }));
  await signIn(session);
  await session.signOut();
  expect(session.getSnapshot().isAuthenticated).toBe(false);
  expect(fake.errors).toEqual([]);
});

test.each([
  ['on', 'true', true],
  ['off', 'false', false],
  ['never set', undefined, false],
])('after a sign-in typed by hand the biometric switch shows the stored state (%s)', async (_name, stored, shown) => {
  // "Never set" is a store without the key, not a key with an undefined value; it has to read as
  // off.
  const store = new FakeKeyValueStore(stored === undefined ? {} : { [BIOMETRY_STATE_KEY]: stored });
  const biometrics = new BiometricUnlock(new FakeBiometrics(true), store, () => 'unlock');
  const { session } = wiredSession((request) => (request.path.endsWith('/authenticate') ? signInReply : { status: 204 }), { biometrics });
  await signIn(session);
  // The sign-in request is the only one sent, so the state of the switch comes from the device's
  // store.
  expect(server.seen.map((request) => request.path)).toEqual(['/ws/acme/api/v1/authenticate']);
  expect(session.getSnapshot()).toMatchObject({ isAuthenticated: true, isBiometryAvailable: true, biometryState: shown });
  // The first tap turns the stored switch over, as the worker sees it.
  await session.toggleBiometryState();
  expect(session.getSnapshot().biometryState).toBe(!shown);
  // The state is stored as text: from 'true' the tap leaves 'false', and from 'false' or a missing
  // key it leaves 'true'.
  expect(store.data.get(BIOMETRY_STATE_KEY)).toBe(String(!shown));
});

test('a sign-out answered 500 keeps the whole login', async () => {
  const { http, fake, db, session } = wiredSession((request) =>
    request.path.endsWith('/authenticate') ? signInReply : { status: 500, body: {} },
  );
  await signIn(session);
  // The login is saved after the session already counts as signed in, so without this wait the
  // token check below could find the store still empty.
  await until(() => fake.store.data !== undefined);
  await session.signOut();

  expect(fake.toasts).toEqual(['Um erro inesperado ocorreu. Pedimos desculpas']);
  expect(session.getSnapshot()).toMatchObject({ isAuthenticated: true, loading: false });
  expect(fake.store.data?.token).toBe(TOKEN);
  expect(db.closed).toBe(0);
  expect(liveInterceptors(http)).toBe(1);
  // This call is answered 500 too; it is made only to see that the token still goes out after the
  // refused sign-out.
  await http.get({ url: 'anything' });
  expect(server.seen.at(-1)?.authorization).toBe(TOKEN);
});

describe('a refused sign-in shows its toast, logs "Authentication Error." and leaves no interceptor behind', () => {
  // Both refusals built here have status 401, so the text in user_authentication alone decides
  // which toast appears.
  const refusal = (text: string) => () => ({ status: 401, body: { error: { user_authentication: text } } });
  test.each([
    ['invalid credentials', refusal('invalid credentials'), 'Credenciais inválidas. Verifique os dados e tente novamente.'],
    ['device limit exceeded', refusal('device limit exceeded'), 'Essa conta já está com o máximo de dispositivos logados.'],
    ['an unknown workspace', () => ({ status: 404, body: { error: 'Workspace not found' } }), 'Workspace inválido!'],
    ['a server fault', () => ({ status: 500, body: {} }), 'Um erro inesperado ocorreu. Pedimos desculpas'],
  ])('%s', async (_name, answer, text) => {
    const { http, fake, session } = wiredSession(answer);
    await signIn(session);
    expect(fake.toasts).toEqual([text]);
    expect(fake.errors).toEqual([
      { message: 'Authentication Error.', params: { exceptions: expect.stringContaining(text) }, error: new Error(text) },
    ]);
    // The interceptor is added only after the server has accepted the credentials, so the 401 to a
    // refused sign-in finds no handler that could start a sign-out.
    expect(liveInterceptors(http)).toBe(0);
    expect(session.getSnapshot()).toMatchObject({ loading: false, isAuthenticated: false, previousData: { workspace: 'acme' } });
    expect(JSON.parse(server.seen[0].body)).toMatchObject({ email: 'ana@acme.test', workspace: 'acme', password: 'pw-1234' });
  });

  // Each of these holds a character with a meaning of its own in an address: /, #, ? or @. Put
  // into a path, 'acme/../admin' would resolve to 'admin', and a # would cut off what follows it.
  test.each(['evil.example/x#', 'evil.example?', 'acme/../admin', 'me@evil.example'])(
    'a workspace that is no workspace name, %j, is refused before anything is sent',
    async (workspace) => {
      const { http, fake, session } = wiredSession(() => signInReply);
      await session.start();
      await session.signIn({ workspace, email: 'ana@acme.test', password: 'pw-1234' });
      // The list is empty, so not even the authenticate request left the device.
      expect(server.seen).toEqual([]);
      expect(fake.toasts).toEqual(['Workspace inválido!']);
      expect(session.getSnapshot()).toMatchObject({ loading: false, isAuthenticated: false });
      expect(fake.store.data).toBeUndefined();
      expect(liveInterceptors(http)).toBe(0);
    },
  );

  test('no reply at all', async () => {
    // Starting a server and closing it at once gives an address where nothing answers any more,
    // which makes the call fail without a status.
    const closed = await startReplyServer();
    await closed.close();
    const http = new RestClient(closed.baseUrl, { error: () => undefined });
    const fake = fakeAuth();
    // The shared server would reply, so this test builds its own client and replaces both the
    // sign-in service and the client that the session uses.
    fake.services = { ...fake.services, remote: () => new RemoteAuthentication(http, 'authenticate', 'devices'), http };
    const session = new LoginSession(fake.services, () => fakeLoginDatabase());
    await signIn(session);
    // A missing reply shows the same toast as an unknown workspace answered 404.
    expect(fake.toasts).toEqual(['Workspace inválido!']);
    expect(fake.errors.map((entry) => entry.message)).toEqual(['Authentication Error.']);
    expect(session.getSnapshot()).toMatchObject({ loading: false, isAuthenticated: false });
  });
});
