// A new worker answers every choice and input question of "Inspeção completa" on its first
// two pages, finds the answers kept across a page change and a reload, and opens the round
// done two days ago read-only.
import type { Page } from 'playwright-core';

import { footerButton, inspection, openInspection, pickDay, settled, waitUntil } from './calendar.page';
import { field, fieldText, inQuestion, labelled, pickInBrowserPicker, questionName, text, closeSheet, turnPage, FULL_FORM } from './formQuestions.page';
import { browserTest, keepScreenshot, LONG, signIn } from './harness';
import { FORMULARY_AUTOSAVE_KEY } from '../src/data/autosave/FormularyAutoSaveStorage';

const Q = FULL_FORM;

/**
 * Needs the inspection page open already, and returns once the radio question of the form's first
 * page is showing. The walk uses it for today's started round and again for the finished one.
 */
async function openFullForm(page: Page): Promise<void> {
  await inspection(page).getByTestId('form-row-Inspeção completa').click();
  await questionName(page, Q.radio).waitFor(LONG);
}

/** The answers that the device's auto-saved form holds, by question id. */
async function autoSavedAnswers(page: Page): Promise<Record<string, unknown>> {
  // The callback runs in the browser, where this module's constants don't exist, so the key is
  // handed over as an argument.
  const text = await page.evaluate((key) => window.localStorage.getItem(key), FORMULARY_AUTOSAVE_KEY);
  // With nothing saved yet the item is null and the result is an empty record, so a caller that
  // polls sees missing answers instead of a parse error.
  const state = text ? (JSON.parse(text) as { autoSavedValues?: Record<string, { values?: unknown }> }) : {};
  // Drops the wrapper around each answer: `{ 'q-text': { values: 'x' } }` becomes `{ 'q-text': 'x'
  // }`.
  return Object.fromEntries(Object.entries(state.autoSavedValues ?? {}).map(([id, entry]) => [id, entry.values]));
}

/** The seconds of a chronometer's "HH:MM:SS". */
const secondsOf = (shown: string) => shown.split(':').reduce((total, part) => total * 60 + Number(part), 0);

const chronometerTime = (page: Page) => inQuestion(page, Q.chronometer, (scope) => scope.getByTestId('chronometer-time'));

describe('the choice and input questions', () => {
  browserTest('a worker answers each type on the first two pages and finds the answers kept', async ({ page }) => {
    await signIn(page);
    await openInspection(page, 0, 'Ronda diária');
    await footerButton(page).click();
    // The form is opened only after the footer offers to finish, the sign that the tap above has
    // started the inspection.
    await inspection(page).getByText('Finish checklist').waitFor(LONG);
    await openFullForm(page);
    await keepScreenshot(page, 'questions-page1-empty.png');

    // Inline choices.
    await inQuestion(page, Q.radio, text('Sim')).click();
    await inQuestion(page, Q.checkbox, text('Extintor')).click();
    await inQuestion(page, Q.checkbox, text('Câmera')).click();

    // A sheet choice found by search.
    await inQuestion(page, Q.radioCombo, text('Select')).click();
    await page.getByPlaceholder('Pesquisar').fill('carla');
    // Bruno's disappearance shows that the search has narrowed the list; only then is Carla's row
    // tapped.
    await page.getByText('Bruno Lima', { exact: true }).waitFor({ state: 'detached', ...LONG });
    await page.getByText('Carla Mendes', { exact: true }).click();
    await keepScreenshot(page, 'questions-radio-combo-sheet.png');
    await closeSheet(page);
    await inQuestion(page, Q.radioCombo, text('Carla Mendes')).waitFor(LONG);

    await inQuestion(page, Q.checkboxCombo, text('Select')).click();
    // Tapped in the reverse of the order expected below, so the preview check also proves that
    // answers aren't listed in tap order.
    await page.getByText('Nobreak', { exact: true }).click();
    await page.getByText('Alarme', { exact: true }).click();
    await keepScreenshot(page, 'questions-checkbox-combo-sheet.png');
    await closeSheet(page);
    // Steps from the label up to its parent, whose inner text holds the label and the chosen
    // options, one per line.
    const preview = await inQuestion(page, Q.checkboxCombo, text('Your Answers:')).locator('..').innerText();
    expect(preview.split('\n')).toEqual(['Your Answers:', 'Alarme', 'Nobreak']);

    // Typed text, then a date and an hour through the browser picker.
    await inQuestion(page, Q.text, field).fill('Porta lateral sem sinalização');
    await inQuestion(page, Q.date, text(' Add Date')).click();
    // The browser picker takes the ISO form, while the question shows the day first.
    await pickInBrowserPicker(page, '2024-03-05');
    await inQuestion(page, Q.date, text(' 05/03/2024')).waitFor(LONG);
    await inQuestion(page, Q.hour, text(' Add Hour')).click();
    await settled(page, page.getByTestId('date-time-picker'), 'the picker has faded in');
    await keepScreenshot(page, 'questions-hour-picker.png');
    await pickInBrowserPicker(page, '09:05');
    await inQuestion(page, Q.hour, text(' 09:05')).waitFor(LONG);
    await keepScreenshot(page, 'questions-page1-answered.png');

    // Page 2: masks as the digits are typed, and the chronometer.
    await turnPage(page, 'next', 'Medições');
    // Keys are sent one at a time so that the mask acts on each. The letters are dropped and the
    // leading zero stays: "0a1b2" gives "012".
    await inQuestion(page, Q.integer, field).pressSequentially('0a1b2');
    expect(await fieldText(page, Q.integer)).toBe('012');
    // The last two digits typed become the decimals and the rest is grouped in thousands: 123456
    // reads 1.234,56.
    await inQuestion(page, Q.decimal, field).pressSequentially('123456');
    expect(await fieldText(page, Q.decimal)).toBe('1.234,56');
    await inQuestion(page, Q.money, field).pressSequentially('100000000');
    expect(await fieldText(page, Q.money)).toBe('1.000.000,00');
    await inQuestion(page, Q.chronometer, labelled('play')).click();
    await chronometerTime(page).getByText('00:00:02').waitFor(LONG);
    await inQuestion(page, Q.chronometer, labelled('pause')).click();
    // Read only after the pause, as the clock may have moved past 00:00:02 by then. Later checks
    // compare with this text, not with a fixed time.
    const stopped = await chronometerTime(page).innerText();
    await keepScreenshot(page, 'questions-page2-answered.png');

    // Back and forth: each view is drawn anew from the form state.
    await turnPage(page, 'previous', 'Identificação');
    await inQuestion(page, Q.date, text(' 05/03/2024')).waitFor(LONG);
    expect(await fieldText(page, Q.text)).toBe('Porta lateral sem sinalização');
    await turnPage(page, 'next', 'Medições');
    expect(await fieldText(page, Q.decimal)).toBe('1.234,56');
    expect(await chronometerTime(page).innerText()).toBe(stopped);

    // A reload reopens the auto-saved form with every answer.
    const kept = { 'q-text': 'Porta lateral sem sinalização', 'q-hour': ' 09:05', 'q-integer': '012', 'q-decimal': '1.234,56', 'q-money': '1.000.000,00' };
    // The reload must wait for this: an answer not yet in local storage would be missing from the
    // restored form.
    await waitUntil(async () => {
      const saved = await autoSavedAnswers(page);
      const all = Object.entries(kept).every(([id, value]) => saved[id] === value);
      // The stored chronometer value is in milliseconds and is floored to whole seconds: 2400
      // gives 2, which matches "00:00:02". While it is missing, the number is NaN, equals nothing,
      // and the wait goes on.
      return all && saved['q-radio-combo'] !== undefined && secondsOf(stopped) === Math.floor(Number(saved['q-chronometer']) / 1000);
    }, 'the auto-save holds every answer shown');
    await page.reload();
    // Nothing is tapped after the reload; the form has to come back by itself.
    await questionName(page, Q.radio).waitFor(LONG);
    await inQuestion(page, Q.radioCombo, text('Carla Mendes')).waitFor(LONG);
    await inQuestion(page, Q.hour, text(' 09:05')).waitFor(LONG);
    expect(await fieldText(page, Q.text)).toBe('Porta lateral sem sinalização');
    await keepScreenshot(page, 'questions-page1-restored.png');
    await turnPage(page, 'next', 'Medições');
    expect(await fieldText(page, Q.integer)).toBe('012');
    expect(await fieldText(page, Q.money)).toBe('1.000.000,00');
    expect(await chronometerTime(page).innerText()).toBe(stopped);

    // The round done two days ago: its answers read-only. The restored form opened over the
    // calendar, where leaving it goes back.
    await page.getByTestId('form-back').click();
    await page.getByText('Discard', { exact: true }).click();
    // Returns once the pager rests on that day, so the card tapped next isn't still sliding. Both
    // days have a "Ronda diária", and the offset tells them apart.
    await pickDay(page, -2);
    await openInspection(page, -2, 'Ronda diária');
    await openFullForm(page);
    await inQuestion(page, Q.radioCombo, text('Ana Souza')).waitFor(LONG);
    // `count()` doesn't wait, so zero means something only because the line above has already seen
    // an answer drawn. "Select" is what the combo questions showed before they were answered.
    expect(await page.getByText('Select', { exact: true }).count()).toBe(0);
    await inQuestion(page, Q.hour, text(' 08:00')).waitFor(LONG);
    await keepScreenshot(page, 'questions-read-only-page1.png');
    await turnPage(page, 'next', 'Medições');
    // These values differ from the ones typed earlier in the walk, so they show that the form
    // holds the finished round's own answers and not the discarded ones.
    expect(await fieldText(page, Q.money)).toBe('1.250,90');
    expect(await chronometerTime(page).innerText()).toBe('00:03:25');
    await keepScreenshot(page, 'questions-read-only-page2.png');
  });
});
