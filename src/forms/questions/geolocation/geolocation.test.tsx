/*
 * Checks the position texts as plain functions, then the whole question on fake devices and
 * services. `renderQuestion` gives each test its own fake location, `onChange` spy and toast
 * record. The fake leaves a fix waiting until the test answers it, or fails it with a queued
 * error, so a test can act between the request and its result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { configureLanguage } from '@/core/i18n';

import { GeolocationQuestion } from './GeolocationQuestion';
import { coordinatesText, positionText, readPosition } from './geolocationRules';
import { fakeDevices, renderWithServices } from '../../testing/deviceRig';

// The assertions look for translated texts, so the language has to be set up before anything
// renders.
beforeAll(() => configureLanguage());

describe('the position texts', () => {
  // Every unusable value must give null without throwing. "42" is valid JSON but not an object,
  // and numbers written as texts are refused, not converted.
  it.each([
    ['a stored position', '{"latitude":-23.5505,"longitude":-46.6333}', { latitude: -23.5505, longitude: -46.6333 }],
    ['the cleared text', '', null],
    ['a text that is not JSON', 'lat: -23.5  lon: -46.6', null],
    ['JSON of another shape', '{"lat":1,"lon":2}', null],
    ['numbers given as texts', '{"latitude":"1","longitude":"2"}', null],
    ['a JSON number', '42', null],
    ['a list', ['a'], null],
  ])('%s', (_name, values, position) => {
    expect(readPosition(values)).toEqual(position);
  });

  it('writes the coordinates with four decimals and the JSON latitude first', () => {
    // Rounding is for display only: -23.55052 becomes -23.5505 and -46.633309 becomes -46.6333.
    expect(coordinatesText({ latitude: -23.55052, longitude: -46.633309 })).toBe('lat: -23.5505  lon: -46.6333');
    expect(coordinatesText(null)).toBe('');
    // The longitude is given first on purpose: the output order comes from `positionText`, not
    // from the object passed in.
    expect(positionText({ longitude: -46.6333, latitude: -23.5505 })).toBe('{"latitude":-23.5505,"longitude":-46.6333}');
  });
});

/**
 * Leaving out `values` renders a question that was never answered, which differs from one holding
 * the cleared text ''.
 */
function renderQuestion(values?: string, viewOnly = false) {
  const devices = fakeDevices();
  const onChange = jest.fn();
  const { toasts } = renderWithServices(
    <GeolocationQuestion initialValues={values === undefined ? {} : { values }} onChange={onChange} viewOnly={viewOnly} />,
    devices,
  );
  return { devices, onChange, toasts };
}

describe('the geolocation question', () => {
  it('asks for one fix with the permission granted and reports its JSON', async () => {
    const { devices, onChange } = renderQuestion();
    expect(screen.getByText(' Add Geolocation')).toBeTruthy();
    fireEvent.press(screen.getByTestId('geolocation-button'));
    // The permission is awaited before the fix is requested, so the test must wait until a fix is
    // pending before it can answer one.
    await waitFor(() => expect(devices.location.waitingCount).toBe(1));
    expect(devices.location.requests).toEqual([{ enableHighAccuracy: false }]);
    expect(devices.location.rationales[0].title).toBe('Location permission');
    // The spinner is gone by now and the button is enabled again, so only the `locating` ref stops
    // this second press. The single request counted at the end proves it.
    fireEvent.press(screen.getByTestId('geolocation-button'));
    // The async `act` lets the code after the awaited fix run and render before the checks.
    await act(async () => devices.location.answer({ latitude: -23.55052, longitude: -46.633309 }));
    // The answer keeps all the decimals of the fix, while the screen shows four. Comparing the
    // whole call list also proves there was just one report.
    expect(onChange.mock.calls).toEqual([['{"latitude":-23.55052,"longitude":-46.633309}']]);
    expect(screen.getByText('lat: -23.5505  lon: -46.6333')).toBeTruthy();
    expect(devices.location.requests).toHaveLength(1);
  });

  it.each([
    ['a refused permission', false, 'You need to allow access to the location to do this action.'],
    ['a failed fix', true, 'Activate your location and try again in 1 minute.'],
  ])('shows the toast for %s and stays without a position', async (_name, granted, message) => {
    const { devices, onChange, toasts } = renderQuestion();
    devices.location.granted = granted;
    // Used only in the granted case; after a refusal `getLocation` returns before it asks for a
    // fix.
    devices.location.queued.push(new Error('no fix'));
    fireEvent.press(screen.getByTestId('geolocation-button'));
    await waitFor(() => expect(toasts.shown).toEqual([{ type: 'error', mainText: 'Attention!', subText: message }]));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText(' Add Geolocation')).toBeTruthy();
  });

  it('clears the position 100 ms after the clear box is pressed', () => {
    jest.useFakeTimers();
    const { onChange } = renderQuestion('{"latitude":1.5,"longitude":2.25}');
    expect(screen.getByText('lat: 1.5000  lon: 2.2500')).toBeTruthy();
    fireEvent.press(screen.getByTestId('geolocation-clear'));
    // Stopping at 99 ms and then adding 1 pins the delay to exactly `CLEAR_DELAY_MS`, so changing
    // that constant means changing this test.
    act(() => jest.advanceTimersByTime(99));
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onChange.mock.calls).toEqual([['']]);
    expect(screen.getByText(' Add Geolocation')).toBeTruthy();
    jest.useRealTimers();
  });

  it('shows a stored position read-only without the clear box, and a missing one as not answered', () => {
    renderQuestion('{"latitude":1,"longitude":2}', true);
    expect(screen.getByText('lat: 1.0000  lon: 2.0000')).toBeTruthy();
    expect(screen.queryByTestId('geolocation-clear')).toBeNull();
    screen.unmount();
    // A stored text that cannot be read as a position looks the same as no answer at all.
    renderQuestion('not a position', true);
    expect(screen.getByText(' Not Answered')).toBeTruthy();
    expect(screen.getByTestId('geolocation-button').props.accessibilityState).toMatchObject({ disabled: true });
  });
});
