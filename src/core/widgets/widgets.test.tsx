/*
 * Renders the shared widgets and checks what a user would see or press, and follows `useAppState`
 * through a probe component. Texts come from the real English translations, and the platform's
 * state reports are replaced by a function the tests call themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, StyleSheet, Text, type AppStateStatus } from 'react-native';

import { EmptyList } from './EmptyList';
import { LoadingIndicator, LoadingScreen } from './LoadingIndicator';
import { useAppState } from './useAppState';
import { WideActionButton } from './WideActionButton';

// Jest lifts this call above the imports, so the factory must load what it needs by itself. It
// runs the real `Localization` on a fake en-US locale, so the tests compare real wording, not
// keys.
jest.mock('@/core/i18n', () => {
  const { Localization } = jest.requireActual('@/core/i18n/localization');
  const { FakeLocale } = jest.requireActual('@/platform/locale/testing/FakeLocale');
  const english = new Localization(new FakeLocale(['en-US']));
  english.configureLanguage();
  return { translate: english.translate };
});

describe('LoadingIndicator', () => {
  it('shows the given text alone on its text line', () => {
    render(<LoadingIndicator text="Salvando" />);
    expect(screen.getByText('Salvando')).toBeTruthy();
    expect(screen.queryByText(/Loading/)).toBeNull();
  });

  it('shows the translated loading word and three dots without a text', () => {
    render(<LoadingScreen />);
    expect(screen.getByText('Loading...')).toBeTruthy();
  });
});

describe('EmptyList', () => {
  it('shows only what is appended when the condition holds and there are no children', () => {
    render(<EmptyList condition append={<Text>add one</Text>} />);
    expect(screen.getByText('add one')).toBeTruthy();
    expect(screen.queryByText('No items for this section')).toBeNull();
  });

  it('shows the placeholder text, its own or the translated one, above what is appended', () => {
    render(<EmptyList append={<Text>add one</Text>} />);
    expect(screen.getByText('No items for this section')).toBeTruthy();
    expect(screen.getByText('add one')).toBeTruthy();
    screen.rerender(<EmptyList info="Nothing planned" />);
    expect(screen.getByText('Nothing planned')).toBeTruthy();
  });
});

describe('WideActionButton', () => {
  // Flattening merges the style array, in which the fill comes after the base style.
  const fill = () => StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor;

  it.each([
    [false, '#123456', 1],
    [true, '#123456', 0],
  ])('disabled %p with colour %p: fill and presses', (disabled, buttonColor, presses) => {
    const onPress = jest.fn();
    render(<WideActionButton content="Finish" onPress={onPress} disabled={disabled} buttonColor={buttonColor} />);
    // The press lands on the text and bubbles to the button, whose `disabled` state must stop it.
    fireEvent.press(screen.getByText('Finish'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(fill()).toBe(disabled ? '#D4D4D4' : buttonColor);
  });
});

describe('useAppState', () => {
  let report: (state: AppStateStatus) => void;
  const remove = jest.fn();

  beforeEach(() => {
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      // Keeps the hook's listener, so that a test can play the platform and report a state.
      report = listener as (state: AppStateStatus) => void;
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
  });

  afterEach(() => jest.restoreAllMocks());

  it('follows the reported state, draws again only on a change, and stops listening when gone', () => {
    const drawn: AppStateStatus[] = [];
    function Probe() {
      const state = useAppState();
      // One entry for each render, which makes a needless redraw visible.
      drawn.push(state);
      return <Text>{state}</Text>;
    }
    const view = render(<Probe />);
    const initial = drawn[0];
    // Differs from the initial state whatever the test environment starts with.
    const other: AppStateStatus = initial === 'background' ? 'active' : 'background';

    act(() => report(initial));
    expect(drawn).toEqual([initial]);

    act(() => report(other));
    // The same report twice: the hook compares it with the state it holds and drops the second, so
    // `drawn` grows by one entry only.
    act(() => report(other));
    expect(screen.getByText(other)).toBeTruthy();
    expect(drawn).toEqual([initial, other]);

    view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
