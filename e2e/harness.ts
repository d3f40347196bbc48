// Starts the workspace server with the web build and a Chromium with a fresh
// profile; failures leave a screenshot under e2e/out/.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { startDevServer } from '../devserver/server';

const ROOT = path.resolve(__dirname, '..');
const OUT_DIR = path.join(__dirname, 'out');
const DIST = path.join(ROOT, 'dist');

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function chromiumPath(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install Debian\'s chromium package or set CHROMIUM_PATH');
  }
}

export interface AppSession {
  serverUrl: string;
  page: Page;
  context: BrowserContext;
  close(): Promise<void>;
}

export type Server = Awaited<ReturnType<typeof startDevServer>>;

export async function startServer(): Promise<Server> {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) {
    throw new Error('dist/index.html is missing: run the web build first');
  }
  return startDevServer({ port: 0, staticDir: DIST });
}

/** A browser with a fresh profile folder, opened on the app served by `server`. */
export async function openApp(server: Server, urlPath = '/'): Promise<AppSession> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'varnel-e2e-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
    viewport: { width: 420, height: 860 },
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(server.url + urlPath);
  return {
    serverUrl: server.url,
    page,
    context,
    async close() {
      await context.close();
      fs.rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** Keeps a full-page screenshot of the page under e2e/out/. */
export function keepScreenshot(page: Page, fileName: string): Promise<Buffer> {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  return page.screenshot({ path: path.join(OUT_DIR, fileName), fullPage: true });
}

/** Runs a browser test; a failure keeps a screenshot named after the test. */
export function browserTest(name: string, body: (session: AppSession, server: Server) => Promise<void>, urlPath = '/') {
  test(name, async () => {
    const server = await startServer();
    let session: AppSession | undefined;
    try {
      session = await openApp(server, urlPath);
      await body(session, server);
    } catch (error) {
      if (session) {
        await keepScreenshot(session.page, `${name.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}.png`).catch(() => undefined);
      }
      throw error;
    } finally {
      await session?.close();
      await server.close();
    }
  });
}
