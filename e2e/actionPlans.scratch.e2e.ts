/*
 * Signs in and walks the ACTION tab, keeping screenshots of the list, of a card's page under each
 * switch and of what a timeline row opens. It asserts nothing, so it fails only when a step
 * throws, such as a wait timing out.
 */
import { browserTest, keepScreenshot, LONG, signIn } from './harness';

describe('scratch', () => {
  browserTest('tab and page', async ({ page }) => {
    await signIn(page);
    await page.getByTestId('tab-ACTION').click();
    await page.getByTestId('tab-screen-ACTION').waitFor(LONG);
    await page.getByText('Plano de correção').first().waitFor(LONG);
    await page.waitForTimeout(800);
    await keepScreenshot(page, 'scratch-tab-open.png');
    await page.getByTestId('switch-done').click();
    // No condition marks the list as switched; without this pause, first() below could still pick
    // a card from the previous list.
    await page.waitForTimeout(800);
    await keepScreenshot(page, 'scratch-tab-done.png');
    await page.getByTestId('event-card').first().click();
    await page.getByTestId('action-plan-page').waitFor(LONG);
    await page.waitForTimeout(1500);
    await keepScreenshot(page, 'scratch-page-done.png');
    await page.getByLabel('back', { exact: true }).click();
    await page.getByTestId('switch-pending').click();
    await page.getByTestId('event-card').first().click();
    await page.getByTestId('action-plan-page').waitFor(LONG);
    await page.waitForTimeout(1500);
    await keepScreenshot(page, 'scratch-page-draft.png');
    // Needs a first pending card with at least one timeline row, or the click times out.
    await page.getByTestId('timeline-row').first().click();
    await page.waitForTimeout(2500);
    await keepScreenshot(page, 'scratch-page-row.png');
  });
});
