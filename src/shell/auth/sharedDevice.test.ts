// One device, two workers: the login life cycle, the stored login, the stored notifications
// and the background commands together, each the real one over fake device stores.
import { AuthDataStore } from '@/core/auth/AuthDataStorage';
import { LocalLoginStore } from '@/core/auth/LocalAuthentication';
import type { UserInfos } from '@/core/auth/types';
import { NotificationStorage } from '@/core/push/NotificationStorage';
import type { PushMessage } from '@/core/push/types';
import { BackgroundCommands, type BackgroundServices } from '@/data/background/BackgroundCommands';
import { FakeKeyValueStore } from '@/platform/keyValueStore/testing/FakeKeyValueStore';
import { FakeSecureStore } from '@/platform/secureStore/testing/FakeSecureStore';

import { LoginSession } from './LoginSession';
import { fakeAuth, fakeLoginDatabase, tokenExpiringIn, until } from './testing/fakeAuth';

/**
 * The fake sign-in tells the two workers apart by email and the tests wait on the id, so both must
 * differ from BRUNO's.
 */
const ANA: UserInfos = { id: 'u-ana', username: 'ana.souza', email: 'ana@demo.test', full_name: 'Ana Souza' };
const BRUNO: UserInfos = { id: 'u-bruno', username: 'bruno.lima', email: 'bruno@demo.test', full_name: 'Bruno Lima' };

const confidential: PushMessage = {
  messageId: 'm-ana-1',
  sentTime: 1700000000000,
  notification: { title: 'Inspeção confidencial da Ana', body: 'Só para a Ana.' },
  data: { type: 'activity_feed', linkTo: { screen: 'ACTION' } },
};

/**
 * The throw waits for the call, so the services can be built freely, while a command that reaches
 * one of them gets an error naming it, such as "sync is not used here".
 */
const unused = (what: string) => () => {
  throw new Error(`${what} is not used here`);
};

/**
 * Notifications, stored login, session and background commands share one key-value store, so
 * whatever the first worker leaves behind is still there when the second signs in.
 */
function device() {
  const store = new FakeKeyValueStore();
  const notifications = new NotificationStorage(store);
  const login = new LocalLoginStore(new AuthDataStore(store, new FakeSecureStore()), 1000, [notifications]);
  const fake = fakeAuth();
  fake.authenticate = async (body) => ({ auth_token: tokenExpiringIn(3600), user_infos: body.email === ANA.email ? ANA : BRUNO });
  // This has to happen before the session is built: LoginSession keeps the services object it
  // receives, so a later replacement would not reach it.
  fake.services = { ...fake.services, local: login, notifications };
  const session = new LoginSession(fake.services, () => fakeLoginDatabase());
  const background: BackgroundServices = {
    login,
    token: fake.services.token,
    http: fake.services.http,
    logger: { info: () => undefined, error: (entry) => fake.errors.push(entry), setConfig: () => undefined },
    database: { initialize: unused('the database'), sync: unused('sync'), getInstance: unused('the database') },
    uploads: { run: unused('uploads'), populate: unused('uploads'), getStatus: unused('uploads'), whileIdle: unused('uploads') },
    mediaItems: { deleteAll: unused('media items') },
    prepareMediaItems: unused('media items'),
    push: { notifyObservers: () => undefined, getStorage: () => notifications },
    fileExists: unused('files'),
    sleep: unused('sleep'),
  };
  const commands = new BackgroundCommands(background);
  // The session's signIn resolves even when authentication fails, because it catches the error;
  // waiting for the user's id turns such a failure into a thrown error.
  const signIn = async (user: UserInfos) => {
    await session.signIn({ workspace: 'demo', email: user.email, password: 'varnel-demo' });
    await until(() => session.getSnapshot().user?.id === user.id);
  };
  /** The next call of the login in the interface is answered 401, which signs it out. */
  const answer401 = async () => {
    // With false, runSignOut logs that the registration was not deleted and still clears the login
    // on the device; a throw would leave the worker signed in.
    fake.deleteDevice = async () => false;
    // The reply carries no login, so the session's interceptor counts it as its own and starts a
    // sign-out that it does not await, hence the wait below.
    [...fake.interceptors.values()].forEach((onReply) => onReply({ status: 401, data: {} } as never));
    await until(() => !session.getSnapshot().isAuthenticated && !session.getSnapshot().loading);
    fake.deleteDevice = async () => true;
  };
  return { store, notifications, session, commands, signIn, answer401 };
}

test("a push for Ana after her forced sign-out stays hers: Bruno's list is empty, Ana finds it at her next sign-in", async () => {
  const phone = device();
  await phone.session.start();
  await phone.signIn(ANA);

  // notifyObservers does nothing here, so the session does not hear of this order and stays set up
  // for Ana until the 401.
  await phone.commands.HandleBackgroundAction({ messageId: 'order-1', data: { type: 'force_logout' } });
  await phone.commands.HandleBackgroundAction(confidential);
  await phone.answer401();

  await phone.signIn(BRUNO);
  await expect(phone.notifications.fetch()).resolves.toEqual([]);
  // Bruno leaves by the ordinary sign-out, and Ana's message has to survive that too.
  await phone.session.signOut();

  await phone.signIn(ANA);
  await expect(phone.notifications.fetch()).resolves.toEqual([confidential]);
});

test('a push that arrives while nobody is signed in is kept for nobody', async () => {
  const phone = device();
  await phone.session.start();
  await phone.signIn(ANA);
  await phone.session.signOut();

  await phone.commands.HandleBackgroundAction(confidential);
  // The raw keys are checked because an empty list at the next sign-in would not reveal a message
  // filed under another key.
  expect([...phone.store.data.keys()].filter((key) => key.includes('notifications'))).toEqual([]);
  await phone.signIn(ANA);
  await expect(phone.notifications.fetch()).resolves.toEqual([]);
});

test('her own sign-out forgets her list', async () => {
  const phone = device();
  await phone.session.start();
  await phone.signIn(ANA);
  await phone.commands.HandleBackgroundAction(confidential);
  // Shows that the message was stored; otherwise the empty list at the end could also mean it
  // never arrived.
  await expect(phone.notifications.fetch()).resolves.toEqual([confidential]);
  await phone.session.signOut();

  await phone.signIn(ANA);
  await expect(phone.notifications.fetch()).resolves.toEqual([]);
});
