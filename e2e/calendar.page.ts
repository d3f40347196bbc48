// What the calendar and inspection walks look for on the page.
import type { Locator, Page } from 'playwright-core';

import { LONG } from './harness';
import { dayText } from '../devserver/seed/inspections';

export { dayText };

export const dayPage = (page: Page, offset: number): Locator => page.getByTestId(`day-page-${dayText(offset)}`);

/** The card of a schedule on the page of a day. */
export const card = (page: Page, offset: number, title: string): Locator =>
  dayPage(page, offset).getByTestId('event-card').filter({ hasText: title });

export const inspection = (page: Page): Locator => page.getByTestId('inspection-page');

/** The footer button of the open inspection page. */
export const footerButton = (page: Page): Locator => inspection(page).getByRole('button').last();

export async function expectDisabled(button: Locator, disabled: boolean): Promise<void> {
  await button.waitFor(LONG);
  for (let round = 0; round < 100; round += 1) {
    if ((await button.getAttribute('aria-disabled')) === (disabled ? 'true' : null)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the button is not ${disabled ? 'disabled' : 'enabled'}: ${await button.innerText()}`);
}

/** Opens the inspection of a schedule from its card on a day. */
export async function openInspection(page: Page, offset: number, title: string): Promise<void> {
  await card(page, offset, title).click();
  await inspection(page).waitFor(LONG);
  await inspection(page).getByText(title, { exact: true }).waitFor(LONG);
}

/** Closes the inspection page the way the web build offers: a tap on its handle. */
export async function closeInspection(page: Page): Promise<void> {
  await inspection(page).getByLabel('back', { exact: true }).click();
  await inspection(page).waitFor({ state: 'detached', ...LONG });
}

/** Picks a day in the strip. */
export async function pickDay(page: Page, offset: number): Promise<void> {
  const cell = page.getByTestId(`date-cell-${dayText(offset)}`);
  // A tap while the strip still scrolls towards the last day picked can land on a
  // neighbouring cell: tap again until the day is the selected one.
  for (let attempt = 1; ; attempt += 1) {
    await cell.click();
    const selected = await cell
      .getByTestId('selected-day')
      .waitFor({ timeout: 3000 })
      .then(() => true, () => false);
    if (selected || attempt === 3) break;
  }
  await dayPage(page, offset).waitFor(LONG);
  await expectSelected(page, offset);
  await settledOn(page, offset);
}

/** Waits until the pager rests on the page of the day. */
export async function settledOn(page: Page, offset: number): Promise<void> {
  for (let round = 0; round < 100; round += 1) {
    const box = await dayPage(page, offset).boundingBox();
    if (box && Math.abs(box.x) < 2) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the pager does not rest on ${dayText(offset)}`);
}

export async function expectSelected(page: Page, offset: number): Promise<void> {
  const circle = page.getByTestId(`date-cell-${dayText(offset)}`).getByTestId('selected-day');
  for (let round = 0; round < 100; round += 1) {
    if ((await circle.count()) === 1) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`day ${dayText(offset)} is not selected`);
}

/** The live rows the workspace server holds for a table, each with its id. */
export async function serverRows(serverUrl: string, table: string): Promise<Record<string, unknown>[]> {
  const response = await fetch(`${serverUrl}/dev/state?workspace=demo&table=${table}`);
  const state = (await response.json()) as { tables: Record<string, { id: string; deleted: boolean; data: Record<string, unknown> }[]> };
  return state.tables[table].filter((row) => !row.deleted).map((row) => ({ ...row.data, id: row.id }));
}

/** Waits until `condition` holds (30 s at the most); `what` names it in the failure. */
export async function waitUntil(condition: () => Promise<boolean>, what = 'the condition'): Promise<void> {
  for (let round = 0; round < 150; round += 1) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`never held: ${what}`);
}

/**
 * Waits until the element rests wholly inside the window at full opacity: a page or a
 * sheet done sliding in, a dialog done fading in.
 */
export async function settled(page: Page, element: Locator, what = 'the element settles in the window'): Promise<void> {
  let last = '';
  await waitUntil(async () => {
    const box = await element.boundingBox();
    const size = page.viewportSize();
    const at = box ? `${Math.round(box.x)},${Math.round(box.y)}` : '';
    const still = at !== '' && at === last;
    last = at;
    if (!box || !size || !still) return false;
    const inside = box.x >= -1 && box.y >= -1 && box.x + box.width <= size.width + 1 && box.y + box.height <= size.height + 1;
    return inside && (await element.evaluate(fullyOpaque));
  }, what);
}

/** Whether no ancestor of the node (itself included) is see-through, a fade running or not. */
function fullyOpaque(node: Element): boolean {
  let opacity = 1;
  for (let at: Element | null = node; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
  return opacity > 0.99;
}

/** Waits for a toast's text, then past its slide-in, for the screenshots. */
export async function toast(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor(LONG);
  await page.waitForTimeout(600);
}

/** Waits until a toast has slid out above the page, so that it covers nothing in a screenshot. */
export async function toastGone(page: Page, text: string): Promise<void> {
  const shown = page.getByText(text, { exact: true });
  await waitUntil(async () => {
    const box = await shown.boundingBox();
    return box === null || box.y + box.height <= 0;
  }, `the toast "${text}" is gone`);
}

/** The titles of the cards on the page of a day, in their order. */
export async function cardTitles(page: Page, offset: number): Promise<string[]> {
  const texts = await dayPage(page, offset).getByTestId('event-card').allInnerTexts();
  return texts.map((text) => text.split('\n')[0]);
}

