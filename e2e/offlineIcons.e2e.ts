// A worker signs in, then loses the network before opening anything else: every tab, the
// inspection page, the form screen with the camera and the signature pad still draw their
// icons, and the camera still reads a code. The icon fonts load with the first screen; no font is fetched once offline, and
// none fails. The same screens are kept online first, for comparison.
import type { Page } from 'playwright-core';

import { inspection, openInspection, waitUntil } from './calendar.page';
import { FULL_FORM, inQuestion, questionName, text, turnPage } from './formQuestions.page';
import { browserTest, expectNoPageErrors, keepScreenshot, launchFreshBrowser, LONG, signIn, type ContextOptions } from './harness';
import { barcodeVideo, cameraPlaying, openCamera } from './media.page';

const CODE = '5901234123457';
const CAMERA_ARGS = [`--use-file-for-fake-video-capture=${barcodeVideo(CODE)}`, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'];
const CAMERA_CONTEXT: ContextOptions = { permissions: ['camera'] };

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
  // A code read with the camera: the reader is there without network too.
  await openCamera(page, FULL_FORM.barcode, 'barcode-button', 'camera-back');
  await inQuestion(page, FULL_FORM.barcode, text(CODE)).waitFor(LONG);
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
      let readerLoaded = false;
      page.on('requestfinished', (request) => {
        if (/zxing_reader.*\.wasm$/.test(request.url())) readerLoaded = true;
      });
      page.on('requestfailed', (request) => {
        if (request.url().endsWith('.ttf')) failedFonts.push(`${request.url()}: ${request.failure()?.errorText}`);
      });

      await signIn(page);
      // By the time the calendar shows, every icon family has a face loaded, to stay.
      await expectIconFontsLoaded(page);
      // The code reader loads once the signed-in shell is idle.
      await waitUntil(async () => readerLoaded, 'the code reader has loaded');

      const fontsBefore = fontRequests.length;
      await context.setOffline(true);
      // A worker offline for hours has no fresh copy of the font files in the browser's cache either.
      await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
      await walkScreens(page, 'offline-icons/offline');
      expect(failedFonts).toEqual([]);
      expect(fontRequests.slice(fontsBefore)).toEqual([]);
      await expectIconFontsLoaded(page);

      // The same screens with the network, on another device, to compare with.
      const online = await launchFreshBrowser({ args: CAMERA_ARGS, contextOptions: CAMERA_CONTEXT });
      try {
        await online.page.goto(serverUrl);
        await signIn(online.page);
        await walkScreens(online.page, 'offline-icons/online');
        expectNoPageErrors(online);
      } finally {
        await online.close();
      }
    },
    { args: CAMERA_ARGS, contextOptions: CAMERA_CONTEXT },
  );
});
