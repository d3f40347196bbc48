/*
 * Drives icons made by subsetIconSet through three font outcomes: a load that rejects, one that
 * resolves, and a failure reported although the font counts as loaded. The font library's two
 * loading calls are mocks and the logger is a spy, so each test sets the outcome, then reads the
 * drawn text and the log. Font names differ from test to test, which keeps one family's failure
 * from blanking another's icon.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React from 'react';

import { appLogger } from '@/core/logging';

import { ICON_FONT_FAILED, logIconFontFailure } from './iconFontFailure';
import { subsetIconSet } from './subsetIconSet';

// Jest lifts this call above the imports, so the icon library gets the mocks too; isLoaded
// starting as false makes a mounted icon ask for its font.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => false),
  loadAsync: jest.fn(),
}));

const loadAsync = jest.mocked(Font.loadAsync);
const isLoaded = jest.mocked(Font.isLoaded);

describe('an icon drawn through a subset', () => {
  // mockClear drops the recorded calls but keeps the silent implementation, so the call counts
  // below are per test.
  const logged = jest.spyOn(appLogger, 'error').mockImplementation(() => undefined);
  afterEach(() => logged.mockClear());

  it('logs a font that cannot load and leaves the icon blank, with no rejection left unhandled', async () => {
    const offline = new Error('A network error occurred.');
    loadAsync.mockRejectedValue(offline);
    const Feather = subsetIconSet({ 'help-circle': 61826 }, 'feather', 1);
    const shown = render(<Feather name="help-circle" size={20} />);

    await waitFor(() => expect(logged).toHaveBeenCalledTimes(1));
    expect(logged).toHaveBeenCalledWith({ message: ICON_FONT_FAILED, params: 'feather: A network error occurred.', error: offline });
    expect(shown.queryByText(String.fromCodePoint(61826))).toBeNull();
  });

  it('draws the glyph once its font has loaded', async () => {
    loadAsync.mockResolvedValue();
    const Entypo = subsetIconSet({ 'help-circle': 61826 }, 'entypo', 1);
    const shown = render(<Entypo name="help-circle" size={20} />);

    await waitFor(() => expect(shown.getByText(String.fromCodePoint(61826))).toBeTruthy());
    expect([Entypo.getFontFamily(), Object.keys(Entypo.glyphMap)]).toEqual(['entypo', ['help-circle']]);
    expect(logged).not.toHaveBeenCalled();
  });

  it('draws nothing for a font whose load failed although the font library counts it as loaded, icons already drawn included', async () => {
    // A browser keeps a refused font's style rule, which is what the library checks.
    isLoaded.mockReturnValue(true);
    const Ionicons = subsetIconSet({ home: 61697 }, 'ionicons', 2);
    const before = render(<Ionicons name="home" size={20} />);
    expect(before.getByText(String.fromCodePoint(61697))).toBeTruthy();

    // act flushes the forced redraw of the icon already mounted, so that the next line sees its
    // new state.
    act(() => logIconFontFailure('ionicons', new Error('net::ERR_FAILED')));
    expect(before.queryByText(String.fromCodePoint(61697))).toBeNull();
    const after = render(<Ionicons name="home" size={20} />);
    expect(after.queryByText(String.fromCodePoint(61697))).toBeNull();
    // Another family is not touched.
    const Feather = subsetIconSet({ home: 61698 }, 'feather-kept', 3);
    expect(render(<Feather name="home" size={20} />).getByText(String.fromCodePoint(61698))).toBeTruthy();
    await waitFor(() => expect(logged).toHaveBeenCalledTimes(1));
    // The clean-up after each test resets only the logger spy, so this return value has to be put
    // back by hand.
    isLoaded.mockReturnValue(false);
  });
});
