// A new worker whose device prefers Spanish, then one whose device prefers Portuguese, walks the app's
// screens; every text each screen draws must come from that language's table, from the workspace's own
// data or from the short list of texts the app keeps in one language.
import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { card, closeInspection, dayPage, footerButton, inspection, openInspection, pickDay, settled, toast, toastGone, waitUntil } from './calendar.page';
import { inQuestion, questionName, text, turnPage } from './formQuestions.page';
import { browserTest, devPost, keepScreenshot, loginField, LONG, typeLogin, type Server } from './harness';
import {
  dataTexts,
  INVALID_CREDENTIALS_MESSAGE,
  LOCALES,
  TABLES,
  TextCheck,
  visibleTexts,
  type Finding,
  type Language,
} from './languages.page';
import { openCamera } from './media.page';
import { closeModalSheet, menuRow, openOptions, scheduleSheet, selectField, selectorSearch } from './scheduleActions.page';
import { DEMO } from '../devserver/seed';
import type { Translations } from '../src/core/i18n/tables/en';

/** Reads, keeps and judges the screens of one walk. */
class ScreenReader {
  /**
   * Findings pile up over the whole walk instead of failing at the first bad screen, so one run
   * lists the problems of every screen it reached.
   */
  readonly findings: Finding[] = [];

  constructor(
    private readonly page: Page,
    private readonly check: TextCheck,
  ) {}

  /** Reads the screen once `atRest` (a sheet, a dialog, a page sliding in) has come to rest, for the screenshot. */
  read = async (screen: string, atRest?: Locator): Promise<void> => {
    if (atRest) await settled(this.page, atRest, `${screen} at rest`);
    // The language prefix keeps the Spanish and Portuguese walks from overwriting each other's
    // files. Within one language a screen name must be used once across all steps, because a
    // second reading under the same name replaces the first one's picture and text file.
    const name = `${this.check.language}-${screen}`;
    await keepScreenshot(this.page, `languages/${name}.png`);
    const texts = await visibleTexts(this.page);
    // Written before the judging, so the list of texts is on disk for a screen without findings
    // too. writeFileSync creates no folders: out/languages has to exist by this line.
    fs.writeFileSync(path.join(__dirname, 'out', 'languages', `${name}.txt`), `${texts.join('\n')}\n`);
    this.findings.push(...this.check.check(screen, texts));
  };
}

/** The findings as lines, each text once with the first screen that showed it. */
function report(findings: readonly Finding[]): string[] {
  // Keyed by the whole text, not by its unexplained part, so two texts that share the same foreign
  // word still give two lines. A Map keeps insertion order, which leaves the lines in the order of
  // the walk.
  const seen = new Map<string, Finding>();
  for (const finding of findings) if (!seen.has(finding.text)) seen.set(finding.text, finding);
  // A finding of "Start checklist" on the calendar begins as: calendar: "Start checklist"
  // (unexplained: "Start checklist"). The part about the other language is added only when a
  // source for the text was found.
  return [...seen.values()].map(
    (finding) =>
      `${finding.screen}: "${finding.text}" (unexplained: "${finding.unexplained}")` +
      (finding.otherLanguage.length ? ` other language: ${finding.otherLanguage.join(', ')}` : ''),
  );
}

/**
 * The walk signs in as the first demo user and recovers the password of this second one.
 */
const bruno = DEMO.users[1];

/** The recovery code the server last issued for the e-mail, as the e-mail would carry it. */
async function issuedCode(page: Page, email: string): Promise<string> {
  // The path starts with a slash, so only the origin of the page's address is kept, whatever
  // screen the app is on. The request goes out from the test process, not from the page.
  const reply = await fetch(new URL(`/dev/state?workspace=${DEMO.workspace}`, page.url()));
  const state = (await reply.json()) as { recoveryCodes: { code: string; email: string }[] };
  // pop() takes the last matching row, which is the newest as long as the server lists codes in
  // the order it issued them. With rows 111111, abc and 222222 for one e-mail, the pattern drops
  // abc and the result is 222222. No match leaves undefined, which the next line turns into an
  // error.
  const code = state.recoveryCodes.filter((row) => row.email === email && /^\d{6}$/.test(row.code)).pop()?.code;
  if (!code) throw new Error(`no recovery code was issued for ${email}`);
  return code;
}

/** One area of the app walked through, its screens read as they show. */
type Step = (page: Page, read: ScreenReader['read'], t: Translations) => Promise<void>;

/** The sign-in screen, a wrong password refused, then the demo worker signed in. */
const signInScreen: Step = async (page, read, t) => {
  await read('sign-in');
  await typeLogin(page, { workspace: DEMO.workspace, email: DEMO.users[0].email, password: 'not-the-password' }, t);
  await toast(page, INVALID_CREDENTIALS_MESSAGE);
  // Read while the toast is still up, so that its text is judged with the screen. The wait for it
  // to go then keeps it out of the next reading; the other refusals in these steps follow the same
  // order.
  await read('sign-in-refused');
  await toastGone(page, INVALID_CREDENTIALS_MESSAGE);
  // Only the password is given this time: the workspace and e-mail typed for the refused attempt
  // are expected to be still in their fields.
  await typeLogin(page, { password: DEMO.users[0].password }, t);
  await page.getByTestId('tab-screen-SCHEDULE').waitFor(LONG);
};

/** Today's calendar, an empty day, and the notifications the bell opens. */
const calendar: Step = async (page, read, t) => {
  // Portuguese literals such as this one are the same in both walks, being workspace data or texts
  // the app does not translate. Whatever follows the language is looked up through t.
  await card(page, 0, 'Vistoria sem data final').waitFor(LONG);
  await read('calendar');
  // Days are offsets from today: 15 lies ahead, 0 is today, and a later step uses -2 for the day
  // before yesterday.
  await pickDay(page, 15);
  await dayPage(page, 15).getByText('Sem agendamentos para esta data', { exact: true }).waitFor(LONG);
  await read('calendar-empty-day');
  // Back to today, where the inspections opened by the later steps are looked for.
  await pickDay(page, 0);

  await page.getByLabel(t.NOTIFICATIONS, { exact: true }).click();
  const notifications = page.getByTestId('notifications-screen');
  const row = notifications.getByTestId('notification-card').filter({ hasText: 'Inspeção concluída' });
  await row.waitFor(LONG);
  await read('notifications', row);
  await notifications.getByLabel('back', { exact: true }).click();
  // Waiting until the screen has left the page, not just been asked to close, keeps its texts and
  // its back button from being picked up by whatever comes next.
  await notifications.waitFor({ state: 'detached', ...LONG });
};

/** Schedule creation: the sheet, CREATE refused on it untouched, the date picker, the form selector. */
const scheduleCreation: Step = async (page, read, t) => {
  await page.getByLabel(t.CREATE_SCHEDULE, { exact: true }).click();
  const sheet = scheduleSheet(page);
  await sheet.waitFor(LONG);
  await read('schedule-create', sheet.getByText(t.CREATE_SCHEDULE, { exact: true }));
  await sheet.getByRole('button', { name: t.CREATE, exact: true }).click();
  await toast(page, t.CHECK_THE_FIELD);
  await read('schedule-create-refused');
  await toastGone(page, t.CHECK_THE_FIELD);
  await sheet.getByText(` ${t.ADD} ${t.DATE}`, { exact: true }).click();
  const picker = page.getByTestId('date-time-picker');
  await picker.waitFor(LONG);
  await read('date-picker', picker);
  await picker.getByLabel(t.CANCEL, { exact: true }).click();
  await picker.waitFor({ state: 'detached', ...LONG });
  // The selector opens over the creation sheet, so the two are closed from the top down: first the
  // selector, then the sheet.
  await selectField(page, t.FORMULARIES).click();
  await selectorSearch(page).waitFor(LONG);
  await read('form-selector', selectorSearch(page));
  await closeModalSheet(page, selectorSearch(page));
  await sheet.getByText(t.CLOSE, { exact: true }).click();
  await sheet.waitFor({ state: 'detached', ...LONG });
};

/** The inspection page before and after the start, its options menu, the cancel question and the reschedule sheet. */
const inspectionPage: Step = async (page, read, t) => {
  await openInspection(page, 0, 'Ronda diária');
  const start = inspection(page).getByText(t.INIT_INSPEC, { exact: true });
  await start.waitFor(LONG);
  await read('inspection', start);
  let menu = await openOptions(page);
  await read('inspection-options');
  // A fixed point of the viewport, outside the menu, is clicked to dismiss it. With another
  // viewport size the point could fall on the menu, and the wait below would time out.
  await page.mouse.click(210, 120);
  await menu.waitFor({ state: 'detached', ...LONG });

  await footerButton(page).click();
  await toast(page, t.INSPECTION_STARTED);
  // The toast alone does not show that the page has redrawn. The finish label does, and the
  // reading is meant to hold the started state.
  await inspection(page).getByText(t.FINISH_INSPEC, { exact: true }).waitFor(LONG);
  await read('inspection-started');
  await toastGone(page, t.INSPECTION_STARTED);
  menu = await openOptions(page);
  await menuRow(menu, t.CANCEL_INSPECTION).click();
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText(t.AYS_CANCEL_INSPECTION, { exact: true }).waitFor(LONG);
  await read('inspection-cancel-question', dialog);
  // This declines the cancellation, so the inspection stays started for the form step. The options
  // menu is still open underneath, which is why the next click uses the same menu without opening
  // it again.
  await dialog.getByText(t.CANCEL, { exact: true }).click();
  await dialog.waitFor({ state: 'detached', ...LONG });

  await menuRow(menu, t.RESCHEDULE_INSPECTION).click();
  const sheet = scheduleSheet(page);
  const title = sheet.getByText(t.RESCHEDULE_INSPECTION, { exact: true });
  await title.waitFor(LONG);
  // The title is not enough to wait for: the reading should also include the time filled in from
  // the inspection.
  await sheet.getByText(' 08:00', { exact: true }).waitFor(LONG);
  await read('reschedule', title);
  await sheet.getByText(t.CLOSE, { exact: true }).click();
  await sheet.waitFor({ state: 'detached', ...LONG });
  // The menu gets no closing click of its own here; it has to be gone by the time the reschedule
  // flow has ended.
  await menu.waitFor({ state: 'detached', ...LONG });
};

/** The form with every question type, page by page, with its sheets, screens and refusals. */
const formScreen: Step = async (page, read, t) => {
  // Starts on the inspection page that the previous step left open, with the inspection already
  // started. This step closes that page at its end.
  await inspection(page).getByTestId('form-row-Inspeção completa').click();
  const radio = page.getByTestId('question-q-radio');
  await radio.waitFor(LONG);
  await read('form-page-1');
  await radio.getByRole('button', { name: `${t.QUESTION_TIP} O local está aberto ao público?`, exact: true }).click();
  const tip = page.getByText('Considere o horário de funcionamento afixado na entrada.', { exact: true });
  await tip.waitFor(LONG);
  await read('form-question-tip', tip);
  await page.getByRole('button').filter({ hasText: /^OK$/ }).click();
  await page.getByTestId('question-q-radio-combo').getByText(t.SELECT, { exact: true }).click();
  const option = page.getByText('Bruno Lima', { exact: true });
  await option.waitFor(LONG);
  await read('form-option-sheet', option);
  // Dismisses the option sheet by a click outside it, without choosing an option.
  await page.mouse.click(210, 220);
  await option.waitFor({ state: 'detached', ...LONG });
  await radio.getByRole('button', { name: 'Sim', exact: true }).click();

  await turnPage(page, 'next', 'Medições');
  await read('form-page-2');
  await page.getByTestId('history-q-integer').click();
  const history = page.getByText(t.ANSWERS_HISTORY, { exact: true });
  await history.waitFor(LONG);
  // Waits for a first entry as well as the heading, so the reading covers the rows of the history
  // and not an empty sheet.
  await page.getByText(new RegExp(`^${t.UPDATED_AT}: `)).first().waitFor(LONG);
  await read('form-answer-history', history);
  await page.getByLabel('12', { exact: true }).click();
  await history.waitFor({ state: 'detached', ...LONG });

  await turnPage(page, 'next', 'Evidências');
  await read('form-page-3');
  await openCamera(page, 'Fotos adicionais', 'picture-button', 'camera-library');
  await read('camera');
  await page.getByTestId('camera-shutter').click();
  const gallery = inQuestion(page, 'Fotos adicionais', (scope) => scope.getByTestId('picture-button'));
  // The button's label counts the pictures, so ": 1" proves that the photo has reached the
  // question before its thumbnail is tapped.
  await gallery.filter({ hasText: `${t.NUM_PICTURES}: 1` }).waitFor(LONG);
  await inQuestion(page, 'Fotos adicionais', (scope) => scope.getByTestId('picture-0')).click();
  const counter = page.getByTestId('viewer-counter');
  await counter.waitFor(LONG);
  await read('image-viewer', counter);
  await page.getByTestId('viewer-delete').click();
  const deleteQuestion = page.getByText(t.ASK_DELETE_PICTURE, { exact: true });
  await deleteQuestion.waitFor(LONG);
  await read('picture-delete-question', deleteQuestion);
  // The same word serves both walks. Declining keeps the photo and leaves the viewer open, so the
  // viewer still needs its own back button below.
  await page.getByText('Cancelar', { exact: true }).click();
  await deleteQuestion.waitFor({ state: 'detached', ...LONG });
  await page.getByTestId('viewer-back').click();
  await counter.waitFor({ state: 'detached', ...LONG });
  await inQuestion(page, 'Assinatura do responsável', text(` ${t.ADD_SIGNATURE}`)).click();
  await page.getByText(t.SIGN_INFO, { exact: true }).waitFor(LONG);
  await read('signature', page.getByText(t.YOUR_SIGNATURE, { exact: true }));
  await page.getByText(t.CLEAR, { exact: true }).click();
  await toast(page, 'Pronto para assinar novamente');
  await read('signature-cleared');
  await page.getByText(t.CANCEL, { exact: true }).click();
  await page.getByText(t.SIGN_INFO, { exact: true }).waitFor({ state: 'detached', ...LONG });

  // Required questions are still unanswered at this point, so finishing is refused and the form
  // stays open for the leave question.
  await page.getByText(t.FINISH, { exact: true }).click();
  await toast(page, t.VERIFY_REQUIRED_ANSWERS);
  await read('form-finish-refused');
  await toastGone(page, t.VERIFY_REQUIRED_ANSWERS);
  // The answer and the photo given above are unsaved changes, so going back raises the discard
  // question instead of leaving at once.
  await page.getByTestId('form-back').click();
  const leave = page.getByText(t.DISCARD_CHANGES_TITLE, { exact: true });
  await leave.waitFor(LONG);
  await read('form-leave-question', leave);
  await page.getByText(t.DISCARD_CHANGES_CONFIRM, { exact: true }).click();
  await radio.waitFor({ state: 'detached', ...LONG });
  await closeInspection(page);
};

/** The round done two days ago: its page and its form read-only, with the answers the server keeps. */
const doneInspection: Step = async (page, read, t) => {
  await pickDay(page, -2);
  await openInspection(page, -2, 'Ronda diária');
  const answered = inspection(page).getByText(t.HAS_VIEW, { exact: true }).first();
  await answered.waitFor(LONG);
  await toast(page, t.NOT_SAME_DAY);
  await read('inspection-done', answered);
  await toastGone(page, t.NOT_SAME_DAY);
  await inspection(page).getByTestId('form-row-Inspeção completa').click();
  const answer = page.getByTestId('question-q-text').getByTestId('text-answer');
  // The answer sits in an input's value, which a text locator does not match, and the field can
  // exist before the server's answer fills it. Hence the polling before the first page is read.
  await waitUntil(async () => (await answer.inputValue()) === 'Loja limpa e organizada.', 'the server answers are shown');
  await read('form-read-only-page-1');
  // Page 1 has been read above, so the numbers start at 2 and only name the readings:
  // form-read-only-page-2 and form-read-only-page-3. The const assertion keeps each pair a number
  // and a section name instead of a mix of both types.
  for (const [index, section] of [
    [2, 'Medições'],
    [3, 'Evidências'],
  ] as const) {
    await turnPage(page, 'next', section);
    await read(`form-read-only-page-${index}`);
  }
  // On a read-only form the submit button carries the back label, and leaving raises no discard
  // question.
  await page.getByTestId('form-submit').getByText(t.BACK, { exact: true }).click();
  await page.getByTestId('form-back').waitFor({ state: 'detached', ...LONG });
  await closeInspection(page);
  // The next step opens an inspection of today, so the calendar must not stay on the past day.
  await pickDay(page, 0);
};

/**
 * A recurrent form of a started inspection: its answered-items sheet, the collection-item picker, a search that
 * finds nothing, and the form of a picked item.
 */
const collectionPicker: Step = async (page, read, t) => {
  await openInspection(page, 0, 'Vistoria sem data final');
  await footerButton(page).click();
  await toast(page, t.INSPECTION_STARTED);
  await toastGone(page, t.INSPECTION_STARTED);
  await inspection(page).getByTestId('form-row-Inventário de extintores').click();
  const newItem = page.getByText('Responder novo item', { exact: true });
  await newItem.waitFor(LONG);
  await read('answered-items', newItem);
  await newItem.click();
  const picker = page.getByTestId('collections-picker');
  await picker.getByRole('button', { name: 'Hidrantes e mangueiras', exact: true }).waitFor(LONG);
  await read('collection-picker', picker);
  const search = picker.getByPlaceholder('Busque itens ou coleções', { exact: true });
  await search.fill('nada assim');
  await picker.getByText(t.NO_ITEM_FOUND, { exact: true }).waitFor(LONG);
  await read('collection-picker-empty');
  // fill replaces the earlier query instead of adding to it, so the list goes from no match to the
  // items matching CO2.
  await search.fill('CO2');
  await picker.getByRole('button', { name: 'Extintor CO2 6 kg - Cozinha', exact: true }).click();
  const question = questionName(page, 'Condição do extintor');
  await question.waitFor(LONG);
  // The question can be visible while the picker is still on its way out. Waiting for both keeps
  // the picker's texts out of the form's reading.
  await picker.waitFor({ state: 'detached', ...LONG });
  await read('collection-form', question);
  // Nothing was answered here, so the form closes without the discard question met in the full
  // form.
  await page.getByTestId('form-back').click();
  await question.waitFor({ state: 'detached', ...LONG });
  await closeInspection(page);
};

/** The action plans: the list, a plan's page, and the form its finish opens. */
const actionPlans: Step = async (page, read, t) => {
  await page.getByTestId('tab-ACTION').click();
  const planCard = page.getByTestId('tab-screen-ACTION').getByTestId('event-card').first();
  await planCard.waitFor(LONG);
  await read('action-plans');
  await planCard.click();
  const planPage = page.getByTestId('action-plan-page');
  const row = planPage.getByTestId('timeline-row').first();
  await row.waitFor(LONG);
  await read('action-plan', row);
  // This only opens the form that would finish the plan. The step leaves it by the back button, so
  // nothing is submitted.
  await planPage.getByRole('button', { name: t.FINISH_AP, exact: true }).click();
  const planQuestion = questionName(page, 'O que será feito?');
  await planQuestion.waitFor(LONG);
  await read('action-plan-finish-form', planQuestion);
  await page.getByTestId('form-back').click();
  await planQuestion.waitFor({ state: 'detached', ...LONG });
  await planPage.getByLabel('back', { exact: true }).click();
  await planPage.waitFor({ state: 'detached', ...LONG });
};

/** Feedback: the topics, then a thread, where a comment too short is refused. */
const feedback: Step = async (page, read, t) => {
  await page.getByTestId('tab-FEEDBACK').click();
  const topic = page.getByTestId(/^topic-card-/).filter({ hasText: 'Extintor vencido no corredor B' });
  await topic.waitFor(LONG);
  await read('feedback');
  await topic.getByTestId(/^topic-last-comment-/).click();
  const thread = page.getByTestId('feedback-thread-screen');
  const comment = thread.getByText('Obrigada! Vou conferir na próxima ronda.', { exact: false });
  await comment.waitFor(LONG);
  await read('feedback-thread', comment);
  // One letter between spaces is too short for the app, which refuses it with the toast awaited
  // below.
  await thread.getByPlaceholder(t.ADD_COMMENT, { exact: true }).fill(' a ');
  await thread.getByText(t.PUBLISH, { exact: true }).click();
  await toast(page, 'Escreva algo e tente novamente.');
  await read('feedback-thread-refused');
  await thread.getByLabel('back', { exact: true }).click();
  await thread.waitFor({ state: 'detached', ...LONG });
};

/** The profile, and the help of its upload panel. */
const profile: Step = async (page, read, t) => {
  await page.getByTestId('tab-PROFILE').click();
  await page.getByTestId('tab-screen-PROFILE').getByTestId('sync-progress').waitFor(LONG);
  await read('profile');
  await page.getByTestId('sync-help').click();
  const help = page.getByText(t.CLOUD_SYNC_HELP, { exact: true });
  await help.waitFor(LONG);
  await read('profile-help', help);
  await page.getByRole('button').filter({ hasText: /^OK$/ }).click();
  await help.waitFor({ state: 'detached', ...LONG });
};

/** Signed out from the profile, the password recovery: an expired code, then the road to a new password. */
const passwordRecovery: Step = async (page, read, t) => {
  // Signs the worker out, and no later step signs in again, so this step has to stay last in the
  // walk.
  await page.getByTestId('profile-exit').click();
  await loginField(page, t.WORKSPACE).waitFor(LONG);
  // The screens below the top one stay in the page, hidden: only what is shown counts.
  const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
  const field = (placeholder: string) => page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
  // The locator matches only an enabled button. Waiting for CONFIRM after the workspace is typed
  // therefore waits until the app accepts the input, not just until the button is drawn.
  const button = (label: string) => page.getByRole('button', { name: label, exact: true, disabled: false }).filter({ visible: true });
  const dialog = page.getByTestId('alert-dialog');

  await shown(t.CHECK_VERIFICATION_CODE).click();
  await field(t.VERIFICATION_CODE).fill(DEMO.recoveryCode(DEMO.workspace).expired);
  await button(t.VERIFY).click();
  // The translated message is looked up under the error text 'Token expired', in a nested table of
  // recovery errors.
  await dialog.getByText(t.RECOVERY_ERROR['Token expired'], { exact: true }).waitFor(LONG);
  await read('recovery-code-expired', dialog);
  await dialog.getByTestId('alert-button-0').click();
  await dialog.waitFor({ state: 'detached', ...LONG });
  // Returns to the sign-in screen, from which the second road, the forgotten password, begins.
  await shown(t.BACK).click();

  await shown(t.FORGOT_PASSWORD).click();
  await field(t.WORKSPACE).fill(DEMO.workspace);
  await button(t.CONFIRM).waitFor(LONG);
  await read('recovery-workspace');
  await button(t.CONFIRM).click();
  await field(t.EMAIL).fill(bruno.email);
  await read('recovery-email');
  await button(t.CONFIRM).click();
  // The code is read from the server once, without retries, so the screen confirming the sending
  // must show before issuedCode is called.
  await shown(t.OPEN_EMAIL).waitFor(LONG);
  await read('recovery-sent');

  const code = await issuedCode(page, bruno.email);
  await button(t.CHECK_VERIFICATION_CODE).click();
  await field(t.VERIFICATION_CODE).fill(code);
  await button(t.VERIFY).click();
  await field(t.NEW_PASSWORD).fill('a-new-password');
  // Deliberately different from the password above: the update is refused with the mismatch
  // message, and the walk ends on that screen.
  await field(`${t.CONFIRM} ${t.PASSWORD}`).fill('another-password');
  await button(`${t.UPDATE} ${t.PASSWORD}`).click();
  await shown(`${t.PASSWORDS_MUST_BE_EQUALS}*`).waitFor(LONG);
  await read('recovery-new-password');
};

/**
 * The order matters, since each step starts where the one before it ended: signing in comes first,
 * the form step needs the inspection page left open and started, and the recovery ends signed out.
 */
const WALK: Step[] = [signInScreen, calendar, scheduleCreation, inspectionPage, formScreen, doneInspection, collectionPicker, actionPlans, feedback, profile, passwordRecovery];

/** A sign-in whose first synchronisation is slow: the loading screen. */
const slowSignIn: Step = async (page, read, t) => {
  await typeLogin(page, { workspace: DEMO.workspace, email: DEMO.users[0].email, password: DEMO.users[0].password }, t);
  // The loading screen lasts only as long as the first synchronisation, which the test delays by
  // 3000 ms. The reading has to fit into that time.
  const loading = page.getByText(`${t.LOADING}...`, { exact: true });
  await loading.waitFor(LONG);
  await read('loading');
  await page.getByTestId('tab-screen-SCHEDULE').waitFor(LONG);
};

/** With the notification and topic lists failing from the start: the bell's list and the FEEDBACK tab. */
const failedLists: Step = async (page, read, t) => {
  await page.getByLabel(t.NOTIFICATIONS, { exact: true }).click();
  const notifications = page.getByTestId('notifications-screen');
  const failed = notifications.getByText(t.SOMETHING_WRONG, { exact: true });
  await failed.waitFor(LONG);
  await read('notifications-failed', failed);
  await notifications.getByLabel('back', { exact: true }).click();
  await notifications.waitFor({ state: 'detached', ...LONG });
  await page.getByTestId('tab-FEEDBACK').click();
  // A failed topic list is recognised by the same empty-list element; the reading then judges the
  // text it shows.
  await page.getByTestId('feedback-list-empty').waitFor(LONG);
  await read('feedback-failed');
};

/** Walks the steps in `language`; `prepare` runs once the workspace's data texts are read. */
async function walk(page: Page, server: Server, language: Language, steps: readonly Step[], prepare = async () => {}): Promise<void> {
  // The data texts are fetched before prepare runs, so faults it sets on the server cannot disturb
  // that reading.
  const reader = new ScreenReader(page, new TextCheck(language, await dataTexts(server.url)));
  await prepare();
  // read is handed over detached from its object. That works because it is an arrow function held
  // in a field; an ordinary method would lose this.
  for (const step of steps) await step(page, reader.read, TABLES[language]);
  // Comparing the lines with an empty list, rather than checking a count, makes a failure print
  // each offending text and its screen.
  expect(report(reader.findings)).toEqual([]);
  // The page declares the language its texts are in.
  expect(await page.evaluate(() => document.documentElement.lang)).toBe(language);
}

describe('the app in the device language', () => {
  for (const language of ['es', 'pt'] as const) {
    // The browser context's locale stands in for the device language, so the app is never told the
    // language in any other way here.
    const options = { locale: LOCALES[language] };
    // The browser flags supply a fake camera and accept its use, so the shutter works on a machine
    // without one. The granted permission keeps a prompt from blocking the camera screen.
    browserTest(`every screen speaks ${language}`, ({ page }, server) => walk(page, server, language, WALK), {
      args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
      contextOptions: { ...options, permissions: ['camera'] },
    });

    // Kept apart from the long walk because its faults must be in place before signing in. The
    // delay applies to one sync_pull request, while the two status faults carry no such limit.
    browserTest(
      `the loading screen and failed lists speak ${language}`,
      ({ page }, server) =>
        walk(page, server, language, [slowSignIn, failedLists], () =>
          devPost(server.url, '/dev/faults', {
            faults: [
              { kind: 'delay', path: 'sync_pull', ms: 3000, times: 1 },
              { kind: 'status', path: 'notifications', status: 500 },
              { kind: 'status', path: 'discussion_topics', status: 500 },
            ],
          }),
        ),
      { contextOptions: options },
    );
  }
});

describe('the text check', () => {
  const check = new TextCheck('es', ['Ronda diária', 'Loja Centro']);

  // The last column is what remains unexplained, with '' for a fully explained text. 'Página 1/3'
  // leaves nothing, as digits and punctuation need no source. 'Loja Centros' comes back whole: the
  // data text 'Loja Centro' counts only as complete words, otherwise just the 's' would be left.
  test.each([
    ['a Spanish text', 'Iniciar checklist', ''],
    ['Spanish texts around numbers and punctuation', 'Página 1/3', ''],
    ['data beside a Spanish text', 'Ronda diária - Loja Centro', ''],
    ['a Spanish text in upper case', 'PLAN DE ACCIÓN', ''],
    ['a fixed text', 'Sem descrição', ''],
    ['an English text', 'Start checklist', 'Start checklist'],
    ['a Portuguese text', 'Carregando', 'Carregando'],
    ['a fixed text with a number', 'a las 10:20h', ''],
    ['a word cut out of a longer one stays', 'Loja Centros', 'Loja Centros'],
  ])('%s', (_, text, unexplained) => {
    expect(check.unexplained(text)).toBe(unexplained);
  });

  test('names the other language a foreign text comes from', () => {
    const [finding] = check.check('calendar', ['Finish checklist']);
    // otherLanguage is a list, so toContain looks for this exact entry: language, table key and
    // the quoted text. Further entries may stand beside it.
    expect(finding.otherLanguage).toContain('en.FINISH_INSPEC "Finish checklist"');
  });
});
