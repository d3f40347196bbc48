// A worker loses the network right after signing in and at once opens the forms of
// today's audit, under way: each form draws with its icons, the answers kept on the
// server are reported as not reachable, and nothing fails in the page. A font that
// cannot load (here the icon family the form's buttons draw with, refused from the
// start) is logged, and the form is drawn all the same (those icons blank).
import type { Page } from 'playwright-core';

import { inspection, openInspection, toast, waitUntil } from './calendar.page';
import { FULL_FORM, questionName } from './formQuestions.page';
import { browserTest, keepScreenshot, LONG, signIn, type AppSession } from './harness';
import { ICON_FONT_FAILED } from '../src/core/icons/iconFontFailure';
import { PAGE_LOG_SINK } from '../src/core/logging/pageLogSink';

const AUDIT = 'Auditoria de hoje';
const CHECKLIST = 'Checklist de segurança';
/** The icon family of the form's history and comment buttons. */
const BUTTON_ICON_FONT = /MaterialCommunityIcons\.[0-9a-f]+\.ttf$/;

/** The app's log entries as they are written, each as its JSON text. */
async function readLog(session: AppSession): Promise<string[]> {
  const entries: string[] = [];
  await session.context.exposeBinding(PAGE_LOG_SINK, (_source, entry: string) => {
    entries.push(entry);
  });
  return entries;
}

/** Goes offline as a phone loses its network, with no fresh copy of any file in the browser's cache. */
async function loseNetwork(session: AppSession): Promise<void> {
  await session.context.setOffline(true);
  await (await session.context.newCDPSession(session.page)).send('Network.clearBrowserCache');
}

/** How many texts on the page draw with the icon font. */
function glyphsDrawnIn(page: Page, fontName: string): Promise<number> {
  return page.evaluate(
    (font) =>
      [...document.querySelectorAll('div, span')].filter(
        (element) => element.children.length === 0 && element.textContent !== '' && getComputedStyle(element).fontFamily.includes(font),
      ).length,
    fontName,
  );
}

async function openFullForm(page: Page): Promise<void> {
  await inspection(page).getByTestId('form-row-Inspeção completa').click();
  await questionName(page, FULL_FORM.radio).waitFor(LONG);
  await page.locator('[data-testid^="history-"]').first().waitFor(LONG);
}

describe('a form opened just after the network goes', () => {
  browserTest('draws with its icons, and the answers on the server are reported unreachable', async (session) => {
    const { page } = session;
    const fonts: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.ttf')) fonts.push(request.url());
    });
    await signIn(page);
    const fontsBefore = fonts.length;
    await loseNetwork(session);
    await openInspection(page, 0, AUDIT);
    await openFullForm(page);
    await page.waitForTimeout(500);
    await keepScreenshot(page, 'offline-form/full-form.png');
    await page.getByTestId('form-back').click();
    await questionName(page, FULL_FORM.radio).waitFor({ state: 'detached', ...LONG });

    // The checklist answered this morning: its answers are on the server.
    await inspection(page).getByTestId(`form-row-${CHECKLIST}`).click();
    await page.getByText(/^Item respondido em /).click();
    await toast(page, 'Network Error');
    await page.getByTestId('question-q-s-extinguisher').waitFor(LONG);
    await keepScreenshot(page, 'offline-form/answered-checklist.png');
    expect(fonts.slice(fontsBefore)).toEqual([]);
  });

  browserTest('whose icon font cannot load is drawn, and the font is logged', async (session) => {
    const { page, context } = session;
    const log = await readLog(session);
    // Refused from the first load of the page on.
    await context.route(BUTTON_ICON_FONT, (route) => route.abort());
    await page.reload();
    await signIn(page);
    await loseNetwork(session);
    await openInspection(page, 0, AUDIT);
    await openFullForm(page);
    const fontFailures = () => log.filter((entry) => entry.includes(ICON_FONT_FAILED) && entry.includes('material-community'));
    await waitUntil(async () => fontFailures().length > 0, 'the icon font that cannot load is logged');
    await questionName(page, FULL_FORM.checkbox).waitFor(LONG);
    await page.waitForTimeout(500);
    // Its icons draw nothing, not the browser's missing-glyph boxes; the other families draw.
    expect(await glyphsDrawnIn(page, 'material-community')).toBe(0);
    expect(await glyphsDrawnIn(page, 'feather')).toBeGreaterThan(0);
    await keepScreenshot(page, 'offline-form/icon-font-refused.png');
  });
});
