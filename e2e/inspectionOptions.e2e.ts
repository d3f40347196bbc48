// A new worker opens the options of an inspection: reschedules a started one (the schedule
// sheet prefilled from its schedule) and tomorrow's run of a schedule that has no event yet,
// and cancels one after first declining, which the server then learns.
import type { Page } from 'playwright-core';

import { card, closeInspection, dayText, expectDisabled, footerButton, inspection, openInspection, pickDay, toast, waitUntil } from './calendar.page';
import { pickInBrowserPicker } from './formQuestions.page';
import { browserTest, keepScreenshot, LONG, signIn } from './harness';
import { fieldTags, menuRow, openOptions, scheduleSheet, selectField, serverState } from './scheduleActions.page';
import { CALENDAR_EVENT_IDS } from '../devserver/seed/calendar';

/** Saves the open schedule sheet for the day `offset` days ahead and waits for the reschedule's toast. */
async function rescheduleTo(page: Page, offset: number): Promise<void> {
  const sheet = scheduleSheet(page);
  await sheet.getByText(' Add Date', { exact: true }).click();
  await pickInBrowserPicker(page, dayText(offset));
  await sheet.getByRole('button', { name: 'Create', exact: true }).click();
  // The menu's own toast follows the sheet's at once, and takes its place.
  await toast(page, 'Checklist rescheduled');
  await sheet.waitFor({ state: 'detached', ...LONG });
}

const badge = (page: Page, text: string) => inspection(page).getByText(text, { exact: true });

describe('the inspection options menu', () => {
  browserTest('a worker reschedules a started inspection and a future one, and cancels another', async ({ page, serverUrl }) => {
    await signIn(page);

    // A started inspection: both options; the schedule sheet comes prefilled, only date and time open.
    await openInspection(page, 0, 'Visita técnica');
    let menu = await openOptions(page);
    await expectDisabled(menuRow(menu, 'Cancel checklist'), false);
    await expectDisabled(menuRow(menu, 'Reschedule checklist'), false);
    await keepScreenshot(page, 'options-started.png');
    await menuRow(menu, 'Reschedule checklist').click();
    const sheet = scheduleSheet(page);
    await sheet.getByText('Reschedule checklist', { exact: true }).waitFor(LONG);
    await sheet.getByText(' 15:00', { exact: true }).waitFor(LONG);
    expect(await sheet.getByLabel('Title', { exact: true }).inputValue()).toBe('Visita técnica');
    expect(await sheet.getByLabel('Title', { exact: true }).isEditable()).toBe(false);
    expect(await fieldTags(page, 'Formularies')).toEqual(['Checklist de segurança', 'Não conformidade']);
    expect(await fieldTags(page, 'Locals')).toEqual(['Fábrica Norte']);
    await expectDisabled(selectField(page, 'Formularies'), true);
    await keepScreenshot(page, 'options-reschedule-prefilled.png');
    await rescheduleTo(page, 1);
    await badge(page, 'Rescheduled').waitFor(LONG);
    await expectDisabled(footerButton(page), true);
    await keepScreenshot(page, 'options-rescheduled.png');

    // One write, synchronised whole: the new schedule (in whole seconds) with its links, the event rescheduled, one telemetry row.
    const started = CALENDAR_EVENT_IDS.singleStarted;
    await waitUntil(async () => (await serverState(serverUrl, 'events')).some((row) => row.id === started && row.data.status === 'rescheduled'));
    const again = (await serverState(serverUrl, 'schedules')).filter((row) => row.data.title === 'Visita técnica' && row.data.create_origin === 'mobile');
    expect(again).toHaveLength(1);
    expect(Number.isInteger(again[0].data.date_start)).toBe(true);
    const againLinks = (await serverState(serverUrl, 'formularies_schedules')).filter((row) => row.data.schedule_id === again[0].id);
    expect(againLinks).toHaveLength(2);
    const rescheduled = (await serverState(serverUrl, 'activities')).filter((row) => row.data.type === 'inspection_rescheduled');
    expect(rescheduled.map((row) => (JSON.parse(String(row.data.payload)) as { eventId: string }).eventId)).toEqual([started]);
    menu = await openOptions(page);
    await expectDisabled(menuRow(menu, 'Reschedule checklist'), true);
    await page.mouse.click(210, 120);
    await menu.waitFor({ state: 'detached', ...LONG });
    await closeInspection(page);
    await card(page, 0, 'Visita técnica').getByText('Rescheduled').waitFor(LONG);

    // Tomorrow's run of a schedule with no event yet: only rescheduling is offered.
    await pickDay(page, 1);
    await card(page, 1, 'Visita técnica').waitFor(LONG);
    await openInspection(page, 1, 'Inspeção com cerca virtual');
    menu = await openOptions(page);
    await expectDisabled(menuRow(menu, 'Cancel checklist'), true);
    await keepScreenshot(page, 'options-no-event.png');
    await menuRow(menu, 'Reschedule checklist').click();
    await scheduleSheet(page).getByText(' 10:00', { exact: true }).waitFor(LONG);
    await rescheduleTo(page, 2);
    await badge(page, 'Rescheduled').waitFor(LONG);
    await closeInspection(page);
    await card(page, 1, 'Inspeção com cerca virtual').getByText('Rescheduled').waitFor(LONG);
    await keepScreenshot(page, 'options-tomorrow-rescheduled.png');
    await pickDay(page, 0);
    await card(page, 0, 'Inspeção com cerca virtual').getByText('Pending').waitFor(LONG);

    // Cancel: "Cancel" in the dialog keeps everything; "YES" throws the inspection away.
    await openInspection(page, 0, 'Auditoria de hoje');
    menu = await openOptions(page);
    await menuRow(menu, 'Cancel checklist').click();
    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByText('Are you sure you want to cancel the checklist?', { exact: true }).waitFor(LONG);
    await keepScreenshot(page, 'options-cancel-dialog.png');
    await dialog.getByText('Cancel', { exact: true }).click();
    await dialog.waitFor({ state: 'detached', ...LONG });
    await menu.waitFor(LONG);
    await menuRow(menu, 'Cancel checklist').click();
    await dialog.getByText('YES', { exact: true }).click();
    await menu.waitFor({ state: 'detached', ...LONG });
    await inspection(page).getByText('Start checklist', { exact: true }).waitFor(LONG);
    await keepScreenshot(page, 'options-cancelled.png');

    // The server learns of it: the event and its item deleted, one cancellation row.
    const eventId = CALENDAR_EVENT_IDS.auditStarted;
    await waitUntil(async () => (await serverState(serverUrl, 'events')).some((row) => row.id === eventId && row.deleted));
    expect((await serverState(serverUrl, 'items')).find((row) => row.id === 'item-audit-safety')?.deleted).toBe(true);
    await waitUntil(async () => (await serverState(serverUrl, 'activities')).some((row) => row.data.type === 'inspection_cancelled'));
    const cancellations = (await serverState(serverUrl, 'activities')).filter((row) => row.data.type === 'inspection_cancelled');
    expect(cancellations.map((row) => (JSON.parse(String(row.data.payload)) as { eventId: string }).eventId)).toEqual([eventId]);
  });
});
