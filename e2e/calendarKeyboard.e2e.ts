// A worker walks the calendar with the keyboard alone: Tab goes from the header's
// buttons through the date strip to the shown day's cards and from the last of them
// to the tab bar; the pages the pager keeps beside the shown one are out of the Tab
// order and hidden from screen readers. A day chosen with Enter takes its cards into
// the Tab order in their place.
import type { Page } from 'playwright-core';

import { cardTitles, dayPage, dayText, expectSelected, settledOn, waitUntil } from './calendar.page';
import { browserTest, keepScreenshot, signIn } from './harness';

interface Focused {
  testId: string | null;
  role: string | null;
  /** The day of the pager page holding it, when one does. */
  day: string | null;
  /** Its first line of text. */
  title: string;
  inView: boolean;
}

function focused(page: Page): Promise<Focused | null> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    const box = element.getBoundingClientRect();
    const inView = box.width > 0 && box.left >= -1 && box.top >= -1 && box.right <= window.innerWidth + 1 && box.bottom <= window.innerHeight + 1;
    const dayPage = element.closest('[data-testid^="day-page-"]');
    return {
      testId: element.getAttribute('data-testid'),
      role: element.getAttribute('role'),
      day: dayPage ? (dayPage.getAttribute('data-testid') ?? '').replace('day-page-', '') : null,
      title: (element.innerText || '').split('\n')[0],
      inView,
    };
  });
}

/** Presses Tab until `done` holds for the focused element (60 presses at the most); gives every element focused on the way. */
async function tabUntil(page: Page, done: (element: Focused) => boolean): Promise<Focused[]> {
  const visited: Focused[] = [];
  for (let press = 0; press < 60; press += 1) {
    await page.keyboard.press('Tab');
    const element = await focused(page);
    if (!element) continue;
    visited.push(element);
    if (done(element)) return visited;
  }
  throw new Error(`Tab never reached the element looked for; visited: ${visited.map((element) => element.testId ?? element.title).join(', ')}`);
}

/** Whether the cell of the day lies wholly inside the strip's shown part. */
function cellInStrip(page: Page, offset: number): Promise<boolean> {
  return page.evaluate((day) => {
    const strip = document.querySelector('[data-testid="date-strip"]');
    const cell = document.querySelector(`[data-testid="date-cell-${day}"]`);
    if (!strip || !cell) return false;
    const shown = strip.getBoundingClientRect();
    const box = cell.getBoundingClientRect();
    return box.left >= shown.left - 1 && box.right <= shown.right + 1;
  }, dayText(offset));
}

const inTabBar = (element: Focused) => element.role === 'tab';
const isCard = (element: Focused) => element.testId === 'event-card';

describe('the calendar with the keyboard', () => {
  browserTest('Tab reaches the tab bar after the shown day\'s cards, never those of the pages beside it', async ({ page }) => {
    await signIn(page);
    const today = dayText(0);
    const todaysCards = await cardTitles(page, 0);
    expect(todaysCards.length).toBeGreaterThan(1);
    // The pages kept beside today's are hidden from screen readers; today's is not.
    await waitUntil(async () => (await dayPage(page, 1).getAttribute('aria-hidden')) === 'true', "tomorrow's kept page is hidden");
    expect(await dayPage(page, 0).getAttribute('aria-hidden')).toBeNull();

    const visited = await tabUntil(page, inTabBar);
    const cards = visited.filter(isCard);
    expect(cards.map((card) => [card.day, card.title])).toEqual(todaysCards.map((title) => [today, title]));
    expect(visited.filter((element) => !element.inView)).toEqual([]);
    // The last of today's cards is followed by the tab bar itself.
    expect(visited.at(-2)).toMatchObject({ testId: 'event-card', title: todaysCards.at(-1) });
    expect(visited.at(-1)?.testId).toBe('tab-SCHEDULE');
    // Focus went through the pager without moving it, and the strip, which followed the
    // focus through its days, shows the selected day again once the focus left it.
    await expectSelected(page, 0);
    await settledOn(page, 0);
    await waitUntil(() => cellInStrip(page, 0), 'the strip shows the selected day');
    await keepScreenshot(page, 'calendar-keyboard-tab-bar.png');

    // Tomorrow chosen in the strip with Enter: its cards are the ones Tab reaches.
    await page.keyboard.press('Shift+Tab');
    const tomorrowCell = `date-cell-${dayText(1)}`;
    for (let press = 0; press < 60 && (await focused(page))?.testId !== tomorrowCell; press += 1) await page.keyboard.press('Shift+Tab');
    expect((await focused(page))?.testId).toBe(tomorrowCell);
    await page.keyboard.press('Enter');
    await expectSelected(page, 1);
    await settledOn(page, 1);
    await waitUntil(async () => (await dayPage(page, 1).getAttribute('aria-hidden')) === null, "tomorrow's page is shown");
    const tomorrowsCards = await cardTitles(page, 1);
    const next = await tabUntil(page, inTabBar);
    expect(next.filter(isCard).map((card) => [card.day, card.title])).toEqual(tomorrowsCards.map((title) => [dayText(1), title]));
    await waitUntil(() => cellInStrip(page, 1), 'the strip shows the day chosen');
    await keepScreenshot(page, 'calendar-keyboard-tomorrow.png');
  });
});
