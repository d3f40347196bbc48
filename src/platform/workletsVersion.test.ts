// The web build leaves out reanimated's start-up check of the worklets package
// (metro/shims/workletsVersionChecked.js): the check runs here, on the installed packages.
import path from 'node:path';

const { replacementOf } = require('../../metro/replacements') as { replacementOf(file: string, platform: string): string | undefined };
/**
 * Takes reanimated's version alone; the worklets version is not an argument, which is why the
 * failing case below changes the package object instead.
 */
const validateVersion = require('react-native-reanimated/scripts/validate-worklets-version') as (version: string) => { ok: boolean; message?: string };
const reanimated = require('react-native-reanimated/package.json') as { version: string };

describe('reanimated and worklets', () => {
  test('the installed worklets package is one the installed reanimated supports', () => {
    expect(validateVersion(reanimated.version)).toEqual({ ok: true });
  });

  test('the check fails for a worklets version that reanimated does not support', () => {
    const worklets = require('react-native-worklets/package.json') as { version: string };
    const real = worklets.version;
    try {
      // `require` returns one cached object per JSON file within a test file, so the changed
      // version is what later reads of that package see.
      worklets.version = '0.1.0';
      expect(validateVersion(reanimated.version).ok).toBe(false);
    } finally {
      // Restored even when the expectation throws, or the cached object would keep 0.1.0 for the
      // rest of this file.
      worklets.version = real;
    }
  });

  test('the web build takes the check out, the devices keep it', () => {
    // The replacement is looked up by the script's resolved file path; undefined means that the
    // platform keeps the file.
    const script = require.resolve('react-native-reanimated/scripts/validate-worklets-version');
    expect(replacementOf(script, 'web')).toBe(path.resolve(__dirname, '../../metro/shims/workletsVersionChecked.js'));
    expect(replacementOf(script, 'android')).toBeUndefined();
  });
});
