// The bell and the notification list, as the walks find and work them.
import type { Locator, Page } from 'playwright-core';

import { LONG } from './harness';

export const bell = (page: Page): Locator => page.getByLabel('Notifications', { exact: true });
export const list = (page: Page): Locator => page.getByTestId('notifications-screen');
export const rows = (page: Page): Locator => list(page).getByTestId('notification-card');

export async function openList(page: Page): Promise<void> {
  await bell(page).click();
  await list(page).waitFor(LONG);
}

/** Closes the list page the way the web build offers: its back button. */
export async function closeList(page: Page): Promise<void> {
  await list(page).getByLabel('back', { exact: true }).click();
  await list(page).waitFor({ state: 'detached', ...LONG });
}
