/*
 * Tests the browser device id across page loads, each imitated by loading the module afresh
 * against a chosen `localStorage`. What survives from one load to the next is the storage object
 * that the test passes in.
 */
import type { DeviceIdService } from './types';

const KEY = 'varnel.device-id';

/** The browser layer as a fresh page load with the given `localStorage` property. */
function loadPage(storage: PropertyDescriptor): DeviceIdService {
  // Configurable, so that a later load can redefine the property and the cleanup can delete it.
  Object.defineProperty(globalThis, 'localStorage', { configurable: true, ...storage });
  let service: DeviceIdService | undefined;
  // A separate module registry drops any id held in memory, so a repeated id must come from
  // storage.
  jest.isolateModules(() => {
    service = (require('./index.web') as { GetDeviceID: DeviceIdService }).GetDeviceID;
  });
  return service as DeviceIdService;
}

function memoryStorage(): Pick<Storage, 'getItem' | 'setItem'> & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return { items, getItem: (key) => items.get(key) ?? null, setItem: (key, value) => void items.set(key, value) };
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'localStorage');
});

describe('browser device id', () => {
  it('keeps the generated id in local storage and gives it again after a reload', () => {
    const storage = memoryStorage();
    const first = loadPage({ value: storage }).get();
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(storage.items.get(KEY)).toBe(first);
    expect(loadPage({ value: storage }).get()).toBe(first);
  });

  it('loads and answers with one id for the run where the page may not use storage', () => {
    let service: DeviceIdService | undefined;
    expect(() => {
      service = loadPage({
        // The getter throws as soon as the property is read, so even loading the module has to
        // survive it.
        get: () => {
          throw new Error('The document is sandboxed and lacks the allow-same-origin flag.');
        },
      });
    }).not.toThrow();
    const id = service?.get();
    expect(id).toEqual(expect.any(String));
    expect(service?.get()).toBe(id);
  });
});
