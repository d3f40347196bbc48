/*
 * Checks the key mapping: its exact output, its character set and its uniqueness.
 */
import { secureKeyName } from './keyName';

describe('secureKeyName', () => {
  test.each([
    ['@Corvanth.Varnel:token', '_40Corvanth.Varnel_3Atoken'],
    ['plain-Key.1', 'plain-Key.1'],
    ['a_b', 'a_5Fb'],
    ['a b/c', 'a_20b_2Fc'],
    ['é€', '_E9_u20AC'],
  ])('%s becomes %s', (key, name) => {
    expect(secureKeyName(key)).toBe(name);
  });

  test('names hold only the characters the device stores accept', () => {
    expect(secureKeyName('@x:y z_!€')).toMatch(/^[A-Za-z0-9._-]+$/);
  });

  test('keys that differ keep different names', () => {
    // Pairs that would collide if "_" stayed as is: "a@b" becomes "a_40b", while "a_40b" becomes
    // "a_5F40b".
    const keys = ['a_40b', 'a@b', 'a_5F40b', 'a:b', 'a_3Ab'];
    expect(new Set(keys.map(secureKeyName)).size).toBe(keys.length);
  });
});
