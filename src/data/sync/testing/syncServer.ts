// The local workspace server for the synchronisation's tests: the app's REST client
// pointed at it with a signed-in token, a client that records (and can hold) its
// calls, faults, re-seeding and the server's stored rows.
import { RestClient, type ApiRequest, type ApiResponse } from '@/core/http';

import type { Fault } from '../../../../devserver/faults';
import { DEMO } from '../../../../devserver/seed';
import { serverRows, useTestServer, type StoredRow, type TestServer } from '../../../../devserver/testing/testServer';
import type { SyncContext, SyncHttpClient, SyncHttpSource } from '../types';
import { recordingLogger } from './scriptedClient';

/**
 * Records every call; `hold()` keeps the next calls (or only the posts) waiting until
 * `release()`; `beforeGet` runs before each get is sent (given its number, from 1).
 */
export class RecordingClient implements SyncHttpClient {
  readonly gets: string[] = [];
  readonly posts: ApiRequest[] = [];
  beforeGet: ((count: number) => Promise<void>) | null = null;
  private held: Array<() => void> | null = null;
  private holding: 'all' | 'posts' = 'all';

  constructor(readonly rest: RestClient) {}

  getBaseUrl(): string | undefined {
    return this.rest.getBaseUrl();
  }

  hold(which: 'all' | 'posts' = 'all'): void {
    this.holding = which;
    this.held = this.held ?? [];
  }

  release(): void {
    const waiting = this.held ?? [];
    this.held = null;
    waiting.forEach((go) => go());
  }

  private async gate(kind: 'get' | 'post'): Promise<void> {
    const held = this.held;
    if (held && (this.holding === 'all' || kind === 'post')) await new Promise<void>((resolve) => held.push(resolve));
  }

  async get(request: ApiRequest, send: SyncHttpClient = this.rest): Promise<ApiResponse> {
    this.gets.push(request.url);
    await this.beforeGet?.(this.gets.length);
    await this.gate('get');
    return send.get(request);
  }

  async post(request: ApiRequest, send: SyncHttpClient = this.rest): Promise<ApiResponse> {
    this.posts.push(JSON.parse(JSON.stringify(request)) as ApiRequest);
    await this.gate('post');
    return send.post(request);
  }

  /** The calls of the client's login now, recorded and held like the others. */
  loginCalls(): ReturnType<SyncHttpSource['loginCalls']> {
    const calls = this.rest.loginCalls();
    return {
      get: (request) => this.get(request, calls),
      post: (request) => this.post(request, calls),
      get ended() {
        return calls.ended;
      },
      close: () => calls.close(),
    };
  }

  /** The bodies of the push calls made so far. */
  pushBodies(): Array<{ lastPulledAt: number; changes: Record<string, { created: StoredRowData[]; updated: StoredRowData[]; deleted: string[] }> }> {
    return this.posts.map((post) => post.body as ReturnType<RecordingClient['pushBodies']>[number]);
  }
}

type StoredRowData = Record<string, unknown> & { id: string };

async function expectOk(reply: Response): Promise<void> {
  if (!reply.ok) throw new Error(`devserver answered ${reply.status}: ${await reply.text()}`);
}

/** Makes the demo workspace of a devserver fresh, without faults; resolves to a token of its first user. */
export async function resetWorkspace(server: Pick<TestServer, 'dev'>): Promise<string> {
  await expectOk(await server.dev('faults', undefined, 'DELETE'));
  await expectOk(await server.dev('reseed', {}));
  const reply = await server.dev('token', { workspace: DEMO.workspace, email: DEMO.users[0].email });
  await expectOk(reply.clone());
  return ((await reply.json()) as { token: string }).token;
}

/** The devserver of one test file, with helpers for the synchronisation's tests. */
export function useSyncServer() {
  const server = useTestServer();
  let token: string | undefined;

  const client = (): RecordingClient => {
    const { logger } = recordingLogger();
    const rest = new RestClient(`${server.base}/ws/DOMAIN_PLACEHOLDER/api/v1/`, logger);
    rest.setDomain(DEMO.workspace);
    rest.setToken(token ?? server.token);
    return new RecordingClient(rest);
  };

  const context = (http: SyncHttpClient = client()) => {
    const { logger, errors } = recordingLogger();
    const syncContext: SyncContext = { client: http, logger, pullUrl: 'sync_pull', pushUrl: 'sync_push' };
    return { context: syncContext, errors };
  };

  return {
    server,
    client,
    context,
    /** The base address with the workspace marker, and the current token, for a client in another process. */
    baseUrl: () => `${server.base}/ws/DOMAIN_PLACEHOLDER/api/v1/`,
    token: () => token ?? server.token,
    /** A fresh demo workspace and no faults. */
    reset: async () => {
      token = await resetWorkspace(server);
    },
    faults: async (...faults: Fault[]) => expectOk(await server.dev('faults', { faults })),
    /** The server's live rows of a table (deleted ones left out). */
    rows: async (table: string): Promise<StoredRow[]> =>
      ((await serverRows(server, table))[table] ?? []).filter((row) => !row.deleted),
    /** Rows pushed by another device, so that a pull has more to carry. */
    pushAsOtherDevice: async (changes: Record<string, { created?: object[]; updated?: object[]; deleted?: string[] }>) => {
      const other = client();
      const reply = await other.post({ url: 'sync_push', body: { lastPulledAt: 0, changes } });
      if (reply.statusCode !== 200) throw new Error(`seed push answered ${reply.statusCode}`);
    },
  };
}
