// A new worker whose device prefers Spanish, then one whose device prefers Portuguese, walks the app's
// screens; every text each screen draws must come from that language's table, from the workspace's own
// data or from the short list of texts the app keeps in one language.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { card, closeInspection, footerButton, inspection, openInspection, toast, toastGone } from './calendar.page';
import { browserTest, keepScreenshot, LONG, type Server } from './harness';
import { dataTexts, LOCALES, signInIn, TABLES, TextCheck, visibleTexts, type Finding, type Language } from './languages.page';
import { closeModalSheet, openOptions, scheduleSheet, selectField, selectorSearch } from './scheduleActions.page';

/** Reads, keeps and judges the screens of one walk. */
class ScreenReader {
  readonly findings: Finding[] = [];

  constructor(
    private readonly page: Page,
    private readonly check: TextCheck,
  ) {}

  async read(screen: string): Promise<void> {
    await this.page.waitForTimeout(400);
    const name = `${this.check.language}-${screen}`;
    await keepScreenshot(this.page, `languages/${name}.png`);
    const texts = await visibleTexts(this.page);
    fs.writeFileSync(path.join(__dirname, 'out', 'languages', `${name}.txt`), `${texts.join('\n')}\n`);
    this.findings.push(...this.check.check(screen, texts));
  }
}

/** The findings as lines, each text once with the first screen that showed it. */
function report(findings: readonly Finding[]): string[] {
  const seen = new Map<string, Finding>();
  for (const finding of findings) if (!seen.has(finding.text)) seen.set(finding.text, finding);
  return [...seen.values()].map(
    (finding) =>
      `${finding.screen}: "${finding.text}" (unexplained: "${finding.unexplained}")` +
      (finding.otherLanguage.length ? ` other language: ${finding.otherLanguage.join(', ')}` : ''),
  );
}

async function walk(page: Page, server: Server, language: Language): Promise<void> {
  const t = TABLES[language];
  const reader = new ScreenReader(page, new TextCheck(language, await dataTexts(server.url)));

  await reader.read('sign-in');
  await signInIn(page, language);

  // The calendar's today.
  await card(page, 0, 'Vistoria sem data final').waitFor(LONG);
  await reader.read('calendar');

  // The notifications the bell opens.
  await page.getByLabel(t.NOTIFICATIONS, { exact: true }).click();
  const notifications = page.getByTestId('notifications-screen');
  await notifications.getByTestId('notification-card').filter({ hasText: 'Inspeção concluída' }).waitFor(LONG);
  await reader.read('notifications');
  await notifications.getByLabel('back', { exact: true }).click();
  await notifications.waitFor({ state: 'detached', ...LONG });

  // Schedule creation: the sheet, CREATE refused on it untouched, the form selector.
  await page.getByLabel(t.CREATE_SCHEDULE, { exact: true }).click();
  const sheet = scheduleSheet(page);
  await sheet.waitFor(LONG);
  await reader.read('schedule-create');
  await sheet.getByRole('button', { name: t.CREATE, exact: true }).click();
  await toast(page, t.CHECK_THE_FIELD);
  await reader.read('schedule-create-refused');
  await toastGone(page, t.CHECK_THE_FIELD);
  await selectField(page, t.FORMULARIES).click();
  await selectorSearch(page).waitFor(LONG);
  await reader.read('form-selector');
  await closeModalSheet(page, selectorSearch(page));
  await sheet.getByText(t.CLOSE, { exact: true }).click();
  await sheet.waitFor({ state: 'detached', ...LONG });

  // The inspection page, before and after the start.
  await openInspection(page, 0, 'Ronda diária');
  await inspection(page).getByText(t.INIT_INSPEC, { exact: true }).waitFor(LONG);
  await reader.read('inspection');
  const menu = await openOptions(page);
  await reader.read('inspection-options');
  await page.mouse.click(210, 120);
  await menu.waitFor({ state: 'detached', ...LONG });
  await footerButton(page).click();
  await toast(page, t.INSPECTION_STARTED);
  await inspection(page).getByText(t.FINISH_INSPEC, { exact: true }).waitFor(LONG);
  await reader.read('inspection-started');
  await toastGone(page, t.INSPECTION_STARTED);

  // The form with every question type, page by page.
  await inspection(page).getByTestId('form-row-Inspeção completa').click();
  const firstQuestion = page.getByTestId('question-q-radio');
  await firstQuestion.waitFor(LONG);
  await reader.read('form-page-1');
  await firstQuestion.getByRole('button', { name: `${t.QUESTION_TIP} O local está aberto ao público?`, exact: true }).click();
  await page.getByText('Considere o horário de funcionamento afixado na entrada.', { exact: true }).waitFor(LONG);
  await reader.read('form-question-tip');
  await page.getByRole('button').filter({ hasText: /^OK$/ }).click();
  for (const [index, section] of [
    [2, 'Medições'],
    [3, 'Evidências'],
  ] as const) {
    await page.getByTestId('page-next').click();
    await page.getByTestId('section-name').filter({ hasText: section }).waitFor(LONG);
    await reader.read(`form-page-${index}`);
  }
  await page.getByText(t.FINISH, { exact: true }).click();
  await toast(page, t.VERIFY_REQUIRED_ANSWERS);
  await reader.read('form-finish-refused');
  await toastGone(page, t.VERIFY_REQUIRED_ANSWERS);
  await page.getByTestId('form-back').click();
  await firstQuestion.waitFor({ state: 'detached', ...LONG });
  await closeInspection(page);

  // The action plans: the list, then a plan's page.
  await page.getByTestId('tab-ACTION').click();
  const planCard = page.getByTestId('tab-screen-ACTION').getByTestId('event-card').first();
  await planCard.waitFor(LONG);
  await reader.read('action-plans');
  await planCard.click();
  const planPage = page.getByTestId('action-plan-page');
  await planPage.getByTestId('timeline-row').first().waitFor(LONG);
  await reader.read('action-plan');
  await planPage.getByLabel('back', { exact: true }).click();
  await planPage.waitFor({ state: 'detached', ...LONG });

  // Feedback: the topics, then a thread, where a comment too short is refused.
  await page.getByTestId('tab-FEEDBACK').click();
  const topic = page.getByTestId(/^topic-card-/).filter({ hasText: 'Extintor vencido no corredor B' });
  await topic.waitFor(LONG);
  await reader.read('feedback');
  await topic.getByTestId(/^topic-last-comment-/).click();
  const thread = page.getByTestId('feedback-thread-screen');
  await thread.getByText('Obrigada! Vou conferir na próxima ronda.', { exact: false }).waitFor(LONG);
  await reader.read('feedback-thread');
  await thread.getByPlaceholder(t.ADD_COMMENT, { exact: true }).fill(' a ');
  await thread.getByText(t.PUBLISH, { exact: true }).click();
  await toast(page, 'Escreva algo e tente novamente.');
  await reader.read('feedback-thread-refused');
  await thread.getByLabel('back', { exact: true }).click();
  await thread.waitFor({ state: 'detached', ...LONG });

  // The profile, and the help of its upload panel.
  await page.getByTestId('tab-PROFILE').click();
  await page.getByTestId('tab-screen-PROFILE').getByTestId('sync-progress').waitFor(LONG);
  await reader.read('profile');
  await page.getByTestId('sync-help').click();
  const help = page.getByText(t.CLOUD_SYNC_HELP, { exact: true });
  await help.waitFor(LONG);
  await reader.read('profile-help');
  await page.getByRole('button').filter({ hasText: /^OK$/ }).click();
  await help.waitFor({ state: 'detached', ...LONG });

  expect(report(reader.findings)).toEqual([]);
}

describe('the app in the device language', () => {
  for (const language of ['es', 'pt'] as const) {
    browserTest(`every screen speaks ${language}`, ({ page }, server) => walk(page, server, language), {
      contextOptions: { locale: LOCALES[language] },
    });
  }
});

describe('the text check', () => {
  const check = new TextCheck('es', ['Ronda diária', 'Loja Centro']);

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
    expect(finding.otherLanguage).toContain('en.FINISH_INSPEC "Finish checklist"');
  });
});
