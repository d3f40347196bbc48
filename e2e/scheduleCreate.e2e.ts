// A new worker creates a schedule from the calendar's plus button: the sheet refuses an
// untouched CREATE, the selectors take four forms and a place replaced by another, and the
// new schedule shows on tomorrow's page in start order and reaches the server with its links.
import { card, cardTitles, dayText, pickDay, serverRows, toast, waitUntil } from './calendar.page';
import { pickInBrowserPicker } from './formQuestions.page';
import { browserTest, devPost, keepScreenshot, LONG, signIn } from './harness';
import { closeModalSheet, fieldTags, scheduleSheet, selectField, selectorSearch } from './scheduleActions.page';
import { DEMO } from '../devserver/seed';

const FORMS = ['Inspeção completa', 'Checklist de segurança', 'Inventário de extintores', 'Plano de ação'];

describe('schedule creation', () => {
  browserTest('a worker creates a one-time schedule for tomorrow and finds it on the calendar and the server', async ({ page, serverUrl }) => {
    await signIn(page);
    await page.getByLabel('Create Schedule', { exact: true }).click();
    const sheet = scheduleSheet(page);
    await sheet.waitFor(LONG);
    await page.waitForTimeout(500);
    await keepScreenshot(page, 'schedule-new-empty.png');

    // CREATE on the untouched sheet: one toast, nothing written.
    await sheet.getByRole('button', { name: 'Create', exact: true }).click();
    await toast(page, 'The starting date is required.');
    expect(await page.getByText('Check the field and try again.', { exact: true }).count()).toBe(1);
    await keepScreenshot(page, 'schedule-new-untouched-create.png');

    await sheet.getByLabel('Title', { exact: true }).fill('Ronda extra do depósito');
    await sheet.getByLabel('Description', { exact: true }).fill('Conferir o depósito antes da entrega');

    // Four forms: three tags and "+1".
    await selectField(page, 'Formularies').click();
    await selectorSearch(page).waitFor(LONG);
    // Only the enabled forms are offered: a disabled one is never listed on an inspection page.
    await page.getByRole('button', { name: 'Checklist de segurança', exact: true }).waitFor(LONG);
    expect(await page.getByRole('button', { name: 'Formulário desativado', exact: true }).count()).toBe(0);
    for (const name of FORMS) await page.getByRole('button', { name, exact: true }).click();
    await page.getByRole('button', { name: 'remove Plano de ação', exact: true }).waitFor(LONG);
    await keepScreenshot(page, 'schedule-new-form-selector.png');
    await closeModalSheet(page, selectorSearch(page));
    expect(await fieldTags(page, 'Formularies')).toEqual([...FORMS.slice(0, 3), '+1']);

    // A place, replaced by another.
    await selectField(page, 'Locals').click();
    await page.getByRole('button', { name: 'Loja Centro', exact: true }).click();
    await page.getByRole('button', { name: 'Armazém Porto', exact: true }).click();
    await page.getByRole('button', { name: 'Loja Centro', exact: true }).waitFor(LONG);
    await page.getByRole('button', { name: 'remove Armazém Porto', exact: true }).waitFor(LONG);
    expect(await page.getByTestId('selected-chip').count()).toBe(1);
    await keepScreenshot(page, 'schedule-new-place-selector.png');
    await closeModalSheet(page, selectorSearch(page));
    expect(await fieldTags(page, 'Locals')).toEqual(['Armazém Porto']);

    // Tomorrow at 09:30 through the browser picker.
    await sheet.getByText(' Add Date', { exact: true }).click();
    await pickInBrowserPicker(page, dayText(1));
    await sheet.getByText(` ${dayText(1).split('-').reverse().join('/')}`, { exact: true }).waitFor(LONG);
    await sheet.getByText(' Add Hour', { exact: true }).click();
    await pickInBrowserPicker(page, '09:30');
    await sheet.getByText(' 09:30', { exact: true }).waitFor(LONG);
    await keepScreenshot(page, 'schedule-new-filled.png');

    await sheet.getByRole('button', { name: 'Create', exact: true }).click();
    await toast(page, 'Successfully created schedule!');
    await sheet.waitFor({ state: 'detached', ...LONG });

    // On tomorrow's page, between the 08:00 round and the 10:00 inspection.
    await pickDay(page, 1);
    await card(page, 1, 'Ronda extra do depósito').waitFor(LONG);
    const titles = await cardTitles(page, 1);
    expect(titles.slice(0, 3)).toEqual(['Ronda diária', 'Ronda extra do depósito', 'Inspeção com cerca virtual']);
    await keepScreenshot(page, 'schedule-new-on-calendar.png');
    await pickDay(page, 2);
    expect(await cardTitles(page, 2)).not.toContain('Ronda extra do depósito');

    // A force_sync push: the server holds the schedule and its four links in order.
    await devPost(serverUrl, '/dev/push', { workspace: DEMO.workspace, all: true, message: { data: { type: 'force_sync' } } });
    let schedule: Record<string, unknown> | undefined;
    await waitUntil(async () => {
      schedule = (await serverRows(serverUrl, 'schedules')).find((row) => row.title === 'Ronda extra do depósito');
      return schedule !== undefined;
    }, 'the new schedule on the server');
    expect(schedule).toMatchObject({ local_id: 'loc-porto', create_origin: 'mobile', type_recurrent: 3, rule_count: 1 });
    expect(schedule?.date_end).toBe(schedule?.date_start);
    // Whole seconds, though the browser's picker gives the date with its milliseconds.
    expect(Number.isInteger(schedule?.date_start)).toBe(true);
    // The picker keeps the seconds of the moment it was opened; the minute is the one picked.
    expect(Math.floor(Number(schedule?.hour_begin) / 60000)).toBe(9 * 60 + 30);
    const links = (await serverRows(serverUrl, 'formularies_schedules')).filter((row) => row.schedule_id === schedule?.id);
    // A push carries the rows in no set order: the server holds the four links.
    expect(links.map((link) => link.formulary_id).sort()).toEqual(['frm-collection', 'frm-full', 'frm-plan', 'frm-safety']);
  });
});
