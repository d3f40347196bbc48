/*
 * Drives LoginSession through its start, sign-in, sign-out and biometric switch with fakes for the
 * services around it. The fakes hold what a test arranges, such as a stored login or a refused
 * reply, and note what the session did to them; the snapshot shows what the screens would see.
 * Some work goes on after a call has returned, so tests wait with `until` for the state they need,
 * and promises held open by hand let two operations overlap. One test near the end fixes the whole
 * order of steps through a single shared list.
 */
import { DeviceLimitExceededError, DomainNotFoundError, InvalidCredentialsError, UnexpectedError } from '@/core/errors';

import { LoginSession } from './LoginSession';
import { fakeAuth, fakeLoginDatabase, storedLogin, tokenExpiringIn, until, USER, type FakeAuth } from './testing/fakeAuth';

/**
 * The session gets the same fake database at each request, so `opened` and `closed` cover the
 * whole test.
 */
function sessionOf(fake: FakeAuth) {
  const db = fakeLoginDatabase();
  const session = new LoginSession(fake.services, () => db);
  return { session, db };
}

const credentials = { workspace: 'demo', email: 'ana@demo.test', password: 'varnel-demo' };
/**
 * A missing list counts as 0, so the result is the same whether the observer was removed or never
 * added.
 */
const liveObservers = (fake: FakeAuth) => fake.observers.get('force_logout')?.length ?? 0;

describe('start', () => {
  test('a valid stored login is set up without any call to the server', async () => {
    const login = storedLogin();
    const fake = fakeAuth(login);
    const { session, db } = sessionOf(fake);
    await session.start();
    await until(() => !session.getSnapshot().loading);

    expect(session.getSnapshot()).toMatchObject({ isAuthenticated: true, user: USER, loading: false });
    expect(fake.domains).toEqual(['demo']);
    expect(fake.tokens).toEqual([login.token]);
    expect(fake.interceptors.size).toBe(1);
    expect(liveObservers(fake)).toBe(1);
    // The tag is made of the user's id and the workspace, u-7 and demo, so two workspaces never
    // share a database through equal ids.
    expect(db.opened).toEqual(['u-7@demo']);
    expect(fake.events).toEqual([{ type: 'user_login', payload: { username: 'ana.souza', workspace: 'demo' } }]);
    expect(fake.configs).toEqual([{ person: { username: 'ana.souza', id: 'u-7', email: 'ana@demo.test' }, workspace: 'demo' }]);
    expect(fake.userKeys).toEqual(['u-7@demo']);
    // Neither a post nor a DELETE is made: the token's own expiry decides, and a worker with a
    // valid login can start without a connection.
    expect(fake.posted).toEqual([]);
    expect(fake.signOuts).toEqual([]);
  });

  test.each([
    ['an expired token', storedLogin(tokenExpiringIn(-60))],
    ['no stored login', undefined],
  ])('%s shows the sign-in stack, calls nothing and keeps what is stored', async (_name, stored) => {
    const fake = fakeAuth(stored);
    const { session, db } = sessionOf(fake);
    await session.start();

    expect(session.getSnapshot()).toMatchObject({ loading: false, isAuthenticated: false, previousData: {} });
    // An expired login stays in the store; start only declines to use it. With nothing stored,
    // both sides are undefined.
    expect(fake.store.data).toEqual(stored);
    expect(fake.domains).toEqual([]);
    expect(fake.tokens).toEqual([]);
    expect(db.opened).toEqual([]);
  });

  // Two sessions over separate fakes: the first prompt passes and restores the login, the second
  // is refused and ends it.
  test('with biometrics available and on, the prompt decides', async () => {
    const passing = fakeAuth(storedLogin());
    passing.biometryAvailable = true;
    passing.biometryOn = true;
    const first = sessionOf(passing);
    await first.session.start();
    await until(() => first.session.getSnapshot().isAuthenticated);
    expect(passing.prompts).toBe(1);
    expect(first.session.getSnapshot()).toMatchObject({ isBiometryAvailable: true, biometryState: true });

    const refusing = fakeAuth(storedLogin());
    refusing.biometryAvailable = true;
    refusing.biometryOn = true;
    refusing.promptPasses = false;
    const second = sessionOf(refusing);
    await second.session.start();
    // A refused prompt ends in a full sign-out, so the wait is for the cleared store as well as
    // for the end of loading.
    await until(() => refusing.store.data === undefined && !second.session.getSnapshot().loading);
    expect(refusing.signOuts).toEqual(['device-1']);
    expect(second.session.getSnapshot().isAuthenticated).toBe(false);
    // The prompt comes before the opening of the database, so a refusal leaves it unopened.
    expect(second.db.opened).toEqual([]);
  });

  test('biometrics available but switched off: no prompt', async () => {
    const fake = fakeAuth(storedLogin());
    fake.biometryAvailable = true;
    const { session } = sessionOf(fake);
    await session.start();
    // Availability alone does not bring up the prompt; the switch, off here, has to be on as well.
    expect(fake.prompts).toBe(0);
    expect(session.getSnapshot()).toMatchObject({ isAuthenticated: true, isBiometryAvailable: true, biometryState: false });
  });

  test('a late stored-login read cannot end the loading of a sign-in started meanwhile', async () => {
    const fake = fakeAuth(undefined);
    let openRead: () => void = () => undefined;
    // A promise runs its function at once, so openRead is the real release from here on. The read
    // of the stored login stays held until it is called.
    fake.store.gate = new Promise((resolve) => (openRead = resolve));
    let answer: () => void = () => undefined;
    // `answer` becomes the real release only when the session calls authenticate; before that it
    // is still the empty function.
    fake.authenticate = () =>
      new Promise((resolve) => (answer = () => resolve({ auth_token: tokenExpiringIn(3600), user_infos: USER })));
    const { session } = sessionOf(fake);

    const started = session.start();
    // Neither call is awaited, so the sign-in runs while start still waits for its read.
    const signingIn = session.signIn(credentials);
    // Once the post is recorded, the sign-in is waiting for its reply and `answer` can release it.
    await until(() => fake.posted.length === 1);
    openRead();
    await started;
    // The read found no login, which on its own would end the loading, as in the test with no
    // stored login. The sign-in has taken over by then, so loading has to last until its reply.
    expect(session.getSnapshot().loading).toBe(true);
    answer();
    await signingIn;
    expect(session.getSnapshot()).toMatchObject({ loading: false, isAuthenticated: true });
  });
});

describe('sign-in', () => {
  test('posts the credentials exactly as typed with the push token and device, then stores the login', async () => {
    const fake = fakeAuth();
    const { session, db } = sessionOf(fake);
    await session.start();
    // The blanks and capitals are there on purpose: trimming or lowercasing any of the three
    // fields would show in the post.
    await session.signIn({ workspace: '  Demo ', email: 'Ana@Demo.test ', password: ' pw ' });

    expect(fake.domains).toEqual(['  Demo ']);
    expect(fake.posted).toEqual([
      {
        fcmRegistrationId: 'push-token-1',
        uuid: 'device-1',
        origin: 'mobile',
        platform: 'android',
        email: 'Ana@Demo.test ',
        workspace: '  Demo ',
        password: ' pw ',
      },
    ]);
    // The save comes after the session counts as signed in, so the store may still be empty when
    // signIn returns.
    await until(() => fake.store.data !== undefined);
    expect(fake.store.data?.workspace).toBe('  Demo ');
    // The tag takes the workspace as typed, blanks included, so ' Demo' and 'demo' would name
    // different databases.
    expect(db.opened).toEqual(['u-7@  Demo ']);
    expect(session.getSnapshot()).toMatchObject({
      loading: false,
      isAuthenticated: true,
      previousData: { workspace: '  Demo ', email: 'Ana@Demo.test ' },
    });
  });

  // Each refusal is a function, so its rejected promise comes into being only when the session
  // asks and is handled at once.
  const refusals: [string, () => Promise<never>, string][] = [
    ['wrong credentials', () => Promise.reject(new InvalidCredentialsError()), 'Credenciais inválidas. Verifique os dados e tente novamente.'],
    ['the device limit', () => Promise.reject(new DeviceLimitExceededError()), 'Essa conta já está com o máximo de dispositivos logados.'],
    ['an unknown workspace or no reply', () => Promise.reject(new DomainNotFoundError()), 'Workspace inválido!'],
    ['any other status', () => Promise.reject(new UnexpectedError()), 'Um erro inesperado ocorreu. Pedimos desculpas'],
  ];

  test.each(refusals)('%s: toast, "Authentication Error." and the fields refilled', async (_name, refuse, text) => {
    const fake = fakeAuth();
    fake.authenticate = refuse;
    const { session, db } = sessionOf(fake);
    await session.start();
    await session.signIn(credentials);

    expect(fake.toasts).toEqual([text]);
    expect(fake.errors).toEqual([
      { message: 'Authentication Error.', params: { exceptions: expect.stringContaining(text) }, error: new Error(text) },
    ]);
    // The password is the secret to keep out of the log; the entries are turned into one text, so
    // it would be found at any depth.
    expect(JSON.stringify(fake.errors)).not.toContain('varnel-demo');
    expect(session.getSnapshot()).toMatchObject({
      loading: false,
      isAuthenticated: false,
      previousData: { workspace: 'demo', email: 'ana@demo.test' },
    });
    // The refusal comes before the token, interceptor, database and save steps, so there is
    // nothing to undo.
    expect(fake.store.data).toBeUndefined();
    expect(db.opened).toEqual([]);
    expect(fake.interceptors.size).toBe(0);
  });

  test('a push token that cannot be had ends the sign-in like a refusal, before any post', async () => {
    const fake = fakeAuth();
    fake.pushToken = () => Promise.reject(new Error('No push token'));
    const { session } = sessionOf(fake);
    await session.start();
    await session.signIn(credentials);
    expect(fake.posted).toEqual([]);
    // An error that is none of the known refusals shows its own message as the toast.
    expect(fake.toasts).toEqual(['No push token']);
    expect(fake.errors[0]).toEqual({
      message: 'Authentication Error.',
      params: { exceptions: 'Error: No push token' },
      error: new Error('No push token'),
    });
    expect(session.getSnapshot()).toMatchObject({ loading: false, isAuthenticated: false });
  });
});

describe('sign-out', () => {
  // Waits for the save before handing over: a sign-out begun earlier would make "the store is
  // empty" true for the wrong reason.
  async function signedIn() {
    const fake = fakeAuth();
    const { session, db } = sessionOf(fake);
    await session.start();
    await session.signIn(credentials);
    await until(() => fake.store.data !== undefined);
    return { fake, session, db };
  }

  test('deletes the device, clears the stored login and token, empties the fields, closes the database', async () => {
    const { fake, session, db } = await signedIn();
    await session.signOut();
    expect(fake.signOuts).toEqual(['device-1']);
    expect(fake.store.data).toBeUndefined();
    // The last value handed over is undefined, which is how the session takes the token away from
    // later calls.
    expect(fake.tokens.at(-1)).toBeUndefined();
    expect(db.closed).toBe(1);
    expect(fake.interceptors.size).toBe(0);
    expect(liveObservers(fake)).toBe(0);
    expect(fake.userKeys.at(-1)).toBeUndefined();
    // previousData is empty after a sign-out, unlike after a refused sign-in: the next worker does
    // not find the e-mail of the last one.
    expect(session.getSnapshot()).toMatchObject({ loading: false, isAuthenticated: false, previousData: {}, user: undefined });
  });

  test('a refused sign-out changes nothing but the toast', async () => {
    const { fake, session, db } = await signedIn();
    // The DELETE is the first step of a sign-out, so when it fails the stored login, database,
    // interceptor and observer are untouched, and the worker can try again.
    fake.deleteDevice = () => Promise.reject(new UnexpectedError());
    await session.signOut();
    expect(fake.toasts).toEqual(['Um erro inesperado ocorreu. Pedimos desculpas']);
    expect(fake.store.data).toBeDefined();
    expect(db.closed).toBe(0);
    expect(fake.interceptors.size).toBe(1);
    expect(liveObservers(fake)).toBe(1);
    expect(session.getSnapshot()).toMatchObject({ loading: false, isAuthenticated: true });
  });

  test('a sign-out asked for while one runs is not started again', async () => {
    const { fake, session, db } = await signedIn();
    let answer: () => void = () => undefined;
    // Holds the DELETE open, so the three further requests below arrive while the first sign-out
    // is still running.
    fake.deleteDevice = () => new Promise((resolve) => (answer = () => resolve(true)));
    const first = session.signOut();
    // The interceptor (a 401 to the DELETE itself) and a force_logout push meanwhile.
    const [interceptor] = [...fake.interceptors.values()];
    interceptor({ status: 401, data: {}, login: fake.login });
    fake.observers.get('force_logout')?.[0]();
    const second = session.signOut();
    // Nothing is awaited since the first signOut, so the test relies on signOut calling
    // deleteDevice before it first yields; otherwise `answer` would still be empty and the wait
    // below would not end.
    answer();
    await Promise.all([first, second]);
    expect(fake.signOuts).toEqual(['device-1']);
    expect(db.closed).toBe(1);
  });

  test('a 401 reply signs out once; every later sign-in has one interceptor and one observer', async () => {
    const { fake, session } = await signedIn();
    for (let round = 0; round < 3; round += 1) {
      // Taken anew in each round, because the sign-out removes the interceptor and the next
      // sign-in adds another.
      const [interceptor] = [...fake.interceptors.values()];
      const reply = { status: 401, data: { error: 'expired' }, login: fake.login };
      // The interceptor hands back the very same reply object at once, so the caller still
      // receives its 401 and does not wait for the sign-out.
      expect(interceptor(reply)).toBe(reply);
      // A second 401 in the same login must not add a DELETE: the count after the three rounds is
      // 1, 2 and 3.
      interceptor(reply);
      await until(() => !session.getSnapshot().isAuthenticated && !session.getSnapshot().loading);
      expect(fake.signOuts).toHaveLength(round + 1);
      await session.signIn(credentials);
      expect(fake.interceptors.size).toBe(1);
      expect(liveObservers(fake)).toBe(1);
    }
  });

  test('a 401 to a call made without a login (its token forgotten in the background) signs out; one to an ended login does not', async () => {
    const { fake, session } = await signedIn();
    const [interceptor] = [...fake.interceptors.values()];
    // The reply carries a login that has ended, so it says nothing about the current one and is
    // passed over.
    interceptor({ status: 401, data: {}, login: { ended: true } });
    // Nothing is expected to happen, so there is no state to wait for; the pause gives an unwanted
    // sign-out time to show.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(fake.signOuts).toEqual([]);
    // A reply with no login at all is taken as a refusal of the present one, since it cannot be
    // tied to an ended login.
    interceptor({ status: 401, data: {} });
    await until(() => !session.getSnapshot().isAuthenticated && !session.getSnapshot().loading);
    expect(fake.signOuts).toHaveLength(1);
  });

  test('replies other than 401 pass the interceptor without a sign-out', async () => {
    const { fake, session } = await signedIn();
    const [interceptor] = [...fake.interceptors.values()];
    // 403 is among them: a call that is forbidden does not mean that the login has lapsed.
    [200, 204, 403, 404, 500].forEach((status) => interceptor({ status, data: null, login: fake.login }));
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(fake.signOuts).toEqual([]);
    expect(session.getSnapshot().isAuthenticated).toBe(true);
  });
});

test('sign-in, its login set-up and the sign-out each run their steps in a fixed order', async () => {
  const fake = fakeAuth();
  // The fake database writes into the same list as the other fakes, so its steps fall into their
  // place among the rest.
  const session = new LoginSession(fake.services, () => fakeLoginDatabase(fake.steps));
  let seen = session.getSnapshot();
  // Adds the snapshot's changes to the list by comparing each one with the last seen. previousData
  // is compared by identity, so a new object with equal fields would count as a step too.
  session.subscribe(() => {
    const now = session.getSnapshot();
    if (now.previousData !== seen.previousData) fake.steps.push(`previous data ${JSON.stringify(now.previousData)}`);
    if (now.isAuthenticated !== seen.isAuthenticated) fake.steps.push(`authenticated ${String(now.isAuthenticated)}`);
    seen = now;
  });
  await session.start();

  await session.signIn(credentials);
  await until(() => fake.store.data !== undefined);
  // The fields are kept first, so any later failure can refill them. The interceptor comes after
  // authenticate, the database opens before isAuthenticated turns true, and the save is last. The
  // list is complete, so start, with no stored login, added nothing to it.
  expect(fake.steps).toEqual([
    'previous data {"workspace":"demo","email":"ana@demo.test"}',
    'set domain demo',
    'get push token',
    'authenticate',
    'set token',
    'add interceptor',
    'add observer force_logout',
    'auto-save user u-7@demo',
    'notifications of u-7@demo',
    'open database u-7@demo',
    'log user_login',
    'set logger identity',
    'authenticated true',
    'save login',
  ]);

  // Emptied in place because the fake database holds this same array; a new one would miss its
  // steps.
  fake.steps.length = 0;
  await session.signOut();
  // The DELETE goes first, while the token is still set. The screens learn of the sign-out before
  // the database closes under them, and the interceptor is still there when the DELETE is
  // answered, which is why a 401 to it has to be ignored.
  expect(fake.steps).toEqual([
    'delete device device-1',
    'clear login',
    'clear token',
    'auto-save user none',
    'notifications of nobody',
    'previous data {}',
    'authenticated false',
    'close database',
    'remove interceptor',
    'remove observer force_logout',
  ]);
});

test('toggleBiometryState flips the switch and keeps its new state', async () => {
  const fake = fakeAuth();
  const { session } = sessionOf(fake);
  // No start and no sign-in come before this, so the switch begins as off and the first call turns
  // it on.
  await session.toggleBiometryState();
  expect(session.getSnapshot().biometryState).toBe(true);
  await session.toggleBiometryState();
  expect(session.getSnapshot().biometryState).toBe(false);
});
