// A worker signs in while the server mixes unreadable and hostile entries into the topic,
// comment and notification lists: every screen stays up and shows the well-formed entries,
// and push links to known routes without (or with wrong) parameters open the notification
// list. The harness fails the walk on any uncaught error or unhandled rejection in the page.
import type { Locator, Page } from 'playwright-core';

import { waitUntil } from './calendar.page';
import { browserTest, devPost, keepScreenshot, LONG, signIn } from './harness';
import { closeList, list, openList, rows } from './notifications.page';
import { HOSTILE_IDS } from '../devserver/hostileData';
import { DEMO } from '../devserver/seed';

jest.setTimeout(180000);

const SEEDED_TOPICS = 4;
const cards = (page: Page): Locator => page.getByTestId(/^topic-card-/);
const thread = (page: Page): Locator => page.getByTestId('feedback-thread-screen');
const shot = (page: Page, name: string) => keepScreenshot(page, `hostile/${name}.png`);

/** Links to each route a push may open, none of which that route can draw. */
const UNFIT_LINKS: [string, unknown][] = [
  ['plan without params', { screen: 'ActionPlanShow' }],
  ['plan without its event', JSON.stringify({ screen: 'ActionPlanShow', params: { actionPlanId: 'ap-correction' } })],
  ['schedule without params', { screen: 'ScheduleShow' }],
  ['schedule on no day', { screen: 'ScheduleShow', params: { scheduleID: 'sch-daily', date: 'amanhã' } }],
  ['form without params', { screen: 'Formulary' }],
  ['form with ids that are numbers', { screen: 'Formulary', params: { formId: 1, scheduleId: 2, eventId: 3, viewOnly: false } }],
  ['collection without params', { screen: 'CollectionsShow' }],
  ['thread without params', { screen: 'FeedbackShow' }],
  ['thread with a broken topic', { screen: 'FeedbackShow', params: { discussionTopicId: 1, discussionTopic: { id: null } } }],
  ['tabs on a tab that does not exist', { screen: 'BottomTab', params: { screen: 'SETTINGS' } }],
];

describe('hostile server data', () => {
  browserTest('with malformed topics, comments and notifications every screen stays up and shows the well-formed entries', async ({ page, serverUrl }) => {
    await devPost(serverUrl, '/dev/faults', { kind: 'malformed' });
    await signIn(page);

    // FEEDBACK: the seeded topics and the two well-formed hostile ones, the long one cut to its lines.
    await page.getByTestId('tab-FEEDBACK').click();
    await waitUntil(async () => (await cards(page).count()) === SEEDED_TOPICS + 2, 'the well-formed topics');
    await page.getByTestId(`topic-card-${HOSTILE_IDS.markupTopic}`).waitFor(LONG);
    await shot(page, '1-feedback-tab');
    await page.getByTestId(`topic-card-${HOSTILE_IDS.longTopic}`).scrollIntoViewIfNeeded();
    await shot(page, '2-feedback-tab-hostile-cards');
    const longCard = await page.getByTestId(`topic-card-${HOSTILE_IDS.longTopic}`).boundingBox();
    expect(longCard?.width ?? 0).toBeLessThanOrEqual(420);
    expect(longCard?.height ?? 0).toBeLessThan(320);

    // The other tabs go on working.
    await page.getByTestId('tab-ACTION').click();
    await page.getByTestId('tab-screen-ACTION').waitFor(LONG);
    await page.getByTestId('tab-PROFILE').click();
    await page.getByTestId('tab-screen-PROFILE').waitFor(LONG);
    await page.getByTestId('tab-SCHEDULE').click();

    // The notification list: the seeded rows and the well-formed hostile ones.
    await openList(page);
    await waitUntil(async () => (await rows(page).count()) === 3 + 4, 'the well-formed notifications');
    await shot(page, '3-notifications');

    // Rows whose link does not fit its route keep the list open.
    for (const title of ['Plano sem parâmetros', 'Ronda em dia inexistente']) {
      await rows(page).filter({ hasText: title }).click();
      await page.waitForTimeout(500);
      await list(page).waitFor(LONG);
      expect(await page.getByTestId('action-plan-page').count()).toBe(0);
    }

    // A thread: the seeded comments and the well-formed hostile ones.
    await rows(page).filter({ hasText: 'Novo comentário' }).click();
    await thread(page).getByTestId(`comment-${HOSTILE_IDS.markupComment}`).waitFor(LONG);
    await thread(page).getByText('O novo chega amanhã.').waitFor(LONG);
    await shot(page, '4-thread');
    await thread(page).getByLabel('back', { exact: true }).click();
    await thread(page).waitFor({ state: 'detached', ...LONG });
    await closeList(page);
  });

  browserTest('push links to each allowed route without or with wrong parameters open the notification list', async ({ page, serverUrl }) => {
    await signIn(page);
    for (const [title, linkTo] of UNFIT_LINKS) {
      await devPost(serverUrl, '/dev/push', {
        workspace: DEMO.workspace,
        all: true,
        message: { notification: { title, body: `${title}: abrir` }, data: { type: 'activity_feed', linkTo } },
      });
      const banner = page.getByTestId('local-notification').filter({ hasText: title });
      await banner.waitFor(LONG);
      await banner.click();
      await list(page).waitFor(LONG);
      await rows(page).filter({ hasText: title }).first().waitFor(LONG);
      expect(await page.getByTestId('screen-failure').count()).toBe(0);
      await closeList(page);
    }
    await shot(page, '5-after-unfit-links');
    await page.getByTestId('tab-screen-SCHEDULE').waitFor(LONG);
  });
});
