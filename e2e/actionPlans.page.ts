// What the action-plan walks look for: the nested form's finish and the plan's page.
import type { Locator, Page } from 'playwright-core';

import { LONG } from './harness';

/** The finish button of the form drawn on top (the nested form over its parent). */
export const topFinish = (page: Page): Locator => page.getByText('Finish', { exact: true }).last();
/** The card of a plan made by the walk: the only one created seconds ago. */
export const newPlanCard = (page: Page): Locator => page.getByTestId('event-card').filter({ hasText: 'Created at seconds' });
/** A plan's page. */
export const planPage = (page: Page): Locator => page.getByTestId('action-plan-page');

/** Leaves the plan's page by its back button. */
export async function closePlanPage(page: Page): Promise<void> {
  await planPage(page).getByLabel('back', { exact: true }).click();
  await planPage(page).waitFor({ state: 'detached', ...LONG });
}
