/*
 * Drives the browser dialog as a user would, by typing, pressing the buttons or hitting Enter, and
 * checks which callback runs and how often. `setup` renders an open picker whose owner does not
 * close it after a pick, so repeated presses reach the settle-once guard. The clock is faked
 * because the picker starts from the current time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DateTimePicker } from './index.web';
import type { PickerMode } from './types';

function setup(mode: PickerMode) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const view = render(<DateTimePicker visible mode={mode} onConfirm={onConfirm} onCancel={onCancel} confirmText="OK" cancelText="Cancelar" />);
  // Looked up anew on each call, so the props read are those of the latest render.
  const input = () => screen.UNSAFE_getByProps({ 'data-testid': 'date-time-picker-input' });
  // The change handler reads only `currentTarget.value`, so this small object is enough of an
  // event.
  const type = (text: string) => fireEvent(input(), 'change', { currentTarget: { value: text } });
  return { onConfirm, onCancel, view, input, type };
}

describe('the browser picker dialog', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 5, 10, 14, 20) }));
  afterEach(() => jest.useRealTimers());

  it('starts at now in the input of its mode, and confirms the typed day once', () => {
    const { onConfirm, onCancel, input, type } = setup('date');
    expect(input().props.type).toBe('date');
    expect(input().props.value).toBe('2024-06-10');
    type('2024-03-05');
    fireEvent.press(screen.getByLabelText('OK'));
    // The dialog is still visible here, so this press and the Cancel after it are dropped by the
    // guard and not by a closed dialog.
    fireEvent.press(screen.getByLabelText('OK'));
    fireEvent.press(screen.getByLabelText('Cancelar'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    const picked: Date = onConfirm.mock.calls[0][0];
    expect([picked.getMonth(), picked.getDate(), picked.getHours(), picked.getMinutes()]).toEqual([2, 5, 14, 20]);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('confirms a time with Enter, on the 24-hour clock', () => {
    const { onConfirm, input, type } = setup('time');
    expect(input().props.value).toBe('14:20');
    type('21:05');
    fireEvent(input(), 'keyDown', { key: 'Enter' });
    const picked: Date = onConfirm.mock.calls[0][0];
    expect([picked.getDate(), picked.getHours(), picked.getMinutes()]).toEqual([10, 21, 5]);
  });

  it('keeps OK off while the input holds no value, and cancels once', () => {
    const { onConfirm, onCancel, type } = setup('date');
    type('');
    // Empty text gives no picked date, which disables the button.
    fireEvent.press(screen.getByLabelText('OK'));
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Cancelar'));
    fireEvent.press(screen.getByLabelText('Cancelar'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('settles again after it is closed and opened anew', () => {
    const { onConfirm, view } = setup('date');
    fireEvent.press(screen.getByLabelText('OK'));
    const props = { mode: 'date' as const, onConfirm, onCancel: jest.fn() };
    // The guard resets only when `visible` turns true again, so the picker has to pass through
    // false first.
    view.rerender(<DateTimePicker visible={false} {...props} />);
    // Moves the faked clock from 10 June to 11 June. The second opening must fill the input
    // afresh, or it would confirm the 10th again.
    act(() => jest.advanceTimersByTime(24 * 3600 * 1000));
    view.rerender(<DateTimePicker visible {...props} />);
    fireEvent.press(screen.getByLabelText('OK'));
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect((onConfirm.mock.calls[1][0] as Date).getDate()).toBe(11);
  });
});
