/*
 * Exercises the date and hour question through a fake picker, and the collections placeholder
 * beside it. A date test renders the question, presses the button by its visible text, then plays
 * the user's part with `confirm` or `cancel` on `fakePicker`. That one object is shared by the
 * tests and the mocked picker module, so it has to be reset between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { fakePicker } from '@/platform/dateTimePicker/testing/FakeDateTimePicker';

import { CollectionsQuestion } from '../collections/CollectionsQuestion';
import { DateTimeTypes } from '../types';
import { DateTimeQuestion } from './DateTimeQuestion';

// Jest lifts these mocks above the imports, so each factory loads its module itself instead of
// using an imported name.
jest.mock('@/core/i18n', () => jest.requireActual('@/core/i18n/testing/translations').translationsModule());
// The question gets the same module the tests import, so the picker it opens is the `fakePicker`
// they drive.
jest.mock('@/platform/dateTimePicker', () => jest.requireActual('@/platform/dateTimePicker/testing/FakeDateTimePicker'));

// The tests compare `openings` with exact counts, which openings left from an earlier test would
// spoil.
beforeEach(() => fakePicker.reset());

describe('the date and hour question', () => {
  it('opens the picker in its mode and shows and reports the confirmed date', () => {
    const onChange = jest.fn();
    render(<DateTimeQuestion mode={DateTimeTypes.DATE} initialValues={{}} onChange={onChange} viewOnly={false} />);
    fireEvent.press(screen.getByText(' Add Date'));
    expect(fakePicker.open?.mode).toBe('date');
    // Months count from 0, so 2 is March and the answer reads 05/03/2024. The leading blank
    // belongs to the reported value, not just to the display.
    act(() => fakePicker.confirm(new Date(2024, 2, 5, 16, 40)));
    expect(onChange).toHaveBeenCalledWith(' 05/03/2024');
    expect(screen.getByText(' 05/03/2024')).toBeTruthy();
    expect(fakePicker.open).toBeNull();
  });

  it('shows a stored hour and changes nothing on cancel', () => {
    const onChange = jest.fn();
    render(<DateTimeQuestion mode={DateTimeTypes.TIME} initialValues={{ values: ' 08:00' }} onChange={onChange} viewOnly={false} />);
    fireEvent.press(screen.getByText(' 08:00'));
    expect(fakePicker.open?.mode).toBe('time');
    act(() => fakePicker.cancel());
    expect(fakePicker.open).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    // Finding the old text again shows that the cancel left the stored hour in place and that the
    // picker can be opened a second time.
    fireEvent.press(screen.getByText(' 08:00'));
    act(() => fakePicker.confirm(new Date(2024, 2, 5, 9, 5)));
    expect(onChange).toHaveBeenCalledWith(' 09:05');
    expect(fakePicker.openings).toBe(2);
  });

  it('while read-only shows "Not Answered" without a value, and never opens the picker', () => {
    render(<DateTimeQuestion mode={DateTimeTypes.DATE} initialValues={{}} onChange={jest.fn()} viewOnly />);
    fireEvent.press(screen.getByText(' Not Answered'));
    // Counting openings is stricter than checking `open`, which would also be null after a picker
    // had opened and closed.
    expect(fakePicker.openings).toBe(0);
    screen.unmount();
    render(<DateTimeQuestion mode={DateTimeTypes.DATE} initialValues={{ values: ' 01/02/2024' }} onChange={jest.fn()} viewOnly />);
    expect(screen.getByRole('button')).toBeDisabled();
    expect(screen.getByText(' 01/02/2024')).toBeTruthy();
  });

  it('with raw dates shows a given date-time and reports the picked one itself', () => {
    const onChange = jest.fn();
    render(<DateTimeQuestion rawDate mode={DateTimeTypes.TIME} question={{}} initialValues={{ values: new Date(2024, 5, 1, 7, 45) }} onChange={onChange} viewOnly={false} />);
    fireEvent.press(screen.getByText(' 07:45'));
    const picked = new Date(2024, 5, 1, 18, 30);
    act(() => fakePicker.confirm(picked));
    // The comparison is by value: it proves that a date equal to the picked one is reported
    // instead of a text, not that it is the same object.
    expect(onChange).toHaveBeenCalledWith(picked);
    expect(screen.getByText(' 18:30')).toBeTruthy();
  });
});

describe('the collections question', () => {
  it('shows "Selecione" on an active button that does nothing', () => {
    render(<CollectionsQuestion />);
    fireEvent.press(screen.getByText('Selecione'));
    expect(screen.getByRole('button')).toBeEnabled();
  });
});
