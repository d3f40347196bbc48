/*
 * Runs a `RestClient` against a test server that records each request, so the cases check both
 * what was sent and what the caller gets back. One server serves the whole file, while `client()`
 * makes a new client for a case and clears the records, so a case calls it before reading them.
 * Calls that end without a reply differ by method: a get rejects, a post resolves to status 404
 * and a delete to an empty object.
 */
import type { LogEntry } from '@/core/logging/types';

import { DEFAULT_TIMEOUT_MS, timeoutOf } from './addresses';
import { RestClient } from './RestClient';
import { refusedOrigin, startTestServer, type TestServer } from './testing/testServer';
import type { HttpReply } from './types';

let server: TestServer;
let logged: LogEntry[];

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Builds the client for one case. The workspace is left unset, so a case calls `setDomain` before
 * it uses relative addresses.
 */
function client(origin = server.origin): RestClient {
  logged = [];
  // Emptied in place because the array belongs to the server, which outlives the case.
  server.seen.length = 0;
  // The sink looks up `logged` when it is called, so an entry goes to the newest array, even one
  // from an earlier client.
  return new RestClient(`${origin}/ws/DOMAIN_PLACEHOLDER/api/v1/`, { error: (entry) => logged.push(entry) });
}

/**
 * Undefined until a request has arrived since the last `client()`.
 */
const lastSeen = () => server.seen[server.seen.length - 1];

describe('addresses', () => {
  it('joins a relative url to the trimmed workspace and uses an absolute one unchanged', async () => {
    const api = client();
    api.setDomain('  acme  ');
    expect(api.getBaseUrl()).toBe(`${server.origin}/ws/acme/api/v1/`);
    await api.get({ url: 'notifications' });
    expect(lastSeen().path).toBe('/ws/acme/api/v1/notifications');

    await api.get({ url: `${server.origin}/recovery/abc` });
    expect(lastSeen().path).toBe('/recovery/abc');

    // "http" inside a relative url does not make it absolute.
    await api.get({ url: 'item_answers?item_id=http-1' });
    expect(lastSeen().path).toBe('/ws/acme/api/v1/item_answers?item_id=http-1');
  });

  it('keeps the address for the same workspace and replaces it for another', async () => {
    const api = client();
    api.setDomain('acme');
    // Trimmed, this is the same workspace, so the address must come out unchanged.
    api.setDomain(' acme');
    expect(api.getBaseUrl()).toBe(`${server.origin}/ws/acme/api/v1/`);
    api.setDomain('Other.Team');
    await api.post({ url: 'authenticate', body: {} });
    expect(lastSeen().path).toBe('/ws/Other.Team/api/v1/authenticate');
  });

  it('fixes address and headers when a call is made', async () => {
    const api = client();
    api.setDomain('first');
    api.setToken('token-1');
    // Deliberately not awaited: the workspace changes while this call is under way, and the
    // recorded path must still name `first`.
    const pending = api.get({ url: 'slow/100' });
    api.setDomain('second');
    await pending;
    expect(server.seen[0]).toMatchObject({ path: '/ws/first/api/v1/slow/100', authorization: 'token-1' });
    api.clearToken();
    await api.get({ url: 'notifications' });
    expect(server.seen[1]).toMatchObject({ path: '/ws/second/api/v1/notifications', authorization: undefined });
  });
});

describe('logins', () => {
  // Polls every 5 ms with no limit of its own; if the check never holds, the test's own time-out
  // ends the case.
  const until = async (check: () => boolean) => {
    while (!check()) await new Promise((resolve) => setTimeout(resolve, 5));
  };

  it('aborts the calls of a login under way when its token is cleared or replaced, and keeps them for the same token', async () => {
    const api = client();
    api.setDomain('acme');
    api.setToken('token-1');
    const kept = api.get({ url: 'slow/150' });
    // Setting the same token again must not count as a new login, or the call under way would be
    // aborted.
    api.setToken('token-1');
    await expect(kept).resolves.toMatchObject({ statusCode: 200 });

    const cleared = api.get({ url: 'slow/1000' });
    const posted = api.post({ url: 'slow/1000', body: {} });
    // Three counts the finished `kept` call and the two slow ones. Waiting for it means the abort
    // hits requests the server already has, not ones still to be sent.
    await until(() => server.seen.length === 3);
    api.clearToken();
    await expect(cleared).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    // An aborted post looks to its caller like any other post without a reply.
    await expect(posted).resolves.toEqual({ statusCode: 404 });

    api.setToken('token-2');
    const replaced = api.get({ url: 'slow/1000' });
    api.setToken('token-3');
    await expect(replaced).rejects.toMatchObject({ code: 'ERR_CANCELED' });
  });

  it('binds login calls to the token and workspace of their login, ends them with it, and refuses calls after', async () => {
    const api = client();
    api.setDomain('ana-team');
    api.setToken('token-ana');
    const ana = api.loginCalls();
    // The set was taken before this change, so it keeps the address of `ana-team` although the
    // client has moved on.
    api.setDomain('bruno-team');
    await ana.get({ url: 'notifications' });
    expect(lastSeen()).toMatchObject({ path: '/ws/ana-team/api/v1/notifications', authorization: 'token-ana' });

    const underWay = ana.get({ url: 'slow/1000' });
    api.clearToken();
    api.setToken('token-bruno');
    // The end shows at once, before the aborted call has settled.
    expect(ana.ended).toBe(true);
    await expect(underWay).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    // The count is taken before the refused post and compared after it, which proves that nothing
    // reached the server, whatever the 404 suggests.
    const seen = server.seen.length;
    await expect(ana.post({ url: 'sync_push', body: {} })).resolves.toEqual({ statusCode: 404 });
    expect(server.seen.length).toBe(seen);

    const bruno = api.loginCalls();
    await bruno.get({ url: 'notifications' });
    expect(lastSeen()).toMatchObject({ path: '/ws/bruno-team/api/v1/notifications', authorization: 'token-bruno' });
    bruno.close();
    expect(bruno.ended).toBe(true);
    // The login is still signed in here; closing the set alone is enough to refuse its calls.
    await expect(bruno.get({ url: 'notifications' })).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    // Closing a set of calls leaves the login and its other calls alone.
    await expect(api.get({ url: 'notifications' })).resolves.toMatchObject({ statusCode: 200 });
    expect(api.currentLogin()?.ended).toBe(false);
  });

  it('names in each reply the login its call was made under', async () => {
    const api = client();
    api.setDomain('acme');
    const seenLogins: unknown[] = [];
    api.createInterceptor((reply) => {
      // Collects what each reply carries, to compare it with the client's current login
      // afterwards.
      seenLogins.push(reply.login);
      return reply;
    });
    await api.get({ url: 'status/200' });
    api.setToken('token-1');
    const first = api.currentLogin();
    const calls = api.loginCalls();
    await calls.get({ url: 'status/401' });
    await api.post({ url: 'status/401', body: {} });
    // The first call ran before a token was set, so it names no login. The other two share one,
    // whether made through the set or on the client itself.
    expect(seenLogins).toEqual([undefined, first, first]);
    // `toEqual` compares by content, so this check adds that it is the very same object.
    expect(seenLogins[1]).toBe(first);
  });
});

describe('workspace check', () => {
  it.each(['acme', 'Acme-Co', 'under_score', 'eu.acme', 'a.b-c.D_9', '\tacme\n'])('accepts %j', async (workspace) => {
    const api = client();
    api.setDomain(workspace);
    await api.get({ url: 'notifications' });
    expect(lastSeen().path).toBe(`/ws/${workspace.trim()}/api/v1/notifications`);
  });

  // Besides blanks and empty parts such as `acme.` or `a..b`, the list has characters that would
  // bend the address: `/`, `?` and `#` cut the host short, `:` starts a port and `@` a user part.
  it.each(['', '   ', 'evil.example/x#', 'evil.example?', 'a b', 'acme.', '.acme', 'a..b', 'acme:81', 'me@acme', 'açme', '%2e'])(
    'refuses %j, forgets the earlier workspace and sends nothing relative',
    async (workspace) => {
      const api = client();
      api.setDomain('acme');
      // A good workspace was set just before, so this shows that a refused one clears the address
      // rather than leaving calls to go to `acme`.
      api.setDomain(workspace);
      expect(api.getBaseUrl()).toBeUndefined();

      await expect(api.get({ url: 'notifications' })).rejects.toMatchObject({ code: 'ERR_NO_WORKSPACE' });
      await expect(api.post({ url: 'authenticate', body: { password: 'secret' } })).resolves.toEqual({ statusCode: 404 });
      await expect(api.delete({ url: 'devices/1' })).resolves.toEqual({});
      expect(server.seen).toEqual([]);
      // Three calls leave two entries, and neither holds the address or the body.
      expect(logged).toEqual([
        { message: 'Network error.', params: undefined },
        { message: 'Network error.', params: undefined },
      ]);

      // Setting the same good workspace again brings the address back.
      api.setDomain('acme');
      expect(api.getBaseUrl()).toBe(`${server.origin}/ws/acme/api/v1/`);
    },
  );
});

describe('token header', () => {
  it('sends Authorization with the exact token only while one is set', async () => {
    const api = client();
    api.setDomain('acme');
    await api.get({ url: 'a' });
    api.setToken('eyJ.abc def');
    await api.post({ url: 'b', body: {} });
    await api.delete({ url: 'c' });
    api.clearToken();
    await api.get({ url: 'd' });
    // The token goes out as given, inner space included and with no scheme word before it.
    expect(server.seen.map((seen) => seen.authorization)).toEqual([undefined, 'eyJ.abc def', 'eyJ.abc def', undefined]);
  });
});

describe('methods and replies', () => {
  it.each([200, 201, 204, 400, 401, 403, 404, 422, 500, 503])('resolves status %i for get, post and delete', async (code) => {
    const api = client();
    api.setDomain('acme');
    // A 204 reply has no content, so its body is expected as an empty text.
    const body = code === 204 ? '' : { status: code };
    await expect(api.get({ url: `status/${code}` })).resolves.toEqual({ statusCode: code, body });
    await expect(api.post({ url: `status/${code}`, body: {} })).resolves.toEqual({ statusCode: code, body });
    await expect(api.delete({ url: `status/${code}` })).resolves.toEqual({ statusCode: code, body });
    // An error status is still a reply: it resolves and leaves no log entry.
    expect(logged).toEqual([]);
  });

  it('sends the post body as JSON and no body with get or delete', async () => {
    const api = client();
    api.setDomain('acme');
    await expect(api.get({ url: 'list' })).resolves.toEqual({ statusCode: 200, body: [1, 2, 3] });
    await api.post({ url: 'authenticate', body: { email: 'a@b.c', list: [1] } });
    // The body given here is dropped, as the empty text recorded for DELETE shows.
    await api.delete({ url: 'devices/9', body: { ignored: true } });
    expect(server.seen.map(({ method, body }) => [method, body])).toEqual([
      ['GET', ''],
      ['POST', '{"email":"a@b.c","list":[1]}'],
      ['DELETE', ''],
    ]);
  });
});

describe('time-outs', () => {
  // Zero means the default, just as leaving the time-out unset does; it does not switch the limit
  // off.
  it.each([
    [undefined, DEFAULT_TIMEOUT_MS],
    [0, DEFAULT_TIMEOUT_MS],
    [5000, 5000],
  ])('a timeout of %p gives %p ms', (timeout, expected) => {
    expect(timeoutOf({ url: 'x', timeout })).toBe(expected);
  });

  it('ends a call that outlasts its time-out as one without reply', async () => {
    const api = client();
    api.setDomain('acme');
    // The code differs from the `ERR_CANCELED` of an ended login, so a caller can tell the two
    // apart.
    await expect(api.get({ url: 'slow/1500', timeout: 50 })).rejects.toMatchObject({ code: 'ECONNABORTED' });
    await expect(api.post({ url: 'slow/1500', timeout: 50, body: {} })).resolves.toEqual({ statusCode: 404 });
    await expect(api.get({ url: 'slow/20', timeout: 5000 })).resolves.toEqual({ statusCode: 200, body: { slow: true } });
    await expect(api.get({ url: 'slow/20' })).resolves.toMatchObject({ statusCode: 200 });
  });
});

describe('calls without reply', () => {
  it('rejects a get, turns a post into 404 and gives a delete neither, without the request in any report', async () => {
    const api = client(await refusedOrigin());
    api.setDomain('acme');
    api.setToken('secret-token');

    // The `catch` turns the rejection into a value, so that its fields can be examined.
    const failure = await api.get({ url: 'notifications' }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toMatchObject({ code: 'ECONNREFUSED' });
    // The message and stack of an `Error` are not enumerable, so `code` must be the only key; an
    // attached request or its headers would show up here.
    expect(Object.keys(failure as object).sort()).toEqual(['code']);

    await expect(api.post({ url: 'authenticate', body: { password: 'hunter2' } })).resolves.toEqual({ statusCode: 404 });
    await expect(api.delete({ url: 'devices/1' })).resolves.toEqual({});
    expect(logged).toEqual([
      { message: 'Network error.', params: undefined },
      { message: 'Network error.', params: undefined },
    ]);
    // `JSON.stringify` skips an error's message, so `String(failure)` is added to search that text
    // too.
    expect(JSON.stringify([failure, String(failure), logged])).not.toMatch(/secret-token|hunter2|Authorization/);
  });
});

describe('interceptors', () => {
  it('passes every reply through the reply functions in order, each given what the one before returned', async () => {
    const api = client();
    api.setDomain('acme');
    const order: string[] = [];
    const first = api.createInterceptor((reply) => {
      order.push(`first ${reply.status}`);
      // The caller's body comes from this returned object, not from the reply as received.
      return { status: reply.status, data: { wrapped: reply.data } };
    });
    api.createInterceptor((reply: HttpReply) => {
      order.push(`second ${JSON.stringify(reply.data)}`);
      return reply;
    });

    await expect(api.get({ url: 'status/401' })).resolves.toEqual({
      statusCode: 401,
      body: { wrapped: { status: 401 } },
    });
    expect(order).toEqual(['first 401', 'second {"wrapped":{"status":401}}']);

    api.removeInterceptor(first);
    // Emptied in place, since the remaining reply function still pushes to this same array.
    order.length = 0;
    // With the first function removed, the body arrives unwrapped.
    await expect(api.post({ url: 'status/500', body: {} })).resolves.toEqual({ statusCode: 500, body: { status: 500 } });
    expect(order).toEqual(['second {"status":500}']);
  });

  it('tells the failure function of a call without reply, which still ends by its rule', async () => {
    const api = client(await refusedOrigin());
    api.setDomain('acme');
    api.setToken('secret-token');
    const failures: unknown[] = [];
    const id = api.createInterceptor((reply) => reply, (error) => failures.push(error));

    // The failure function only watches: the post still resolves to 404 after it has run.
    await expect(api.post({ url: 'authenticate', body: {} })).resolves.toEqual({ statusCode: 404 });
    expect(failures).toHaveLength(1);
    expect(failures[0]).toMatchObject({ code: 'ECONNREFUSED' });
    expect(JSON.stringify(failures)).not.toMatch(/secret-token/);

    api.removeInterceptor(id);
    await api.delete({ url: 'devices/1' });
    // The delete fails as well, but the count stays at one because removing the id detached the
    // failure function too.
    expect(failures).toHaveLength(1);
  });
});
