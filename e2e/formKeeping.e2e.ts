// What a worker types is kept: the last text typed before a reload, or before the page is
// hidden, comes back with the form; a copy from the same day of last month is not reopened;
// a signature being drawn survives the page being resized under it.
import type { Page } from 'playwright-core';

import { footerButton, inspection, openInspection, toast } from './calendar.page';
import { field, FULL_FORM, inQuestion, questionName, text, turnPage } from './formQuestions.page';
import { browserTest, keepScreenshot, LONG, signIn } from './harness';
import { drawSignature } from './media.page';
import { FORMULARY_AUTOSAVE_KEY } from '../src/data/autosave/FormularyAutoSaveStorage';
import type { FormularyAutoSaveState } from '../src/data/autosave/types';

const Q = FULL_FORM;

const autoSaved = async (page: Page): Promise<FormularyAutoSaveState | null> => {
  const stored = await page.evaluate((key) => window.localStorage.getItem(key), FORMULARY_AUTOSAVE_KEY);
  return stored === null ? null : (JSON.parse(stored) as FormularyAutoSaveState);
};

/** The text the auto-saved copy holds for a question id; undefined without one. */
const savedText = async (page: Page, questionId: string) => (await autoSaved(page))?.autoSavedValues[questionId]?.values;

async function waitFor(condition: () => Promise<boolean>, what: string): Promise<void> {
  for (let round = 0; round < 100; round += 1) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Never happened: ${what}`);
}

async function openFullForm(page: Page): Promise<void> {
  await openInspection(page, 0, 'Ronda diária');
  await footerButton(page).click();
  await inspection(page).getByText('Finish checklist').waitFor(LONG);
  await inspection(page).getByTestId('form-row-Inspeção completa').click();
  await questionName(page, Q.text).waitFor(LONG);
}

const textField = (page: Page) => inQuestion(page, Q.text, field);

describe('a form being filled', () => {
  browserTest('keeps the last text typed before a reload and before the page is hidden; drops a copy of last month', async ({ page }) => {
    await signIn(page);
    await openFullForm(page);

    // Typed, auto-saved, typed more, and reloaded at once: the last text comes back.
    await textField(page).fill('Loja limpa');
    await waitFor(async () => (await savedText(page, 'q-text')) === 'Loja limpa', 'the first text is auto-saved');
    await textField(page).fill('Loja limpa e organizada');
    await page.reload();
    await questionName(page, Q.text).waitFor(LONG);
    await textField(page).waitFor(LONG);
    expect(await textField(page).inputValue()).toBe('Loja limpa e organizada');
    await keepScreenshot(page, 'keeping/restored-after-reload.png');

    // Typed, then the page is hidden (another tab, the phone's home screen) within the second.
    await textField(page).fill('Loja limpa, porta');
    await waitFor(async () => (await savedText(page, 'q-text')) === 'Loja limpa, porta', 'the text is auto-saved');
    await textField(page).fill('Loja limpa, porta trancada');
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Written while the page was hidden, before anything else could run.
    expect(await savedText(page, 'q-text')).toBe('Loja limpa, porta trancada');
    await page.reload();
    await textField(page).waitFor(LONG);
    expect(await textField(page).inputValue()).toBe('Loja limpa, porta trancada');

    // The same copy, stamped with the same day of last month: the form is not reopened.
    const copy = await autoSaved(page);
    if (!copy) throw new Error('no auto-saved copy');
    const today = new Date();
    const lastMonth = new Date(today.getFullYear(), today.getMonth() - 1, 1);
    const sameDay = `${lastMonth.getFullYear()}-${String(lastMonth.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [FORMULARY_AUTOSAVE_KEY, JSON.stringify({ ...copy, executionDate: sameDay })] as const);
    await page.reload();
    await page.getByTestId('tab-screen-SCHEDULE').waitFor(LONG);
    await page.waitForTimeout(1500);
    expect(await questionName(page, Q.text).count()).toBe(0);
    expect(await autoSaved(page)).toBeNull();
    await keepScreenshot(page, 'keeping/old-copy-not-reopened.png');
  });

  browserTest('keeps the strokes of a signature when the page is resized while signing', async ({ page }) => {
    await signIn(page);
    await openFullForm(page);
    await turnPage(page, 'next', 'Medições');
    await turnPage(page, 'next', 'Evidências');
    await inQuestion(page, Q.signature, text(' Add Signature')).click();
    await drawSignature(page);
    const inked = () =>
      page.locator('canvas[data-testid="signature-canvas"]').evaluate((canvas: HTMLCanvasElement) => {
        const context = canvas.getContext('2d');
        if (!context) return 0;
        const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
        let dark = 0;
        for (let at = 0; at < data.length; at += 4) if (data[at] < 128 && data[at + 3] > 0) dark += 1;
        return dark;
      });
    expect(await inked()).toBeGreaterThan(100);
    // A phone browser's address bar collapsing: the page grows taller under the pad.
    const size = page.viewportSize();
    if (!size) throw new Error('no viewport');
    await page.setViewportSize({ width: size.width, height: size.height + 60 });
    await page.waitForTimeout(400);
    expect(await inked()).toBeGreaterThan(100);
    await keepScreenshot(page, 'keeping/signature-after-resize.png');
    await page.getByText('Save', { exact: true }).click();
    await toast(page, 'Successful subscription');
    await inQuestion(page, Q.signature, text(' Edit Signature')).waitFor(LONG);
  });
});
