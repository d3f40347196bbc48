/*
 * Checks the order in which an id is sought: the platform, then the store, then the generator.
 * Each case runs KeptDeviceId over a memory store that counts its writes, or over one that fails.
 */
import { KeptDeviceId, type IdStore } from './keptDeviceId';

function memoryStore(): IdStore & { value: string | null; writes: number } {
  return {
    value: null,
    writes: 0,
    read() {
      return this.value;
    },
    write(id) {
      this.value = id;
      this.writes += 1;
    },
  };
}

describe('device id', () => {
  it('generates an id once, keeps it and gives the same id in a later run', () => {
    const store = memoryStore();
    let generated = 0;
    const generate = () => `id-${++generated}`;
    const first = new KeptDeviceId(store, generate);
    expect([first.get(), first.get()]).toEqual(['id-1', 'id-1']);
    // A new instance plays the later run: its own field starts empty, so 'id-1' can only come from
    // the store.
    expect(new KeptDeviceId(store, generate).get()).toBe('id-1');
    expect([generated, store.writes]).toEqual([1, 1]);
  });

  it('prefers the platform id and stores nothing then', () => {
    const store = memoryStore();
    expect(new KeptDeviceId(store, () => 'new', () => 'android-id').get()).toBe('android-id');
    expect(store.writes).toBe(0);
  });

  // A promise is not a string, so the asynchronous answer counts as no id, just as a throw does.
  it.each([
    ['a store that throws', { read: () => { throw new Error('locked'); }, write: () => { throw new Error('locked'); } }],
    ['a store that answers asynchronously', { read: () => Promise.resolve('x') as unknown as string, write: () => undefined }],
    ['no store', undefined],
  ])('still answers at once with one id for the run with %s', (_case, store) => {
    const id = new KeptDeviceId(store, () => 'generated', () => { throw new Error('not android'); });
    expect([id.get(), id.get()]).toEqual(['generated', 'generated']);
  });
});
