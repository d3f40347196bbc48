/**
 * @jest-environment jsdom
 */
import { LocalStorageKeyValueStore } from './LocalStorageKeyValueStore';
import { createWebSecureStore } from '../secureStore/createWebSecureStore';

// Both tests use the same jsdom localStorage, so leftovers would break the length check below.
beforeEach(() => window.localStorage.clear());

test('the key-value store keeps texts in localStorage, one key or several at a time', async () => {
  const store = new LocalStorageKeyValueStore();
  await store.multiSet([
    ['a', '1'],
    ['b', '2'],
  ]);
  await store.setItem('c', '3');
  await store.removeItem('a');
  // The removed key still gets its pair, with null, and the pairs follow the order of the keys
  // asked for.
  expect(await store.multiGet(['a', 'b', 'c'])).toEqual([
    ['a', null],
    ['b', '2'],
    ['c', '3'],
  ]);
  await store.multiRemove(['b', 'c']);
  expect(window.localStorage.length).toBe(0);
});

test('on web the secure store falls back to the key-value store under the key as given', async () => {
  const secrets = createWebSecureStore(new LocalStorageKeyValueStore());
  await secrets.setItem('@Corvanth.Varnel:token', 'a.b.c');
  // Read straight from localStorage, this shows that neither the key nor the value is changed on
  // the way.
  expect(window.localStorage.getItem('@Corvanth.Varnel:token')).toBe('a.b.c');
  await expect(secrets.getItem('@Corvanth.Varnel:token')).resolves.toBe('a.b.c');
  await secrets.deleteItem('@Corvanth.Varnel:token');
  await expect(secrets.getItem('@Corvanth.Varnel:token')).resolves.toBeNull();
});
