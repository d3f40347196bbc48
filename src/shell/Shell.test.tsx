/*
 * Renders the component that createRoot builds from fake services and checks what is on screen:
 * nothing for a launch without interface, the sign-in screen, the four tabs, or the database
 * failure with its retry. rootParts joins a fake login, database, recovery and push into one set
 * of parts, and its record keeps the launch steps in the order they ran. The signed-in shell
 * itself is the real one, loaded once before the tests. A test that needs a failure changes the
 * fakes before it renders, since the component works with what it finds there.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { InvalidCredentialsError } from '@/core/errors';
import type { DBProviderServices } from '@/data/DBProvider';

import { fakeAuth, storedLogin, type FakeAuth } from './auth/testing/fakeAuth';
import { loadAfterSignIn } from './loadAfterSignIn';
import { fakeRecoveryServices } from './recovery/testing/fakeRecoveryServices';
import { createRoot, type RootParts } from './Root';
import { rootTree } from './routes/RootRoutes';


// The device's notifications: the test runner has no native notification module.
jest.mock('@/platform/localNotifications', () => {
  // jest.mock is hoisted above the imports, so the fake class has to be required inside the
  // factory; an imported name would not be ready yet.
  const { FakeLocalNotifications } = jest.requireActual('@/platform/localNotifications/testing/FakeLocalNotifications');
  return { localNotifications: new FakeLocalNotifications() };
});
/** Database services that open at once and record the tags they open. */
function databaseServices(opened: string[]): DBProviderServices {
  const nothing = () => undefined;
  return {
    database: {
      // The tag is noted at the call itself, so the array shows which databases were opened and
      // also how often.
      initialize: async (tag) => opened.push(tag),
      sync: async () => true,
      closeInstance: nothing,
      // An empty object is enough to hand out as the instance; a property read from it is
      // undefined.
      getInstance: () => ({}) as never,
      stopSyncScheduler: nothing,
      addObserver: nothing,
      removeObserver: nothing,
    },
    scheduleChangesEvent: 1,
    uploads: { watchNetwork: nothing, run: nothing, stopWatchingNetwork: nothing, stop: nothing },
    recurrence: { processRecurringEvents: async () => undefined, refresh: nothing, clearSubscriptions: nothing, clearEvents: nothing },
    autoSave: { fetchState: async () => undefined },
    navigation: { navigate: nothing },
    releaseNavigation: nothing,
    flush: async () => undefined,
    logger: { info: nothing, error: nothing },
    showErrorFeedback: nothing,
  };
}

/**
 * The signed-in shell and the whole data layer under it are loaded before the tests: their
 * first load compiles hundreds of modules, which on a busy machine outlasted any wait for
 * the shell. The tests then wait for the shell to draw alone.
 */
beforeAll(() => loadAfterSignIn(), 120000);
/**
 * waitFor gives up after one second by default, which the first drawing of the tabs may exceed.
 */
const SHELL_LOADED = { timeout: 10000 };

function rootParts(fake: FakeAuth, opened: string[] = []) {
  const record: string[] = [];
  // Loaded with the first opening, as the app's are.
  const database = databaseServices(opened);
  // One promise serves each call of `database`, so a retry gets the same services object as the
  // first opening did.
  const loaded = Promise.resolve(database);
  const parts: RootParts = {
    services: { database: () => loaded, auth: fake.services, recovery: fakeRecoveryServices().services },
    configureLanguage: () => record.push('configureLanguage'),
    addLocaleChangeListener: () => {
      record.push('locale listener');
      return () => record.push('locale listener removed');
    },
    push: {
      listen: async () => {
        record.push('listen');
      },
      stop: () => record.push('stop'),
    },
    AlertHost: () => null,
    logError: () => undefined,
  };
  // `database` is the object the promise resolves to: a test can replace a member of it after this
  // call and before rendering, and the root works with the replacement.
  return { parts, record, database };
}

// The second row is signed in already, yet loadingDB still holds it on loading. The last row has
// no flags, and absent flags count as false, which gives the sign-in stack.
test.each([
  [{ loading: true }, 'loading'],
  [{ loading: false, loadingDB: true, isAuthenticated: true }, 'loading'],
  [{ loading: false, loadingDB: false, isAuthenticated: false }, 'signIn'],
  [{ loading: false, loadingDB: false, isAuthenticated: true }, 'signedIn'],
  [{ loading: false, loadingDB: false, isAuthenticated: true, databaseFailed: true }, 'databaseFailure'],
  [{}, 'signIn'],
] as const)('rootTree(%j) is %s', (state, tree) => {
  expect(rootTree(state)).toBe(tree);
});

test('a launch without interface mounts nothing but still chooses the language and listens for pushes', () => {
  const fake = fakeAuth(storedLogin());
  const { parts, record } = rootParts(fake);
  const Root = createRoot(parts);
  const view = render(<Root isHeadless />);
  expect(view.toJSON()).toBeNull();
  expect(record).toEqual(['configureLanguage', 'locale listener', 'listen']);
  // The stored login is not even read, so no restore of a session has begun.
  expect(fake.store.reads).toBe(0);
  view.unmount();
  // Unmounting adds two entries behind the three of the launch: pushes stop first, then the locale
  // listener goes.
  expect(record.slice(-2)).toEqual(['stop', 'locale listener removed']);
});

test('a valid stored login opens the worker database and lands on the four tabs', async () => {
  const fake = fakeAuth(storedLogin());
  const opened: string[] = [];
  const Root = createRoot(rootParts(fake, opened).parts);
  render(<Root />);
  await waitFor(() => expect(screen.getByTestId('tab-screen-SCHEDULE')).toBeTruthy(), SHELL_LOADED);
  ['tab-SCHEDULE', 'tab-ACTION', 'tab-FEEDBACK', 'tab-PROFILE'].forEach((id) => expect(screen.getByTestId(id)).toBeTruthy());
  // The session names this database u-7@demo; the tag reaches the engine without the hyphen. One
  // entry also means one opening.
  expect(opened).toEqual(['u7@demo']);
  expect(fake.posted).toEqual([]);
});

test('a failed sign-in returns to a new sign-in screen with workspace and e-mail refilled', async () => {
  const fake = fakeAuth();
  fake.authenticate = () => Promise.reject(new InvalidCredentialsError());
  const Root = createRoot(rootParts(fake).parts);
  render(<Root />);
  await waitFor(() => expect(screen.getByPlaceholderText('WORKSPACE')).toBeTruthy());

  fireEvent.changeText(screen.getByPlaceholderText('WORKSPACE'), 'demo');
  fireEvent.changeText(screen.getByPlaceholderText('EMAIL'), 'ana@demo.test');
  fireEvent.changeText(screen.getByPlaceholderText('PASSWORD'), 'wrong');
  await act(async () => {
    fireEvent.press(screen.getByText('LOGIN'));
  });
  await waitFor(() => expect(fake.toasts).toEqual(['Credenciais inválidas. Verifique os dados e tente novamente.']));
  await waitFor(() => expect(screen.getByPlaceholderText('WORKSPACE').props.value).toBe('demo'));
  expect(screen.getByPlaceholderText('EMAIL').props.value).toBe('ana@demo.test');
  // Only workspace and e-mail are kept from the failed attempt, so the password has to be typed
  // again.
  expect(screen.getByPlaceholderText('PASSWORD').props.value).toBe('');
});

test('a database that cannot be opened offers a retry instead of an endless loading screen', async () => {
  const fake = fakeAuth(storedLogin());
  const services = rootParts(fake);
  let fails = true;
  const database = services.database.database;
  services.database.database = {
    ...database,
    // `fails` is read at each call, so changing it later lets the retry succeed without a new
    // render. The call below goes to the object captured before the replacement; going through
    // services.database would call this function again without end.
    initialize: async (tag) => {
      if (fails) throw new Error('disk full');
      return database.initialize(tag);
    },
  };
  const Root = createRoot(services.parts);
  render(<Root />);
  await waitFor(() => expect(screen.getByTestId('database-failure')).toBeTruthy());
  fails = false;
  await act(async () => {
    fireEvent.press(screen.getByText('TRY_AGAIN'));
  });
  await waitFor(() => expect(screen.getByTestId('tab-screen-SCHEDULE')).toBeTruthy(), SHELL_LOADED);
});
