// A new worker answers the recurrent extinguisher inventory for one item: the picker lists the
// form's two collections page by page, searches names and codes (a "%" and a "_" taken as
// themselves), filters by collection, reads QR codes with the camera (one unknown; one of an
// item no form's collection holds), and a picked item opens the form; once
// saved, the answered-items sheet names the item.
import type { Page } from 'playwright-core';

import { footerButton, inspection, openInspection, settled, toast, toastGone, waitUntil } from './calendar.page';
import { questionName } from './formQuestions.page';
import { browserTest, keepScreenshot, LONG, signIn, type ContextOptions } from './harness';
import { fakeCameraArgs, qrCodeVideoPath, writeQrCodeVideo } from './scheduleActions.page';
import { PICKER_DEMO } from '../devserver/seed/collections';

const UNKNOWN_CODE = 'VARNEL-NADA-999';
const CAMERA: ContextOptions = { permissions: ['camera'] };

const picker = (page: Page) => page.getByTestId('collections-picker');
const row = (page: Page, name: string) => picker(page).getByRole('button', { name, exact: true });
const chip = (page: Page, name: string) => picker(page).getByRole('button', { name, exact: true });

/** Whether the item's row lies wholly on the screen. */
async function onScreen(page: Page, name: string): Promise<boolean> {
  const box = await row(page, name).boundingBox().catch(() => null);
  const viewport = page.viewportSize();
  return box !== null && viewport !== null && box.y >= 0 && box.y + box.height <= viewport.height;
}

/** Scrolls the picker's list down until the item's row is on the screen. */
async function scrollTo(page: Page, name: string): Promise<void> {
  const box = await picker(page).getByTestId('collection-items').boundingBox();
  await page.mouse.move((box?.x ?? 0) + 150, (box?.y ?? 0) + 100);
  for (let round = 0; round < 60; round += 1) {
    if ((await row(page, name).count()) > 0 && (await onScreen(page, name))) return;
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  throw new Error(`"${name}" never showed`);
}

/** The names of the rows the picker lists, in their order. */
const rowNames = async (page: Page) =>
  (await picker(page).getByTestId('collection-item-row').allInnerTexts()).map((shown) => shown.split('\n')[0]);

/** Waits until the picker lists exactly these rows; none waits for the empty list's text. */
async function listed(page: Page, names: string[]): Promise<void> {
  if (names.length === 0) await picker(page).getByText('No item found', { exact: true }).waitFor(LONG);
  await waitUntil(async () => JSON.stringify(await rowNames(page)) === JSON.stringify(names), `the picker lists ${JSON.stringify(names)}`);
}

/** Types a search and waits for its result (the box reports its text once typing has rested). */
async function search(page: Page, text: string, names: string[]): Promise<void> {
  await picker(page).getByPlaceholder('Busque itens ou coleções').fill(text);
  await listed(page, names);
}

/** Waits until the list has stopped scrolling and reads no further page. */
async function listAtRest(page: Page): Promise<void> {
  const list = picker(page).getByTestId('collection-items');
  let last = -1;
  await waitUntil(async () => {
    const top = await list.evaluate((node) => {
      const scroller = [node, ...node.querySelectorAll('*')].find((element) => element.scrollHeight > element.clientHeight + 1);
      return scroller ? Math.round(scroller.scrollTop) : 0;
    });
    const still = top === last && (await picker(page).getByTestId('collections-loading').count()) === 0;
    last = top;
    return still;
  }, 'the list rests');
}

const rowCount = (page: Page) => picker(page).getByTestId('collection-item-row').count();

/** Opens the picker of a new item of today's extinguisher inventory, the inspection started. */
async function openPicker(page: Page): Promise<void> {
  await inspection(page).getByTestId('form-row-Inventário de extintores').click();
  await page.getByText('Responder novo item', { exact: true }).click();
  await row(page, 'Extintor PQS 4 kg - Corredor A').waitFor(LONG);
}

/** Signs in, starts today's open-ended survey and opens the picker of a new item. */
async function signInToPicker(page: Page): Promise<void> {
  await signIn(page);
  await openInspection(page, 0, 'Vistoria sem data final');
  await footerButton(page).click();
  await toast(page, 'Checklist started');
  await openPicker(page);
}

/** Reads a code with the picker's QR button and waits for the alert it gives. */
async function readQrCode(page: Page): Promise<{ title: string; message: string }> {
  await picker(page).getByLabel('qr-code', { exact: true }).click();
  await page.getByTestId('camera-back').waitFor(LONG);
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor(LONG);
  return { title: await dialog.getByTestId('alert-title').innerText(), message: await dialog.getByTestId('alert-message').innerText() };
}

beforeAll(async () => {
  await writeQrCodeVideo(UNKNOWN_CODE);
  await writeQrCodeVideo(PICKER_DEMO.orphanQrCode);
});

describe('the collection-item picker', () => {
  browserTest('a worker finds an item by paging, searching and filtering, picks it and answers its form', async ({ page }) => {
    await signInToPicker(page);

    // The form's two collections: "Todos" and a chip each; the first page of 30.
    await chip(page, 'Hidrantes e mangueiras').waitFor(LONG);
    await chip(page, 'Todos').waitFor(LONG);
    await settled(page, picker(page), 'the picker has slid up');
    await keepScreenshot(page, 'picker-opened.png');

    // Scrolled to the end: 30, then 60, then all 65.
    await scrollTo(page, 'Hidrante 26 - Bloco B');
    await scrollTo(page, 'Hidrante 56 - Bloco D');
    await scrollTo(page, 'Hidrante 61 - Bloco A');
    // Past the last item nothing more comes: the last row stays the 65th.
    await page.mouse.wheel(0, 1200);
    await listAtRest(page);
    expect((await rowNames(page)).pop()).toBe('Hidrante 61 - Bloco A');
    expect(await rowCount(page)).toBe(65);
    expect(await onScreen(page, 'Hidrante 61 - Bloco A')).toBe(true);
    await keepScreenshot(page, 'picker-scrolled-to-65.png');

    // A search by a name's "%" and by a code's "_": only the items that hold them.
    await search(page, '%', [PICKER_DEMO.percentName]);
    await keepScreenshot(page, 'picker-search-percent.png');
    await search(page, '_', ['Hidrante 20 - Bloco D']);
    await search(page, 'nada assim', []);
    await keepScreenshot(page, 'picker-search-none.png');
    await search(page, 'cozinha', ['Extintor CO2 6 kg - Cozinha']);
    // Accented capitals find their small letters, as the form list's search does.
    await search(page, 'ÁGUA', ['Extintor Água 10 L - Depósito']);
    await keepScreenshot(page, 'picker-search-accented.png');

    // A collection chip lists that collection alone; pressed again, every item.
    await chip(page, 'Extintores').click();
    await row(page, 'Extintor Água 10 L - Depósito').waitFor(LONG);
    expect(await rowCount(page)).toBe(4);
    await keepScreenshot(page, 'picker-filter-extintores.png');
    await chip(page, 'Extintores').click();
    await row(page, 'Hidrante 01 - Bloco A').waitFor(LONG);

    // A QR code no item holds: said, and the list stays.
    expect(await readQrCode(page)).toEqual({ title: 'Attention!:', message: 'No item found. Try again.' });
    await settled(page, page.getByTestId('alert-dialog'), 'the alert has faded in');
    await keepScreenshot(page, 'picker-qr-unknown.png');
    await page.getByTestId('alert-dialog').getByText('OK', { exact: true }).click();
    await row(page, 'Hidrante 01 - Bloco A').waitFor(LONG);

    // A pick opens the form for a new item of the picked extinguisher.
    await row(page, 'Extintor CO2 6 kg - Cozinha').click();
    await questionName(page, 'Condição do extintor').waitFor(LONG);
    await picker(page).waitFor({ state: 'detached', ...LONG });
    await keepScreenshot(page, 'picker-form-opened.png');
    // The panel above the questions opens to the item's name and its collection's.
    // Its header's name also holds the chevron's glyph.
    const panel = page.getByRole('button', { name: /^Extintor CO2 6 kg - Cozinha/ });
    await panel.click();
    await page.getByText('Nome:', { exact: true }).waitFor(LONG);
    await page.getByText('Extintores', { exact: true }).waitFor(LONG);
    await keepScreenshot(page, 'picker-form-item-details.png');
    await panel.click();
    await page.getByText('Nome:', { exact: true }).waitFor({ state: 'detached', ...LONG });
    await page.getByText('Bom', { exact: true }).click();
    await page.getByTestId('form-submit').click();
    await questionName(page, 'Condição do extintor').waitFor({ state: 'detached', ...LONG });

    // The answered-items sheet names the item in capitals.
    await inspection(page).getByTestId('form-row-Inventário de extintores').click();
    await page.getByText(/^Item respondido em /).waitFor(LONG);
    await page.getByText('EXTINTOR CO2 6 KG - COZINHA', { exact: true }).waitFor(LONG);
    await keepScreenshot(page, 'picker-answered-item.png');
  }, { args: fakeCameraArgs(qrCodeVideoPath(UNKNOWN_CODE)), contextOptions: CAMERA });

  for (const width of [320, 390]) {
    browserTest(
      `at ${width} wide the search box and its whole QR button fit on the screen`,
      async ({ page }) => {
        await signInToPicker(page);
        await settled(page, picker(page), 'the picker has slid up');
        const qr = await picker(page).getByLabel('qr-code', { exact: true }).boundingBox();
        const box = await picker(page).getByPlaceholder('Busque itens ou coleções').boundingBox();
        expect(qr).not.toBeNull();
        expect(box).not.toBeNull();
        if (!qr || !box) return;
        expect(qr.x + qr.width).toBeLessThanOrEqual(width);
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(qr.x + 1);
        await toastGone(page, 'Checklist started');
        await keepScreenshot(page, `picker-at-${width}.png`);
      },
      { contextOptions: { viewport: { width, height: 844 } } },
    );
  }

  browserTest(
    'a code read by the camera finds an item of a collection no form uses, and YES opens its form',
    async ({ page }) => {
      await signInToPicker(page);
      expect(await readQrCode(page)).toEqual({
        title: 'Item found:',
        message: `Name: ${PICKER_DEMO.orphanName}\n\n Is this the item you are searching?`,
      });
      await settled(page, page.getByTestId('alert-dialog'), 'the alert has faded in');
      await keepScreenshot(page, 'picker-qr-found.png');
      await page.getByTestId('alert-dialog').getByText('YES', { exact: true }).click();
      await questionName(page, 'Condição do extintor').waitFor(LONG);
      await page.getByText(PICKER_DEMO.orphanName, { exact: true }).waitFor(LONG);
      await picker(page).waitFor({ state: 'detached', ...LONG });
      await keepScreenshot(page, 'picker-qr-form-opened.png');
    },
    { args: fakeCameraArgs(qrCodeVideoPath(PICKER_DEMO.orphanQrCode)), contextOptions: CAMERA },
  );
});
