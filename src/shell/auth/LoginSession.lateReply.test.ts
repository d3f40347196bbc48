// Replies to the calls of an earlier login, on the real HTTP client against a server on
// 127.0.0.1: Ana signs out and Bruno signs in while one of Ana's calls is still out.
import { startReplyServer, type ReplyServer } from '@/core/auth/testing/replyServer';
import { RestClient } from '@/core/http/RestClient';
import { startTestServer } from '@/core/http/testing/testServer';
import type { HttpReply } from '@/core/http/types';

import { LoginSession } from './LoginSession';
import { fakeAuth, fakeLoginDatabase, tokenExpiringIn, until, USER, wireToClient } from './testing/fakeAuth';

let server: ReplyServer;
beforeAll(async () => {
  server = await startReplyServer();
});
afterAll(() => server.close());

const ANA = { token: tokenExpiringIn(3600), user: USER };
const BRUNO = { token: tokenExpiringIn(7200), user: { ...USER, id: 'u-8', username: 'bruno.lima', email: 'bruno@other.test' } };

/**
 * A session over the real client and sign-in service. The first reply function, set up
 * before any login, can hold a reply that has already arrived: the rest of the chain
 * (the 401 handler of the login the call was made under) then runs when it is let go.
 */
function wiredSession() {
  server.seen.length = 0;
  server.reply = (request) => {
    if (request.path.endsWith('/authenticate')) {
      const who = (JSON.parse(request.body) as { email: string }).email === BRUNO.user.email ? BRUNO : ANA;
      return { status: 200, body: { auth_token: who.token, user_infos: who.user } };
    }
    if (request.method === 'DELETE') return { status: 204 };
    return { status: 401, body: { error: 'expired' } };
  };
  const http = new RestClient(server.baseUrl, { error: () => undefined });
  let held: { reply: HttpReply; release: () => void } | undefined;
  let holdNext = false;
  http.createInterceptor(async (reply) => {
    if (!holdNext) return reply;
    holdNext = false;
    await new Promise<void>((release) => (held = { reply, release }));
    return reply;
  });
  const fake = fakeAuth();
  wireToClient(fake, http);
  const session = new LoginSession(fake.services, () => fakeLoginDatabase());
  return {
    http,
    session,
    holdNextReply: () => (holdNext = true),
    held: () => held,
  };
}

const deletes = () => server.seen.filter((request) => request.method === 'DELETE');
const signedInAs = (session: LoginSession) => session.getSnapshot().user?.username;

async function shiftChange(session: LoginSession) {
  await session.signOut();
  await session.signIn({ workspace: 'other', email: BRUNO.user.email, password: 'pw-5678' });
}

test("a 401 to a call of Ana's login that comes back after Bruno signed in leaves Bruno signed in and sends no DELETE", async () => {
  const { http, session, holdNextReply, held } = wiredSession();
  await session.start();
  await session.signIn({ workspace: 'demo', email: ANA.user.email, password: 'pw-1234' });
  holdNextReply();
  const anaPull = http.get({ url: 'sync_pull?page=1' });
  await until(() => held() !== undefined);
  expect(held()?.reply.status).toBe(401);

  await shiftChange(session);
  expect(signedInAs(session)).toBe('bruno.lima');
  expect(deletes()).toHaveLength(1);

  held()?.release();
  await expect(anaPull).resolves.toMatchObject({ statusCode: 401 });
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(deletes()).toHaveLength(1);
  expect(session.getSnapshot()).toMatchObject({ isAuthenticated: true, loading: false });
  expect(signedInAs(session)).toBe('bruno.lima');
  // Bruno's own 401 still signs him out.
  await http.get({ url: 'notifications' });
  await until(() => !session.getSnapshot().isAuthenticated && !session.getSnapshot().loading);
  expect(deletes().map((request) => request.authorization)).toEqual([ANA.token, BRUNO.token]);
});

test("a call of Ana's still out at her sign-out is aborted there, and nothing of it reaches Bruno's login", async () => {
  const slowServer = await startTestServer();
  try {
    const { http, session } = wiredSession();
    await session.start();
    await session.signIn({ workspace: 'demo', email: ANA.user.email, password: 'pw-1234' });
    const calls = http.loginCalls();
    const anaPull = calls.get({ url: `${slowServer.origin}/slow/3000` }).catch((error: unknown) => error);
    await until(() => slowServer.seen.length === 1);
    expect(slowServer.seen[0].authorization).toBe(ANA.token);
    await shiftChange(session);
    expect(await anaPull).toMatchObject({ code: 'ERR_CANCELED' });
    expect(calls.ended).toBe(true);
    expect(deletes()).toHaveLength(1);
    expect(session.getSnapshot()).toMatchObject({ isAuthenticated: true, loading: false });
    expect(signedInAs(session)).toBe('bruno.lima');
  } finally {
    await slowServer.close();
  }
});
