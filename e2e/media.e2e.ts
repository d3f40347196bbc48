// A new worker answers the required questions of "Inspeção completa" and its device questions
// with a fake camera: a photo, a library picture through the file chooser, a code read from the
// video, the position, a signature drawn with the mouse, a picture deleted in the viewer, then
// FINISH; the server's file store receives the JPEG and PNG files and, after the next push, the
// server's answers carry their addresses. Then the round done two days ago, read-only.
import type { Page } from 'playwright-core';

import { inspection, openInspection, pickDay, serverRows, settled, toastGone } from './calendar.page';
import { closeSheet, field, FULL_FORM, inQuestion, openStartedFullForm, questionName, text, turnPage } from './formQuestions.page';
import { browserTest, devPost, keepScreenshot, LONG, signIn } from './harness';
import { addLibraryPicture, barcodeVideo, drawSignature, openCamera, pictureCount, storedFile } from './media.page';

const CODE = '5901234123457';
const POSITION = { latitude: -23.54891, longitude: -46.63882 };

const Q = FULL_FORM;

async function waitUntil(condition: () => Promise<boolean>, rounds = 150): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 400));
  }
  throw new Error('condition never held');
}

async function toast(page: Page, message: string): Promise<void> {
  await page.getByText(message, { exact: true }).first().waitFor(LONG);
}

/** The contents of the answers to a question that the worker's round holds on the server (the seeded round left out). */
const answersOf = async (serverUrl: string, questionId: string) =>
  (await serverRows(serverUrl, 'answers'))
    .filter((row) => row.question_id === questionId && row.item_id !== 'item-done-full')
    .map((row) => String(row.content));

describe('the picture, barcode, geolocation and signature questions', () => {
  browserTest(
    'a worker takes a photo, adds a library picture, reads a code, locates, signs, deletes a picture and finishes',
    async ({ page, serverUrl }) => {
      await signIn(page);
      await openStartedFullForm(page);

      // The required choices of the first page.
      await inQuestion(page, Q.radio, text('Sim')).click();
      await inQuestion(page, Q.radioCombo, text('Select')).click();
      await page.getByText('Ana Souza', { exact: true }).click();
      // A tap above the sheet closes it once it has finished opening.
      await settled(page, page.getByPlaceholder('Pesquisar'), 'the sheet has opened');
      await closeSheet(page);
      await inQuestion(page, Q.radioCombo, text('Ana Souza')).waitFor(LONG);

      // Page 2: the required number, a code read by the camera and the position.
      await turnPage(page, 'next', 'Medições');
      await inQuestion(page, Q.integer, field).fill('7');
      await openCamera(page, Q.barcode, 'barcode-button', 'camera-back');
      await keepScreenshot(page, 'camera-barcode.png');
      await inQuestion(page, Q.barcode, text(CODE)).waitFor(LONG);
      await inQuestion(page, Q.barcode, text(' Perform new reading')).waitFor(LONG);
      await inQuestion(page, Q.geolocation, text(' Add Geolocation')).click();
      await inQuestion(page, Q.geolocation, text('lat: -23.5489  lon: -46.6388')).waitFor(LONG);
      await page.mouse.move(210, 400);
      await page.mouse.wheel(0, 400);
      await settled(page, inQuestion(page, Q.geolocation, text('lat: -23.5489  lon: -46.6388')), 'the page has scrolled');
      await keepScreenshot(page, 'media-page2-answered.png');

      // Page 3: a photo for the picture question.
      await turnPage(page, 'next', 'Evidências');
      await openCamera(page, Q.picture, 'picture-button', 'camera-shutter');
      expect(await page.getByTestId('camera-library').count()).toBe(0);
      await keepScreenshot(page, 'camera-photo.png');
      await page.getByTestId('camera-shutter').click();
      await pictureCount(page, Q.picture, 1);

      // The gallery question: a photo, then a picture of the library, through the file chooser.
      await openCamera(page, Q.gallery, 'picture-button', 'camera-library');
      await page.getByTestId('camera-shutter').click();
      await pictureCount(page, Q.gallery, 1);
      await addLibraryPicture(page, Q.gallery, () => keepScreenshot(page, 'gallery-grid.png'));
      await pictureCount(page, Q.gallery, 2);

      // The photo of the gallery question is deleted in the viewer.
      await inQuestion(page, Q.gallery, (scope) => scope.getByTestId('picture-0')).click();
      await page.getByTestId('viewer-counter').getByText('1/2').waitFor(LONG);
      await page.waitForTimeout(600);
      await keepScreenshot(page, 'image-viewer.png');
      await page.getByTestId('viewer-delete').click();
      await page.getByText('Do you want to delete this picture?').waitFor(LONG);
      await page.getByText('Confirmar', { exact: true }).click();
      await toast(page, 'Picture deleted successfully');
      await pictureCount(page, Q.gallery, 1);

      // A signature drawn with the mouse.
      await inQuestion(page, Q.signature, text(' Add Signature')).click();
      await drawSignature(page);
      await keepScreenshot(page, 'signature-screen.png');
      await page.getByText('Save', { exact: true }).click();
      await toast(page, 'Successful subscription');
      await inQuestion(page, Q.signature, text(' Edit Signature')).waitFor(LONG);
      // Past the toast, which slides away after four seconds.
      await toastGone(page, 'Successful subscription');
      await keepScreenshot(page, 'media-page3-answered.png');

      // FINISH: the answers are saved, the files uploaded, and the next push carries their addresses.
      await page.getByTestId('form-submit').click();
      await questionName(page, Q.radio).waitFor({ state: 'detached', ...LONG });
      const uploaded = (content: string) => content.startsWith(`${serverUrl}/storage/files/`);
      await waitUntil(async () => {
        const [pictures, gallery, signature] = await Promise.all(['q-picture', 'q-gallery', 'q-signature'].map((id) => answersOf(serverUrl, id)));
        if (pictures.length === 1 && gallery.length === 1 && signature.length === 1 && [...pictures, ...gallery, ...signature].every(uploaded)) return true;
        await devPost(serverUrl, '/dev/push', { workspace: 'demo', all: true, message: { data: { type: 'force_sync' } } }).catch(() => undefined);
        return false;
      });
      const [photo] = await answersOf(serverUrl, 'q-picture');
      const [picked] = await answersOf(serverUrl, 'q-gallery');
      const [signed] = await answersOf(serverUrl, 'q-signature');
      for (const address of [photo, picked]) {
        const file = await storedFile(address);
        expect(file.type).toBe('image/jpeg');
        expect(Array.from(file.bytes.subarray(0, 3))).toEqual([0xff, 0xd8, 0xff]);
      }
      const signature = await storedFile(signed);
      expect(signature.type).toBe('image/png');
      expect(signature.bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
      expect(await answersOf(serverUrl, 'q-barcode')).toEqual([CODE]);
      expect((await answersOf(serverUrl, 'q-geolocation')).map((content) => JSON.parse(content))).toEqual([POSITION]);

      // The round done two days ago: its pictures, code, position and signature read-only.
      await inspection(page).getByLabel('back', { exact: true }).click();
      await inspection(page).waitFor({ state: 'detached', ...LONG });
      await pickDay(page, -2);
      await openInspection(page, -2, 'Ronda diária');
      await inspection(page).getByTestId('form-row-Inspeção completa').click();
      await questionName(page, Q.radio).waitFor(LONG);
      await turnPage(page, 'next', 'Medições');
      await inQuestion(page, Q.barcode, text('7891234567895')).waitFor(LONG);
      await inQuestion(page, Q.geolocation, text('lat: -23.5505  lon: -46.6333')).waitFor(LONG);
      await turnPage(page, 'next', 'Evidências');
      await pictureCount(page, Q.gallery, 2);
      await pictureCount(page, Q.picture, 1);
      await page.waitForTimeout(1500);
      await keepScreenshot(page, 'media-read-only.png');
      await inQuestion(page, Q.gallery, (scope) => scope.getByTestId('picture-1')).click();
      await page.getByTestId('viewer-counter').getByText('2/2').waitFor(LONG);
      expect(await page.getByTestId('viewer-delete').count()).toBe(0);
      await page.waitForTimeout(600);
      await keepScreenshot(page, 'image-viewer-read-only.png');
    },
    {
      args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${barcodeVideo(CODE)}`],
      contextOptions: { permissions: ['geolocation', 'camera'], geolocation: POSITION },
    },
  );
});
