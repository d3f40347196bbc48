import { navigationDeferred, navigationRef, resolveNavigationDeferred } from '.';

test('the gate is held until start-up releases it, once, with the navigation container', async () => {
  const released: unknown[] = [];
  const waiting = navigationDeferred.promise.then((container) => released.push(container));
  await Promise.resolve();
  expect([navigationDeferred.settled, released]).toEqual([false, []]);

  resolveNavigationDeferred();
  resolveNavigationDeferred();
  await waiting;
  expect(navigationDeferred.settled).toBe(true);
  expect(released).toEqual([navigationRef]);
  // A wait that starts after the release (a later sign-in in the same run) is not held.
  await expect(navigationDeferred.promise).resolves.toBe(navigationRef);
});
