/*
 * Tests the search box, the list built on it and the required mark by rendering them and looking
 * at what is shown or reported. The box waits before it reports, so its tests and the list's run
 * on a fake clock and move it by `SEARCH_DEBOUNCE_MS` after typing. The mark has no timing and
 * runs on the real clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ParamsOf } from '@/core/navigation';
import { RecordingNavigation } from '@/core/navigation/testing/RecordingNavigation';

import { RequiredMark } from './RequiredMark';
import { SearchableList } from './SearchableList';
import { SEARCH_DEBOUNCE_MS, SearchInput } from './SearchInput';

describe('SearchInput', () => {
  // Set before each render, so that the box's debounce waits on the clock the test advances.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each change restarts the wait. The texts come at 0, 200 and 400 ms, so the report is due at
  // 400 + 500 = 900: nothing has been called at 899, and the last millisecond brings it.
  it('reports only the last text of a burst, once typing has rested, and the cleared box too', () => {
    const onChange = jest.fn();
    render(<SearchInput placeholder="Search" onChange={onChange} />);
    const box = screen.getByPlaceholderText('Search');
    fireEvent.changeText(box, 'e');
    act(() => jest.advanceTimersByTime(200));
    fireEvent.changeText(box, 'ex');
    act(() => jest.advanceTimersByTime(200));
    fireEvent.changeText(box, 'ext');
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1));
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // The whole call list is compared, so a stray report of "e" or "ex" would fail too.
    expect(onChange.mock.calls).toEqual([['ext']]);

    fireEvent.changeText(box, '');
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(onChange.mock.calls).toEqual([['ext'], ['']]);
  });

  // The text is still waiting when the box unmounts. Without the cancel in the box's effect
  // cleanup, the timer would fire within the time advanced here and call `onChange`.
  it('drops a pending report when the box goes', () => {
    const onChange = jest.fn();
    render(<SearchInput placeholder="Search" onChange={onChange} />);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'ext');
    screen.unmount();
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('opens the camera for a code with qrCode, and hands the code read to onBarcodeRead', () => {
    const navigation = new RecordingNavigation();
    const onBarcodeRead = jest.fn();
    render(<SearchInput placeholder="Search" onChange={() => undefined} qrCode onBarcodeRead={onBarcodeRead} navigation={navigation} />);
    fireEvent.press(screen.getByLabelText('qr-code'));
    // Takes the first recorded step, the one made by the press.
    const [{ how, name, params }] = navigation.steps;
    expect([how, name]).toEqual(['navigate', 'Camera']);
    const camera = params as ParamsOf<'Camera'>;
    expect(camera.isBarcode).toBe(true);
    // The test plays the camera's part by calling the callback passed in the route params. The box
    // hands on a result only if it has a `text` key.
    camera.onSuccess({ text: 'VARNEL-EXT-001' });
    expect(onBarcodeRead).toHaveBeenCalledWith('VARNEL-EXT-001');
  });

  it('shows no QR button without qrCode', () => {
    render(<SearchInput placeholder="Search" onChange={() => undefined} />);
    expect(screen.queryByLabelText('qr-code')).toBeNull();
  });
});

describe('SearchableList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The capitals also check that the list's search ignores case. Clearing the box sets the query
  // to "", which skips the filter and shows a full copy of the data again.
  it('filters its records by the rested query and shows them all again when cleared', () => {
    const data = [
      { id: '1', name: 'Inspeção completa' },
      { id: '2', name: 'Checklist de segurança' },
    ];
    render(<SearchableList data={data} searchPlaceholder="Pesquisar" renderItem={({ item }) => <Text>{item.name}</Text>} />);
    fireEvent.changeText(screen.getByPlaceholderText('Pesquisar'), 'SEGURANÇA');
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(screen.queryByText('Inspeção completa')).toBeNull();
    expect(screen.getByText('Checklist de segurança')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Pesquisar'), '');
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(screen.getByText('Inspeção completa')).toBeTruthy();
  });
});

// Columns after the case name: `isRequired`, `requiredText`, the text expected on screen (null for
// nothing drawn) and its font size.
describe('RequiredMark', () => {
  it.each<[string, boolean, string | undefined, string | null, number | null]>([
    ['not required', false, undefined, null, null],
    ['required: a star', true, undefined, ' *', 14],
    ['required with a text: the text, small', true, 'Required question', 'Required question', 10],
  ])('%s', (_name, isRequired, requiredText, shown, size) => {
    render(<RequiredMark isRequired={isRequired} requiredText={requiredText} />);
    // With nothing drawn there is no node whose style could be read, so the case ends here.
    if (shown === null) {
      expect(screen.toJSON()).toBeNull();
      return;
    }
    // The mark's style is an array of sheet entries and an inline object; flattening merges them
    // as the platform would, later entries winning.
    const style = StyleSheet.flatten(screen.getByText(shown).props.style);
    expect(style.fontSize).toBe(size);
    expect(style.color).toBe('#EB5757');
  });
});
