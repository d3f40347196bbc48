// A new worker fills "Inspeção completa" of today's round: a comment and a pick from the
// answer history, the answers found again after a reload, FINISH sent to the required
// picture of page 3, the leave question ("Don't leave", then "Discard"); then fills
// "Checklist de segurança", whose rows reach the workspace server; and opens the round
// done two days ago read-only.
import type { Locator, Page } from 'playwright-core';

import { closeInspection, footerButton, inspection, openInspection, pickDay, serverRows, settled, toast, waitUntil } from './calendar.page';
import { browserTest, keepScreenshot, LONG, signIn } from './harness';
import { FORMULARY_AUTOSAVE_KEY } from '../src/data/autosave/FormularyAutoSaveStorage';

/**
 * Test ids such as `text-answer` and `numeric-answer` recur from question to question, so answer
 * fields are looked up inside the card found here by question id.
 */
const question = (page: Page, id: string): Locator => page.getByTestId(`question-${id}`);
const sectionName = (page: Page) => page.getByTestId('section-name');

/**
 * Only ever goes forward. The heading must carry the new section's name before the first question
 * is looked up, or the page being left could supply that question.
 */
async function turnPage(page: Page, name: string): Promise<void> {
  await page.getByTestId('page-next').click();
  await sectionName(page).filter({ hasText: name }).waitFor(LONG);
  await settled(page, page.getByTestId(/^question-/).first(), 'the page has slid in');
}

/** The alert of the leave guard, answered with `button`. */
async function answerLeaveQuestion(page: Page, button: string): Promise<void> {
  await page.getByTestId('form-back').click();
  await page.getByText('Discard changes?', { exact: true }).waitFor(LONG);
  // The exact match matters: "Discard" is also part of the title "Discard changes?", and a loose
  // match would find both.
  await page.getByText(button, { exact: true }).click();
}

/**
 * The callback runs in the browser and can't see this module's imports, so the key is passed as an
 * argument. The result is null when nothing is stored under it.
 */
const autoSaved = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), FORMULARY_AUTOSAVE_KEY);

describe('the form screen', () => {
  browserTest('a worker fills a form, finds it after a reload, is sent to the required picture, leaves, and saves a checklist', async ({ page, serverUrl }) => {
    await signIn(page);
    await openInspection(page, 0, 'Ronda diária');
    // This press starts the round; the footer then offers "Finish checklist", which the next line
    // waits for before opening the form.
    await footerButton(page).click();
    await inspection(page).getByText('Finish checklist').waitFor(LONG);
    await inspection(page).getByTestId('form-row-Inspeção completa').click();
    await question(page, 'q-radio').waitFor(LONG);

    // Page 1: a choice, a sheet choice, a text with a comment.
    await question(page, 'q-radio').getByRole('button', { name: 'Sim', exact: true }).click();
    await question(page, 'q-radio-combo').getByText('Select', { exact: true }).click();
    await page.getByText('Bruno Lima', { exact: true }).click();
    // The tap lands outside the option sheet. It is a fixed point of the 420 by 860 viewport that
    // the harness sets, so another viewport size may need other coordinates. The search field's
    // removal then shows that the sheet is gone.
    await page.mouse.click(210, 220);
    await page.getByPlaceholder('Pesquisar').waitFor({ state: 'detached', ...LONG });
    await question(page, 'q-radio-combo').getByText('Bruno Lima', { exact: true }).waitFor(LONG);
    await question(page, 'q-text').getByTestId('text-answer').fill('Loja limpa');
    await page.getByTestId('comment-toggle-q-text').click();
    await page.getByTestId('comment-q-text').fill('Conferido com o gerente');
    await keepScreenshot(page, 'form-page1-answered.png');

    // Page 2: the integer taken from its answer history.
    await turnPage(page, 'Medições');
    await page.getByTestId('history-q-integer').click();
    await page.getByText('Answers history', { exact: true }).waitFor(LONG);
    // A dated entry shows that the history has loaded, not just the sheet's title. Several entries
    // may match, hence `first()`.
    await page.getByText(/^Updated at: \d\d\/\d\d\/\d{4}$/).first().waitFor(LONG);
    await settled(page, page.getByText('Answers history', { exact: true }));
    await keepScreenshot(page, 'form-history-sheet.png');
    // Tapping a past value both answers the question and closes the sheet, as the next two checks
    // confirm.
    await page.getByLabel('12', { exact: true }).click();
    await page.getByText('Answers history', { exact: true }).waitFor({ state: 'detached', ...LONG });
    expect(await question(page, 'q-integer').getByTestId('numeric-answer').inputValue()).toBe('12');
    await keepScreenshot(page, 'form-page2-history-picked.png');

    // A reload reopens the form with what was answered.
    await waitUntil(async () => (await autoSaved(page))?.includes('q-integer') === true, 'the auto-save holds the integer');
    // Reloading is held back until the stored text mentions `q-integer`, the latest answer; an
    // earlier reload could lose it. A missing entry gives undefined, which the comparison with
    // true turns into another poll.
    await page.reload();
    await question(page, 'q-text').waitFor(LONG);
    expect(await question(page, 'q-text').getByTestId('text-answer').inputValue()).toBe('Loja limpa');
    expect(await page.getByTestId('comment-q-text').inputValue()).toBe('Conferido com o gerente');
    await question(page, 'q-radio-combo').getByText('Bruno Lima', { exact: true }).waitFor(LONG);
    await keepScreenshot(page, 'form-restored.png');
    // The restored form starts at page 1 even though the reload happened on page 2, so the integer
    // is one page turn away.
    await turnPage(page, 'Medições');
    expect(await question(page, 'q-integer').getByTestId('numeric-answer').inputValue()).toBe('12');

    // FINISH on page 3: the required picture is still missing.
    await turnPage(page, 'Evidências');
    await page.getByTestId('form-submit').click();
    await toast(page, 'Check all required responses');
    await question(page, 'q-picture').getByText('Required question', { exact: true }).waitFor(LONG);
    expect(await sectionName(page).innerText()).toBe('Evidências');
    await keepScreenshot(page, 'form-finish-missing-picture.png');

    // Leaving asks; "Don't leave" stays, "Discard" leaves and forgets the auto-save.
    await answerLeaveQuestion(page, "Don't leave");
    await page.getByText('Discard changes?', { exact: true }).waitFor({ state: 'detached', ...LONG });
    await question(page, 'q-picture').waitFor(LONG);
    // The steps of `answerLeaveQuestion` are spelled out here so that a screenshot can be taken
    // while the question is still open.
    await page.getByTestId('form-back').click();
    await page.getByText('Discard changes?', { exact: true }).waitFor(LONG);
    await keepScreenshot(page, 'form-leave-question.png');
    await page.getByText('Discard', { exact: true }).click();
    await page.getByTestId('form-back').waitFor({ state: 'detached', ...LONG });
    // Null means that the entry itself is gone, not merely emptied. It is read after the form has
    // closed.
    expect(await autoSaved(page)).toBeNull();

    // The safety checklist, answered anew and saved: its rows reach the server.
    await openInspection(page, 0, 'Ronda diária');
    await inspection(page).getByTestId('form-row-Checklist de segurança').click();
    await page.getByRole('button', { name: 'Responder novo item' }).click();
    await question(page, 'q-s-extinguisher').waitFor(LONG);
    // `count()` doesn't wait, so this says something only because a question of the form is
    // already shown. A form of one page has no next button.
    expect(await page.getByTestId('page-next').count()).toBe(0);
    await question(page, 'q-s-extinguisher').getByRole('button', { name: 'Sim', exact: true }).click();
    await question(page, 'q-s-exits').getByTestId('numeric-answer').pressSequentially('2');
    await question(page, 'q-s-notes').getByTestId('text-answer').fill('Tudo em ordem');
    await keepScreenshot(page, 'form-checklist-answered.png');
    await page.getByTestId('form-submit').click();
    await toast(page, 'The answers have been saved');
    await page.getByTestId('form-submit').waitFor({ state: 'detached', ...LONG });
    await keepScreenshot(page, 'form-checklist-saved.png');

    // Items whose answers to the same questions may already be on the server; leaving them out
    // keeps just the rows this test sent.
    const seeded = new Set(['item-done-safety', 'item-geofence-safety', 'item-single-safety', 'item-audit-safety']);
    let pushed: Record<string, unknown>[] = [];
    // Each poll fetches the rows afresh and replaces `pushed`, so after the wait it holds the
    // three rows that ended it. A fourth row would keep the wait from succeeding.
    await waitUntil(async () => {
      pushed = (await serverRows(serverUrl, 'answers')).filter((row) => String(row.question_id).startsWith('q-s-') && !seeded.has(String(row.item_id)));
      return pushed.length === 3;
    }, 'the checklist rows are on the server');
    // Keying by question makes the order of arrival irrelevant. Two rows for one question would
    // collapse into one key, leaving two keys instead of three, and the comparison would fail. A
    // choice is stored as its option's id rather than its label "Sim", and the integer as the
    // string '2'.
    const byQuestion = Object.fromEntries(pushed.map((row) => [row.question_id, [row.question_type, row.content]]));
    expect(byQuestion).toEqual({
      'q-s-extinguisher': ['radio', 'q-s-extinguisher-opt-1'],
      'q-s-exits': ['integer', '2'],
      'q-s-notes': ['text', 'Tudo em ordem'],
    });
    await closeInspection(page);
  });

  browserTest('the round done two days ago opens read-only with the answers the server keeps', async ({ page }) => {
    await signIn(page);
    await pickDay(page, -2);
    await openInspection(page, -2, 'Ronda diária');
    await inspection(page).getByText('View your responses to this form').first().waitFor(LONG);
    await inspection(page).getByTestId('form-row-Inspeção completa').click();
    await question(page, 'q-text').waitFor(LONG);
    // The field can be on screen before its answer is, so its value is polled. The comment below
    // is then read once, without waiting.
    await waitUntil(async () => (await question(page, 'q-text').getByTestId('text-answer').inputValue()) === 'Loja limpa e organizada.', 'the server answers are shown');
    expect(await page.getByTestId('comment-q-text').inputValue()).toBe('Verificado com o gerente');
    expect(await page.getByTestId('comment-q-text').isEditable()).toBe(false);
    await question(page, 'q-radio').getByText('No comments', { exact: true }).waitFor(LONG);
    // A read-only form offers no answer history.
    expect(await page.getByTestId('history-q-text').count()).toBe(0);
    await keepScreenshot(page, 'form-read-only.png');

    await turnPage(page, 'Medições');
    await turnPage(page, 'Evidências');
    // On the last page the submit button reads "Return" here, and it leaves without the discard
    // question.
    await page.getByTestId('form-submit').getByText('Return', { exact: true }).click();
    await page.getByTestId('form-back').waitFor({ state: 'detached', ...LONG });
    expect(await page.getByText('Discard changes?').count()).toBe(0);
    await inspection(page).waitFor(LONG);
  });
});
