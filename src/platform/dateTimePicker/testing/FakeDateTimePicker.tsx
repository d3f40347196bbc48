import { useEffect } from 'react';

import type { DateTimePickerComponent, DateTimePickerProps } from '../types';

/**
 * A stand-in for the picker module, from a `jest.mock` factory:
 * `jest.mock('@/platform/dateTimePicker', () => jest.requireActual('@/platform/dateTimePicker/testing/FakeDateTimePicker'))`.
 * While a picker is open, `fakePicker.open` holds its props; `confirm(date)` and `cancel()` act as the user.
 */
class FakePickerControl {
  open: DateTimePickerProps | null = null;
  /** How many times a picker was opened since the last reset. */
  openings = 0;

  confirm(date: Date): void {
    this.required().onConfirm(date);
  }

  cancel(): void {
    this.required().onCancel();
  }

  reset(): void {
    this.open = null;
    this.openings = 0;
  }

  private required(): DateTimePickerProps {
    if (!this.open) throw new Error('no date-time picker is open');
    return this.open;
  }
}

export const fakePicker = new FakePickerControl();

function FakeDateTimePicker(props: DateTimePickerProps): null {
  const { visible } = props;
  useEffect(() => {
    if (visible) fakePicker.openings += 1;
  }, [visible]);
  // Every render hands the latest callbacks on, as a real picker would call them.
  useEffect(() => {
    if (!props.visible) return undefined;
    fakePicker.open = props;
    return () => {
      if (fakePicker.open === props) fakePicker.open = null;
    };
  });
  return null;
}

export const DateTimePicker = FakeDateTimePicker satisfies DateTimePickerComponent;
