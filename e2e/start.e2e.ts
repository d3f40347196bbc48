/*
 * Checks that the web app opens on its sign-in form, allowing the Workspace field and the Login
 * text 30 seconds each.
 */
import { browserTest } from './harness';

describe('the web build', () => {
  browserTest('opens on the sign-in screen', async ({ page }) => {
    await page.getByPlaceholder('Workspace', { exact: true }).waitFor({ state: 'visible', timeout: 30000 });
    await page.getByText('Login', { exact: true }).waitFor({ state: 'visible', timeout: 30000 });
  });
});
