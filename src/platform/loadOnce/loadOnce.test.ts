/*
 * Counts calls of a mock loader to show when loadOnce reuses a promise and when it loads again.
 */
import { loadOnce } from '.';

describe('loadOnce', () => {
  it('shares one load among its callers and keeps what it loaded', async () => {
    const load = jest.fn(() => Promise.resolve('library'));
    const loaded = loadOnce(load);
    // The second call comes while the first load is pending and receives the same promise.
    await expect(Promise.all([loaded(), loaded()])).resolves.toEqual(['library', 'library']);
    await expect(loaded()).resolves.toBe('library');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again at the next call, and then keeps the one that succeeds', async () => {
    const load = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('bundle not fetched')).mockResolvedValue('library');
    const loaded = loadOnce(load);
    // Awaiting the rejection lets loadOnce forget the failed attempt, so the next call loads
    // again; the third reuses that result, making two loads.
    await expect(loaded()).rejects.toThrow('bundle not fetched');
    await expect(loaded()).resolves.toBe('library');
    await expect(loaded()).resolves.toBe('library');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
