// The upload of a picture in Chromium: a file written through the browser file store
// is uploaded by the queue to the local workspace server's file store, its answer takes
// the returned address, and the next push carries that address to the server.
import { transformAsync } from '@babel/core';
import { build, type Plugin } from 'esbuild';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expectNoPageErrors, openApp, type AppSession, type Server } from './harness';
import type { ScenarioInput, ScenarioResult } from './upload.page';
import { startDevServer } from '../devserver/server';

/**
 * The project's root, one folder above e2e; the bundler takes its tsconfig.json from there.
 */
const ROOT = path.resolve(__dirname, '..');
// A small but complete JPEG (1 x 1, grey).
const PICTURE =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////2wBDAf//////////////////////////////////////////////////////////////////////////////////////wAARCAABAAEDASIAAhEBAxEB/8QAFAABAAAAAAAAAAAAAAAAAAAAA//EABQQAQAAAAAAAAAAAAAAAAAAAAD/xAAUAQEAAAAAAAAAAAAAAAAAAAAA/8QAFBEBAAAAAAAAAAAAAAAAAAAAAP/aAAwDAQACEQMRAD8AN//Z';

/**
 * The model classes use decorators in the legacy form that Metro's Babel applies (a
 * field's initialiser reaches its decorator); they go through the same Babel plugins.
 */
const legacyDecorators: Plugin = {
  name: 'legacy-decorators',
  // The filter takes only .ts files lying directly in the models folder, with either kind of path
  // separator; the rest of the bundle goes through esbuild's own loaders.
  setup(bundler) {
    bundler.onLoad({ filter: /src[\\/]data[\\/]database[\\/]models[\\/][^\\/]+\.ts$/ }, async ({ path: file }) => {
      // With babelrc and configFile off, the project's own Babel settings stay out and only the
      // plugins listed here run. Their order matters: decorators must be handled before class
      // properties, or the fields are rewritten before their decorators see them.
      const output = await transformAsync(fs.readFileSync(file, 'utf8'), {
        filename: file,
        babelrc: false,
        configFile: false,
        presets: ['@babel/preset-typescript'],
        plugins: [
          ['@babel/plugin-proposal-decorators', { legacy: true }],
          ['@babel/plugin-transform-class-properties', { loose: true }],
        ],
      });
      // The TypeScript preset has already removed the types, so esbuild reads the result as plain
      // JavaScript.
      return { contents: output?.code ?? '', loader: 'js' };
    });
  },
};

/** Bundles the test page for the browser, resolving the web files of the app as Metro does. */
async function buildPage(): Promise<string> {
  // Each call makes a fresh temporary folder, which then belongs to the caller; the test removes
  // it in its finally block.
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'varnel-upload-page-'));
  // The .web extensions come first, so an import without an extension takes the web variant where
  // there is one. The iife format suits the plain script tag of the page. `define` replaces
  // process.env.NODE_ENV while bundling, and the banner supplies an empty env for code that reads
  // process at run time.
  await build({
    entryPoints: [path.join(__dirname, 'upload.page.ts')],
    outfile: path.join(folder, 'upload.js'),
    bundle: true,
    platform: 'browser',
    format: 'iife',
    target: 'chrome110',
    tsconfig: path.join(ROOT, 'tsconfig.json'),
    resolveExtensions: ['.web.ts', '.web.tsx', '.web.js', '.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
    mainFields: ['browser', 'module', 'main'],
    define: { 'process.env.NODE_ENV': '"production"', global: 'globalThis' },
    plugins: [legacyDecorators],
    banner: { js: 'globalThis.process = globalThis.process || { env: {} };' },
    logLevel: 'silent',
  });
  // The script stands inside the body, so document.body already exists when the bundle marks it as
  // ready.
  fs.writeFileSync(
    path.join(folder, 'upload.html'),
    '<!doctype html><html><head><meta charset="utf-8"></head><body><script src="upload.js"></script></body></html>',
  );
  return folder;
}

type StoredRow = { id: string; deleted: boolean; data: Record<string, unknown> };

/** The server's rows of one table of the demo workspace. */
async function serverRows(server: Server, table: string): Promise<StoredRow[]> {
  const reply = await fetch(`http://127.0.0.1:${server.port}/dev/state?workspace=demo&table=${table}`);
  const state = (await reply.json()) as { tables: Record<string, StoredRow[]> };
  return state.tables[table];
}

describe('an upload from the browser', () => {
  test('goes from the browser file store to the file store, into the answer and with the next push to the server', async () => {
    const pageFolder = await buildPage();
    // Needs the finished folder, which it serves as static files. Port 0 lets the system pick a
    // free port, read back from server.port.
    const server = await startDevServer({ port: 0, staticDir: pageFolder });
    // Declared outside the try so that the finally block can close it; it stays undefined if the
    // app fails to open.
    let session: AppSession | undefined;
    try {
      session = await openApp(server, '/upload.html');
      const { page } = session;
      const { pageErrors } = session;
      // The page sets this attribute in its last statement, so an error while loading shows up
      // here only as a timeout; the page errors are added to the message to give the cause. The
      // state is 'attached' because an empty body has no height and would never count as visible.
      await page.waitForSelector('body[data-ready="true"]', { state: 'attached', timeout: 30000 }).catch((error: Error) => {
        throw new Error(`${error.message}\npage errors: ${pageErrors.join('\n')}`);
      });
      // The page has no sign-in form, so the test asks the server for a token and hands it over.
      const tokenReply = await fetch(`http://127.0.0.1:${server.port}/dev/token`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ workspace: 'demo', email: 'ana@demo.test' }),
      });
      const { token } = (await tokenReply.json()) as { token: string };
      const input: ScenarioInput = { token, workspace: 'demo', pictureBase64: PICTURE };
      // The input and the result are copied between the test process and the browser, so both must
      // be plain data. evaluate waits for the promise of the scenario.
      const result = await page.evaluate(
        (scenario) => (window as unknown as { uploadScenario(i: ScenarioInput): Promise<ScenarioResult> }).uploadScenario(scenario),
        input,
      );

      expect(result.errors).toEqual([]);
      expect(result.pictureUri).toMatch(/^file:\/\/\/.+\.jpg$/);
      expect(result.content).toMatch(new RegExp(`^http://localhost:${server.port}/storage/files/[0-9a-f-]{36}\\.jpg$`));
      // The upload alone leaves the record as 'created', still unknown to the server; only the
      // push turns it into 'synced'.
      expect([result.mediaProcessed, result.statusAfterUpload, result.statusAfterSync]).toEqual([true, 'created', 'synced']);

      const served = await fetch(result.content.replace('//localhost:', '//127.0.0.1:'));
      expect(Buffer.from(await served.arrayBuffer())).toEqual(Buffer.from(PICTURE, 'base64'));

      const pushed = (await serverRows(server, 'answers')).find((row) => row.id === result.answerId);
      expect(pushed?.data).toMatchObject({ content: result.content, media_processed: true, question_id: 'q-picture' });

      // The reload drops everything the page held in memory, so a file found afterwards was kept
      // by the browser's storage.
      await page.reload();
      await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
      const size = await page.evaluate(
        (uri) => (window as unknown as { storedFile(u: string): Promise<number | null> }).storedFile(uri),
        result.pictureUri,
      );
      expect(size).toBe(Buffer.from(PICTURE, 'base64').length);
      expectNoPageErrors(session);
    } finally {
      // The browser goes first, then the server, and last the folder that the server was serving.
      await session?.close();
      await server.close();
      fs.rmSync(pageFolder, { recursive: true, force: true });
    }
  });
});
