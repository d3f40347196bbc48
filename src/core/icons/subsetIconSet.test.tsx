import { render, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import React from 'react';

import { appLogger } from '@/core/logging';

import { ICON_FONT_FAILED } from './iconFontFailure';
import { subsetIconSet } from './subsetIconSet';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => false),
  loadAsync: jest.fn(),
}));

const loadAsync = jest.mocked(Font.loadAsync);

describe('an icon drawn through a subset', () => {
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
    const Feather = subsetIconSet({ 'help-circle': 61826 }, 'feather', 1);
    const shown = render(<Feather name="help-circle" size={20} />);

    await waitFor(() => expect(shown.getByText(String.fromCodePoint(61826))).toBeTruthy());
    expect([Feather.getFontFamily(), Object.keys(Feather.glyphMap)]).toEqual(['feather', ['help-circle']]);
    expect(logged).not.toHaveBeenCalled();
  });
});
