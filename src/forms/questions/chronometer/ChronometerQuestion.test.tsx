/*
 * Tests the chronometer question under fake timers, which drive both its ticking and the clock it
 * measures by. `setup` renders it with a stored time in milliseconds and returns the mocks along
 * with helpers that read the display and advance time. The cases follow one contract: a running
 * time stays unreported until a pause, unmounting or a form save, and a reset removes the entry
 * instead of reporting 0. The last case places the question in a real form state to check the
 * value a save receives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { defaultTheme } from '@/core/theme';
import type { Question } from '@/data/database';

import { ChronometerQuestion } from './ChronometerQuestion';
import { FormStateField, FormStateProvider, type FormStateHandle } from '../../formState';
import { FormDevicesProvider } from '../../media/FormDevices';
import { fakeDevices } from '../../testing/deviceRig';

jest.mock('@/core/i18n', () => jest.requireActual('@/core/i18n/testing/translations').translationsModule());
// The icon font counts as loaded: its load would otherwise update the icons after the fake timers ran.

const { lightRed, darkText } = defaultTheme.colors;

/**
 * Only `undefined` leaves `values` out of the entry; an empty string is passed on as stored, which
 * the test of unusable values needs.
 */
function setup(values?: string, viewOnly = false) {
  const onChange = jest.fn();
  const removeEntry = jest.fn();
  const view = render(
    <FormDevicesProvider services={fakeDevices()}>
      <ChronometerQuestion initialValues={values === undefined ? {} : { values }} onChange={onChange} viewOnly={viewOnly} removeEntry={removeEntry} />
    </FormDevicesProvider>,
  );
  // These helpers query anew on each call, so they see the latest render rather than an element
  // captured before a tick.
  const time = () => screen.getByTestId('chronometer-time');
  const colour = () => StyleSheet.flatten(time().props.style).color;
  const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));
  return { onChange, removeEntry, view, time, colour, tick };
}

describe('the chronometer question', () => {
  // Jest's fake timers also replace `Date`, so advancing them by 2 seconds moves the clock by 2
  // seconds as well.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts while running without reporting, and reports the time on pause, in red', () => {
    const { onChange, time, colour, tick } = setup();
    expect(screen.getByText('Start')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('play'));
    tick(2);
    expect(time()).toHaveTextContent('00:00:02');
    expect(colour()).toBe(darkText);
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('pause'));
    // The time is reported as a string of milliseconds: two seconds become `'2000'`.
    expect(onChange.mock.calls).toEqual([['2000']]);
    expect(colour()).toBe(lightRed);
    tick(3);
    expect(time()).toHaveTextContent('00:00:02');
  });

  it('resets to 0 leaving the question without an entry; a running one counts on from 0', () => {
    const { onChange, removeEntry, time, colour, tick } = setup('5000');
    expect(time()).toHaveTextContent('00:00:05');
    fireEvent.press(screen.getByLabelText('reset'));
    expect(removeEntry).toHaveBeenCalledTimes(1);
    expect(time()).toHaveTextContent('00:00:00');
    expect(colour()).toBe(darkText);
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('play'));
    tick(3);
    // Reset here does not stop the count. The 3 seconds before it and the stored 5 are dropped, so
    // one more second and a pause report `'1000'`, not `'9000'`.
    fireEvent.press(screen.getByLabelText('reset'));
    tick(1);
    fireEvent.press(screen.getByLabelText('pause'));
    expect(onChange.mock.calls).toEqual([['1000']]);
  });

  it('reports the running time when the page goes, and stops counting', () => {
    const { onChange, view, tick } = setup('60000');
    fireEvent.press(screen.getByLabelText('play'));
    tick(4);
    view.unmount();
    // The stored 60000 plus 4 running seconds give 64000, reported by the unmount itself since
    // pause was never pressed.
    expect(onChange.mock.calls).toEqual([['64000']]);
    tick(5);
    expect(onChange).toHaveBeenCalledTimes(1);
    // A timer left behind would keep firing after the question is gone; a count of zero shows it
    // was cleared.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reports nothing on leaving when it was never started, or reset to 0', () => {
    const untouched = setup('3000');
    untouched.view.unmount();
    expect(untouched.onChange).not.toHaveBeenCalled();

    const reset = setup();
    fireEvent.press(screen.getByLabelText('play'));
    reset.tick(1);
    fireEvent.press(screen.getByLabelText('pause'));
    fireEvent.press(screen.getByLabelText('reset'));
    reset.view.unmount();
    // The single call comes from the pause. A report on unmount would have added a second one and
    // brought back an entry the reset had removed.
    expect(reset.onChange.mock.calls).toEqual([['1000']]);
  });

  // Text that is not a number, a negative number and an empty string all fall back to zero instead
  // of showing a broken time.
  it.each(['abc', '-20', ''])('starts a stored %j at 0', (stored) => {
    const { time } = setup(stored);
    expect(time()).toHaveTextContent('00:00:00');
  });

  it('ignores its buttons while read-only', () => {
    const { onChange, removeEntry, time, tick } = setup('2000', true);
    fireEvent.press(screen.getByLabelText('play'));
    fireEvent.press(screen.getByLabelText('reset'));
    tick(2);
    expect(time()).toHaveTextContent('00:00:02');
    expect(StyleSheet.flatten(time().props.style).opacity).toBe(0.5);
    expect(onChange).not.toHaveBeenCalled();
    expect(removeEntry).not.toHaveBeenCalled();
  });

  it('measures its time by the clock: a hidden tab whose timers stall for a minute still counts the minute', () => {
    const { onChange, time, tick } = setup();
    fireEvent.press(screen.getByLabelText('play'));
    tick(1);
    expect(time()).toHaveTextContent('00:00:01');
    // The clock moves on a minute while no timer fires (timers of a hidden tab run once a minute at best).
    act(() => jest.setSystemTime(Date.now() + 60_000));
    // `setSystemTime` moves the clock without firing timers, so the display is still the old one.
    // The next tick reads the clock: 1 + 60 + 1 seconds make 00:01:02, where counting ticks would
    // give 00:00:02.
    expect(time()).toHaveTextContent('00:00:01');
    tick(1);
    expect(time()).toHaveTextContent('00:01:02');
    fireEvent.press(screen.getByLabelText('pause'));
    expect(onChange.mock.calls).toEqual([['62000']]);
  });

  it('gives a form saved while it runs the time of the save', async () => {
    const ref = createRef<FormStateHandle>();
    // A cast stub with an id and a type stands for the database record; the id must equal the one
    // in `fields` and `initialValues` for the entry to be found.
    const question = { id: 'q-chrono', questionType: 'chronometer' } as Question;
    render(
      <FormDevicesProvider services={fakeDevices()}>
        <FormStateProvider ref={ref} viewOnly={false} fields={[{ id: 'q-chrono', required: true }]} initialValues={{ 'q-chrono': { values: '5000' } }} onChangeEventRate={1000}>
          <FormStateField
            question={question}
            render={({ initialValues, onChange, removeEntry }) => (
              <ChronometerQuestion initialValues={initialValues} onChange={(values) => onChange({ ...initialValues, values })} viewOnly={false} removeEntry={removeEntry} />
            )}
          />
        </FormStateProvider>
      </FormDevicesProvider>,
    );
    fireEvent.press(screen.getByLabelText('play'));
    // Only the clock moves, so no tick has refreshed the display when the save begins. The
    // expected 12000 is the stored 5000 plus these 7000, which must be measured at the moment of
    // the save.
    act(() => jest.setSystemTime(Date.now() + 7_000));
    let result: Awaited<ReturnType<FormStateHandle['onSubmit']>>;
    await act(async () => {
      result = await ref.current?.onSubmit();
    });
    expect(result?.answers['q-chrono']?.values).toBe('12000');
    // The pause button is still there, so saving takes the time without stopping the count.
    expect(screen.getByLabelText('pause')).toBeTruthy();
  });
});
