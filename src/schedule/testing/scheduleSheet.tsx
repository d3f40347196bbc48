// The schedule sheet on a test database, and what its tests pick and read. The test
// file mocks '@/platform/dateTimePicker' with the fake picker these helpers drive.
import type { Database } from '@nozbe/watermelondb';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { FormularySchedule, Schedule } from '@/data/database';
import { insertRow } from '@/data/database/testing/testDatabase';
import { fakePicker } from '@/platform/dateTimePicker/testing/FakeDateTimePicker';

import type { ScheduleNewParams } from '../routeParams';
import { ScheduleNewScreen } from '../scheduleNew/ScheduleNewScreen';
import type { SelectOption } from '../selectors/selectOptions';
import type { SelectorParams } from '../selectors/selectorModalActions';
import { ScheduleServicesProvider } from '../services';
import { scheduleRig, settle } from './scheduleRig';

export const HOUR = 3_600_000;

/** Tomorrow at the given local time, by the device clock the sheet's checks read. */
export const tomorrowAt = (hour: number, minute: number): Date => {
  const date = new Date();
  date.setDate(date.getDate() + 1);
  date.setHours(hour, minute, 0, 0);
  return date;
};

/** Two enabled forms, a disabled one and a place, and the sheet drawn with `params`. */
export async function sheet(database: Database, params?: ScheduleNewParams, rig = scheduleRig(database)) {
  for (const [id, name, enabled] of [['f-1', 'Inspeção completa', true], ['f-2', 'Checklist', true], ['f-off', 'Antigo', false]] as const) {
    await insertRow(database, 'formularies', { id, name, enabled });
  }
  await insertRow(database, 'locals', { id: 'l-1', name: 'Loja Centro' });
  render(
    <ScheduleServicesProvider services={rig.services}>
      <ScheduleNewScreen route={{ params }} />
    </ScheduleServicesProvider>,
  );
  await act(() => settle());
  return rig;
}

/** Chooses in a select field as its sheet would: through the callback the field handed the sheet. */
export function choose(rig: ReturnType<typeof scheduleRig>, label: string, choice: SelectOption[]): void {
  fireEvent.press(screen.getByLabelText(label));
  const { onConfirm } = rig.routes[rig.routes.length - 1].params as unknown as SelectorParams;
  act(() => onConfirm(choice));
}

/** Opens the date or time field by its text and confirms `date` in the picker. */
export function pick(text: string, date: Date): void {
  fireEvent.press(screen.getByText(text));
  act(() => fakePicker.confirm(date));
}

export async function stored(database: Database) {
  const schedules = await database.get<Schedule>('schedules').query().fetch();
  const links = await database.get<FormularySchedule>('formularies_schedules').query().fetch();
  return { schedules, links };
}
