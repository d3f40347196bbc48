/*
 * Runs RemoteAuthentication through a RestClient against the development workspace server, which
 * is started once as a process and shared by the tests. The tests sign in with fresh device ids
 * and check which result or error a reply turns into. Replies the server would not give by itself
 * are ordered through its /dev/faults address and withdrawn after each test, so that they do not
 * reach the next one.
 */
import { DeviceLimitExceededError, DomainNotFoundError, InvalidCredentialsError, UnexpectedError } from '@/core/errors';
import { RestClient } from '@/core/http/RestClient';

import { RemoteAuthentication } from './RemoteAuthentication';
import { startDevServerProcess, type DevServerProcess } from './testing/devServerProcess';
import type { AuthenticateBody } from './types';

jest.setTimeout(30000);

let server: DevServerProcess;
beforeAll(async () => {
  server = await startDevServerProcess();
});
afterAll(() => server.close());
afterEach(() => fetch(`${server.url}/dev/faults`, { method: 'DELETE' }));

const silentLog = { error: () => undefined };
let devices = 0;

/**
 * The workspace given here goes into the HTTP client's domain, while credentials() puts the
 * server's own workspace in the body; the unknown-workspace test relies on the two differing.
 */
function remote(workspace = server.workspace) {
  const http = new RestClient(server.baseUrl, silentLog);
  http.setDomain(workspace);
  return { http, auth: new RemoteAuthentication(http, 'authenticate', 'devices') };
}

function credentials(login = server.users[0], overrides: Partial<AuthenticateBody> = {}): AuthenticateBody {
  // A new uuid and push token per call keep one test's registration apart from another's on the
  // shared server.
  devices += 1;
  return {
    fcmRegistrationId: `push-token-${devices}`,
    uuid: `test-device-${devices}`,
    origin: 'mobile',
    platform: 'android',
    email: login.email,
    workspace: server.workspace,
    password: login.password,
    ...overrides,
  };
}

const fault = (body: object) =>
  fetch(`${server.url}/dev/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('auth against the workspace server', () => {
  test('a 200 reply gives the token and the user', async () => {
    const reply = await remote().auth.auth(credentials());
    expect(reply.auth_token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(reply.user_infos).toMatchObject({ email: server.users[0].email });
  });

  // The bodies are functions because Jest builds this table while it collects the tests, before
  // beforeAll has set server; reading server.users directly in a row would throw.
  test.each([
    ['a wrong password (401 "invalid credentials")', () => credentials(server.users[0], { password: 'wrong' }), InvalidCredentialsError],
    ['a user at the device limit (401 "device limit exceeded")', () => credentials(server.limitedUser), DeviceLimitExceededError],
  ])('%s fails with its error', async (_label, body, ErrorClass) => {
    await expect(remote().auth.auth(body())).rejects.toBeInstanceOf(ErrorClass);
  });

  test('an unknown workspace (404) fails with DomainNotFoundError', async () => {
    await expect(remote('no-such-workspace').auth.auth(credentials())).rejects.toBeInstanceOf(DomainNotFoundError);
  });

  // A dropped connection is reported like an unknown workspace, not as an UnexpectedError.
  test.each([
    ['a 500 reply', { kind: 'status', path: 'authenticate', status: 500 }, UnexpectedError],
    ['no reply', { kind: 'drop', path: 'authenticate' }, DomainNotFoundError],
  ])('%s fails with its error', async (_label, injected, ErrorClass) => {
    await fault(injected);
    await expect(remote().auth.auth(credentials())).rejects.toBeInstanceOf(ErrorClass);
  });
});

describe('signOut against the workspace server', () => {
  test('204 for a signed-in device, then 401 once its registration is gone: both count as done, only the first deleted it', async () => {
    const { http, auth } = remote();
    const body = credentials();
    http.setToken((await auth.auth(body)).auth_token);
    await expect(auth.signOut({ uuid: body.uuid })).resolves.toBe(true);
    await expect(auth.signOut({ uuid: body.uuid })).resolves.toBe(false);
  });

  test('a sign-out without token is answered 401 and leaves the registration on the server', async () => {
    const { http, auth } = remote();
    const body = credentials();
    http.setToken((await auth.auth(body)).auth_token);
    http.clearToken();
    // The same false as for a registration already gone: the result does not tell the two apart,
    // so the test asks the server's own state whether the device is still there.
    await expect(auth.signOut({ uuid: body.uuid })).resolves.toBe(false);
    const state = (await (await fetch(`${server.url}/dev/state?workspace=${server.workspace}`)).json()) as { devices: { uuid: string }[] };
    expect(state.devices.map((device) => device.uuid)).toContain(body.uuid);
  });

  test('a 404 reply fails with UnexpectedError', async () => {
    const { http, auth } = remote();
    const body = credentials();
    http.setToken((await auth.auth(body)).auth_token);
    // Ordered after the sign-in and for the devices path. A 404 means an unknown workspace to
    // auth(), but to signOut() it is a failure, not a device already gone.
    await fault({ kind: 'status', path: 'devices', status: 404 });
    await expect(auth.signOut({ uuid: body.uuid })).rejects.toBeInstanceOf(UnexpectedError);
  });
});
