/*
 * Renders the whole calendar screen with a chosen `now` and checks the header's month and the day
 * page shown. Rendering twice with different days in one run shows that the window is computed
 * when the screen mounts.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { openTestDatabase } from '@/data/database/testing/testDatabase';
import { scheduleRig } from '@/schedule/testing/scheduleRig';

import { ScheduleServicesProvider } from '../services';
import { ScheduleScreen } from './ScheduleScreen';

jest.mock('@/core/i18n', () => jest.requireActual('@/core/i18n/testing/translations').translationsModule());

/**
 * The date line is read straight after the render, so it must be right on the first draw.
 */
function shownOn(now: Date) {
  const rig = scheduleRig(openTestDatabase(), { now });
  render(
    <ScheduleServicesProvider services={rig.services}>
      <ScheduleScreen />
    </ScheduleServicesProvider>,
  );
  return screen.getByTestId('calendar-date-line').props.children as string;
}

describe('the calendar screen', () => {
  it('builds its window around the day the screen is shown on, not the day its code was loaded', () => {
    // Date months count from 0, so 2 is March here and 0 is January below.
    expect(shownOn(new Date(2026, 2, 10, 12))).toBe('March, 2026');
    expect(screen.getByTestId('day-page-2026-03-10')).toBeTruthy();
    screen.unmount();
    expect(shownOn(new Date(2027, 0, 5, 12))).toBe('January, 2027');
    expect(screen.getByTestId('day-page-2027-01-05')).toBeTruthy();
  });
});
