/*
 * Runs the background commands and the file check under Jest, over fakes and a test database. A
 * test builds its own rig, waits for `ready` when the command needs the stored login, sends a push
 * message through `HandleBackgroundAction`, then reads what the fakes recorded: ordered steps, log
 * entries, stored keys or database rows. The commands catch their own failures and still resolve,
 * so a failed command shows in `errors` and not as a rejection. Some tests swap a member of
 * `services` after building the rig, which works because the commands read that same object when
 * they run.
 */
import type { Database } from '@nozbe/watermelondb';

import { AuthDataStore, AuthStorageKeys, LocalLoginStore, workerKeyOf, type AuthData } from '@/core/auth';
import type { LogEntry } from '@/core/logging';
import { NotificationStorage, notificationsKeyOf, type PushMessage } from '@/core/push';
import type { MediaItem } from '@/data/database';
import { insertRows, openTestDatabase } from '@/data/database/testing/testDatabase';
import { MediaItemRecords, prepareMediaItems } from '@/data/repositories/MediaItemRepository';
import { DatabaseManager } from '@/data/sync';
import { managerParts } from '@/data/sync/testing/managerParts';
import { sleep } from '@/data/uploads';
import { answerOf, FAKE_TIMERS, flush, mediaCount, queuedPictures, uploadRig, waitUntil } from '@/data/uploads/testing/uploadRig';
import { FakeFileSystem } from '@/platform/fileSystem/testing/FakeFileSystem';
import { FakeKeyValueStore } from '@/platform/keyValueStore/testing/FakeKeyValueStore';
import { FakeSecureStore } from '@/platform/secureStore/testing/FakeSecureStore';

import { BackgroundCommands, SECOND_SYNC_DELAY_MS, type BackgroundServices } from './BackgroundCommands';
import { createFileExists } from './fileExists';

/**
 * The user id holds hyphens so that the database tag differs from the plain id, and the token is a
 * distinctive text that the logout test can search for in the logs.
 */
const LOGIN: AuthData = {
  token: 'header.secret-token-payload.signature',
  user: { id: 'usr-bruno-1', username: 'bruno.lima', email: 'bruno@demo.test', full_name: 'Bruno Lima' },
  workspace: 'demo',
};
/**
 * Written out instead of computed: 'usr-bruno-1@demo' loses its hyphens and becomes
 * 'usrbruno1@demo'.
 */
const TAG = 'usrbruno1@demo';

/** The commands over fakes that record what they were asked, in one list of steps. */
function rig(options: { login?: AuthData; database?: Database } = {}) {
  // Shared by the token, http, logger, database and upload fakes, so the order between services
  // can be checked. Headless start-up adds four entries (domain, token, identity, open), which is
  // why later tests look at `steps.slice(4)`.
  const steps: string[] = [];
  const infos: LogEntry[] = [];
  const errors: LogEntry[] = [];
  const store = new FakeKeyValueStore();
  const secrets = new FakeSecureStore();
  const authData = new AuthDataStore(store, secrets);
  const database = options.database ?? openTestDatabase();
  const files = new FakeFileSystem();
  const observed: PushMessage[] = [];
  // Changed in place by the upload fake: `run` sets `isRunning` and nothing resets it, while
  // `size` changes only in `populate`.
  const status = { size: 0, isRunning: false };
  // Works on the same database that `getInstance` returns, so the deletion and the new rows of a
  // rebuild meet in one place.
  const mediaItems = new MediaItemRecords({ getInstance: () => database });
  const services: BackgroundServices = {
    login: new LocalLoginStore(authData),
    token: { set: (token) => steps.push(`token ${token}`), clear: () => steps.push('token cleared') },
    http: { setDomain: (workspace) => steps.push(`domain ${workspace}`) },
    logger: {
      info: (entry) => infos.push(entry),
      error: (entry) => errors.push(entry),
      setConfig: (part) => steps.push(`identity ${JSON.stringify(part)}`),
    },
    database: {
      initialize: async (tag) => steps.push(`open ${tag}`),
      sync: async () => {
        // The clock is part of the step: under fake timers it proves when a sync ran, and tests on
        // the real clock replace the digits with "T".
        steps.push(`sync at ${Date.now()}`);
        return true;
      },
      getInstance: () => database,
    },
    uploads: {
      // Only records the call; the media rows stay as the command left them, for the test to read.
      run: () => {
        status.isRunning = true;
        steps.push('queue run');
      },
      populate: async () => {
        // Counts real rows, so the size that a queue peek logs comes from the database.
        status.size = (await mediaItems.getAll()).length;
        steps.push('queue populate');
        return status.size > 0;
      },
      // A copy, because a logged status would otherwise change with a later `run` or `populate`.
      getStatus: () => ({ ...status }),
      // No upload is ever in progress in this fake, so the work starts at once. The test about a
      // running upload puts a real runner in its place.
      whileIdle: (work) => work(),
    },
    mediaItems,
    prepareMediaItems,
    push: {
      notifyObservers: (message) => observed.push(message),
      // `notifications` is declared further down; this is fine as long as nobody calls
      // `getStorage` before the rig is complete.
      getStorage: () => notifications,
    },
    fileExists: createFileExists(files),
    sleep,
  };
  // Uses the same key-value store as the login, so a test can see both under their keys in
  // `store.data`.
  const notifications = new NotificationStorage(store);
  const commands = new BackgroundCommands(services);
  // Saving the login is asynchronous: a test that needs it awaits `ready` first, or the command
  // could find nobody signed in.
  const ready = options.login === undefined ? Promise.resolve() : authData.saveAuthData(options.login);
  return { commands, services, steps, infos, errors, store, secrets, database, files, observed, status, ready, notifications };
}

/**
 * Without a type the data is an empty object, not absent. `extra` is spread last, so it can
 * replace any field.
 */
const message = (type?: string, extra: Partial<PushMessage> = {}): PushMessage => ({
  messageId: `m-${type}`,
  sentTime: 1,
  data: type === undefined ? {} : { type },
  ...extra,
});

describe('headless start-up', () => {
  it('without a stored login, logs "Not logged in" and touches neither the network nor the database', async () => {
    const { commands, steps, errors } = rig();
    await commands.HandleBackgroundAction(message('force_sync'));
    expect(errors).toEqual([
      { message: '[Background handler] - Background sync error...', params: 'Not logged in', error: new Error('Not logged in') },
    ]);
    // The login is loaded before anything else, so its absence stops the command ahead of the
    // domain, the token and the database.
    expect(steps).toEqual([]);
  });

  it('sets the workspace and token, the logger identity only, then opens "<id>@<workspace>" without "-"', async () => {
    const { commands, steps, ready } = rig({ login: LOGIN });
    await ready;
    await commands.initializeHeadless();
    // Compares the whole list, so an extra step fails as well as a wrong order. The identity
    // carries neither the token nor the full name.
    expect(steps).toEqual([
      'domain demo',
      `token ${LOGIN.token}`,
      `identity ${JSON.stringify({ person: { username: 'bruno.lima', id: 'usr-bruno-1', email: 'bruno@demo.test' }, workspace: 'demo' })}`,
      `open ${TAG}`,
    ]);
  });

  it('takes the database the interface already opened: one engine, one network observer, one force_sync observer', async () => {
    const parts = managerParts();
    const http = { loginCalls: jest.fn(), getBaseUrl: () => 'http://127.0.0.1:1/ws/demo/api/v1/' };
    const helper = new DatabaseManager(parts.scheduler, parts.network, {
      openDatabase: parts.factory.openDatabase,
      http,
      push: parts.push,
      logger: parts.logger,
    });
    const { commands, services, ready } = rig({ login: LOGIN });
    // Replaces the fake with a real manager before any command runs.
    services.database = helper;
    await ready;
    // Plays the interface, which opened the database under the same tag that the command will
    // build from the login.
    await helper.initialize(TAG);
    const seen = helper.getInstance();
    await commands.initializeHeadless();
    // Identity, not equality: a second opening would leave the interface and the command on
    // different instances.
    expect(helper.getInstance()).toBe(seen);
    expect(parts.factory.opened).toHaveLength(1);
    expect(parts.network.observerCount).toBe(1);
    expect(parts.push.count('force_sync')).toBe(1);
  });
});

describe('force_sync', () => {
  // The clock starts at 1000, so the first sync is stamped 1000 and the second 1000 + 18000 =
  // 19000.
  beforeEach(() => jest.useFakeTimers({ ...FAKE_TIMERS, now: 1000 }));
  afterEach(() => jest.useRealTimers());

  it('syncs, starts the queue and logs its status, then syncs again 18000 ms later; resolves only then', async () => {
    const { commands, steps, infos, ready } = rig({ login: LOGIN });
    await ready;
    let done = false;
    // Not awaited here: the handler is held by its sleep, which ends only when the test moves the
    // fake clock.
    const handled = commands.HandleBackgroundAction(message('force_sync')).then(() => (done = true));
    // Stops at 17999 ms, one short of the second sync, to show that neither that sync nor the
    // handler's end comes early.
    await jest.advanceTimersByTimeAsync(SECOND_SYNC_DELAY_MS - 1);
    expect(steps.slice(4)).toEqual(['sync at 1000', 'queue run']);
    // The status is read after `run`, hence `isRunning: true`.
    expect(infos).toEqual([{ message: '[Background handler] - Background sync...', params: { size: 0, isRunning: true } }]);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await handled;
    expect(steps.slice(4)).toEqual(['sync at 1000', 'queue run', `sync at ${1000 + SECOND_SYNC_DELAY_MS}`]);
  });
});

describe('force_logout', () => {
  it('leaves only the workspace key, stops sending the token, and logs user and workspace but never the token', async () => {
    const { commands, steps, infos, errors, store, secrets, ready } = rig({ login: LOGIN });
    await ready;
    await commands.HandleBackgroundAction(message('force_logout'));
    expect([...store.data.keys()]).toEqual([AuthStorageKeys.workspace]);
    expect(store.data.get(AuthStorageKeys.workspace)).toBe('demo');
    // The token is kept in the secure store, apart from the other keys, so it needs its own check.
    expect(await secrets.getItem(AuthStorageKeys.token)).toBeNull();
    expect(steps.at(-1)).toBe('token cleared');
    // A logout loads the login but skips the headless start-up: it sets the logger identity and
    // never opens the database.
    expect(steps.some((step) => step.startsWith('open') || step.startsWith('domain'))).toBe(false);
    expect(infos).toEqual([{ message: '[Background handler] - Forced logout', params: { user: LOGIN.user, workspace: 'demo' } }]);
    expect(JSON.stringify([infos, errors])).not.toContain(LOGIN.token);
  });

  it('without a stored login logs its error with empty params', async () => {
    const { commands, errors } = rig();
    await commands.HandleBackgroundAction(message('force_logout'));
    // This command drops the caught error and logs empty params, unlike the others, which log the
    // message and the error.
    expect(errors).toEqual([{ message: '[Background handler] - Forced logout error', params: '' }]);
  });
});

describe('peek_queue', () => {
  it('refills the queue from the media items, logs its status, then syncs', async () => {
    const { commands, steps, infos, database, ready } = rig({ login: LOGIN });
    await ready;
    await insertRows(database, 'media_items', [{ parent_id: 'a-1', parent_type: 'answer', value: 'file:///f/1.jpg' }]);
    await commands.HandleBackgroundAction(message('peek_queue'));
    expect(steps.slice(4).map((step) => step.replace(/\d+$/, 'T'))).toEqual(['queue populate', 'sync at T']);
    // `isRunning` stays false because a peek fills the queue without starting it.
    expect(infos).toEqual([{ message: '[Background handler] - Queue peek', params: { size: 1, isRunning: false } }]);
  });
});

describe('rebuild_queue', () => {
  // By default a row that counts as waiting: it has media and is not processed. `extra` overrides
  // single columns.
  const picture = (id: string, content: string, extra: object = {}) => ({
    id,
    item_id: 'item-1',
    event_id: 'event-1',
    question_id: 'q-1',
    question_type: 'picture',
    content,
    has_media: true,
    media_processed: false,
    ...extra,
  });

  // Leaves out the row ids, which are generated for new records and cannot be predicted.
  async function mediaRows(database: Database) {
    const rows = await database.get<MediaItem>('media_items').query().fetch();
    return rows.map((row) => ({ parentId: row.parentId, parentType: row.parentType, value: row.value, failCount: row.failCount }));
  }

  it('drops the answers whose file is gone, logs them, and queues one media item per answer left', async () => {
    const { commands, infos, errors, database, files, steps, ready } = rig({ login: LOGIN });
    await ready;
    // One answer per case: a-1 and a-3 have their file, a-2 has lost it, a-uploaded already holds
    // an http address, and a-done is excluded by the query.
    await insertRows(database, 'answers', [
      picture('a-1', 'file:///fake/files/1.jpg'),
      picture('a-2', 'file:///fake/files/2.jpg'),
      picture('a-3', 'file:///fake/files/3.jpg'),
      picture('a-uploaded', 'https://files.test/4.jpg'),
      picture('a-done', 'file:///fake/files/5.jpg', { media_processed: true }),
    ]);
    // Must vanish in the rebuild; its fail count of 7 would reveal an old row that was reused.
    await insertRows(database, 'media_items', [{ parent_id: 'stale', parent_type: 'answer', value: 'file:///gone.jpg', fail_count: 7 }]);
    files.files.set('file:///fake/files/1.jpg', new Uint8Array([1]));
    files.files.set('file:///fake/files/3.jpg', new Uint8Array([3]));

    await commands.HandleBackgroundAction(message('rebuild_queue'));

    expect(errors).toEqual([]);
    // Only a-2 counts as invalid, since a-uploaded is dropped before the file check. Two of the
    // four unprocessed answers remain pending, and the size is 0 because a rebuild never calls
    // `populate`.
    expect(infos).toEqual([
      { message: '[Background handler] - Invalid Answers count', params: { answers: '["a-2"]', invalid: 1 } },
      { message: '[Background handler] - Reubuild queue', params: { pending: 2, queueStatus: { size: 0, isRunning: true } } },
    ]);
    expect(await mediaRows(database)).toEqual([
      { parentId: 'a-1', parentType: 'answer', value: 'file:///fake/files/1.jpg', failCount: 0 },
      { parentId: 'a-3', parentType: 'answer', value: 'file:///fake/files/3.jpg', failCount: 0 },
    ]);
    expect(steps.slice(-2).map((step) => step.replace(/\d+$/, 'T'))).toEqual(['queue run', 'sync at T']);
  });

  it('during an upload waits for it, and every file is uploaded once', async () => {
    const { commands, services, infos, database, files, ready } = rig({ login: LOGIN });
    await ready;
    const uploads = uploadRig(database);
    services.uploads = uploads.runner;
    await queuedPictures(database, ['a', 'b']);
    // The rebuild checks files in this rig's file system; without these entries it would drop the
    // answers as missing.
    for (const name of ['a', 'b']) files.files.set(`file:///files/${name}.jpg`, new Uint8Array([1]));
    uploads.cloud.hold();
    uploads.runner.run();
    await waitUntil(() => uploads.cloud.pending === 1, 'the first upload runs');

    // Not awaited: the rebuild waits for the held upload, which is released only below.
    const rebuilding = commands.HandleBackgroundAction(message('rebuild_queue'));
    await flush();
    uploads.cloud.release();
    await rebuilding;
    await waitUntil(async () => (await mediaCount(database)) === 0, 'every file is uploaded');
    uploads.runner.stop();

    // Had the rebuild read the answers during the upload of a, it would have queued a again and
    // the file would appear twice.
    expect(uploads.cloud.uploads).toEqual(['file:///files/a.jpg', 'file:///files/b.jpg']);
    for (const name of ['a', 'b']) expect((await answerOf(database, `answer-${name}`)).content).toBe(`https://files.test/${name}.jpg`);
    // Only the file still waiting once the upload had ended was queued again.
    expect(infos.find((entry) => entry.message === '[Background handler] - Reubuild queue')?.params).toMatchObject({ pending: 1 });
    expect(uploads.errors).toEqual([]);
  });

  it('with no answer waiting, ends in its error log and keeps the media items', async () => {
    const { commands, infos, errors, database, steps, ready } = rig({ login: LOGIN });
    await ready;
    await insertRows(database, 'answers', [picture('a-done', 'file:///fake/files/5.jpg', { media_processed: true })]);
    await insertRows(database, 'media_items', [{ parent_id: 'kept', parent_type: 'answer', value: 'file:///kept.jpg' }]);
    await commands.HandleBackgroundAction(message('rebuild_queue'));
    expect(errors).toEqual([
      { message: '[Background handler] - Reubuild queue error', params: 'No pending media found', error: new Error('No pending media found') },
    ]);
    expect(infos).toEqual([]);
    expect((await mediaRows(database)).map((row) => row.parentId)).toEqual(['kept']);
    // The query finds no answer, so the command fails before the deletion, the queue start and the
    // sync. Waiting answers whose files are all gone are another case: the old items stay too, but
    // the queue starts and a sync follows.
    expect(steps.some((step) => step.startsWith('sync') || step.startsWith('queue'))).toBe(false);
  });
});

const STORED_KEY = notificationsKeyOf(workerKeyOf(LOGIN));

describe('other messages', () => {
  const feed = message('activity_feed', { notification: { title: 'T', body: 'B' } });

  // The third case has a notification and is still not stored, so the type counts as well as the
  // content. Observers hear all four.
  it.each([
    ['an activity_feed message with id and notification is stored', message('activity_feed', { notification: { title: 'T', body: 'B' } }), 1],
    ['an activity_feed message without notification is not', message('activity_feed'), 0],
    ['a count_pending_media message is not', message('count_pending_media', { notification: { title: 'T' } }), 0],
    ['an incoming_message message is not', message('incoming_message'), 0],
  ])('reach the observers; %s', async (_name, given, stored) => {
    const { commands, observed, store, ready } = rig({ login: LOGIN });
    await ready;
    await commands.HandleBackgroundAction(given);
    expect(observed).toEqual([given]);
    expect(JSON.parse(store.data.get(STORED_KEY) ?? '[]')).toHaveLength(stored);
  });

  // The owner set in this process wins over the stored login; only without one is the login read
  // from the store.
  it.each([
    ['the login this process set up, whatever is stored', { login: LOGIN, owner: '9@other' }, '9@other'],
    ['the stored login, in a process started for the message alone', { login: LOGIN, owner: undefined }, workerKeyOf(LOGIN)],
  ])('an activity_feed message is stored under %s', async (_name, given, owner) => {
    const { commands, notifications, ready } = rig({ login: given.login });
    await ready;
    notifications.setOwner(given.owner);
    await commands.HandleBackgroundAction(feed);
    await expect(notifications.fetch(owner)).resolves.toEqual([feed]);
  });

  it('an activity_feed message with nobody signed in is stored for nobody', async () => {
    const { commands, store, observed } = rig();
    await commands.HandleBackgroundAction(feed);
    expect(observed).toEqual([feed]);
    // With neither an owner nor a login, nothing is written at all, not even an empty list.
    expect(store.data.size).toBe(0);
  });

  it('a message without data or type does nothing', async () => {
    const { commands, observed, steps, errors } = rig({ login: LOGIN });
    await commands.HandleBackgroundAction({ messageId: 'm' });
    await commands.HandleBackgroundAction(message(undefined));
    expect([observed, steps, errors]).toEqual([[], [], []]);
  });

  // Columns: the name, how to break a service, the message, the one error expected, and how many
  // messages end up stored. A throwing observer still leaves 1, because storing comes after the
  // observers and does not depend on them.
  it.each([
    ['a throwing observer', (services: BackgroundServices) => {
      services.push.notifyObservers = () => {
        throw new Error('observer broke');
      };
    }, feed, '[Background handler] - Background message error', 1],
    ['a failing store', (services: BackgroundServices) => {
      services.push.getStorage = () => ({ save: () => Promise.reject(new Error('store broke')) });
    }, feed, '[Background handler] - Background message error', 0],
    ['a failing synchronisation', (services: BackgroundServices) => {
      // Caught inside the peek itself, so its own error text is logged and not the general message
      // error.
      services.database.sync = () => Promise.reject(new Error('sync broke'));
    }, message('peek_queue'), '[Background handler] - Queue peek error', 0],
  ])('%s: the handler still resolves and logs the failure', async (_name, breakIt, given, logged, stored) => {
    const { commands, services, errors, store, ready } = rig({ login: LOGIN });
    await ready;
    breakIt(services);
    await expect(commands.HandleBackgroundAction(given)).resolves.toBeUndefined();
    expect(errors.map((entry) => entry.message)).toEqual([logged]);
    expect(JSON.parse(store.data.get(STORED_KEY) ?? '[]')).toHaveLength(stored);
  });
});

describe('fileExists', () => {
  it('is the file system check, and false when the check itself fails', async () => {
    const files = new FakeFileSystem();
    files.files.set('file:///fake/files/a.jpg', new Uint8Array([1]));
    const exists = createFileExists(files);
    // A rejected check counts as a missing file, so the caller gets false and no exception.
    const broken = createFileExists({ exists: () => Promise.reject(new Error('no access')) });
    expect(await Promise.all([exists('file:///fake/files/a.jpg'), exists('file:///fake/files/b.jpg'), broken('x')])).toEqual([
      true,
      false,
      false,
    ]);
  });
});
