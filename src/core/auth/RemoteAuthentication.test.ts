/*
 * Checks how RemoteAuthentication maps each kind of reply, using a small local server whose answer
 * a test sets through server.reply just before the call. Requests travel through a RestClient over
 * HTTP, so the method, path and body that arrive can be read back from server.seen. For the case
 * of no reply at all, the client is pointed at a port whose server has been closed.
 */
import { DeviceLimitExceededError, DomainNotFoundError, InvalidCredentialsError, UnexpectedError } from '@/core/errors';
import { RestClient } from '@/core/http/RestClient';
import type { LogEntry } from '@/core/logging';

import { RemoteAuthentication } from './RemoteAuthentication';
import { startReplyServer, type Reply, type ReplyServer } from './testing/replyServer';
import type { AuthenticateBody } from './types';

const body: AuthenticateBody = {
  fcmRegistrationId: 'push-token',
  uuid: 'device-1',
  origin: 'mobile',
  platform: 'android',
  email: 'ana@example.com',
  workspace: 'acme',
  password: 's3cret-pass',
};
const reply = { auth_token: 'header.payload.signature', user_infos: { id: 7, username: 'ana', email: 'ana@example.com', full_name: 'Ana' } };
/**
 * Without a text the error object is empty, which gives a 401 that carries no reason.
 */
const refusal = (text?: string): Reply => ({ status: 401, body: { error: text === undefined ? {} : { user_authentication: text } } });

let server: ReplyServer;
beforeAll(async () => {
  server = await startReplyServer();
});
afterAll(() => server.close());

function remote(baseUrl = server.baseUrl) {
  const logged: LogEntry[] = [];
  const log = (entry: LogEntry) => logged.push(entry);
  const http = new RestClient(baseUrl, { error: log });
  http.setDomain('acme');
  return { auth: new RemoteAuthentication(http, 'authenticate', 'devices'), logged };
}

/** A base address on a port where nothing listens any more. */
async function deadBaseUrl(): Promise<string> {
  const closed = await startReplyServer();
  await closed.close();
  return closed.baseUrl;
}

describe('auth', () => {
  test('posts the body to "authenticate" and resolves to a 200 reply', async () => {
    server.reply = () => ({ status: 200, body: reply });
    await expect(remote().auth.auth(body)).resolves.toEqual(reply);
    // The server lives for the whole file and seen keeps earlier requests, so the latest one is
    // read from the end.
    const seen = server.seen.at(-1);
    expect(seen).toMatchObject({ method: 'POST', path: '/ws/acme/api/v1/authenticate' });
    // Compares the key names as an ordered list, so an added, missing or moved field fails.
    expect(Object.keys(JSON.parse(seen?.body ?? '{}'))).toEqual([
      'fcmRegistrationId', 'uuid', 'origin', 'platform', 'email', 'workspace', 'password',
    ]);
  });

  // Two of the 401 texts have an error class of their own; another text, or none, ends in
  // UnexpectedError. That holds even for "Workspace not found", since an unknown workspace is
  // recognised by the 404. A 200 must carry both the token and the user.
  test.each([
    ['401 "device limit exceeded"', refusal('device limit exceeded'), DeviceLimitExceededError],
    ['401 "invalid credentials"', refusal('invalid credentials'), InvalidCredentialsError],
    ['401 "Workspace not found"', refusal('Workspace not found'), UnexpectedError],
    ['401 without user_authentication', refusal(), UnexpectedError],
    ['401 without body', { status: 401 }, UnexpectedError],
    ['404', { status: 404, body: { error: 'not found' } }, DomainNotFoundError],
    ['500', { status: 500, body: {} }, UnexpectedError],
    ['200 without a token', { status: 200, body: { user_infos: reply.user_infos } }, UnexpectedError],
    ['200 without a user', { status: 200, body: { auth_token: 'a.b.c' } }, UnexpectedError],
  ])('a %s reply fails with the matching error', async (_label, answer, ErrorClass) => {
    server.reply = () => answer;
    await expect(remote().auth.auth(body)).rejects.toBeInstanceOf(ErrorClass);
  });

  test('a post that gets no reply fails as a workspace that does not exist, and logs no secret', async () => {
    const { auth, logged } = remote(await deadBaseUrl());
    await expect(auth.auth(body)).rejects.toBeInstanceOf(DomainNotFoundError);
    expect(logged.map((entry) => entry.message)).toEqual(['Network error.']);
    // Both patterns are values from the posted body. The entries are searched whole, because the
    // request could sit in a field beside the message.
    expect(JSON.stringify(logged)).not.toMatch(/s3cret-pass|push-token/);
  });
});

describe('signOut', () => {
  test.each([
    [204, true],
    [401, false],
  ])('a %i reply counts as done; the registration deleted: %s', async (status, done) => {
    server.reply = () => ({ status });
    await expect(remote().auth.signOut({ uuid: 'device-1' })).resolves.toBe(done);
    expect(server.seen.at(-1)).toEqual(
      expect.objectContaining({ method: 'DELETE', path: '/ws/acme/api/v1/devices/device-1', body: '' }),
    );
  });

  // Success is tied to the exact status: even a 200 is refused, as 204 is the reply that confirms
  // the deletion.
  test.each([404, 200, 500])('a %i reply fails with UnexpectedError', async (status) => {
    server.reply = () => ({ status, body: {} });
    await expect(remote().auth.signOut({ uuid: 'device-1' })).rejects.toBeInstanceOf(UnexpectedError);
  });

  test('a delete that gets no reply fails with UnexpectedError', async () => {
    await expect(remote(await deadBaseUrl()).auth.signOut({ uuid: 'device-1' })).rejects.toBeInstanceOf(UnexpectedError);
  });

  test('the device id stays one path segment', async () => {
    server.reply = () => ({ status: 204 });
    // Encoding turns "/" into %2F, "?" into %3F and "=" into %3D. Left raw, this id would split
    // into further path segments and a query, and the delete could reach authenticate instead of a
    // device.
    await remote().auth.signOut({ uuid: '../authenticate?x=1' });
    expect(server.seen.at(-1)?.path).toBe('/ws/acme/api/v1/devices/..%2Fauthenticate%3Fx%3D1');
  });
});
