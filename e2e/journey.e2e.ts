// A new worker's whole day on a freshly seeded demo workspace: sign-in, the calendar, today's
// round started and its full form answered with every question type (the camera, the file
// chooser, the position and a signature through the browser's own layers), saved and finished;
// a collection form answered offline with a photo; back online, both reach the server with their
// files. Then the plan opened by the round is followed to its end, a feedback topic commented, a
// pushed notification opened, the device's language switched to Spanish and to Portuguese (the
// browser relaunched on the same profile), and the worker signs out. Every log entry and console
// line of the whole walk is read: neither the token nor the password may show in any of them.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { planPage, topFinish } from './actionPlans.page';
import { card, closeInspection, dayText, expectDisabled, footerButton, inspection, openInspection, serverRows, settled, toast, toastGone, waitUntil } from './calendar.page';
import { closeSheet, field, FULL_FORM, inQuestion, labelled, pickInBrowserPicker, questionName, text, turnPage } from './formQuestions.page';
import {
  devPost,
  expectNoPageErrors,
  keepScreenshot,
  launchFreshBrowser,
  LONG,
  loginField,
  startServer,
  typeLogin,
  type AppSession,
  type ContextOptions,
  type Server,
} from './harness';
import { dataTexts, LOCALES, TABLES, TextCheck, visibleTexts, type Finding } from './languages.page';
import { addLibraryPicture, barcodeVideo, drawSignature, openCamera, pictureCount, storedFile } from './media.page';
import { openExtinguisherItem } from './scheduleActions.page';
import { DEMO } from '../devserver/seed';
import { PAGE_LOG_SINK } from '../src/core/logging/pageLogSink';

const [ana] = DEMO.users;
const CODE = '5901234123457';
const POSITION = { latitude: -23.54891, longitude: -46.63882 };
const PLAN_TEXT = 'Trocar a sinalização da porta lateral';
const TOPIC = 'Auditoria semanal reagendada';
const COMMENT = 'Sinalização da porta lateral trocada na ronda de hoje.';

const Q = {
  ...FULL_FORM,
  planWhat: 'O que será feito?',
  planWhen: 'Prazo',
  extinguisher: 'Condição do extintor',
  extinguisherPhoto: 'Foto do selo',
};

/** The walk's screenshots, numbered in their order under e2e/out/journey/. */
class Steps {
  private count = 0;

  constructor(readonly page: () => Page) {}

  async shot(name: string): Promise<void> {
    this.count += 1;
    await keepScreenshot(this.page(), `journey/${String(this.count).padStart(2, '0')}-${name}.png`);
  }
}

/** Everything the app writes to its log sink and the page's console, from every browser of the walk. */
class LogCapture {
  readonly entries: string[] = [];

  async attach(session: Omit<AppSession, 'serverUrl'>): Promise<void> {
    await session.context.exposeBinding(PAGE_LOG_SINK, (_source, entry: string) => {
      this.entries.push(`log: ${entry}`);
    });
    session.page.on('console', (message) => this.entries.push(`console.${message.type()}: ${message.text()} (${message.location().url})`));
    session.page.on('pageerror', (error) => this.entries.push(`page error: ${error.stack ?? error.message}`));
  }

  /** The entries holding any of the secrets (a token also by its signature alone). */
  holding(secrets: string[]): string[] {
    const pieces = secrets.flatMap((secret) => [secret, ...secret.split('.').filter((part) => part.length >= 16)]);
    return this.entries.filter((entry) => pieces.some((piece) => entry.includes(piece)));
  }
}

/** The id of the feedback topic titled so, as the server lists it. */
async function topicId(serverUrl: string, title: string): Promise<number> {
  const reply = await fetch(`${serverUrl}/dev/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ workspace: DEMO.workspace, email: DEMO.users[1].email }),
  });
  const { token } = (await reply.json()) as { token: string };
  const topics = await fetch(`${serverUrl}/ws/${DEMO.workspace}/api/v1/discussion_topics`, { headers: { Authorization: token } });
  const found = ((await topics.json()) as { id: number; title: string }[]).find((topic) => topic.title === title);
  if (!found) throw new Error(`no topic "${title}"`);
  return found.id;
}

/** The rows the server holds for the items of a schedule's event of today, and their answers. */
async function answersOfToday(serverUrl: string, scheduleId: string): Promise<Record<string, unknown>[]> {
  const event = (await serverRows(serverUrl, 'events')).find((row) => row.parentable_id === scheduleId && row.execution_date === dayText(0));
  if (!event) return [];
  const items = new Set((await serverRows(serverUrl, 'items')).filter((row) => row.event_id === event.id).map((row) => row.id));
  return (await serverRows(serverUrl, 'answers')).filter((row) => items.has(String(row.item_id)));
}

const contentOf = (answers: Record<string, unknown>[], questionId: string): string[] =>
  answers.filter((row) => row.question_id === questionId).map((row) => String(row.content));

async function confirmFinish(page: Page): Promise<void> {
  await footerButton(page).click();
  await page.getByText('Are you sure you want to complete the checklist?').waitFor(LONG);
  await page.getByText('Confirmar', { exact: true }).click();
}

async function answerFullForm(page: Page, steps: Steps): Promise<void> {
  // Page 1: the choices, a text, a date and an hour.
  await inQuestion(page, Q.radio, text('Sim')).click();
  await inQuestion(page, Q.checkbox, text('Extintor')).click();
  await inQuestion(page, Q.checkbox, text('Placa de saída')).click();
  await inQuestion(page, Q.radioCombo, text('Select')).click();
  await page.getByText('Carla Mendes', { exact: true }).click();
  // A tap above the sheet closes it once it has finished opening.
  await settled(page, page.getByPlaceholder('Pesquisar'), 'the sheet has opened');
  await closeSheet(page);
  await inQuestion(page, Q.radioCombo, text('Carla Mendes')).waitFor(LONG);
  await inQuestion(page, Q.checkboxCombo, text('Select')).click();
  await page.getByText('Alarme', { exact: true }).click();
  await page.getByText('Hidrante', { exact: true }).click();
  await settled(page, page.getByPlaceholder('Pesquisar'), 'the sheet has opened');
  await closeSheet(page);
  await inQuestion(page, Q.text, field).fill('Porta lateral sem sinalização');
  await inQuestion(page, Q.date, text(' Add Date')).click();
  await pickInBrowserPicker(page, '2026-11-05');
  await inQuestion(page, Q.date, text(' 05/11/2026')).waitFor(LONG);
  await inQuestion(page, Q.hour, text(' Add Hour')).click();
  await pickInBrowserPicker(page, '08:30');
  await inQuestion(page, Q.hour, text(' 08:30')).waitFor(LONG);
  await steps.shot('form-page-1');

  // Page 2: the numbers, the chronometer, a code read by the camera and the position.
  await turnPage(page, 'next', 'Medições');
  await inQuestion(page, Q.integer, field).pressSequentially('7');
  await inQuestion(page, Q.decimal, field).pressSequentially('450');
  await inQuestion(page, Q.money, field).pressSequentially('125000');
  await inQuestion(page, Q.chronometer, labelled('play')).click();
  await inQuestion(page, Q.chronometer, (scope) => scope.getByTestId('chronometer-time')).getByText('00:00:01').waitFor(LONG);
  await inQuestion(page, Q.chronometer, labelled('pause')).click();
  await openCamera(page, Q.barcode, 'barcode-button', 'camera-back');
  await steps.shot('camera-barcode');
  await inQuestion(page, Q.barcode, text(CODE)).waitFor(LONG);
  await inQuestion(page, Q.geolocation, text(' Add Geolocation')).click();
  await inQuestion(page, Q.geolocation, text('lat: -23.5489  lon: -46.6388')).waitFor(LONG);
  await steps.shot('form-page-2');

  // Page 3: a photo, a library picture, a signature, an action plan and the collections placeholder.
  await turnPage(page, 'next', 'Evidências');
  await openCamera(page, Q.picture, 'picture-button', 'camera-shutter');
  await steps.shot('camera-photo');
  await page.getByTestId('camera-shutter').click();
  await pictureCount(page, Q.picture, 1);
  await addLibraryPicture(page, Q.gallery, () => steps.shot('library'));
  await pictureCount(page, Q.gallery, 1);
  await toastGone(page, 'Picture added');
  await inQuestion(page, Q.signature, text(' Add Signature')).click();
  await drawSignature(page);
  await steps.shot('signature');
  await page.getByText('Save', { exact: true }).click();
  await toast(page, 'Successful subscription');
  await inQuestion(page, Q.signature, text(' Edit Signature')).waitFor(LONG);
  await toastGone(page, 'Successful subscription');

  await inQuestion(page, Q.actionPlan, text('Add action plan')).click();
  await questionName(page, Q.planWhat).waitFor(LONG);
  await inQuestion(page, Q.planWhat, field).fill(PLAN_TEXT);
  await inQuestion(page, Q.planWhen, text(' Add Date')).click();
  await pickInBrowserPicker(page, '2030-01-15');
  await steps.shot('action-plan-form');
  await topFinish(page).click();
  await questionName(page, Q.planWhat).waitFor({ state: 'detached', ...LONG });
  await inQuestion(page, Q.actionPlan, text('Edit action plan')).waitFor(LONG);
  // The collections question is a placeholder: its button gives no answer.
  await inQuestion(page, Q.collections, text('Selecione')).click();
  await steps.shot('form-page-3');
}

/** Answers the extinguisher form of the open-ended survey for one item, with a photo. */
async function answerExtinguisher(page: Page, steps: Steps): Promise<void> {
  await openExtinguisherItem(page, 'Extintor CO2 6 kg - Cozinha');
  await page.getByText('Regular', { exact: true }).click();
  await openCamera(page, Q.extinguisherPhoto, 'picture-button', 'camera-shutter');
  await page.getByTestId('camera-shutter').click();
  await pictureCount(page, Q.extinguisherPhoto, 1);
  await steps.shot('offline-form');
  await page.getByTestId('form-submit').click();
  await questionName(page, Q.extinguisher).waitFor({ state: 'detached', ...LONG });
  await closeInspection(page);
}

/** Waits until the server holds both forms with their files at the file store's addresses. */
async function bothReachTheServer(serverUrl: string): Promise<{ round: Record<string, unknown>[]; survey: Record<string, unknown>[] }> {
  const uploaded = (content: string) => content.startsWith(`${serverUrl}/storage/files/`);
  let round: Record<string, unknown>[] = [];
  let survey: Record<string, unknown>[] = [];
  await waitUntil(async () => {
    [round, survey] = await Promise.all([answersOfToday(serverUrl, 'sch-daily'), answersOfToday(serverUrl, 'sch-open')]);
    const files = ['q-picture', 'q-gallery', 'q-signature'].map((id) => contentOf(round, id));
    const photo = contentOf(survey, 'q-c-photo');
    if ([...files, photo].every((contents) => contents.length === 1 && contents.every(uploaded))) return true;
    // A nudge, as the server would send after a change, in case a sync ran before the uploads ended.
    await devPost(serverUrl, '/dev/push', { workspace: DEMO.workspace, all: true, message: { data: { type: 'force_sync' } } }).catch(() => undefined);
    return false;
  }, 'both forms on the server with their files');
  return { round, survey };
}

describe('a new worker\'s day', () => {
  let server: Server | undefined;
  let session: Omit<AppSession, 'serverUrl'> | undefined;
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'varnel-e2e-journey-'));
  const logs = new LogCapture();
  const current = (): Omit<AppSession, 'serverUrl'> => {
    if (!session) throw new Error('no browser');
    return session;
  };
  const steps = new Steps(() => current().page);

  /** Opens Chromium on the walk's profile with the fake camera, the position and `locale`. */
  async function launch(on: Server, contextOptions: ContextOptions = {}): Promise<Omit<AppSession, 'serverUrl'>> {
    if (session) {
      expectNoPageErrors(session);
      await session.close();
    }
    session = await launchFreshBrowser({
      profile,
      args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${barcodeVideo(CODE)}`],
      contextOptions: { permissions: ['geolocation', 'camera'], geolocation: POSITION, ...contextOptions },
    });
    await logs.attach(session);
    await session.page.goto(on.url);
    return session;
  }

  afterAll(async () => {
    await session?.close().catch(() => undefined);
    await server?.close();
    fs.mkdirSync(path.join(__dirname, 'out', 'journey'), { recursive: true });
    fs.writeFileSync(path.join(__dirname, 'out', 'journey', 'log.txt'), `${logs.entries.join('\n')}\n`);
    fs.rmSync(profile, { recursive: true, force: true });
  });

  test('signs in, answers, finishes, works offline, syncs, follows a plan, comments, opens a push, speaks es and pt, signs out, and logs no secret', async () => {
    server = await startServer();
    await devPost(server.url, '/dev/reseed', { workspace: DEMO.workspace });
    const { page, context } = await launch(server);
    const serverUrl = server.url;
    try {
      // Sign-in: the token comes back in the reply.
      await loginField(page, 'Workspace').waitFor(LONG);
      await loginField(page, 'Workspace').fill(DEMO.workspace);
      await loginField(page, 'Email').fill(ana.email);
      await steps.shot('sign-in');
      const reply = page.waitForResponse((response) => response.url().endsWith('/authenticate'), LONG);
      await typeLogin(page, { password: ana.password });
      const { auth_token: token } = (await (await reply).json()) as { auth_token: string };
      expect(token.length).toBeGreaterThan(20);

      // The calendar's today.
      await page.getByTestId('tab-screen-SCHEDULE').waitFor(LONG);
      await card(page, 0, 'Ronda diária').waitFor(LONG);
      await steps.shot('calendar');

      // Today's round: opened, started, and its full form answered.
      await openInspection(page, 0, 'Ronda diária');
      await steps.shot('inspection');
      await footerButton(page).click();
      await toast(page, 'Checklist started');
      await inspection(page).getByText('Finish checklist').waitFor(LONG);
      await steps.shot('inspection-started');
      await inspection(page).getByTestId('form-row-Inspeção completa').click();
      await questionName(page, Q.radio).waitFor(LONG);
      await answerFullForm(page, steps);

      // Saved, then the round finished.
      await page.getByTestId('form-submit').click();
      await toast(page, 'Form responses have been successfully saved');
      await questionName(page, Q.radio).waitFor({ state: 'detached', ...LONG });
      await steps.shot('form-saved');
      await expectDisabled(footerButton(page), false);
      await confirmFinish(page);
      await toast(page, 'Success! The checklist was completed');
      await inspection(page).waitFor({ state: 'detached', ...LONG });
      await card(page, 0, 'Ronda diária').getByText('Finished').waitFor(LONG);
      await steps.shot('round-finished');

      // Offline: the survey's extinguisher form answered with a photo; the upload waits.
      await context.setOffline(true);
      await answerExtinguisher(page, steps);
      await page.getByTestId('tab-PROFILE').click();
      await page.getByTestId('sync-connection').getByText('offline', { exact: true }).waitFor(LONG);
      // First shown now, the panel reads the waiting upload from the queue itself.
      await page.getByTestId('sync-queue').getByText('Pending', { exact: true }).waitFor(LONG);
      await toastGone(page, 'Form responses have been successfully saved');
      await steps.shot('offline-profile');

      // Online again: the first push is refused (a failure the log must report without the
      // request's headers), then both forms reach the server, with their files in the file store.
      await devPost(serverUrl, '/dev/faults', { kind: 'refusePush', status: 500, times: 1 });
      await context.setOffline(false);
      await page.getByTestId('sync-queue').getByText('Synced', { exact: true }).waitFor(LONG);
      const { round, survey } = await bothReachTheServer(serverUrl);
      await steps.shot('online-synced');
      for (const address of [...contentOf(round, 'q-picture'), ...contentOf(round, 'q-gallery'), ...contentOf(survey, 'q-c-photo')]) {
        const file = await storedFile(address);
        expect([file.type, ...file.bytes.subarray(0, 3)]).toEqual(['image/jpeg', 0xff, 0xd8, 0xff]);
      }
      const [signature] = contentOf(round, 'q-signature');
      expect((await storedFile(signature)).bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
      expect({
        barcode: contentOf(round, 'q-barcode'),
        position: contentOf(round, 'q-geolocation').map((content) => JSON.parse(content)),
        text: contentOf(round, 'q-text'),
        integer: contentOf(round, 'q-integer'),
      }).toEqual({ barcode: [CODE], position: [POSITION], text: ['Porta lateral sem sinalização'], integer: ['7'] });
      expect((await serverRows(serverUrl, 'events')).find((row) => row.parentable_id === 'sch-daily' && row.execution_date === dayText(0))?.status).toBe('done');

      // The plan opened by the round, followed to its end from the ACTION tab.
      await page.getByTestId('tab-ACTION').click();
      // The seeded draft of the same plan was made days ago.
      const planCard = page.getByTestId('event-card').filter({ hasText: 'Plano de correção' }).filter({ hasNotText: 'days' });
      await planCard.waitFor(LONG);
      await steps.shot('action-plans');
      await planCard.click();
      await planPage(page).getByText('Awaiting the completion of the action plan').waitFor(LONG);
      await steps.shot('action-plan');
      await planPage(page).getByRole('button', { name: 'Finish action plan' }).click();
      await questionName(page, Q.planWhat).waitFor(LONG);
      await inQuestion(page, Q.planWhat, field).fill(`${PLAN_TEXT}: feito`);
      await steps.shot('action-plan-closing-form');
      await topFinish(page).click();
      await toast(page, 'Successfully completed');
      await expectDisabled(planPage(page).getByRole('button', { name: 'Action plan finished' }), true);
      await toastGone(page, 'Successfully completed');
      await steps.shot('action-plan-finished');
      await planPage(page).getByLabel('back', { exact: true }).click();
      await planPage(page).waitFor({ state: 'detached', ...LONG });

      // A comment on a feedback topic, from its card: the thread opens with it.
      await page.getByTestId('tab-FEEDBACK').click();
      const topic = page.getByTestId(/^topic-card-/).filter({ hasText: TOPIC });
      await topic.waitFor(LONG);
      await steps.shot('feedback');
      await topic.scrollIntoViewIfNeeded();
      await topic.getByPlaceholder('Add a comment').fill(COMMENT);
      await topic.getByText('Publish', { exact: true }).click();
      const thread = page.getByTestId('feedback-thread-screen');
      await thread.getByText(COMMENT, { exact: false }).waitFor(LONG);
      await steps.shot('feedback-thread');
      await thread.getByLabel('back', { exact: true }).click();
      await thread.waitFor({ state: 'detached', ...LONG });

      // A pushed notification lights the calendar's bell; its row opens the thread it links to.
      await page.getByTestId('tab-SCHEDULE').click();
      await devPost(serverUrl, '/dev/push', {
        workspace: DEMO.workspace,
        all: true,
        message: {
          notification: { title: 'Bruno respondeu', body: `Bruno Lima comentou em "${TOPIC}".` },
          data: { type: 'activity_feed', linkTo: { screen: 'FeedbackShow', params: { discussionTopicId: String(await topicId(serverUrl, TOPIC)) } } },
        },
      });
      await page.getByTestId('notifications-bell-dot').waitFor(LONG);
      await steps.shot('push-banner');
      await page.getByTestId('local-notification').waitFor({ state: 'detached', ...LONG });
      await page.getByLabel('Notifications', { exact: true }).click();
      const pushed = page.getByTestId('notifications-screen').getByTestId('notification-card').filter({ hasText: 'Bruno respondeu' });
      await pushed.waitFor(LONG);
      await steps.shot('notifications');
      await pushed.click();
      await thread.getByText(COMMENT, { exact: false }).waitFor(LONG);
      await steps.shot('notification-opened');
      await thread.getByLabel('back', { exact: true }).click();
      await thread.waitFor({ state: 'detached', ...LONG });
      expectNoPageErrors(current());

      // The device's language: Spanish, then Portuguese; the same worker stays signed in.
      const data = await dataTexts(serverUrl);
      const findings: Finding[] = [];
      for (const language of ['es', 'pt'] as const) {
        const t = TABLES[language];
        const check = new TextCheck(language, data);
        const translated = await launch(server, { locale: LOCALES[language] });
        const read = async (screen: string) => {
          await steps.shot(`${language}-${screen}`);
          findings.push(...check.check(`${language} ${screen}`, await visibleTexts(translated.page)));
        };
        await translated.page.getByTestId('tab-screen-SCHEDULE').waitFor(LONG);
        await card(translated.page, 0, 'Ronda diária').getByText(t.FINISHED, { exact: true }).waitFor(LONG);
        await read('calendar');
        await openInspection(translated.page, 0, 'Ronda diária');
        await read('inspection');
        await closeInspection(translated.page);
        await translated.page.getByTestId('tab-PROFILE').click();
        await translated.page.getByTestId('profile-card').waitFor(LONG);
        await read('profile');
      }
      expect(findings.map((finding) => `${finding.screen}: "${finding.text}" (unexplained: "${finding.unexplained}")`)).toEqual([]);

      // Sign-out, in Portuguese: the sign-in screen comes back with empty fields.
      const last = current().page;
      await last.getByTestId('profile-exit').click();
      const pt = TABLES.pt;
      await loginField(last, pt.WORKSPACE).waitFor(LONG);
      expect(await Promise.all([pt.WORKSPACE, pt.EMAIL, pt.PASSWORD].map((name) => loginField(last, name).inputValue()))).toEqual(['', '', '']);
      await steps.shot('signed-out');

      // No log entry of the whole walk holds the token or the password.
      expect(logs.entries.filter((entry) => entry.startsWith('log: {"level":"error"')).length).toBeGreaterThan(0);
      expect(logs.holding([token, ana.password])).toEqual([]);
      expectNoPageErrors(current());
    } catch (error) {
      await keepScreenshot(steps.page(), 'journey/failed.png').catch(() => undefined);
      throw error;
    }
  });
});
