/*
 * Checks the icon fonts' loading against a mocked `loadAsync`, so the outcome of each load is set
 * by the test. The first test compares the font map with the families found by `glyphSubsets`. The
 * other two each take a fresh copy of the module, because loading state outlives a single test,
 * and set the mock before they start a load.
 */
import * as Font from 'expo-font';

import type { appLogger } from '@/core/logging';

import * as icons from './index';
import { glyphSubsets } from '../../../metro/iconSubsets';

const { ICON_FONT_FAILED, iconFonts } = icons;

/** The module afresh (its loading is kept for the session), with the logger it logs to. */
const freshIcons = (): typeof icons & { logger: typeof appLogger } => {
  // The callback runs synchronously, so `fresh` is set before the check below. Both requires share
  // one isolated registry: a spy on the logger imported outside it would miss these log entries.
  let fresh: (typeof icons & { logger: typeof appLogger }) | undefined;
  jest.isolateModules(() => {
    fresh = { ...require('./index'), logger: require('@/core/logging').appLogger };
  });
  if (!fresh) throw new Error('not loaded');
  return fresh;
};

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

type Family = { font: Record<string, number> };

describe('the icon fonts loaded with the first screen', () => {
  it('hold the font of every family the app imports, under its font name', () => {
    const families = Object.keys(glyphSubsets());
    expect(families.length).toBeGreaterThan(0);
    const expected = Object.assign({}, ...families.map((family) => (require(`@expo/vector-icons/${family}`).default as Family).font));
    expect(iconFonts).toEqual(expected);
  });

  it('load each font on its own, once, and log the one that fails', async () => {
    const { iconFontsSettled, loadIconFonts, logger } = freshIcons();
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const offline = new Error('A network error occurred.');
    jest.mocked(Font.loadAsync).mockImplementation((name) => (name === 'ionicons' ? Promise.reject(offline) : Promise.resolve()));

    await expect(loadIconFonts()).resolves.toBeUndefined();
    // The second call must add no load, not even for the font that failed: the call list below
    // still holds each name once.
    await loadIconFonts();
    expect(iconFontsSettled()).toBe(true);
    expect(jest.mocked(Font.loadAsync).mock.calls.map(([name]) => name)).toEqual(Object.keys(iconFonts));
    expect(logged.mock.calls).toEqual([[{ message: ICON_FONT_FAILED, params: 'ionicons: A network error occurred.', error: offline }]]);
  });

  it('let the signed-in shell wait a few seconds at the most for a font that does not come', async () => {
    jest.useFakeTimers();
    try {
      const { ICON_FONTS_WAIT_MS, iconFontsReady, iconFontsSettled } = freshIcons();
      // These loads never settle, so only the time limit can make `ready` true.
      jest.mocked(Font.loadAsync).mockImplementation(() => new Promise(() => undefined));
      let ready = false;
      void iconFontsReady().then(() => (ready = true));
      await jest.advanceTimersByTimeAsync(ICON_FONTS_WAIT_MS - 1);
      expect(ready).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      // Ready but not settled: the wait gave up while the loads were still pending.
      expect([ready, iconFontsSettled()]).toEqual([true, false]);
    } finally {
      jest.useRealTimers();
    }
  });
});
