// What the schedule creation, options menu and collection-item picker walks look for.
import type { Locator, Page } from 'playwright-core';

import { LONG } from './harness';

export const scheduleSheet = (page: Page): Locator => page.getByTestId('schedule-sheet');

/** A select field of the schedule sheet, found by its label ("Formularies", "Locals"). */
export const selectField = (page: Page, label: string): Locator => scheduleSheet(page).getByRole('button', { name: label, exact: true });

/** The names the select field shows as tags, and its count tag ("+1") when there is one. */
export async function fieldTags(page: Page, label: string): Promise<string[]> {
  const field = selectField(page, label);
  const names = await field.getByTestId('select-tag').allInnerTexts();
  const count = await field.getByTestId('select-count').allInnerTexts();
  return [...names, ...count];
}

/** The selector sheet over the schedule sheet: its search box is the one with "Pesquisar". */
export const selectorSearch = (page: Page): Locator => page.getByPlaceholder('Pesquisar', { exact: true });

/** Closes the open `Modal` sheet with a tap above it, as a worker would. */
export async function closeModalSheet(page: Page, stillThere: Locator): Promise<void> {
  await page.mouse.click(210, 120);
  await stillThere.waitFor({ state: 'detached', ...LONG });
}

/** Opens the inspection's options menu from its header. */
export async function openOptions(page: Page): Promise<Locator> {
  await page.getByLabel('inspection-options', { exact: true }).click();
  const menu = page.getByTestId('inspection-options-menu');
  await menu.waitFor(LONG);
  // Past the sheet's slide-up, for the screenshots.
  await page.waitForTimeout(500);
  return menu;
}

/** A row of the options menu, and whether it is drawn disabled. */
export const menuRow = (menu: Locator, text: string): Locator => menu.getByRole('button', { name: text, exact: true });

export interface ServerRow {
  id: string;
  deleted: boolean;
  data: Record<string, unknown>;
}

/** All rows the server holds for a table, with their ids, the deleted ones marked. */
export async function serverState(serverUrl: string, table: string): Promise<ServerRow[]> {
  const response = await fetch(`${serverUrl}/dev/state?workspace=demo&table=${table}`);
  const state = (await response.json()) as { tables: Record<string, ServerRow[]> };
  return state.tables[table];
}
