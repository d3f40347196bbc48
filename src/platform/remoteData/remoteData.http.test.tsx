import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createServer, get, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import React from 'react';

import { FakeNetworkMonitor } from '@/platform/networkMonitor/testing/FakeNetworkMonitor';

import { deviceRevalidationEvents, type AppStateSource } from './deviceRevalidationEvents';
import { RemoteDataHelper, RemoteDataProvider, type RemoteDataOptions, type RemoteDataState } from './index';

/**
 * A loopback server: each path answers `{ path, n, user }` with n counting that path's
 * requests; a path in `dropped` loses its connection (a transport failure).
 */
let server: Server;
let origin: string;
const hits = new Map<string, number>();
const dropped = new Set<string>();

beforeAll(async () => {
  server = createServer((request, response) => {
    const path = (request.url ?? '').split('?')[0];
    const n = (hits.get(path) ?? 0) + 1;
    hits.set(path, n);
    if (dropped.has(path)) {
      request.socket.destroy();
      return;
    }
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify({ path, n, user: request.headers['x-user'] ?? null }));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(
  () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    }),
);
beforeEach(() => {
  hits.clear();
  dropped.clear();
});

interface Reply {
  path: string;
  n: number;
  user: string | null;
}

/** The requests not answered yet. */
const inFlight = new Set<Promise<Reply>>();

/** GET of the key's address on the server, as a worker's client would send it. */
function fetchAs(user: string) {
  return (key: string) => {
    const request = new Promise<Reply>((resolve, reject) => {
      get(`${origin}${key}`, { headers: { 'x-user': user }, agent: false }, (response) => {
        let body = '';
        response.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
        response.on('end', () => resolve(JSON.parse(body) as Reply));
      }).on('error', reject);
    });
    inFlight.add(request);
    const settled = () => inFlight.delete(request);
    request.then(settled, settled);
    return request;
  };
}

/**
 * With the timers faked, waits until `expectation` holds: between two checks, for the
 * requests in flight to be answered (however long the machine takes) and for what they
 * render. Testing Library's wait counts fake time there, which a slow reply outlasts.
 */
async function whenAnswered(expectation: () => void): Promise<void> {
  for (let round = 0; ; round += 1) {
    try {
      expectation();
      return;
    } catch (error) {
      if (round >= 100) throw error;
    }
    await act(async () => {
      await Promise.allSettled([...inFlight]);
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/** A device in the front and online. */
const frontApp: AppStateSource = { currentState: 'active', addEventListener: () => ({ remove: () => undefined }) };
const onlineDevice = deviceRevalidationEvents(frontApp, new FakeNetworkMonitor());

const helper = new RemoteDataHelper();
const hitsOf = (path: string) => hits.get(path) ?? 0;
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Watches `key` inside a session's provider, fetching as the session's worker, and
 * keeps every state rendered; `switchTo` signs another worker in on the same tree.
 */
function watch(key: string | null, options: RemoteDataOptions = {}, session = 'usr-ana@demo') {
  const seen: Array<RemoteDataState<Reply>> = [];
  const current = { session };
  const view = renderHook(
    ({ user }: { user: string }) => {
      const state = helper.useRemoteData(key, fetchAs(user), options);
      seen.push(state);
      return state;
    },
    {
      initialProps: { user: session },
      wrapper: ({ children }: { children: React.ReactNode }) => (
        <RemoteDataProvider session={current.session} events={onlineDevice}>
          {children}
        </RemoteDataProvider>
      ),
    },
  );
  const switchTo = (next: string) => {
    current.session = next;
    view.rerender({ user: next });
  };
  return { ...view, seen, switchTo };
}

describe('RemoteDataHelper.useRemoteData on a loopback server, with a refresh interval', () => {
  it('fetches at once, again after each refresh interval, and no more once the screen is gone', async () => {
    const { result, seen, unmount } = watch('/discussion_comments', { refreshInterval: 60 });
    expect(result.current).toMatchObject({ data: undefined, loading: true });
    await waitFor(() => expect(result.current.data?.n).toBeGreaterThanOrEqual(3));
    expect(result.current.error).toBeUndefined();
    // Every refresh is a request of its own, not the answer of the previous one shared.
    expect(hitsOf('/discussion_comments')).toBeGreaterThanOrEqual(3);
    expect(seen.some((state) => state.data !== undefined && state.loading)).toBe(true);

    unmount();
    const after = hitsOf('/discussion_comments');
    await pause(250);
    expect(hitsOf('/discussion_comments')).toBe(after);
  });

  it('fetches nothing while paused, not even on mutate, and resumes when no longer paused', async () => {
    const paused = { value: true };
    const { result, unmount } = watch('/discussion_topics', { refreshInterval: 50, isPaused: () => paused.value });
    await pause(200);
    await act(async () => {
      await result.current.mutate();
    });
    expect(hitsOf('/discussion_topics')).toBe(0);
    expect(result.current.data).toBeUndefined();

    paused.value = false;
    await waitFor(() => expect(result.current.data?.n).toBeGreaterThanOrEqual(1));
    // gone before the next refresh can draw outside the test
    unmount();
  });

  it('keeps the data through transport failures, tells the failure, retries each interval and recovers', async () => {
    const { result, unmount } = watch('/topics', { refreshInterval: 50 });
    // the first answer and maybe a refresh or two: the poll may come after the next interval
    await waitFor(() => expect(result.current.data?.n).toBeGreaterThanOrEqual(1));

    dropped.add('/topics');
    await waitFor(() => expect(result.current.error?.message).toBeTruthy());
    const kept = result.current.data?.n;
    expect(kept).toBeGreaterThanOrEqual(1);
    // The tries go on at the interval while the failures last.
    const failing = hitsOf('/topics');
    await waitFor(() => expect(hitsOf('/topics')).toBeGreaterThanOrEqual(failing + 2));
    expect(result.current.data?.n).toBe(kept);

    dropped.delete('/topics');
    await waitFor(() => expect(result.current.error).toBeUndefined());
    expect(result.current.data?.n).toBeGreaterThan(failing);
    unmount();
  });
});

// Without a refresh interval the cache keeps a timer of its own for 2 s after each
// fetch: fake timers (the sockets still run on the real ones) let the tests end cleanly.
describe('without a refresh interval', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it('mutate fetches again at once and gives the new data', async () => {
    const { result } = watch('/history');
    await whenAnswered(() => expect(result.current.data?.n).toBe(1));
    let fresh: Reply | undefined;
    await act(async () => {
      fresh = await result.current.mutate();
    });
    expect(fresh?.n).toBe(2);
    expect(result.current.data?.n).toBe(2);
    expect(hitsOf('/history')).toBe(2);
  });

  it('hands the fetcher the data held; update changes it without a fetch, and a fetch running meanwhile does not replace it', async () => {
    const held: Array<Reply | undefined> = [];
    const fetcher = (key: string, holding: Reply | undefined) => {
      held.push(holding);
      return fetchAs('usr-ana@demo')(key);
    };
    const { result } = renderHook(() => helper.useRemoteData<Reply>('/comments', fetcher), {
      wrapper: ({ children }: { children: React.ReactNode }) => (
        <RemoteDataProvider session="usr-ana@demo" events={onlineDevice}>
          {children}
        </RemoteDataProvider>
      ),
    });
    await whenAnswered(() => expect(result.current.data?.n).toBe(1));

    let running: Promise<Reply | undefined> | undefined;
    act(() => {
      running = result.current.mutate();
    });
    await act(async () => {
      await result.current.update((data) => data && { ...data, user: 'posted here' });
    });
    await act(async () => {
      await running;
    });
    expect(result.current.data).toEqual({ path: '/comments', n: 1, user: 'posted here' });
    expect(hitsOf('/comments')).toBe(2);

    await act(async () => {
      await result.current.mutate();
    });
    expect(result.current.data?.n).toBe(3);
    expect(held).toEqual([undefined, { path: '/comments', n: 1, user: 'usr-ana@demo' }, { path: '/comments', n: 1, user: 'posted here' }]);
  });

  it('without retries keeps a failure until a fetch is asked for', async () => {
    dropped.add('/topic');
    const { result } = watch('/topic', { retryOnError: false });
    await whenAnswered(() => expect(result.current.error).toBeDefined());
    await act(() => jest.advanceTimersByTimeAsync(60000));
    expect(hitsOf('/topic')).toBe(1);

    dropped.delete('/topic');
    await act(async () => {
      await result.current.mutate();
    });
    expect([result.current.data?.n, result.current.error]).toEqual([2, undefined]);
  });

  it('a null key fetches nothing', async () => {
    const { result } = watch(null);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(result.current).toMatchObject({ data: undefined, loading: false });
    expect(hits.size).toBe(0);
  });

  it("gives each session a cache of its own: the next worker never sees the previous one's data", async () => {
    const { result, seen, switchTo, unmount } = watch('/discussion_topics');
    await whenAnswered(() => expect(result.current.data?.user).toBe('usr-ana@demo'));

    // Sign-out and sign-in of another worker: a new session on the same tree.
    seen.length = 0;
    switchTo('usr-bruno@demo');
    await whenAnswered(() => expect(result.current.data?.user).toBe('usr-bruno@demo'));
    expect(seen.map((state) => state.data?.user).filter((user) => user === 'usr-ana@demo')).toEqual([]);
    expect(hitsOf('/discussion_topics')).toBe(2);
    unmount();

    // The same worker signing in again after the tree went: nothing kept either.
    const again = watch('/discussion_topics', {}, 'usr-bruno@demo');
    expect(again.seen[0].data).toBeUndefined();
    await whenAnswered(() => expect(again.result.current.data?.n).toBe(3));
  });
});
