// A worker's day on an inspection the server left pending: its forms are open before the
// start, so the worker answers one first; the start keeps that answer with the inspection,
// the finish closes it, and after a reload the page and the server hold one event of the
// day, done, with the answer.
import type { Page } from 'playwright-core';

import { card, closeInspection, dayText, expectDisabled, footerButton, inspection, openInspection, pickDay, toast, toastGone, waitUntil } from './calendar.page';
import { browserTest, keepScreenshot, LONG, signIn } from './harness';
import { serverState } from './scheduleActions.page';
import { DEMO } from '../devserver/seed';
import { dayAt, rid, scheduleDefaults } from '../devserver/seed/inspections';

const SCHEDULE_ID = 'sch-pending-today';
const EVENT_ID = 'ev-pending-today';
const TITLE = 'Ronda pendente';
const HOUR_MS = 3_600_000;

/**
 * What the workspace's own system puts on the server before the worker signs in: a
 * schedule of today alone with the safety checklist, and its event of today, pending.
 */
async function serverLeavesPending(serverUrl: string): Promise<void> {
  const minted = await fetch(`${serverUrl}/dev/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ workspace: DEMO.workspace, email: DEMO.users[1].email }),
  });
  const { token } = (await minted.json()) as { token: string };
  const today = dayText(0);
  const created = Math.floor(dayAt(0, 6).getTime());
  const changes = {
    schedules: {
      created: [
        {
          id: SCHEDULE_ID,
          ...scheduleDefaults(),
          title: TITLE,
          description: 'Deixada pendente pelo sistema',
          local_id: 'loc-centro',
          date_start: Math.floor(dayAt(0).getTime() / 1000),
          date_end: Math.floor(dayAt(0).getTime() / 1000),
          hour_begin: 7 * HOUR_MS,
          hour_end: 8 * HOUR_MS,
        },
      ],
    },
    formularies_schedules: { created: [{ id: `fs-${SCHEDULE_ID}`, schedule_id: SCHEDULE_ID, formulary_id: 'frm-safety' }] },
    events: {
      created: [
        {
          id: EVENT_ID,
          parentable_id: SCHEDULE_ID,
          parentable_type: 'Schedule',
          rid: rid(SCHEDULE_ID, 'Schedule', today),
          status: 'pending',
          execution_date: today,
          execution_time: '06:00:00',
          execution_time_zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
          finished_at: 0,
          created_at: created,
          updated_at: created,
        },
      ],
    },
  };
  const pushed = await fetch(`${serverUrl}/ws/${DEMO.workspace}/api/v1/sync_push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify({ lastPulledAt: 0, changes }),
  });
  if (!pushed.ok) throw new Error(`the pending inspection was not stored: ${pushed.status}`);
}

const badge = (page: Page, text: string) => inspection(page).getByText(text, { exact: true });

/** The server's live events of the schedule today, and the items under each. */
async function serverDay(serverUrl: string) {
  const todayRid = rid(SCHEDULE_ID, 'Schedule', dayText(0));
  const events = (await serverState(serverUrl, 'events')).filter((row) => !row.deleted && row.data.rid === todayRid);
  const items = (await serverState(serverUrl, 'items')).filter((row) => !row.deleted);
  return events.map((row) => ({ id: row.id, status: row.data.status, items: items.filter((item) => item.data.event_id === row.id).length }));
}

describe("an inspection the server left pending", () => {
  browserTest('a worker answers a form before the start, starts, finishes, and after a reload the day holds one done event with the answer', async ({ page, serverUrl }) => {
    await serverLeavesPending(serverUrl);
    await signIn(page);

    // Tomorrow's pending round is yet to be started: it reads so, disabled.
    await pickDay(page, 1);
    await openInspection(page, 1, 'Ronda diária');
    await badge(page, 'Pending').waitFor(LONG);
    expect(await footerButton(page).innerText()).toBe('Start checklist');
    await expectDisabled(footerButton(page), true);
    await toastGone(page, 'This schedule is not for the current date');
    await keepScreenshot(page, 'pending/tomorrow.png');
    await closeInspection(page);
    await pickDay(page, 0);

    await card(page, 0, TITLE).getByText('Pending').waitFor(LONG);
    await openInspection(page, 0, TITLE);
    expect(await footerButton(page).innerText()).toBe('Finish checklist');
    await expectDisabled(footerButton(page), false);
    await keepScreenshot(page, 'pending/opened.png');

    // The forms of a pending inspection are open: the safety checklist, answered first.
    await inspection(page).getByTestId('form-row-Checklist de segurança').click();
    await page.getByRole('button', { name: 'Responder novo item' }).click();
    const extinguishers = page.getByTestId('question-q-s-extinguisher');
    await extinguishers.waitFor(LONG);
    await extinguishers.getByRole('button', { name: 'Sim', exact: true }).click();
    await page.getByTestId('form-submit').click();
    await toast(page, 'The answers have been saved');
    await page.getByTestId('form-submit').waitFor({ state: 'detached', ...LONG });
    await toastGone(page, 'The answers have been saved');
    await keepScreenshot(page, 'pending/answered.png');

    // The start turns the pending event started: the answer stays counted, so it can be finished.
    await footerButton(page).click();
    await toast(page, 'Checklist started');
    await badge(page, 'Now').waitFor(LONG);
    expect(await footerButton(page).innerText()).toBe('Finish checklist');
    await expectDisabled(footerButton(page), false);
    await toastGone(page, 'Checklist started');
    await keepScreenshot(page, 'pending/started.png');

    await footerButton(page).click();
    await page.getByText('Are you sure you want to complete the checklist?').waitFor(LONG);
    await page.getByText('Confirmar', { exact: true }).click();
    await toast(page, 'Checklist finished!');
    await inspection(page).waitFor({ state: 'detached', ...LONG });
    await card(page, 0, TITLE).getByText('Finished').waitFor(LONG);
    await toastGone(page, 'Checklist finished!');
    await keepScreenshot(page, 'pending/finished-card.png');

    await waitUntil(async () => JSON.stringify(await serverDay(serverUrl)) === JSON.stringify([{ id: EVENT_ID, status: 'done', items: 1 }]), 'the server holds one done event of the day with the answer');

    // After a reload the page shows the same event: done, with its answered form.
    await page.reload();
    await page.getByTestId('tab-screen-SCHEDULE').waitFor(LONG);
    await card(page, 0, TITLE).getByText('Finished').waitFor(LONG);
    await openInspection(page, 0, TITLE);
    await badge(page, 'Finished').waitFor(LONG);
    expect(await footerButton(page).innerText()).toBe('Checklist finished');
    await expectDisabled(footerButton(page), true);
    await keepScreenshot(page, 'pending/reloaded.png');
    expect(await serverDay(serverUrl)).toEqual([{ id: EVENT_ID, status: 'done', items: 1 }]);
  });
});
