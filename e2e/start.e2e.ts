import { browserTest } from './harness';

describe('the web build', () => {
  browserTest('opens on the first screen', async ({ page }) => {
    await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 30000 });
  });
});
