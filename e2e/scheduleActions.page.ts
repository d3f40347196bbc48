// What the schedule creation, options menu and collection-item picker walks look for, and
// a camera video holding a QR code for the picker's lookup.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

import { footerButton, inspection, openInspection, toast } from './calendar.page';
import { questionName } from './formQuestions.page';
import { LONG } from './harness';

export const scheduleSheet = (page: Page): Locator => page.getByTestId('schedule-sheet');

/** A select field of the schedule sheet, found by its label ("Formularies", "Locals"). */
export const selectField = (page: Page, label: string): Locator => scheduleSheet(page).getByRole('button', { name: label, exact: true });

/** The names the select field shows as tags, and its count tag ("+1") when there is one. */
export async function fieldTags(page: Page, label: string): Promise<string[]> {
  const field = selectField(page, label);
  const names = await field.getByTestId('select-tag').allInnerTexts();
  const count = await field.getByTestId('select-count').allInnerTexts();
  return [...names, ...count];
}

/** The selector sheet over the schedule sheet: its search box is the one with "Pesquisar". */
export const selectorSearch = (page: Page): Locator => page.getByPlaceholder('Pesquisar', { exact: true });

/** Closes the open `Modal` sheet with a tap above it, as a worker would. */
export async function closeModalSheet(page: Page, stillThere: Locator): Promise<void> {
  await page.mouse.click(210, 120);
  await stillThere.waitFor({ state: 'detached', ...LONG });
}

/** Opens the inspection's options menu from its header. */
export async function openOptions(page: Page): Promise<Locator> {
  await page.getByLabel('inspection-options', { exact: true }).click();
  const menu = page.getByTestId('inspection-options-menu');
  await menu.waitFor(LONG);
  // Past the sheet's slide-up, for the screenshots.
  await page.waitForTimeout(500);
  return menu;
}

/** A row of the options menu, and whether it is drawn disabled. */
export const menuRow = (menu: Locator, text: string): Locator => menu.getByRole('button', { name: text, exact: true });

/**
 * Starts today's open-ended survey and opens its extinguisher form for a new item, the
 * extinguisher named so, picked in the collection picker.
 */
export async function openExtinguisherItem(page: Page, extinguisher: string): Promise<void> {
  await openInspection(page, 0, 'Vistoria sem data final');
  await footerButton(page).click();
  await toast(page, 'Checklist started');
  await inspection(page).getByTestId('form-row-Inventário de extintores').click();
  await page.getByText('Responder novo item', { exact: true }).click();
  await page.getByTestId('collections-picker').getByRole('button', { name: extinguisher, exact: true }).click();
  await questionName(page, 'Condição do extintor').waitFor(LONG);
}

export interface ServerRow {
  id: string;
  deleted: boolean;
  data: Record<string, unknown>;
}

/** All rows the server holds for a table, with their ids, the deleted ones marked. */
export async function serverState(serverUrl: string, table: string): Promise<ServerRow[]> {
  const response = await fetch(`${serverUrl}/dev/state?workspace=demo&table=${table}`);
  const state = (await response.json()) as { tables: Record<string, ServerRow[]> };
  return state.tables[table];
}

/** The writer's WebAssembly file from the installed package, never from the network. */
function prepareWriter(): void {
  const wasm = require.resolve('zxing-wasm/writer/zxing_writer.wasm');
  const bytes = fs.readFileSync(wasm);
  prepareZXingModule({ overrides: { wasmBinary: bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) } });
}

/** Where `writeQrCodeVideo` writes the video of `text`, in the temporary folder. */
export const qrCodeVideoPath = (text: string): string => path.join(os.tmpdir(), `varnel-camera-qr-${text.replace(/[^A-Za-z0-9-]/g, '_')}.y4m`);

/**
 * Writes a Y4M video (I420) for Chromium's fake camera, played in a loop: a grey lead-in,
 * then the QR code of `text`, black on white, large in the middle.
 */
export async function writeQrCodeVideo(text: string, width = 640, height = 480): Promise<void> {
  prepareWriter();
  const { symbol, error } = await writeBarcode(text, { format: 'QRCode' });
  if (!symbol) throw new Error(`no QR code for "${text}": ${error}`);
  const quiet = 4;
  const scale = Math.floor(Math.min(width, height) / (symbol.width + 2 * quiet));
  const left = Math.floor((width - symbol.width * scale) / 2);
  const top = Math.floor((height - symbol.height * scale) / 2);
  const code = Buffer.alloc(width * height, 255);
  for (let y = 0; y < symbol.height * scale; y += 1) {
    for (let x = 0; x < symbol.width * scale; x += 1) {
      if (symbol.data[Math.floor(y / scale) * symbol.width + Math.floor(x / scale)] === 0) code[(top + y) * width + left + x] = 0;
    }
  }
  const grey = Buffer.alloc(width * height, 110);
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const frame = (luma: Buffer) => Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const frames = [...Array<Buffer>(10).fill(frame(grey)), ...Array<Buffer>(40).fill(frame(code))];
  fs.writeFileSync(qrCodeVideoPath(text), Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), ...frames]));
}

/** Chromium's arguments for a fake camera that films `video`. */
export const fakeCameraArgs = (video: string): string[] => [
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${video}`,
];
