/*
 * Draws SignedInTree with the loader of the signed-in code and the icon fonts both mocked, so that
 * each test decides when either arrives. The tree shows the shell only when both are there: the
 * tests take them ready at once, the fonts late, and the load failing first. Mocks are set before
 * `render`, because the tree reads `afterSignInLoaded` and `iconFontsSettled` for its initial
 * state.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { iconFontsReady, iconFontsSettled } from '@/core/icons/iconFonts';

import { afterSignInLoaded, loadAfterSignIn, type AfterSignIn } from '../loadAfterSignIn';
import { SignedInTree } from './SignedInTree';

jest.mock('../loadAfterSignIn', () => ({ afterSignInLoaded: jest.fn(), loadAfterSignIn: jest.fn() }));
jest.mock('@/core/icons/iconFonts', () => ({ iconFontsReady: jest.fn(), iconFontsSettled: jest.fn() }));

const loaded = jest.mocked(afterSignInLoaded);
const load = jest.mocked(loadAfterSignIn);
const fontsSettled = jest.mocked(iconFontsSettled);
const fontsReady = jest.mocked(iconFontsReady);
/**
 * SignedInTree reads `SignedInShell` alone from the loaded module, hence the cast over the rest.
 */
const module = { SignedInShell: () => <Text>signed-in shell</Text> } as unknown as AfterSignIn;

beforeEach(() => {
  // A reset also clears call counts and queued one-time results, on which `not.toHaveBeenCalled`
  // and the count of 2 rely. The font mocks just get their settled defaults back.
  loaded.mockReset();
  load.mockReset();
  fontsSettled.mockReturnValue(true);
  fontsReady.mockResolvedValue();
});

describe('SignedInTree', () => {
  test('draws the shell in its first frame once the start-up has loaded it', () => {
    loaded.mockReturnValue(module);
    render(<SignedInTree onSignOut={() => undefined} />);
    expect(screen.getByText('signed-in shell')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  test('waits for the icon fonts with the loading screen, so that its screens find them also offline later', async () => {
    loaded.mockReturnValue(module);
    fontsSettled.mockReturnValue(false);
    let fontsSettle: () => void = () => undefined;
    // A promise runs its executor at once, so `fontsSettle` is already the real resolve before the
    // tree is drawn.
    fontsReady.mockReturnValue(new Promise<void>((resolve) => (fontsSettle = resolve)));
    render(<SignedInTree onSignOut={() => undefined} />);
    expect(screen.getByText('LOADING...')).toBeTruthy();
    await act(async () => fontsSettle());
    expect(screen.getByText('signed-in shell')).toBeTruthy();
  });

  test('a load that fails offers a retry and the way out instead of an endless loading screen', async () => {
    loaded.mockReturnValue(undefined);
    // The first load rejects and gives the failure state; the retry clears that state, which runs
    // the loading effect again and takes the second, resolved result.
    load.mockRejectedValueOnce(new Error('bundle not fetched')).mockResolvedValueOnce(module);
    const signOuts: string[] = [];
    render(<SignedInTree onSignOut={() => signOuts.push('out')} />);
    expect(screen.getByText('LOADING...')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('database-failure')).toBeTruthy());
    // Leaving only calls `onSignOut` and changes no state in the tree, so the failure screen is
    // still there for the retry below.
    fireEvent.press(screen.getByText('EXIT'));
    expect(signOuts).toEqual(['out']);
    await act(async () => {
      fireEvent.press(screen.getByText('TRY_AGAIN'));
    });
    await waitFor(() => expect(screen.getByText('signed-in shell')).toBeTruthy());
    expect(load).toHaveBeenCalledTimes(2);
  });
});
