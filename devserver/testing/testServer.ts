import { DEMO } from '../seed';
import { startDevServer, type DevServer, type DevServerOptions } from '../server';

// Helpers for the devserver's own tests: a real server on 127.0.0.1 and a fetch client.

export interface TestServer {
  server: DevServer;
  /** http://127.0.0.1:PORT */
  base: string;
  /** A call to the demo workspace's API (path prefix routing). */
  api(path: string, init?: RequestInit & { token?: string; workspace?: string }): Promise<Response>;
  /** A JSON call to a development endpoint. */
  dev(path: string, body?: unknown, method?: string): Promise<Response>;
  signIn(options?: { email?: string; password?: string; uuid?: string; pushToken?: string }): Promise<string>;
  close(): Promise<void>;
}

export async function startTestServer(options: DevServerOptions = {}): Promise<TestServer> {
  const server = await startDevServer({ port: 0, ...options });
  const base = `http://127.0.0.1:${server.port}`;
  let devices = 0;

  const api: TestServer['api'] = (path, init = {}) => {
    const { token, workspace = DEMO.workspace, headers, ...rest } = init;
    const merged = new Headers(headers);
    if (token) merged.set('authorization', token);
    if (typeof rest.body === 'string' && !merged.has('content-type')) merged.set('content-type', 'application/json');
    return fetch(`${base}/ws/${workspace}/api/v1/${path}`, { ...rest, headers: merged });
  };

  const dev: TestServer['dev'] = (path, body, method = body === undefined ? 'GET' : 'POST') =>
    fetch(`${base}/dev/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  const signIn: TestServer['signIn'] = async (options = {}) => {
    devices += 1;
    const reply = await api('authenticate', {
      method: 'POST',
      body: JSON.stringify({
        fcmRegistrationId: options.pushToken ?? `push-token-${devices}`,
        uuid: options.uuid ?? `test-device-${devices}`,
        origin: 'mobile',
        platform: 'web',
        email: options.email ?? DEMO.users[0].email,
        workspace: DEMO.workspace,
        password: options.password ?? DEMO.users[0].password,
      }),
    });
    if (reply.status !== 200) throw new Error(`sign-in answered ${reply.status}`);
    return ((await reply.json()) as { auth_token: string }).auth_token;
  };

  return { server, base, api, dev, signIn, close: () => server.close() };
}

export type StoredRow = { id: string; deleted: boolean; origin: string; data: Record<string, unknown> };

/** The server's rows of one table (or all tables) of the demo workspace. */
export async function serverRows(t: TestServer, table?: string): Promise<Record<string, StoredRow[]>> {
  const reply = await t.dev(`state?workspace=${DEMO.workspace}${table ? `&table=${table}` : ''}`);
  return ((await reply.json()) as { tables: Record<string, StoredRow[]> }).tables;
}

/**
 * A server for the tests of one file: started (with one device signed in as the first demo
 * user, whose token is `token`) before them and closed after them.
 */
export function useTestServer(options: DevServerOptions = {}): TestServer & { readonly token: string } {
  let started: TestServer | undefined;
  let token = '';
  const get = (): TestServer => {
    if (!started) throw new Error('the test server has not started');
    return started;
  };
  beforeAll(async () => {
    started = await startTestServer(options);
    token = await started.signIn();
  });
  afterAll(() => started?.close());
  return {
    get server() {
      return get().server;
    },
    get base() {
      return get().base;
    },
    get token() {
      return token;
    },
    api: (path, init) => get().api(path, init),
    dev: (path, body, method) => get().dev(path, body, method),
    signIn: (signInOptions) => get().signIn(signInOptions),
    close: () => get().close(),
  };
}
