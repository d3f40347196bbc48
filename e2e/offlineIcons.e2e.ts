// A worker signs in, then loses the network before opening anything else: every tab, the
// inspection page, the form screen with the camera and the signature pad still draw their
// icons. The icon fonts load with the first screen; no font is fetched once offline, and
// none fails. The same screens are kept online first, for comparison.
import type { Page } from 'playwright-core';

import { inspection, openInspection } from './calendar.page';
import { FULL_FORM, inQuestion, questionName, text, turnPage } from './formQuestions.page';
import { browserTest, keepScreenshot, LONG, signIn } from './harness';
import { barcodeVideo, cameraPlaying } from './media.page';

const ICON_FONTS = ['anticon', 'entypo', 'feather', 'ionicons', 'material-community'];

/** The status of each icon family's font face in the page ("loaded", "error", ...), by family. */
function iconFontStatus(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate((families) => {
    const status: Record<string, string[]> = {};
    document.fonts.forEach((face) => {
      const family = face.family.replace(/^["']|["']$/g, '');
      if (families.includes(family)) status[family] = [...(status[family] ?? []), face.status];
    });
    return status;
  }, ICON_FONTS);
}

async function expectIconFontsLoaded(page: Page): Promise<void> {
  const status = await iconFontStatus(page);
  expect(Object.keys(status).sort()).toEqual(ICON_FONTS);
  for (const family of ICON_FONTS) {
    expect([family, status[family].includes('loaded'), status[family].includes('error')]).toEqual([family, true, false]);
  }
}

const TABS = ['SCHEDULE', 'ACTION', 'FEEDBACK', 'PROFILE'];

/** Opens every tab, the form screen, its camera and its signature pad, keeping a screenshot of each under `folder`. */
async function walkScreens(page: Page, folder: string): Promise<void> {
  for (const tab of TABS) {
    await page.getByTestId(`tab-${tab}`).click();
    await page.getByTestId(`tab-screen-${tab}`).waitFor(LONG);
    await page.waitForTimeout(400);
    await keepScreenshot(page, `${folder}/tab-${tab.toLowerCase()}.png`);
  }
  await page.getByTestId('tab-SCHEDULE').click();
  await openInspection(page, 0, 'Auditoria de hoje');
  await keepScreenshot(page, `${folder}/inspection.png`);
  await inspection(page).getByTestId('form-row-Inspeção completa').click();
  await questionName(page, FULL_FORM.radio).waitFor(LONG);
  await keepScreenshot(page, `${folder}/form.png`);

  await turnPage(page, 'next', 'Medições');
  await turnPage(page, 'next', 'Evidências');
  await inQuestion(page, FULL_FORM.picture, (scope) => scope.getByTestId('picture-button')).click();
  await page.getByTestId('camera-shutter').waitFor(LONG);
  await cameraPlaying(page);
  await keepScreenshot(page, `${folder}/camera.png`);
  await page.getByTestId('camera-back').click();
  await page.getByTestId('camera-shutter').waitFor({ state: 'detached', ...LONG });

  await inQuestion(page, FULL_FORM.signature, text(' Add Signature')).click();
  await page.locator('canvas[data-testid="signature-canvas"]').waitFor(LONG);
  await page.waitForTimeout(400);
  await keepScreenshot(page, `${folder}/signature.png`);
}

describe('icons without network', () => {
  browserTest(
    'a worker who goes offline after signing in sees every icon of every tab, the form, the camera and the signature pad',
    async ({ page, context, serverUrl }) => {
      const fontRequests: string[] = [];
      const failedFonts: string[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith('.ttf')) fontRequests.push(request.url());
      });
      page.on('requestfailed', (request) => {
        if (request.url().endsWith('.ttf')) failedFonts.push(`${request.url()}: ${request.failure()?.errorText}`);
      });

      await signIn(page);
      // By the time the calendar shows, every icon family has a face loaded, to stay.
      await expectIconFontsLoaded(page);

      const fontsBefore = fontRequests.length;
      await context.setOffline(true);
      // A worker offline for hours has no fresh copy of the font files in the browser's cache either.
      await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
      await walkScreens(page, 'offline-icons/offline');
      expect(failedFonts).toEqual([]);
      expect(fontRequests.slice(fontsBefore)).toEqual([]);
      await expectIconFontsLoaded(page);

      // The same screens with the network, to compare with.
      await context.setOffline(false);
      await page.goto(serverUrl);
      await page.getByTestId('tab-screen-SCHEDULE').waitFor(LONG);
      await walkScreens(page, 'offline-icons/online');
    },
    {
      args: [`--use-file-for-fake-video-capture=${barcodeVideo('5901234123457')}`, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
      contextOptions: { permissions: ['camera'] },
    },
  );
});
