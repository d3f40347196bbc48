// A worker on a phone 320 wide: the calendar, the inspection page with a toast shown,
// the collection-item picker, the form and the other tabs each fit the screen's width
// (the page is never wider than the screen, so it never pans sideways).
import type { Page } from 'playwright-core';

import { footerButton, inspection, openInspection, toast } from './calendar.page';
import { questionName } from './formQuestions.page';
import { browserTest, keepScreenshot, LONG, signIn } from './harness';

const WIDTH = 320;

/** What sticks out past the right edge of the screen, unclipped: each element's test id or tag, its right edge and its text. */
function stickingOut(page: Page): Promise<{ scrollWidth: number; elements: string[] }> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const clippedBelowBody = (element: Element) => {
      for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
        if (getComputedStyle(up).overflowX !== 'visible' && up.getBoundingClientRect().right <= width + 0.5) return true;
      }
      return false;
    };
    const elements: string[] = [];
    document.body.querySelectorAll('*').forEach((element) => {
      const { right } = element.getBoundingClientRect();
      if (right <= width + 0.5 || clippedBelowBody(element)) return;
      const name = element.getAttribute('data-testid') || element.tagName.toLowerCase();
      elements.push(`${name} to ${Math.round(right)}: ${(element.textContent ?? '').slice(0, 40)}`);
    });
    return { scrollWidth: document.documentElement.scrollWidth, elements: elements.slice(0, 10) };
  });
}

/** The page is no wider than the screen; a screenshot of the screen is kept. */
async function expectFits(page: Page, screen: string): Promise<void> {
  const found = await stickingOut(page);
  expect({ screen, ...found }).toEqual({ screen, scrollWidth: WIDTH, elements: [] });
  await keepScreenshot(page, `narrow-screen/${screen}.png`);
}

describe(`a phone ${WIDTH} wide`, () => {
  browserTest(
    'shows every main screen within its width, a toast included',
    async ({ page }) => {
      await signIn(page);
      await expectFits(page, 'calendar');

      await openInspection(page, 0, 'Vistoria sem data final');
      await expectFits(page, 'inspection');
      await footerButton(page).click();
      await toast(page, 'Checklist started');
      await expectFits(page, 'inspection-with-toast');

      await inspection(page).getByTestId('form-row-Inventário de extintores').click();
      await page.getByText('Responder novo item', { exact: true }).click();
      const picker = page.getByTestId('collections-picker');
      const item = picker.getByRole('button', { name: 'Extintor PQS 4 kg - Corredor A', exact: true });
      await item.waitFor(LONG);
      await page.waitForTimeout(600);
      await expectFits(page, 'picker');

      await item.click();
      await questionName(page, 'Condição do extintor').waitFor(LONG);
      await page.waitForTimeout(600);
      await expectFits(page, 'form');
      await page.getByTestId('form-back').click();
      await questionName(page, 'Condição do extintor').waitFor({ state: 'detached', ...LONG });
      await inspection(page).getByLabel('back', { exact: true }).click();
      await inspection(page).waitFor({ state: 'detached', ...LONG });

      for (const tab of ['ACTION', 'FEEDBACK', 'PROFILE']) {
        await page.getByTestId(`tab-${tab}`).click();
        await page.getByTestId(`tab-screen-${tab}`).waitFor(LONG);
        await page.waitForTimeout(600);
        await expectFits(page, `tab-${tab.toLowerCase()}`);
      }
    },
    { contextOptions: { viewport: { width: WIDTH, height: 700 } } },
  );
});
