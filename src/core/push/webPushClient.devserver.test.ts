/*
 * Runs the web push client, alone and then under the push service, against a development server in
 * another process. A test takes a token from a client, posts messages for that token with
 * `sendPush`, and waits on a `Deferred` that the client's callback resolves, so no test sleeps for
 * a fixed time. The server is shared by the whole file, while storage and clients are made per
 * test. Listeners and services put their stop functions in `stops`, which is emptied after each
 * test.
 */
import { startDevServerProcess, type DevServerProcess } from '@/core/auth/testing/devServerProcess';
import { RestClient } from '@/core/http/RestClient';
import { Deferred } from '@/core/navigation/Deferred';
import { FakeKeyValueStore } from '@/platform/keyValueStore/testing/FakeKeyValueStore';
import { FakeLocalNotifications } from '@/platform/localNotifications/testing/FakeLocalNotifications';
import type { RemoteMessage } from '@/platform/pushClient';
import { WEB_PUSH_TOKEN_KEY, WebPushClient } from '@/platform/pushClient/webPushClient';

import { NotificationHandler } from './NotificationHandler';
import { NotificationService } from './NotificationService';
import { NotificationStorage } from './NotificationStorage';
import { PushMessagingClient } from './PushMessagingClient';
import type { PushMessage } from './types';

// Raises Jest's default five seconds for the hooks too, as `beforeAll` has to wait for the server
// process to start.
jest.setTimeout(30000);

/**
 * Assigned in `beforeAll`, so the helpers that read its address and workspace work only from
 * inside a test or a later hook.
 */
let server: DevServerProcess;
beforeAll(async () => {
  server = await startDevServerProcess();
});
afterAll(() => server.close());

/**
 * A Map behind the two storage calls the client is given. An absent key reads as null, as in the
 * browser's Web Storage, and `data` lets a test look at what was written.
 */
function memoryStorage() {
  const data = new Map<string, string>();
  return { data, getItem: (key: string) => data.get(key) ?? null, setItem: (key: string, value: string) => void data.set(key, value) };
}

const stops: Array<() => void> = [];
// `splice(0)` empties the list while handing over its functions, so a stop runs once and does not
// carry over to the next test.
afterEach(() => stops.splice(0).forEach((stop) => stop()));

/**
 * The default storage is evaluated at each call, so two bare `webClient()` calls share nothing;
 * pass the same storage to stand for one device.
 */
function webClient(storage = memoryStorage(), visibility?: () => DocumentVisibilityState) {
  return new WebPushClient({ pushStreamUrl: `${server.url}/push`, storage: () => storage, reconnectDelayMs: 50, visibility });
}

/**
 * Status 200 tells that the endpoint took the message, not that a listener has it; callers wait
 * for the arrival separately.
 */
async function sendPush(token: string, message: object) {
  const response = await fetch(`${server.url}/dev/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ workspace: server.workspace, token, message }),
  });
  expect(response.status).toBe(200);
}

/** Waits until `count` messages reached the listener. */
function collect(client: WebPushClient, count: number) {
  const done = new Deferred<RemoteMessage[]>();
  const received: RemoteMessage[] = [];
  stops.push(
    client.onMessage((message) => {
      received.push(message);
      if (received.length === count) done.resolve(received);
    }),
  );
  return done.promise;
}

/**
 * Sent as an object in one test and as JSON text in another, the two forms `linkTo` may have.
 */
const link = { screen: 'ActionPlanShow', params: { actionPlanId: 'plan-1', eventId: 'event-1' } };

describe('web push client on the push stream', () => {
  test('one token per device, kept in storage', async () => {
    const storage = memoryStorage();
    const token = await webClient(storage).getToken();
    expect(token).toMatch(/^web-[0-9a-f]{32}$/);
    // A second client on the same storage stands for a reload: it must find the token again, while
    // the client with fresh storage below gets another.
    await expect(webClient(storage).getToken()).resolves.toBe(token);
    expect(storage.data.get(WEB_PUSH_TOKEN_KEY)).toBe(token);
    await expect(webClient().getToken()).resolves.not.toBe(token);
  });

  test('messages sent through the development endpoint reach the listener with their data, in order', async () => {
    const client = webClient();
    const token = await client.getToken();
    // Listening starts before the first send, so neither message can come ahead of the listener.
    const arrived = collect(client, 2);
    await sendPush(token, { messageId: 'm-1', notification: { title: 'Plan', body: 'New comment' }, data: { type: 'activity_feed', linkTo: link } });
    await sendPush(token, { messageId: 'm-2', data: { type: 'force_sync' } });
    const [first, second] = await arrived;
    expect(first).toMatchObject({ messageId: 'm-1', notification: { title: 'Plan', body: 'New comment' }, data: { type: 'activity_feed', linkTo: link } });
    expect(second).toMatchObject({ messageId: 'm-2', data: { type: 'force_sync' } });
  });

  test('through the push service, a message is shown with its data and told to its observers', async () => {
    const client = webClient();
    const local = new FakeLocalNotifications();
    const storage = new NotificationStorage(new FakeKeyValueStore());
    // Without an owner `save` keeps nothing, and the stored list checked at the end would be
    // empty.
    storage.setOwner('7@demo');
    // With 'web' as the system, `listen` depends on the client's own permission answer. The
    // handler's promise stays unresolved, so navigation is not released here.
    const service = new NotificationService(
      new PushMessagingClient(client, { error: () => undefined }, 'web'),
      local,
      storage,
      new RestClient(server.baseUrl, { error: () => undefined }),
      new NotificationHandler({ navigate: () => undefined }, new Deferred().promise, () => undefined),
    );
    const observed = new Deferred<PushMessage>();
    service.addObserver('activity_feed', observed.resolve);
    await service.listen();
    stops.push(() => service.stop());

    await sendPush(await service.getClientToken(), {
      messageId: 'm-3',
      notification: { title: 'Feedback', body: 'Reply' },
      data: { type: 'activity_feed', linkTo: JSON.stringify(link) },
    });

    const message = await observed.promise;
    expect(message.data).toEqual({ type: 'activity_feed', linkTo: JSON.stringify(link) });
    expect(local.shown).toEqual([{ title: 'Feedback', message: 'Reply', number: 1, data: message.data }]);
    // `fetch` waits for the saves already queued before it reads the list.
    expect((await service.getStorage().fetch()).map((m) => m.messageId)).toEqual(['m-3']);
  });

  test('while the page is hidden, messages go to the background handler in arrival order instead of the listeners', async () => {
    let visibility: DocumentVisibilityState = 'visible';
    const client = webClient(memoryStorage(), () => visibility);
    const token = await client.getToken();
    const handled: string[] = [];
    const listened: string[] = [];
    // One Deferred per message, in order of arrival whichever side receives it. The name is pushed
    // before `arrived` runs, hence the minus one: after 'hidden-2' there are 2 handled and 1
    // listened, so index 2 resolves.
    const arrivals: Array<Deferred<void>> = [0, 1, 2, 3].map(() => new Deferred<void>());
    const arrived = () => arrivals[handled.length + listened.length - 1].resolve();
    client.setBackgroundMessageHandler(async (message) => {
      handled.push(`${message.messageId}`);
      arrived();
    });
    stops.push(
      client.onMessage((message) => {
        listened.push(`${message.messageId}`);
        arrived();
      }),
    );

    await sendPush(token, { messageId: 'shown-1', data: { type: 'force_sync' } });
    await arrivals[0].promise;
    // Visibility changes only after the earlier messages have arrived; otherwise one still on its
    // way could be delivered under the wrong state.
    visibility = 'hidden';
    await sendPush(token, { messageId: 'hidden-1', data: { type: 'force_sync' } });
    await sendPush(token, { messageId: 'hidden-2', data: { type: 'force_logout' } });
    await arrivals[2].promise;
    visibility = 'visible';
    await sendPush(token, { messageId: 'shown-2', data: { type: 'force_sync' } });
    await arrivals[3].promise;

    expect(listened).toEqual(['shown-1', 'shown-2']);
    expect(handled).toEqual(['hidden-1', 'hidden-2']);
  });
});
