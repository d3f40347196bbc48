/*
 * Checks `BiometricUnlock` against a fake sensor and a fake key-value store: what it answers on
 * availability, how the switch is kept, and which callback a prompt ends in. Tests that need a
 * second app run build another instance over the same store.
 */
import { FakeBiometrics } from '@/platform/biometrics/testing/FakeBiometrics';
import { FakeKeyValueStore } from '@/platform/keyValueStore/testing/FakeKeyValueStore';

import { BiometricUnlock } from './BiometricAuthentication';

/**
 * `authenticate` returns nothing to await, so the test waits for `setImmediate`, which fires after
 * the pending promise callbacks have run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function setup(client = new FakeBiometrics(), store = new FakeKeyValueStore()) {
  return { client, store, unlock: new BiometricUnlock(client, store, () => 'Biometric Authentication') };
}

describe('BiometricUnlock', () => {
  test('availability follows the device; a failing check counts as not available', async () => {
    const { client, unlock } = setup();
    await expect(unlock.checkAvailability()).resolves.toBe(true);
    client.available = false;
    await expect(unlock.checkAvailability()).resolves.toBe(false);
    jest.spyOn(client, 'isAvailable').mockRejectedValue(new Error('no sensor service'));
    await expect(unlock.checkAvailability()).resolves.toBe(false);
  });

  test('the switch starts off, flips and is kept across runs', async () => {
    const store = new FakeKeyValueStore();
    const first = setup(undefined, store).unlock;
    await expect(first.checkBiometryState()).resolves.toBe(false);
    await expect(first.toggle()).resolves.toBe(true);
    // A new instance has only the store in common with `first`, so it can read true only if the
    // toggle was written there.
    await expect(setup(undefined, store).unlock.checkBiometryState()).resolves.toBe(true);
    await expect(first.toggle()).resolves.toBe(false);
    await expect(setup(undefined, store).unlock.checkBiometryState()).resolves.toBe(false);
  });

  // The whole list of calls is compared, so a callback called twice fails the case just as the
  // wrong one does.
  test.each([
    ['a passed prompt', (client: FakeBiometrics) => (client.answer = true), ['success']],
    ['a refused prompt', (client: FakeBiometrics) => (client.answer = false), ['failure']],
    [
      'a prompt that fails',
      (client: FakeBiometrics) => jest.spyOn(client, 'authenticate').mockRejectedValue(new Error('lockout')),
      ['failure'],
    ],
  ])('%s calls exactly one of the two functions', async (_label, arrange, expected) => {
    const { client, unlock } = setup();
    arrange(client);
    const calls: string[] = [];
    unlock.authenticate(
      () => calls.push('success'),
      () => calls.push('failure'),
    );
    await flush();
    expect(calls).toEqual(expected);
  });
});
