// A new worker walks the calendar and the inspection page on the demo workspace:
// the day's cards, other days, starting, searching, opening a form and the item picker, finishing
// (refused and done), and the geofence with the location refused, inside and outside.
import type { Page } from 'playwright-core';

import {
  card,
  cardTitles,
  closeInspection,
  dayPage,
  dayText,
  expectDisabled,
  expectSelected,
  footerButton,
  inspection,
  openInspection,
  pickDay,
  serverRows,
  settled,
  settledOn,
  toast,
  waitUntil,
} from './calendar.page';
import { browserTest, keepScreenshot, LONG, signIn } from './harness';
import { AUDIT_SCHEDULE_ID } from '../devserver/seed/calendar';

const TODAY_TITLES = ['Ronda diária', 'Inspeção com cerca virtual', 'Auditoria de hoje', 'Visita técnica', 'Vistoria sem data final'];

async function confirmFinish(page: Page): Promise<void> {
  await footerButton(page).click();
  await page.getByText('Are you sure you want to complete the checklist?').waitFor(LONG);
  await page.getByText('Confirmar', { exact: true }).click();
}

describe('the calendar and the inspection page', () => {
  browserTest('a worker moves through the days, starts, searches, opens a form and finishes', async ({ page, serverUrl }) => {
    await signIn(page);

    // Today: the cards by start hour.
    await card(page, 0, 'Vistoria sem data final').waitFor(LONG);
    expect((await cardTitles(page, 0)).filter((title) => TODAY_TITLES.includes(title))).toEqual(TODAY_TITLES);
    await card(page, 0, 'Visita técnica').getByText('Now').waitFor(LONG);
    await keepScreenshot(page, 'calendar-today.png');

    // A horizontal wheel swipes to tomorrow: the strip and the header follow.
    const pager = page.getByTestId('calendar-pager');
    const box = await pager.boundingBox();
    await page.mouse.move((box?.x ?? 0) + 200, (box?.y ?? 0) + 300);
    await page.mouse.wheel(420, 0);
    await expectSelected(page, 1);
    await settledOn(page, 1);
    await card(page, 1, 'Ronda diária').getByText('Pending').waitFor(LONG);
    await keepScreenshot(page, 'calendar-tomorrow.png');

    // A day past the schedules' end: nothing to do.
    await pickDay(page, 15);
    await dayPage(page, 15).getByText('Sem agendamentos para esta data').waitFor(LONG);
    await keepScreenshot(page, 'calendar-empty-day.png');

    // Yesterday: the inspection left started is closed as incomplete, and its page is read-only.
    await pickDay(page, -1);
    await card(page, -1, 'Inspeção com cerca virtual').getByText('Incomplete').waitFor(LONG);
    await keepScreenshot(page, 'calendar-yesterday.png');
    await openInspection(page, -1, 'Inspeção com cerca virtual');
    await toast(page, 'This schedule is not for the current date');
    await expectDisabled(footerButton(page), true);
    await keepScreenshot(page, 'inspection-yesterday.png');
    await closeInspection(page);

    // Today's round: start, then the finish waits for a saved form.
    await pickDay(page, 0);
    await openInspection(page, 0, 'Ronda diária');
    expect(await footerButton(page).innerText()).toBe('Start checklist');
    await footerButton(page).click();
    await toast(page, 'Checklist started');
    await inspection(page).getByText('Finish checklist').waitFor(LONG);
    await expectDisabled(footerButton(page), true);
    await keepScreenshot(page, 'inspection-started.png');

    // A search that holds a parenthesis finds no form; cleared, every form is back.
    const search = inspection(page).getByPlaceholder('Search');
    await search.fill('(');
    await inspection(page).getByText('Sem Inspeções').waitFor(LONG);
    await keepScreenshot(page, 'inspection-search-none.png');
    await search.fill('');

    // A form row opens the form screen for a new item of the started round.
    await inspection(page).getByTestId('form-row-Inspeção completa').click();
    await page.getByTestId('section-name').filter({ hasText: 'Identificação' }).waitFor(LONG);
    await keepScreenshot(page, 'form-opened.png');
    await page.getByTestId('form-back').click();
    await page.getByTestId('section-name').waitFor({ state: 'detached', ...LONG });
    await closeInspection(page);

    // A collection form not answered yet opens the collection-item picker on its one collection.
    await openInspection(page, 0, 'Vistoria sem data final');
    await footerButton(page).click();
    await toast(page, 'Checklist started');
    await inspection(page).getByTestId('form-row-Vistoria de extintor').click();
    const picker = page.getByTestId('collections-picker');
    await picker.getByText('Extintor CO2 6 kg - Cozinha', { exact: true }).waitFor(LONG);
    expect(await picker.getByTestId('collection-item-row').count()).toBe(4);
    expect(await picker.getByText('Todos', { exact: true }).count()).toBe(0);
    await settled(page, page.getByTestId('sheet-handle'), 'the picker has slid in');
    await keepScreenshot(page, 'collections-one-collection.png');
    await page.mouse.click(210, 120);
    await picker.waitFor({ state: 'detached', ...LONG });
    await closeInspection(page);

    // After a reload the started round still reads "Now", and the server holds its event.
    await page.reload();
    await card(page, 0, 'Ronda diária').getByText('Now').waitFor(LONG);
    await waitUntil(async () =>
      (await serverRows(serverUrl, 'events')).some(
        (row) => row.parentable_id === 'sch-daily' && row.status === 'started' && row.execution_date === dayText(0),
      ),
    );

    // A finish with a required form unanswered is refused and the page stays.
    await openInspection(page, 0, 'Auditoria de hoje');
    await expectDisabled(footerButton(page), false);
    await confirmFinish(page);
    await toast(page, 'Answer all required forms');
    await keepScreenshot(page, 'inspection-finish-refused.png');
    expect((await serverRows(serverUrl, 'events')).find((row) => row.parentable_id === AUDIT_SCHEDULE_ID)?.status).toBe('started');
    await closeInspection(page);

    // A finish with nothing required left: done, and the page closes.
    await openInspection(page, 0, 'Visita técnica');
    await expectDisabled(footerButton(page), false);
    await confirmFinish(page);
    await toast(page, 'Success! The checklist was completed');
    await inspection(page).waitFor({ state: 'detached', ...LONG });
    await card(page, 0, 'Visita técnica').getByText('Finished').waitFor(LONG);
    await keepScreenshot(page, 'calendar-finished.png');

    // The done day: its recurrent form's sheet lists the answered item and offers no new one.
    await openInspection(page, 0, 'Visita técnica');
    expect(await footerButton(page).innerText()).toBe('Checklist finished');
    await inspection(page).getByTestId('form-row-Checklist de segurança').click();
    await page.getByText(/^Item respondido em /).waitFor(LONG);
    await expectDisabled(page.getByRole('button', { name: 'Responder novo item' }), true);
    await keepScreenshot(page, 'recurrent-sheet-done.png');
  });

  browserTest('the location refused keeps a geofenced inspection from starting', async ({ page }) => {
    await signIn(page);
    await openInspection(page, 0, 'Inspeção com cerca virtual');
    await toast(page, 'You need to allow access to the location to do this action.');
    await keepScreenshot(page, 'inspection-geofence-refused.png');
    await expectDisabled(footerButton(page), true);
  });

  browserTest(
    'a geofenced inspection starts inside its area and not outside it',
    async ({ page, context }) => {
      // The page's clock, moved on by the walk; it runs as the real one until then.
      await page.clock.install();
      await page.reload();
      await signIn(page);
      await openInspection(page, 0, 'Inspeção com cerca virtual');
      await expectDisabled(footerButton(page), false);
      expect(await footerButton(page).innerText()).toBe('Start checklist');
      await keepScreenshot(page, 'inspection-geofence-inside.png');
      await closeInspection(page);

      // A minute later, far off: the fix taken inside is too old to be used again.
      await context.setGeolocation({ latitude: -23.6, longitude: -46.7 });
      await page.clock.fastForward('01:00');
      await openInspection(page, 0, 'Inspeção com cerca virtual');
      await toast(page, 'You are outside the limit area for this inspection');
      await keepScreenshot(page, 'inspection-geofence-outside.png');
      await expectDisabled(footerButton(page), true);
    },
    { contextOptions: { permissions: ['geolocation'], geolocation: { latitude: -23.5515, longitude: -46.6335 } } },
  );
});
