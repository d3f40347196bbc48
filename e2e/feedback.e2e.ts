// A new worker reads the feedback topics, comments on one from its card and lands in its thread,
// where a colleague's comment sent meanwhile shows up; GO_TO opens the inspection; the tab dots
// follow a draft plan and an activity push.
import type { Locator, Page } from 'playwright-core';

import { inspection, toast, waitUntil } from './calendar.page';
import { browserTest, devPost, keepScreenshot, LONG, signIn } from './harness';
import { DEMO } from '../devserver/seed';

const [, bruno] = DEMO.users;
const TOPICS = {
  expired: 'Extintor vencido no corredor B',
  weekly: 'Auditoria semanal reagendada',
  incident: 'Vazamento no depósito de inflamáveis',
};

const topicCard = (page: Page, title: string): Locator => page.getByTestId(/^topic-card-/).filter({ hasText: title });
/** The tab bar draws each icon twice (focused and not, cross-faded): a dot shows in both. */
const dot = (page: Page, tab: string): Locator => page.getByTestId(`tab-badge-${tab}`).first();
const thread = (page: Page): Locator => page.getByTestId('feedback-thread-screen');

/** The id of the topic titled so, as the server lists it. */
async function topicId(serverUrl: string, token: string, title: string): Promise<number> {
  const response = await fetch(`${serverUrl}/ws/${DEMO.workspace}/api/v1/discussion_topics`, { headers: { Authorization: token } });
  const topics = (await response.json()) as { id: number; title: string }[];
  return (topics.find((topic) => topic.title === title) as { id: number }).id;
}

async function tokenOf(serverUrl: string, email: string): Promise<string> {
  const response = await fetch(`${serverUrl}/dev/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ workspace: DEMO.workspace, email }),
  });
  return ((await response.json()) as { token: string }).token;
}

async function closeThread(page: Page): Promise<void> {
  await thread(page).getByLabel('back', { exact: true }).click();
  await thread(page).waitFor({ state: 'detached', ...LONG });
}

describe('feedback', () => {
  browserTest('a worker comments on a topic, reads the thread as it grows, and GO_TO opens the inspection', async ({ page, serverUrl }) => {
    await signIn(page);

    // The seeded draft plan lights the ACTION dot; nothing has lit the FEEDBACK one yet.
    await dot(page, 'ACTION').waitFor(LONG);
    expect(await page.getByTestId('tab-badge-FEEDBACK').count()).toBe(0);
    // Each tab is named by its title alone.
    for (const title of ['Schedule', 'Action', 'Feedback', 'Profile']) expect(await page.getByRole('tab', { name: title, exact: true }).count()).toBe(1);

    // An activity push while the calendar shows lights the FEEDBACK dot.
    await devPost(serverUrl, '/dev/push', {
      workspace: DEMO.workspace,
      all: true,
      message: {
        messageId: 'walk-activity-1',
        sentTime: Date.now(),
        notification: { title: 'Novo comentário', body: 'Bruno Lima comentou em "Extintor vencido no corredor B".' },
        data: { type: 'activity_feed' },
      },
    });
    await dot(page, 'FEEDBACK').waitFor(LONG);
    await keepScreenshot(page, 'feedback-badges-lit.png');

    // Opening the tab shows the topics; the dot goes out about two seconds later.
    await page.getByTestId('tab-FEEDBACK').click();
    const opened = Date.now();
    await topicCard(page, TOPICS.expired).waitFor(LONG);
    await dot(page, 'FEEDBACK').waitFor({ state: 'detached', ...LONG });
    expect(Date.now() - opened).toBeGreaterThanOrEqual(1500);
    await topicCard(page, TOPICS.expired).getByText('See all 2 Comments...', { exact: true }).waitFor(LONG);
    expect(await topicCard(page, TOPICS.expired).innerText()).toContain('SCHEDULE DONE AT');
    await keepScreenshot(page, 'feedback-tab.png');

    // The incident's event is on no device: GO_TO says so.
    await topicCard(page, TOPICS.incident).scrollIntoViewIfNeeded();
    await topicCard(page, TOPICS.incident).getByText('Go to Incident', { exact: true }).click();
    await toast(page, 'Ops! Something went wrong');
    await keepScreenshot(page, 'feedback-incident-go-to.png');

    // One letter is refused; a real comment from the card opens the thread with it.
    const weekly = topicCard(page, TOPICS.weekly);
    await weekly.scrollIntoViewIfNeeded();
    await weekly.getByPlaceholder('Add a comment').fill(' a ');
    await weekly.getByText('Publish', { exact: true }).click();
    await toast(page, 'Escreva algo e tente novamente.');
    await weekly.getByPlaceholder('Add a comment').fill('  Confirmado para sexta.  ');
    await weekly.getByText('Publish', { exact: true }).click();
    await thread(page).waitFor(LONG);
    await thread(page).getByText('Confirmado para sexta.', { exact: false }).waitFor(LONG);
    await keepScreenshot(page, 'feedback-thread.png');

    // Bruno answers through the API; the thread shows it within ten seconds.
    const token = await tokenOf(serverUrl, bruno.email);
    const id = await topicId(serverUrl, token, TOPICS.weekly);
    const posted = await fetch(`${serverUrl}/ws/${DEMO.workspace}/api/v1/discussion_comments`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify({ discussion_topic_id: id, content: 'Combinado, levo a checklist.' }),
    });
    expect(posted.status).toBe(201);
    const sent = Date.now();
    await thread(page).getByText('Combinado, levo a checklist.', { exact: false }).waitFor({ timeout: 12000 });
    expect(Date.now() - sent).toBeLessThan(10500);
    await waitUntil(async () => (await thread(page).getByText('Bruno Lima', { exact: true }).count()) === 1, "Bruno's name");
    await keepScreenshot(page, 'feedback-thread-new-comment.png');

    // Back on the tab, GO_TO of the expired extinguisher opens that inspection.
    await closeThread(page);
    await topicCard(page, TOPICS.expired).scrollIntoViewIfNeeded();
    await topicCard(page, TOPICS.expired).getByText('Go to Schedule', { exact: true }).click();
    await inspection(page).waitFor(LONG);
    await keepScreenshot(page, 'feedback-go-to-inspection.png');
  });

  browserTest('a notification opens its thread by id, and a link to a topic no server has says so', async ({ page, serverUrl }) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/v1/discussion_')) asked.push(request.url().split('/api/v1/')[1]);
    });
    await signIn(page);
    const token = await tokenOf(serverUrl, bruno.email);
    const expired = await topicId(serverUrl, token, TOPICS.expired);
    const linkTo = (discussionTopicId: string | number) => ({
      workspace: DEMO.workspace,
      all: true,
      message: {
        messageId: `walk-link-${discussionTopicId}`,
        sentTime: Date.now(),
        notification: { title: 'Novo comentário', body: `Tópico ${discussionTopicId}` },
        data: { type: 'activity_feed', linkTo: { screen: 'FeedbackShow', params: { discussionTopicId } } },
      },
    });

    // A tap on the notification opens the thread with only the topic's id: it loads the topic.
    await devPost(serverUrl, '/dev/push', linkTo(expired));
    await page.getByTestId('local-notification').click();
    await thread(page).getByText(TOPICS.expired, { exact: true }).waitFor(LONG);
    await thread(page).getByText('Obrigada! Vou conferir na próxima ronda.', { exact: false }).waitFor(LONG);
    await keepScreenshot(page, 'feedback-thread-from-link.png');
    await closeThread(page);

    // A link whose id tries to leave the topics asks for that one topic only, and shows the failure.
    await devPost(serverUrl, '/dev/push', linkTo('1/../x'));
    await page.getByTestId('local-notification').click();
    await thread(page).getByText('Ops! Something went wrong', { exact: true }).waitFor(LONG);
    await thread(page).getByText('Try again', { exact: true }).waitFor(LONG);
    expect(asked).toContain('discussion_topics/1%2F%2E%2E%2Fx');
    expect(asked).toContain('discussion_comments?discussion_topic_id=1%2F%2E%2E%2Fx');
    expect(asked.filter((url) => url.includes('..') || url.includes('/x'))).toEqual([]);
    await keepScreenshot(page, 'feedback-thread-unknown-topic.png');
    await closeThread(page);
  });
});
