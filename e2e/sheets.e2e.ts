// A worker opens a choice sheet on a form in the browser: types into its search at once,
// while it still slides in, and finds it where it opens; drags its handle up to its whole
// height and back down to close it, and the form beneath is as it was; taps above it while
// it slides in leave once, and a reload with it open comes back to the form.
import type { Page } from 'playwright-core';

import { inspection, openInspection } from './calendar.page';
import { inQuestion, openStartedFullForm, questionName, text, FULL_FORM } from './formQuestions.page';
import { browserTest, keepScreenshot, LONG, signIn } from './harness';

const Q = FULL_FORM;
const WINDOW_HEIGHT = 860;

/** How much of the sheet is in sight, once it has come to rest. */
async function shownHeight(page: Page): Promise<number> {
  const sheet = page.getByTestId('sheet');
  let last = -1;
  for (;;) {
    const box = await sheet.boundingBox();
    const top = box?.y ?? WINDOW_HEIGHT;
    if (Math.abs(top - last) < 0.5) return Math.round(WINDOW_HEIGHT - top);
    last = top;
    await page.waitForTimeout(100);
  }
}

/** Drags the sheet's handle `by` pixels (up is negative) with the mouse. */
async function dragHandle(page: Page, by: number): Promise<void> {
  const box = await page.getByTestId('sheet-handle').boundingBox();
  if (!box) throw new Error('no sheet handle');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + by, { steps: 12 });
  await page.waitForTimeout(200);
  await page.mouse.up();
}

describe('a sheet in the browser', () => {
  browserTest('opens where it should although typed into at once, rises and closes by its handle', async ({ page }) => {
    expect((page.viewportSize() ?? { height: 0 }).height).toBe(WINDOW_HEIGHT);
    await signIn(page);
    await openStartedFullForm(page);

    // Typed into while it slides in: the browser brings the field into sight, the sheet stays put.
    await inQuestion(page, Q.radioCombo, text('Select')).click();
    await page.getByPlaceholder('Pesquisar').fill('carla');
    await page.getByText('Bruno Lima', { exact: true }).waitFor({ state: 'detached', ...LONG });
    expect(await shownHeight(page)).toBe(400);
    // Its content ends at the window's edge, so a long list scrolls all the way into sight.
    const body = await page.getByTestId('sheet-body').boundingBox();
    expect(Math.round((body?.y ?? 0) + (body?.height ?? 0))).toBe(WINDOW_HEIGHT);
    await keepScreenshot(page, 'sheets/typed-at-once.png');

    // Up by the handle to the whole content, then down past halfway: closed, nothing picked.
    await dragHandle(page, -200);
    expect(await shownHeight(page)).toBeGreaterThan(400);
    await keepScreenshot(page, 'sheets/risen.png');
    await dragHandle(page, 350);
    await page.getByPlaceholder('Pesquisar').waitFor({ state: 'detached', ...LONG });
    await inQuestion(page, Q.radioCombo, text('Select')).waitFor(LONG);
    await keepScreenshot(page, 'sheets/closed-by-drag.png');
  });

  browserTest('closed by taps above it while it still slides in, it leaves once; a reload with it open comes back to the form', async ({ page }) => {
    await signIn(page);
    await openStartedFullForm(page);

    // Two taps above the sheet before it has come to rest: only the sheet goes, the form stays.
    await inQuestion(page, Q.radioCombo, text('Select')).click();
    await page.getByTestId('sheet-backdrop').waitFor({ state: 'attached', ...LONG });
    await page.mouse.click(210, 220);
    await page.mouse.click(210, 220);
    await page.getByPlaceholder('Pesquisar').waitFor({ state: 'detached', ...LONG });
    await page.waitForTimeout(600);
    await inQuestion(page, Q.radioCombo, text('Select')).waitFor(LONG);
    await keepScreenshot(page, 'sheets/closed-while-sliding.png');

    // Reloaded within a second of opening it: the app starts again, and the form opens as before.
    await inQuestion(page, Q.radioCombo, text('Select')).click();
    await page.getByPlaceholder('Pesquisar').waitFor({ state: 'attached', ...LONG });
    await page.reload();
    await openInspection(page, 0, 'Ronda diária');
    await inspection(page).getByTestId('form-row-Inspeção completa').click();
    await questionName(page, Q.radio).waitFor(LONG);
    await inQuestion(page, Q.radioCombo, text('Select')).click();
    await page.getByPlaceholder('Pesquisar').fill('ana');
    await page.getByText('Ana Souza', { exact: true }).click();
    expect(await shownHeight(page)).toBe(400);
    await keepScreenshot(page, 'sheets/after-reload.png');
  });
});

