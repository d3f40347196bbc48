// The bell and the notification list as a worker meets them: the seeded list, a failed
// list at sign-in, a push that lights the bell, a tap that opens what a row links to, and
// a sign-out ordered by the server after which the pushes still coming for the first worker
// reach none of the next worker's notifications, and come back to her at her next sign-in.
import type { Locator, Page } from 'playwright-core';

import { waitUntil } from './calendar.page';
import { browserTest, devPost, keepScreenshot, loginField, LONG, setHidden, signIn } from './harness';
import { bell, closeList, openList, rows } from './notifications.page';
import { DEMO } from '../devserver/seed';

jest.setTimeout(120000);

/** The stored lists' prefix; each worker's list is under it, ":" and her key. */
const STORED_PREFIX = '@Corvanth.Varnel:notifications';

const dot = (page: Page): Locator => page.getByTestId('notifications-bell-dot');

/** The rows' texts in their order: title, body and date, one line each. */
async function rowTexts(page: Page): Promise<string[][]> {
  return (await rows(page).allInnerTexts()).map((text) => text.split('\n').filter((line) => line.trim() !== ''));
}

/** Waits until the app has had its answer to the server's notification list. */
function notificationsAnswered(page: Page): Promise<number> {
  return page
    .waitForResponse((response) => new URL(response.url()).pathname.endsWith('/api/v1/notifications'), LONG)
    .then((response) => response.status());
}

/** The titles stored on the browser, by the key of the list that holds them. */
const storedTitles = (page: Page) =>
  page.evaluate((prefix) => {
    const lists: Record<string, (string | undefined)[]> = {};
    for (let index = 0; index < window.localStorage.length; index += 1) {
      const key = window.localStorage.key(index) ?? '';
      if (!key.startsWith(prefix)) continue;
      const messages = JSON.parse(window.localStorage.getItem(key) ?? '[]') as { notification?: { title?: string } }[];
      lists[key.slice(prefix.length)] = messages.map((m) => m.notification?.title);
    }
    return lists;
  }, STORED_PREFIX);

const allStoredTitles = async (page: Page) => Object.values(await storedTitles(page)).flat();

/** The thread that the seeded "Novo comentário" links to. */
async function seededThreadId(serverUrl: string): Promise<string> {
  const response = await fetch(`${serverUrl}/dev/state?workspace=${DEMO.workspace}`);
  const state = (await response.json()) as { notifications: { messageId: string; data: { linkTo: { params: { discussionTopicId: string } } } }[] };
  const seeded = state.notifications.find((message) => message.messageId === `${DEMO.workspace}-seed-1`);
  if (!seeded) throw new Error('the seeded comment notification is missing');
  return seeded.data.linkTo.params.discussionTopicId;
}

function activity(title: string, linkTo: object) {
  return { notification: { title, body: `${title}: veja os detalhes.` }, data: { type: 'activity_feed', linkTo } };
}

describe('notifications', () => {
  browserTest('the seeded list lights the bell; seen, its dot goes out; a row opens the action plan it links to', async ({ page }) => {
    const answered = notificationsAnswered(page);
    await signIn(page);
    expect(await answered).toBe(200);
    await dot(page).waitFor(LONG);
    await keepScreenshot(page, 'notifications-bell-seeded.png');

    await openList(page);
    await waitUntil(async () => (await rows(page).count()) === 3, 'the three seeded rows');
    const texts = await rowTexts(page);
    expect(texts.map((row) => row[0])).toEqual(['Novo comentário', 'Plano de ação atualizado', 'Inspeção concluída']);
    expect(texts[0][2]).toBe('2 hours ago');
    expect(texts[1][2]).toMatch(/^\d{1,2}\/\d{1,2}\/\d{4} \d{2}:\d{2}$/);
    expect(texts[2][2]).toMatch(/^\d{1,2}\/\d{1,2}\/\d{4} \d{2}:\d{2}$/);
    expect(await dot(page).count()).toBe(0);
    await keepScreenshot(page, 'notifications-list-seeded.png');

    await closeList(page);
    expect(await dot(page).count()).toBe(0);

    // The plan row's link is a JSON text naming the plan and its event.
    await openList(page);
    await rows(page).filter({ hasText: 'Plano de ação atualizado' }).click();
    await page.getByTestId('action-plan-page').waitFor(LONG);
    await keepScreenshot(page, 'notifications-opened-plan.png');
  });

  browserTest('with the list failing at sign-in the bell stays dark; a push lights it, the list shows it and puts the dot out, a tap opens its thread', async ({ page, serverUrl }) => {
    await devPost(serverUrl, '/dev/faults', { kind: 'status', path: 'notifications', status: 500, times: 1 });
    const answered = notificationsAnswered(page);
    await signIn(page);
    expect(await answered).toBe(500);
    await bell(page).waitFor(LONG);
    expect(await dot(page).count()).toBe(0);
    await keepScreenshot(page, 'notifications-bell-dark.png');

    const thread = await seededThreadId(serverUrl);
    await devPost(serverUrl, '/dev/push', {
      workspace: DEMO.workspace,
      all: true,
      message: activity('Bruno comentou na ronda', { screen: 'FeedbackShow', params: { discussionTopicId: thread } }),
    });
    await dot(page).waitFor(LONG);
    await keepScreenshot(page, 'notifications-push-banner.png');
    // The banner the push shows covers the header for a few seconds.
    await page.getByTestId('local-notification').waitFor({ state: 'detached', ...LONG });
    await keepScreenshot(page, 'notifications-bell-lit.png');

    await openList(page);
    expect(await rowTexts(page)).toEqual([['Bruno comentou na ronda', 'Bruno comentou na ronda: veja os detalhes.', 'a few seconds ago']]);
    expect(await dot(page).count()).toBe(0);
    await keepScreenshot(page, 'notifications-after-push.png');
    await closeList(page);
    expect(await dot(page).count()).toBe(0);

    // A tap opens the thread the push links to.
    await openList(page);
    await rows(page).first().click();
    await page.getByTestId('feedback-thread-screen').getByText('O novo chega amanhã.').waitFor(LONG);
    await keepScreenshot(page, 'notifications-opened-thread.png');
  });

  browserTest("pushes for a worker forced out keep coming, but reach only her own list: the next worker finds none of them", async ({ page, serverUrl }) => {
    const ana = DEMO.users[0];
    const bruno = DEMO.users[1];
    const pushToAll = (title: string) =>
      devPost(serverUrl, '/dev/push', { workspace: DEMO.workspace, all: true, message: activity(title, { screen: 'ACTION' }) });
    await signIn(page, ana);
    await pushToAll('Inspeção confidencial da Ana');
    await waitUntil(async () => (await allStoredTitles(page)).includes('Inspeção confidencial da Ana'), 'the notification stored');
    await openList(page);
    await rows(page).filter({ hasText: 'Inspeção confidencial da Ana' }).waitFor(LONG);
    await closeList(page);

    // Ordered out while the page is hidden: the stored login and her list go, but the server
    // still sends this browser her pushes, and the page's login is hers until its next call.
    await setHidden(page, true);
    await devPost(serverUrl, '/dev/push', { workspace: DEMO.workspace, all: true, message: { data: { type: 'force_logout' } } });
    await waitUntil(async () => (await allStoredTitles(page)).length === 0, 'her list forgotten with her login');
    await pushToAll('Relatório confidencial da Ana');
    await waitUntil(async () => (await allStoredTitles(page)).includes('Relatório confidencial da Ana'), 'the push kept for her');
    await setHidden(page, false);
    await loginField(page, 'Workspace').waitFor({ timeout: 90000 });

    // Signed out, nobody's list takes what still comes for her.
    await pushToAll('Outra inspeção confidencial da Ana');
    await page.waitForTimeout(1500);
    expect(await allStoredTitles(page)).toEqual(['Relatório confidencial da Ana']);

    await signIn(page, bruno);
    await openList(page);
    await waitUntil(async () => (await rows(page).count()) === 3, "the workspace's three rows");
    expect((await rowTexts(page)).map((row) => row[0])).toEqual(['Novo comentário', 'Plano de ação atualizado', 'Inspeção concluída']);
    await keepScreenshot(page, 'notifications-next-worker.png');
    await closeList(page);
    await page.getByTestId('tab-PROFILE').click();
    await page.getByTestId('profile-exit').click();

    await signIn(page, ana);
    await openList(page);
    await rows(page).filter({ hasText: 'Relatório confidencial da Ana' }).waitFor(LONG);
    expect((await rowTexts(page)).map((row) => row[0])).not.toContain('Outra inspeção confidencial da Ana');
    await keepScreenshot(page, 'notifications-her-own-again.png');
  });
});
