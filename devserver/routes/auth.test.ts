/*
 * Tests sign-in, the tokens it gives and how a request selects its workspace, against a running
 * test server. Most requests go through the test server's own helpers, while those that need a
 * particular Host header are made with Node's http client. Tests that fill up the device limit or
 * need a token from elsewhere seed separate workspaces, so they do not use up devices of the demo
 * workspace. Token tests call several routes or sign a device out, to show that a token is checked
 * on each request and not just at sign-in.
 */
import { request as httpRequest } from 'node:http';

import { signToken } from '../auth/jwt';
import { DEMO } from '../seed';
import { useTestServer } from '../testing/testServer';

/**
 * A fixed secret ensures that the token signed with 'other' further down really has a different
 * key.
 */
const t = useTestServer({ jwtSecret: 'test-secret' });

const ana = DEMO.users[0];

/**
 * The given body is spread last and replaces the defaults. A case that names no `uuid` signs in as
 * 'device-a', so repeated calls come from one device.
 */
function authenticate(body: Record<string, unknown>, workspace: string = DEMO.workspace) {
  return t.api('authenticate', {
    workspace,
    method: 'POST',
    body: JSON.stringify({ fcmRegistrationId: 'push-abcdefgh', uuid: 'device-a', origin: 'mobile', platform: 'web', workspace, ...body }),
  });
}

/** A GET with a chosen Host header, as a browser sends it for demo.localhost. */
function getWithHost(host: string, path: string, headers: Record<string, string> = {}): Promise<{ status: number; body: string }> {
  const port = t.server.port;
  return new Promise((resolve, reject) => {
    // Connects to the loopback address and names the workspace only in the Host header, so names
    // such as demo.localhost need not resolve on the machine running the tests.
    const req = httpRequest({ host: '127.0.0.1', port, path, headers: { host: `${host}:${port}`, ...headers } }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      // Node types the status code as optional; the fallback of 0 equals none of the expected
      // statuses.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('sign-in', () => {
  // A wrong password and an unknown e-mail must give the same reason, so the reply does not reveal
  // which addresses have an account. The last case has the right password and fails on the device
  // limit alone.
  it.each([
    ['the right password', { email: ana.email, password: ana.password }, 200, undefined],
    ['the e-mail in another case, on an Android device', { email: 'ANA@Demo.Test', password: ana.password, platform: 'android', uuid: 'device-b' }, 200, undefined],
    ['a wrong password', { email: ana.email, password: 'wrong' }, 401, 'invalid credentials'],
    ['an unknown e-mail', { email: 'nobody@demo.test', password: ana.password }, 401, 'invalid credentials'],
    ['a worker whose device limit is reached', { email: DEMO.limitedUser.email, password: DEMO.limitedUser.password }, 401, 'device limit exceeded'],
  ])('with %s', async (_case, body, status, reason) => {
    const reply = await authenticate(body);
    expect(reply.status).toBe(status);
    const json = (await reply.json()) as Record<string, unknown>;
    // Compares the whole body, so a refusal that also carried a token or user details would fail.
    if (reason) expect(json).toEqual({ error: { user_authentication: reason } });
    else {
      // Exactly these four fields are expected; a further one, such as the password hash of the
      // user record, would fail the test.
      expect(json.user_infos).toEqual({ id: ana.id, username: ana.username, email: ana.email, full_name: ana.fullName });
      // The payload is the second of the three parts of a JWT, in base64url. It is only decoded
      // here, without checking the signature.
      const payload = JSON.parse(Buffer.from(String(json.auth_token).split('.')[1], 'base64url').toString()) as { exp: number };
      // `exp` counts seconds and Date.now() milliseconds, hence the division.
      expect(payload.exp).toBeGreaterThan(Date.now() / 1000);
    }
  });

  it('answers 404 for a workspace that does not exist', async () => {
    const reply = await authenticate({ email: ana.email, password: ana.password }, 'nowhere');
    expect(reply.status).toBe(404);
  });

  it('lets a device sign in again but refuses a device past the limit', async () => {
    // Uses a workspace of its own, because the loop below takes up every device place of this
    // user.
    const seeded = await t.dev('reseed', { workspace: 'limits' });
    expect(seeded.status).toBe(200);
    const as = (uuid: string) => authenticate({ email: ana.email, password: ana.password, uuid }, 'limits');
    for (let n = 1; n <= DEMO.deviceLimit; n += 1) expect((await as(`phone-${n}`)).status).toBe(200);
    // The limit is reached by now, so this passes only if a known device does not count a second
    // time.
    expect((await as('phone-1')).status).toBe(200);
    const refused = await as('one-too-many');
    expect(refused.status).toBe(401);
    expect(await refused.json()).toEqual({ error: { user_authentication: 'device limit exceeded' } });
  });
});

describe('tokens', () => {
  const notifications = (token?: string) => t.api('notifications', { token });

  it('accepts the token as received, with or without a scheme word', async () => {
    const token = await t.signIn();
    expect((await notifications(token)).status).toBe(200);
    expect((await notifications(`Bearer ${token}`)).status).toBe(200);
  });

  // The table holds functions because it is built while Jest collects the tests, when a request to
  // the server cannot be awaited. Each test calls its function later.
  it.each([
    ['no token', async () => undefined],
    ['a malformed token', async () => 'not-a-jwt'],
    ['a token signed with another secret', async () => signToken('other', { sub: ana.id, ws: 'demo', dev: 'x', iat: 0, exp: 4e9 })],
    [
      'an expired token',
      async () => {
        // A negative lifetime gives a token that has already expired, so the test need not wait.
        const reply = await t.dev('token', { workspace: 'demo', email: ana.email, expiresIn: -60 });
        return ((await reply.json()) as { token: string }).token;
      },
    ],
    [
      'the token of another workspace',
      async () => {
        // Seeding this workspace makes the token a genuine one there; it must fail only because it
        // is used on a different workspace.
        await t.dev('reseed', { workspace: 'other' });
        const reply = await t.dev('token', { workspace: 'other', email: ana.email });
        return ((await reply.json()) as { token: string }).token;
      },
    ],
  ])('answers 401 to %s', async (_case, makeToken) => {
    // The paths belong to different route areas, so a route that skipped the token check would
    // show up. A fresh token is made for each.
    for (const path of ['notifications', 'sync_pull', 'discussion_topics', 'item_answers?item_id=x']) {
      const reply = await t.api(path, { token: await makeToken() });
      expect(reply.status).toBe(401);
    }
  });

  it('ends with the sign-out of its device', async () => {
    // The second user and a separate device id keep this sign-out away from the devices other
    // tests sign in with.
    const token = await t.signIn({ uuid: 'leaving-device', email: DEMO.users[1].email, password: DEMO.users[1].password });
    const out = await t.api('devices/leaving-device', { method: 'DELETE', token });
    expect(out.status).toBe(204);
    // The token is still well signed and has not expired, so the refusal has to come from the
    // device no longer being registered.
    expect((await notifications(token)).status).toBe(401);
    const state = (await (await t.dev('state?workspace=demo&table=locals')).json()) as { devices: { uuid: string }[] };
    expect(state.devices.map((d) => d.uuid)).not.toContain('leaving-device');
  });
});

describe('workspace selection', () => {
  // The last column is the expected status. The recovery host is not taken as a workspace name and
  // is refused like an unknown one.
  it.each([
    ['the host name', () => getWithHost('demo.localhost', '/api/v1/workspace_infos/get_infos'), 200],
    ['the host name in capitals', () => getWithHost('DEMO.localhost', '/api/v1/workspace_infos/get_infos'), 200],
    ['the X-Workspace header', () => getWithHost('localhost', '/api/v1/workspace_infos/get_infos', { 'x-workspace': 'demo' }), 200],
    ['an unknown host name', () => getWithHost('ghost.localhost', '/api/v1/workspace_infos/get_infos'), 404],
    ['no workspace at all', () => getWithHost('localhost', '/api/v1/workspace_infos/get_infos'), 404],
    ['the recovery host', () => getWithHost('recovery.localhost', '/api/v1/workspace_infos/get_infos'), 404],
  ])('by %s', async (_case, call, status) => {
    const reply = await call();
    expect(reply.status).toBe(status);
    // The refusals must be JSON as well, not a plain text or HTML error page.
    expect(() => JSON.parse(reply.body)).not.toThrow();
  });

  it('allows the web app origins for the API', async () => {
    // Imitates the preflight request a browser sends before a call with an authorization header.
    // It carries no token itself, so it has to be answered without one.
    const reply = await fetch(`${t.base}/ws/demo/api/v1/sync_pull`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
    });
    expect(reply.status).toBeLessThan(300);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // Header names are case-insensitive, so the list is lowered before the comparison.
    expect(reply.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
    // An unknown origin gets no allow header, and without it a browser keeps the reply from the
    // calling page. The status is not checked here.
    const foreign = await fetch(`${t.base}/ws/demo/api/v1/workspace_infos/get_infos`, { headers: { origin: 'https://evil.example' } });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});
