/*
 * Exercises the stored login at two levels: AuthDataStore over fake key-value and secure stores,
 * and LocalLoginStore on top with its time-limited load and its sign-out. Both fakes write to one
 * journal, so a test can check the order of steps across the two stores; that order is what makes
 * an interrupted save read as no login. A NotificationStorage joins as a worker's belonging,
 * cleared before the login itself. The load tests run on Jest's fake clock, so the races take no
 * real time.
 */
import { notificationsKeyOf, NotificationStorage } from '@/core/push/NotificationStorage';
import type { PushMessage } from '@/core/push/types';
import { FakeKeyValueStore } from '@/platform/keyValueStore/testing/FakeKeyValueStore';
import { secureKeyName } from '@/platform/secureStore/keyName';
import { FakeSecureStore } from '@/platform/secureStore/testing/FakeSecureStore';

import { AuthDataStore } from './AuthDataStorage';
import { LocalLoginStore } from './LocalAuthentication';
import { AuthStorageKeys, workerKeyOf, type AuthData } from './types';

const login: AuthData = {
  token: 'header.payload.signature',
  user: { id: 7, username: 'ana', email: 'ana@example.com', full_name: 'Ana Lima' },
  workspace: 'acme',
};
const userText = JSON.stringify(login.user);

/**
 * An undefined token leaves the secure store without an entry, while an empty string is stored as
 * one; the getAuthData table uses both. The entry goes in under secureKeyName because the fake's
 * data is keyed by the encoded name. The local store built here has no belongings and keeps the
 * default limit of 1000 ms.
 */
function setup(kv: Record<string, string> = {}, token?: string) {
  const journal: string[] = [];
  const store = new FakeKeyValueStore(kv, journal);
  const secrets = new FakeSecureStore(journal);
  if (token !== undefined) secrets.data.set(secureKeyName(AuthStorageKeys.token), token);
  const storage = new AuthDataStore(store, secrets);
  return { store, secrets, storage, journal, local: new LocalLoginStore(storage) };
}

const full = { [AuthStorageKeys.user]: userText, [AuthStorageKeys.workspace]: 'acme' };

describe('AuthDataStore.getAuthData', () => {
  // The 'null', '[]' and '"ana"' users are valid JSON, so they pass JSON.parse and are stopped by
  // readUser's shape check; '{"id":7' already fails in the parse.
  test.each([
    ['a whole login', full, login.token, login],
    ['only the workspace (after a sign-out)', { [AuthStorageKeys.workspace]: 'acme' }, undefined, undefined],
    ['user and workspace without token (half-written)', full, undefined, undefined],
    ['an empty token', full, '', undefined],
    ['no workspace', { [AuthStorageKeys.user]: userText }, login.token, undefined],
    ['a user that is no JSON', { ...full, [AuthStorageKeys.user]: '{"id":7' }, login.token, undefined],
    ['a user that parses to null', { ...full, [AuthStorageKeys.user]: 'null' }, login.token, undefined],
    ['a user that parses to a list', { ...full, [AuthStorageKeys.user]: '[]' }, login.token, undefined],
    ['a user that parses to a text', { ...full, [AuthStorageKeys.user]: '"ana"' }, login.token, undefined],
  ])('%s', async (_label, kv, token, expected) => {
    await expect(setup(kv, token).storage.getAuthData()).resolves.toEqual(expected);
  });
});

describe('saving and clearing', () => {
  test('the token goes to the secure store, written last and removed first; the workspace stays', async () => {
    const { store, secrets, storage, journal, local } = setup();
    await local.save(login);
    expect(journal).toEqual([
      `secure:delete:${AuthStorageKeys.token}`,
      `kv:set:${AuthStorageKeys.user}`,
      `kv:set:${AuthStorageKeys.workspace}`,
      `secure:set:${AuthStorageKeys.token}`,
    ]);
    expect(store.data.has(AuthStorageKeys.token)).toBe(false);
    // The encoded name is written out rather than computed, so a change in how keys are named
    // fails here; a token stored under the old name would no longer be found.
    expect(secrets.data.get('_40Corvanth.Varnel_3Atoken')).toBe(login.token);
    await expect(storage.getAuthData()).resolves.toEqual(login);

    // Emptied in place because both fakes hold this same array; a new one would not receive their
    // entries.
    journal.length = 0;
    await local.clear();
    expect(journal).toEqual([`secure:delete:${AuthStorageKeys.token}`, `kv:remove:${AuthStorageKeys.user}`]);
    expect([...store.data.entries()]).toEqual([[AuthStorageKeys.workspace, 'acme']]);
    await expect(local.load()).resolves.toBeUndefined();
  });
});

describe("the worker's stored notifications", () => {
  const received = (messageId: string): PushMessage => ({
    messageId,
    sentTime: 1,
    notification: { title: 'Inspeção confidencial da Ana', body: '...' },
    data: { type: 'activity_feed' },
  });

  const ana = workerKeyOf(login);
  const bruno = workerKeyOf({ user: { id: 8 }, workspace: 'acme' });

  function withNotifications(token: string | undefined = login.token) {
    const base = setup(full, token);
    const notifications = new NotificationStorage(base.store);
    notifications.setOwner(ana);
    return { ...base, notifications, local: new LocalLoginStore(base.storage, 1000, [notifications]) };
  }

  test("go with her login, also one whose save was still running; another worker's list stays", async () => {
    const { store, notifications, local } = withNotifications();
    await notifications.save(received('b1'), bruno);
    await notifications.save(received('m1'));
    // Not awaited, so that clear() starts while this save is under way; a write landing after the
    // removal would bring the list back.
    const late = notifications.save(received('m2'));
    await local.clear();
    await late;
    expect(store.data.has(notificationsKeyOf(ana))).toBe(false);
    await expect(notifications.fetch()).resolves.toEqual([]);
    await expect(notifications.fetch(bruno)).resolves.toEqual([received('b1')]);
    await expect(local.load()).resolves.toBeUndefined();
  });

  test('a login half removed (its token gone) still names whose list goes', async () => {
    const { store, notifications, local } = withNotifications(undefined);
    await notifications.save(received('m1'));
    await local.clear();
    expect(store.data.has(notificationsKeyOf(ana))).toBe(false);
  });

  test('with no stored login nobody\'s list is removed', async () => {
    const { store, notifications, local } = withNotifications();
    await local.clear();
    await notifications.save(received('m1'));
    // The first clear() removed the user, so getWorker() now finds nobody and the belongings are
    // skipped; message m1 survives.
    await local.clear();
    await expect(notifications.fetch()).resolves.toEqual([received('m1')]);
    expect(store.data.has(notificationsKeyOf(ana))).toBe(true);
  });

  test('a list that cannot be removed fails the sign-out and leaves the login, to be tried again', async () => {
    const { store, notifications, local } = withNotifications();
    await notifications.save(received('m1'));
    // Fails one time. LocalLoginStore.clear() empties the belongings before it touches the login,
    // so the rejection leaves token and user in place, and the second clear() can still work out
    // whose list to remove.
    jest.spyOn(store, 'removeItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(local.clear()).rejects.toThrow('disk full');
    await expect(local.load()).resolves.toEqual(login);
    await local.clear();
    await expect(notifications.fetch()).resolves.toEqual([]);
  });
});

test('a new login cut off before its token reads as none, not as the new user with the old token', async () => {
  const { secrets, storage } = setup(full, 'old.login.token');
  // When this write fails, saveAuthData has already deleted the old token and stored user 8, so a
  // user and a workspace remain without a token.
  jest.spyOn(secrets, 'setItem').mockRejectedValueOnce(new Error('app killed'));
  const other = { ...login, user: { ...login.user, id: 8, username: 'bia' }, token: 'new.login.token' };
  await expect(storage.saveAuthData(other)).rejects.toThrow('app killed');
  await expect(storage.getAuthData()).resolves.toBeUndefined();
});

describe('LocalLoginStore.load', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Records the outcome without awaiting it: on the fake clock a held load() stays pending until
  // the test advances the time, so awaiting it first would hang.
  function track<T>(promise: Promise<T>) {
    const state: { done: boolean; value?: T } = { done: false };
    promise.then((value) => Object.assign(state, { done: true, value }));
    return state;
  }

  // Each race makes one multiGet call, so the last column counts races: a login found ends it at
  // 1, anything else costs a second.
  test.each([
    ['a stored login is found by the first read', full, login.token, login, 1],
    ['no login reads twice and gives nothing', {}, undefined, undefined, 2],
    ['a half-written login reads twice and gives nothing', full, undefined, undefined, 2],
  ])('%s', async (_label, kv, token, expected, reads) => {
    const { store, local } = setup(kv, token);
    const multiGet = jest.spyOn(store, 'multiGet');
    await expect(local.load()).resolves.toEqual(expected);
    expect(multiGet).toHaveBeenCalledTimes(reads);
  });

  test('a store that does not answer gives nothing after two races of 1000 ms', async () => {
    const { store, local } = setup(full, login.token);
    store.holdReads();
    const result = track(local.load());
    // The first race expires at 1000 ms and the second starts then, to expire at 2000, so at 1999
    // load() is still pending. The async advance also runs promise callbacks, which the second
    // race needs to set its timer.
    await jest.advanceTimersByTimeAsync(1999);
    expect(result.done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ done: true, value: undefined });
  });

  test('a slow store that answers during the second race gives the login', async () => {
    const { store, local } = setup(full, login.token);
    store.holdReads();
    const result = track(local.load());
    await jest.advanceTimersByTimeAsync(1500);
    expect(result.done).toBe(false);
    store.releaseReads();
    // Moves no time, but lets the released reads travel through their promises to load(), 500 ms
    // before the second race would expire.
    await jest.advanceTimersByTimeAsync(0);
    expect(result).toEqual({ done: true, value: login });
  });

  test('a failing store gives nothing', async () => {
    const { secrets, local } = setup(full, login.token);
    // Rejects on both races; race() turns a rejection into undefined at once, so no timer has to
    // be advanced.
    jest.spyOn(secrets, 'getItem').mockRejectedValue(new Error('keychain locked'));
    await expect(local.load()).resolves.toBeUndefined();
  });
});
