/*
 * Exercises the push service joined to its real handler, storage, messaging client and REST
 * client, with fakes only at the platform's edge. Messages enter either straight through
 * `notificate` or through the fake push client after `listen`, and the tests look at what was
 * shown, stored and told to observers. Storing and tapping finish asynchronously without a promise
 * the test could await, so those tests flush before they look. The list requests run against a
 * local HTTP server whose reply each test sets.
 */
import { startReplyServer, type ReplyServer } from '@/core/auth/testing/replyServer';
import { RestClient } from '@/core/http/RestClient';
import type { LogEntry } from '@/core/logging/types';
import { Deferred } from '@/core/navigation/Deferred';
import { FakeKeyValueStore } from '@/platform/keyValueStore/testing/FakeKeyValueStore';
import { FakeLocalNotifications } from '@/platform/localNotifications/testing/FakeLocalNotifications';
import { FakePushClient } from '@/platform/pushClient/testing/FakePushClient';

import { NotificationHandler } from './NotificationHandler';
import { NotificationService } from './NotificationService';
import { notificationsKeyOf, NotificationStorage } from './NotificationStorage';
import { PushMessagingClient } from './PushMessagingClient';
import type { PushMessage } from './types';

/**
 * Keeps the REST client's own logging out of the test output; what the messaging client logs is
 * collected in `setup` instead.
 */
const silentLog = { error: () => undefined, info: () => undefined, debug: () => undefined };

const ANA = '7@acme';
/**
 * Built with the storage's own key function, so the tests read and seed the very entry the storage
 * uses for this owner.
 */
const ANA_KEY = notificationsKeyOf(ANA);

/** A push service whose notifications are received under Ana's login. */
function setup(options: { os?: string; http?: RestClient } = {}) {
  // The parts are returned next to the service because the tests drive and inspect them directly.
  // The default `RestClient` is only there to fill the argument: tests that fetch pass a client of
  // their own.
  const push = new FakePushClient();
  const local = new FakeLocalNotifications();
  const store = new FakeKeyValueStore();
  const logged: LogEntry[] = [];
  const gate = new Deferred();
  const navigations: Array<[string, unknown]> = [];
  const handler = new NotificationHandler({ navigate: (name, params) => navigations.push([name, params]) }, gate.promise, () => undefined, (_screen, params) => ({ params }));
  // `ios` is the default, so `listen` asks for permission unless a test chooses another system.
  const messaging = new PushMessagingClient(push, { error: (entry) => logged.push(entry) }, options.os ?? 'ios');
  const storage = new NotificationStorage(store);
  // Without an owner nothing is stored, so this has to come before the first message.
  storage.setOwner(ANA);
  const service = new NotificationService(
    messaging,
    local,
    storage,
    options.http ?? new RestClient('http://127.0.0.1:9/DOMAIN_PLACEHOLDER/', silentLog),
    handler,
  );
  return { push, local, store, logged, gate, navigations, messaging, service };
}

/**
 * `setImmediate` fires after the promise callbacks already queued, and after those they queue in
 * turn, so a chain of settled promises has run to its end.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * A missing entry counts as an empty list, so "nothing stored" and "stored an empty list" look the
 * same to the tests.
 */
const storedIds = async (store: FakeKeyValueStore) =>
  (JSON.parse(store.data.get(ANA_KEY) ?? '[]') as PushMessage[]).map((m) => m.messageId);

/**
 * The link is JSON text rather than an object, so a tap on this message also goes through the
 * parsing of links.
 */
const feedMessage = (id: string): PushMessage => ({
  messageId: id,
  sentTime: 1700000000000,
  notification: { title: `title ${id}`, body: `body ${id}` },
  data: { type: 'activity_feed', linkTo: JSON.stringify({ screen: 'ACTION' }) },
});

describe('NotificationService.notificate', () => {
  // Shown depends only on a `notification` being there. The service offers each such message to
  // the storage, so the rows shown but not stored, one without id and one of type `force_sync`,
  // are turned down by the storage itself.
  test.each([
    ['an activity with id and notification', feedMessage('m1'), true, true],
    ['an activity without id', { ...feedMessage('x'), messageId: undefined }, true, false],
    ['a sync order with a notification', { ...feedMessage('m2'), data: { type: 'force_sync' } }, true, false],
    ['a sync order without notification', { messageId: 'm3', data: { type: 'force_sync' } }, false, false],
    ['a message of a type nobody observes', { messageId: 'm4', data: { type: 'incoming_message' } }, false, false],
  ])('%s: shown %s, stored %s, told to its observers', async (_label, message, shown, stored) => {
    const { service, local, store } = setup();
    const told: Array<[string, PushMessage]> = [];
    ['activity_feed', 'force_sync'].forEach((type) => service.addObserver(type, (m) => told.push([type, m])));

    service.notificate(message as PushMessage);
    // `notificate` returns nothing to wait for while its save is still running, so the store may
    // be read only after this.
    await flush();

    expect(local.shown).toEqual(
      shown ? [{ title: message.notification?.title, message: message.notification?.body, number: 1, data: message.data }] : [],
    );
    expect(await storedIds(store)).toEqual(stored ? [message.messageId] : []);
    const type = message.data?.type ?? '';
    // Observers exist for two types only; the `incoming_message` row therefore expects nobody to
    // be told.
    expect(told).toEqual(['activity_feed', 'force_sync'].includes(type) ? [[type, message]] : []);
  });

  // An empty `notification` object still counts as one, so the message is shown, with both missing
  // texts replaced.
  test('a notification without title and body shows empty texts', () => {
    const { service, local } = setup();
    service.notificate({ messageId: 'm', notification: {}, data: { type: 'force_sync' } });
    expect(local.shown).toEqual([{ title: '', message: '', number: 1, data: { type: 'force_sync' } }]);
  });

  test('tapping the shown notification opens its link once the gate is released', async () => {
    const { service, local, gate, navigations } = setup();
    service.notificate(feedMessage('m1'));
    // The tap carries only what the shown notification held, which proves that the message's data
    // travelled with it. The callback it reaches was registered when the service was built.
    local.tap({ title: local.shown[0].title, data: local.shown[0].data });
    await flush();
    expect(navigations).toEqual([]);
    gate.resolve();
    await flush();
    expect(navigations).toEqual([['ACTION', undefined]]);
  });
});

describe('observers', () => {
  // The list starts as a, b, a and gives three calls. Removing the first a leaves b, a, which
  // gives two more; the second `removeA` changes nothing, so b, a are called again. That makes
  // seven calls.
  test('are called in order; a remover takes out the first occurrence, once', () => {
    const { service } = setup();
    const calls: string[] = [];
    const a = () => calls.push('a');
    const b = () => calls.push('b');
    const removeA = service.addObserver('force_sync', a);
    service.addObserver('force_sync', b);
    service.addObserver('force_sync', a);
    service.addObserver('force_logout', () => calls.push('logout'));
    const message: PushMessage = { data: { type: 'force_sync' } };

    service.notifyObservers(message);
    removeA();
    service.notifyObservers(message);
    removeA();
    service.notifyObservers(message);
    // A message without a type reaches no observer and adds nothing to `calls`.
    service.notifyObservers({ data: {} });

    expect(calls).toEqual(['a', 'b', 'a', 'b', 'a', 'b', 'a']);
  });
});

describe('NotificationStorage', () => {
  // Saves that each read the old list before either wrote would lose one message, leaving only
  // `m2` and `old`. There is no flush here, so `fetch` has to see both pending saves by itself.
  test('two saves in one tick are both kept, newest first, after what was stored', async () => {
    const { service, store } = setup();
    store.data.set(ANA_KEY, JSON.stringify([feedMessage('old')]));
    service.notificate(feedMessage('m1'));
    service.notificate(feedMessage('m2'));
    expect((await service.getStorage().fetch()).map((m) => m.messageId)).toEqual(['m2', 'm1', 'old']);
  });

  test('a message received while nobody is signed in is shown and told, but stored for nobody', async () => {
    const { service, store, local } = setup();
    service.getStorage().setOwner(undefined);
    const told: PushMessage[] = [];
    service.addObserver('activity_feed', (m) => told.push(m));
    service.notificate(feedMessage('m1'));
    await flush();
    expect(local.shown).toHaveLength(1);
    expect(told).toHaveLength(1);
    // The size of the whole store is checked, so a message saved under some other key would be
    // noticed too.
    expect(store.data.size).toBe(0);
    await expect(service.getStorage().fetch()).resolves.toEqual([]);
  });

  test.each([
    ['nothing stored', undefined],
    ['no JSON', '[{"messageId"'],
    ['JSON that is no list', '{"messageId":"m"}'],
  ])('fetch with %s gives an empty list', async (_label, text) => {
    const { service, store } = setup();
    // The first row leaves the key absent; the other two place unusable text under it, which must
    // not make `fetch` reject.
    if (text !== undefined) store.data.set(ANA_KEY, text);
    expect(await service.getStorage().fetch()).toEqual([]);
  });
});

describe('listen, stop and the token', () => {
  test.each([
    ['android', 0, 1],
    ['ios', 1, 1],
  ])('on %s the permission is asked %i time(s) per listen and the token requested', async (os, asks, tokens) => {
    const { service, push, messaging } = setup({ os });
    push.token = 'device-token';
    await service.listen();
    // Lets the token request settle before `registrationToken` is read.
    await flush();
    expect([push.permissionRequests, push.tokenRequests, messaging.registrationToken]).toEqual([asks, tokens, 'device-token']);
    service.stop();
    await service.listen();
    // The permission is asked anew after a stop: twice in all on ios, still never on android.
    expect(push.permissionRequests).toBe(asks * 2);
  });

  test('a refused permission asks for no token but still registers the listener', async () => {
    const { service, push, local } = setup({ os: 'ios' });
    push.permission = false;
    await service.listen();
    push.deliver({ messageId: 'm', notification: { title: 't' }, data: { type: 'force_sync' } });
    expect(push.tokenRequests).toBe(0);
    expect(local.shown).toHaveLength(1);
  });

  // An `Error` as the fake's token makes the request fail. `listen` logs that and still resolves,
  // while `getClientToken` passes the same failure to its caller.
  test('a failed token request is logged and delivery starts anyway', async () => {
    const { service, push, logged } = setup({ os: 'android' });
    push.token = new Error('SERVICE_NOT_AVAILABLE');
    const seen: PushMessage[] = [];
    service.addObserver('force_sync', (m) => seen.push(m));
    await service.listen();
    await flush();
    push.deliver({ data: { type: 'force_sync' } });
    expect(logged).toEqual([{ message: 'Firebase Token error:', params: { error: 'SERVICE_NOT_AVAILABLE' }, error: push.token }]);
    expect(seen).toHaveLength(1);
    await expect(service.getClientToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  test('messages without data are dropped; after stop nothing arrives', async () => {
    const { service, push } = setup();
    const seen: PushMessage[] = [];
    service.addObserver('force_sync', (m) => seen.push(m));
    await service.listen();
    push.deliver({ messageId: 'no-data', notification: { title: 't' } });
    push.deliver({ messageId: 'with-data', data: { type: 'force_sync' } });
    service.stop();
    push.deliver({ messageId: 'late', data: { type: 'force_sync' } });
    expect(seen.map((m) => m.messageId)).toEqual(['with-data']);
    // The listener is gone from the push client itself, rather than left there with its messages
    // ignored.
    expect(push.listeners).toHaveLength(0);
  });

  test('a stop while the permission is asked leaves no listener behind', async () => {
    const { service, push } = setup({ os: 'ios' });
    // Not awaited, so that `stop` runs while the permission is pending; ios is needed because
    // android asks for none. Awaiting it afterwards gives a listener registered too late the
    // chance to show up.
    const listening = service.listen();
    service.stop();
    await listening;
    expect(push.listeners).toHaveLength(0);
  });
});

describe('fetchNotifications', () => {
  let server: ReplyServer;
  beforeAll(async () => {
    server = await startReplyServer();
  });
  afterAll(() => server.close());

  // A function, because `server.baseUrl` exists only once `beforeAll` has run. The domain set here
  // becomes the `acme` part of the requested path.
  const client = () => {
    const http = new RestClient(server.baseUrl, silentLog);
    http.setDomain('acme');
    return http;
  };

  // 200 and 299 are the two ends of the accepted range. The 204 reply has no body, which the
  // service turns into an empty list.
  test.each([
    [200, [feedMessage('a')], [feedMessage('a')]],
    [201, [], []],
    [204, undefined, []],
    [299, [feedMessage('b')], [feedMessage('b')]],
  ])('a %i reply gives the list', async (status, body, expected) => {
    server.reply = () => ({ status, body });
    const { service } = setup({ http: client() });
    await expect(service.fetchNotifications()).resolves.toEqual(expected);
    // The server is shared by the rows, so the latest request is the one to compare.
    expect(server.seen.at(-1)).toMatchObject({ method: 'GET', path: '/ws/acme/api/v1/notifications' });
  });

  test('a call without reply fails with the transport error', async () => {
    // Starting a server and closing it yields an address where nothing answers, so the request
    // fails before there is a status to judge.
    const closed = await startReplyServer();
    await closed.close();
    const http = new RestClient(closed.baseUrl, silentLog);
    http.setDomain('acme');
    // Kept as one promise so that both expectations examine the same failure: it rejects, and with
    // the transport's error rather than the service's own message.
    const failure = setup({ http }).service.fetchNotifications();
    await expect(failure).rejects.toThrow();
    await expect(failure).rejects.not.toThrow('Error fetching notifications');
  });

  // 300 is the first status past the accepted range. The client resolves with such replies, and it
  // is the service that turns them into this error.
  test.each([300, 401, 404, 500])('a %i reply fails with "Error fetching notifications"', async (status) => {
    server.reply = () => ({ status, body: { error: 'x' } });
    const { service } = setup({ http: client() });
    await expect(service.fetchNotifications()).rejects.toThrow('Error fetching notifications');
  });
});
