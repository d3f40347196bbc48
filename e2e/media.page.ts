// What the media walk needs beside the page: a camera video holding a barcode, files to pick
// from the browser's file chooser, and the server's stored files.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { inQuestion } from './formQuestions.page';
import { LONG } from './harness';
import { drawPng } from '../devserver/seed/pictures';

const L_CODES = ['0001101', '0011001', '0010011', '0111101', '0100011', '0110001', '0101111', '0111011', '0110111', '0001011'];
const invert = (bits: string) => bits.replace(/[01]/g, (bit) => (bit === '0' ? '1' : '0'));
const R_CODES = L_CODES.map(invert);
const G_CODES = R_CODES.map((bits) => [...bits].reverse().join(''));
const PARITY = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL'];

/** The check digit of the first twelve digits of an EAN-13. */
function ean13CheckDigit(twelve: string): number {
  const sum = [...twelve].reduce((total, digit, index) => total + Number(digit) * (index % 2 === 0 ? 1 : 3), 0);
  return (10 - (sum % 10)) % 10;
}

/** The 95 modules of an EAN-13 code, "1" for a bar. */
function ean13Modules(code: string): string {
  if (!/^\d{13}$/.test(code) || ean13CheckDigit(code.slice(0, 12)) !== Number(code[12])) throw new Error(`not an EAN-13: ${code}`);
  const parity = PARITY[Number(code[0])];
  const left = [...code.slice(1, 7)].map((digit, index) => (parity[index] === 'L' ? L_CODES : G_CODES)[Number(digit)]).join('');
  const right = [...code.slice(7)].map((digit) => R_CODES[Number(digit)]).join('');
  return `101${left}01010${right}101`;
}

/**
 * A Y4M video (I420, full range) for Chromium's fake camera, which plays it in a loop: a
 * grey lead-in (the screen is seen before the code comes into view), then the code's bars,
 * black on white, large in the middle. Written once per code in the temporary folder.
 */
export function barcodeVideo(code: string, width = 640, height = 480): string {
  const modules = ean13Modules(code);
  const moduleWidth = 4;
  const left = Math.floor((width - modules.length * moduleWidth) / 2);
  const bars = Buffer.alloc(width * height, 255);
  for (let y = 90; y < height - 90; y += 1) {
    for (let index = 0; index < modules.length; index += 1) {
      if (modules[index] !== '1') continue;
      bars.fill(0, y * width + left + index * moduleWidth, y * width + left + (index + 1) * moduleWidth);
    }
  }
  const grey = Buffer.alloc(width * height, 110);
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const frame = (luma: Buffer) => Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const frames = [...Array<Buffer>(25).fill(frame(grey)), ...Array<Buffer>(25).fill(frame(bars))];
  const file = path.join(os.tmpdir(), `varnel-camera-${code}.y4m`);
  fs.writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), ...frames]));
  return file;
}

/** Two library photos for the file chooser: small PNG drawings. */
function libraryPhotos(): { name: string; mimeType: string; buffer: Buffer }[] {
  const stripes = (hue: [number, number, number]) => drawPng(200, 150, (x, y) => ((x + y) % 40 < 20 ? hue : [255, 255, 255]));
  return [
    { name: 'corredor.png', mimeType: 'image/png', buffer: stripes([13, 178, 214]) },
    { name: 'deposito.png', mimeType: 'image/png', buffer: stripes([255, 107, 0]) },
  ];
}

/** The bytes and type of a file the server's file store holds, by its address. */
export async function storedFile(address: string): Promise<{ type: string; bytes: Buffer }> {
  const reply = await fetch(address);
  if (!reply.ok) throw new Error(`${address} answered ${reply.status}`);
  return { type: reply.headers.get('content-type') ?? '', bytes: Buffer.from(await reply.arrayBuffer()) };
}

/** Waits until the camera's video plays its first frames: a picture taken before then fails. */
export async function cameraPlaying(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.querySelectorAll('video')].some((video) => video.readyState >= 2 && video.currentTime > 0), undefined, LONG);
}

/** Opens the camera from a question's button and waits for its controls. */
export async function openCamera(page: Page, question: string, testId: string, control: string): Promise<void> {
  await inQuestion(page, question, (scope) => scope.getByTestId(testId)).click();
  await page.getByTestId(control).waitFor(LONG);
  // The video's first frames, for the screenshots.
  await cameraPlaying(page);
}

/** Waits until a picture question's own button reads its count. */
export async function pictureCount(page: Page, question: string, count: number): Promise<void> {
  const button = inQuestion(page, question, (scope) => scope.getByTestId('picture-button'));
  await button.filter({ hasText: `Pictures Added: ${count}` }).waitFor(LONG);
}

/** Draws a wave across the signature pad with the mouse. */
export async function drawSignature(page: Page): Promise<void> {
  const canvas = page.locator('canvas[data-testid="signature-canvas"]');
  await canvas.waitFor(LONG);
  const box = await canvas.boundingBox();
  if (!box) throw new Error('no signature canvas');
  const y = box.y + box.height * 0.5;
  await page.mouse.move(box.x + box.width * 0.15, y);
  await page.mouse.down();
  for (let step = 1; step <= 24; step += 1) {
    const x = box.x + box.width * (0.15 + (0.7 * step) / 24);
    await page.mouse.move(x, y + Math.sin(step / 2.5) * box.height * 0.12, { steps: 3 });
  }
  await page.mouse.up();
}

/**
 * Adds the second library photo to a gallery question: the camera's library button opens the
 * browser's file chooser, which gets both photos; `onGrid` runs once the grid shows them.
 */
export async function addLibraryPicture(page: Page, question: string, onGrid: () => Promise<unknown> = async () => undefined): Promise<void> {
  await openCamera(page, question, 'picture-button', 'camera-library');
  const chooser = page.waitForEvent('filechooser', LONG);
  await page.getByTestId('camera-library').click();
  await (await chooser).setFiles(libraryPhotos());
  await page.getByTestId('gallery_image_1').waitFor(LONG);
  // The grid's fade-in, for the screenshots.
  await page.waitForTimeout(600);
  await onGrid();
  await page.getByTestId('gallery_image_1').click();
  await page.getByText('Picture added', { exact: true }).first().waitFor(LONG);
}
