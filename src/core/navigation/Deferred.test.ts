/*
 * Checks that a Deferred settles once and that its waiters continue in the order they began
 * waiting, which keeps held notification taps in sequence.
 */
import { Deferred } from './Deferred';

describe('Deferred', () => {
  test('the first settling counts; later ones change nothing', async () => {
    const resolved = new Deferred<number>();
    expect(resolved.settled).toBe(false);
    resolved.resolve(1);
    resolved.resolve(2);
    resolved.reject(new Error('late'));
    expect(resolved.settled).toBe(true);
    await expect(resolved.promise).resolves.toBe(1);

    const rejected = new Deferred<number>();
    // The same rule from the other side: the resolve(3) after the rejection must not replace
    // 'first'.
    rejected.reject(new Error('first'));
    rejected.resolve(3);
    await expect(rejected.promise).rejects.toThrow('first');
  });

  test('waiters run in the order they started waiting', async () => {
    const gate = new Deferred();
    const order: number[] = [];
    const waits = [1, 2, 3].map((n) => gate.promise.then(() => order.push(n)));
    expect(order).toEqual([]);
    gate.resolve();
    await Promise.all(waits);
    expect(order).toEqual([1, 2, 3]);
  });
});
