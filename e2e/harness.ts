// Starts the workspace server with the web build and a Chromium with a fresh
// profile; failures leave a screenshot under e2e/out/.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { DEMO } from '../devserver/seed';
import { startDevServer } from '../devserver/server';
import { enTranslations, type Translations } from '../src/core/i18n/tables/en';

const ROOT = path.resolve(__dirname, '..');
const OUT_DIR = path.join(__dirname, 'out');
const DIST = path.join(ROOT, 'dist');

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function chromiumPath(): string {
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
  /** The uncaught errors, unhandled promise rejections and refused reachability checks of the session's pages so far. */
  pageErrors: readonly string[];
  close(): Promise<void>;
}

export type Server = Awaited<ReturnType<typeof startDevServer>>;

export async function startServer(): Promise<Server> {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) {
    throw new Error('dist/index.html is missing: run the web build first');
  }
  return startDevServer({ port: 0, staticDir: DIST });
}

type LaunchOptions = NonNullable<Parameters<typeof chromium.launchPersistentContext>[1]>;

/** Playwright's options for the browser context (permissions, geolocation, offline, viewport, locale, ...). */
export type ContextOptions = Omit<LaunchOptions, 'executablePath' | 'headless' | 'args'>;

export interface OpenAppOptions {
  /** The page opened first (default "/"). */
  urlPath?: string;
  /** Chromium arguments beside the usual ones (a fake camera, ...). */
  args?: string[];
  /**
   * Passed to the browser context; `offline: true` also cuts the first page load, so a
   * test that starts offline after loading calls `context.setOffline(true)` instead.
   */
  contextOptions?: ContextOptions;
  /**
   * A profile folder to open again (a browser relaunched with other settings keeps the app's
   * stored state); `close` leaves it. Without one, a fresh folder is made and removed by `close`.
   */
  profile?: string;
}

/** A bare path is the same as `{ urlPath }`. */
export type OpenAppArgument = OpenAppOptions | string;

const optionsOf = (argument: OpenAppArgument): OpenAppOptions =>
  typeof argument === 'string' ? { urlPath: argument } : argument;

/** Console lines that report a promise rejection no code handled. */
const UNHANDLED_REJECTION = /uncaught \(in promise\)|unhandled (promise )?rejection/i;

/** A console line of a request the server answered with an error status. */
const REFUSED_RESOURCE = /^Failed to load resource: the server responded with a status of/;

/** Whether a console line's address is the workspace API's root, which the network monitor asks whether the server is reachable. */
function isReachabilityCheck(address: string): boolean {
  try {
    return new URL(address).pathname.endsWith('/api/v1/');
  } catch {
    return false;
  }
}

/**
 * Collects from every page of `context` its uncaught errors and unhandled promise
 * rejections, and the error lines of a refused reachability check (a healthy session's
 * console has none).
 */
function collectPageErrors(context: BrowserContext): string[] {
  const errors: string[] = [];
  const watch = (page: Page) => {
    // Chromium reports an unhandled rejection as an uncaught error ("Uncaught (in promise)");
    // a DOMException (a font that cannot load, say) comes with an empty stack.
    page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.stack || `${error.name}: ${error.message}`}`));
    page.on('console', (message) => {
      const text = message.text();
      if (UNHANDLED_REJECTION.test(text)) errors.push(`${page.url()}: console ${message.type()}: ${text}`);
      if (REFUSED_RESOURCE.test(text) && isReachabilityCheck(message.location().url)) {
        errors.push(`${page.url()}: the reachability check was refused: ${text} (${message.location().url})`);
      }
    });
  };
  context.pages().forEach(watch);
  context.on('page', watch);
  return errors;
}

/** Fails when the session's pages had an uncaught error or an unhandled promise rejection. */
export function expectNoPageErrors(session: Pick<AppSession, 'pageErrors'>): void {
  if (session.pageErrors.length > 0) {
    throw new Error(`the page had ${session.pageErrors.length} uncaught error(s) or unhandled rejection(s):\n${session.pageErrors.join('\n')}`);
  }
}

/** A headless Chromium with a fresh profile folder, removed again by `close` (or on the profile given). */
export async function launchFreshBrowser(options: Pick<OpenAppOptions, 'args' | 'contextOptions' | 'profile'> = {}): Promise<Omit<AppSession, 'serverUrl'>> {
  const { args = [], contextOptions = {} } = options;
  const profile = options.profile ?? fs.mkdtempSync(path.join(os.tmpdir(), 'varnel-e2e-profile-'));
  const removeProfile = () => {
    if (options.profile === undefined) fs.rmSync(profile, { recursive: true, force: true });
  };
  let context: BrowserContext | undefined;
  try {
    context = await chromium.launchPersistentContext(profile, {
      viewport: { width: 420, height: 860 },
      ...contextOptions,
      executablePath: chromiumPath(),
      headless: true,
      args: [...CHROMIUM_ARGS, ...args],
    });
    const pageErrors = collectPageErrors(context);
    const page = context.pages()[0] ?? (await context.newPage());
    const opened = context;
    return {
      page,
      context: opened,
      pageErrors,
      async close() {
        await opened.close();
        removeProfile();
      },
    };
  } catch (error) {
    await context?.close().catch(() => undefined);
    removeProfile();
    throw error;
  }
}

/** A browser with a fresh profile folder, opened on the app served by `server`. */
export async function openApp(server: Server, argument: OpenAppArgument = {}): Promise<AppSession> {
  const { urlPath = '/', ...launch } = optionsOf(argument);
  const browser = await launchFreshBrowser(launch);
  try {
    await browser.page.goto(server.url + urlPath);
  } catch (error) {
    await browser.close().catch(() => undefined);
    throw error;
  }
  return { serverUrl: server.url, ...browser };
}

/** Waits long enough for a first synchronisation on a busy machine. */
export const LONG = { timeout: 30000 };

/** A field of the sign-in screen, found by its placeholder ("Workspace", "Email", "Password"). */
export const loginField = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder, { exact: true });

/** The sign-in screen's texts, English unless another table's are given. */
export type LoginTexts = Pick<Translations, 'WORKSPACE' | 'EMAIL' | 'PASSWORD' | 'LOGIN'>;

/** Types what is given into the sign-in screen and presses Login; a field left out keeps its text. */
export async function typeLogin(
  page: Page,
  login: { workspace?: string; email?: string; password: string },
  texts: LoginTexts = enTranslations,
): Promise<void> {
  if (login.workspace !== undefined) await loginField(page, texts.WORKSPACE).fill(login.workspace);
  if (login.email !== undefined) await loginField(page, texts.EMAIL).fill(login.email);
  await loginField(page, texts.PASSWORD).fill(login.password);
  await page.getByText(texts.LOGIN, { exact: true }).click();
}

/** A worker of the demo workspace. */
export type DemoUser = { email: string; password: string };

/**
 * Signs `user` in to the demo workspace as a worker would, from the sign-in screen,
 * and waits until the signed-in shell shows the schedule (the first synchronisation done).
 */
export async function signIn(page: Page, user: DemoUser = DEMO.users[0]): Promise<void> {
  await loginField(page, 'Workspace').waitFor(LONG);
  await typeLogin(page, { workspace: DEMO.workspace, email: user.email, password: user.password });
  await page.getByTestId('tab-screen-SCHEDULE').waitFor(LONG);
}

/** Posts to a development endpoint of the devserver (push, faults, reseed, ...); fails on a refusal. */
export async function devPost(serverUrl: string, endpoint: string, body: object): Promise<void> {
  const response = await fetch(`${serverUrl}${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${endpoint} answered ${response.status}`);
}

/**
 * Headless Chromium never hides a page of its own: the page is told it is hidden (or
 * shown) as a browser tells a page whose tab went to the background.
 */
export async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((flag) => {
    const state = flag ? 'hidden' : 'visible';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => flag });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Keeps a full-page screenshot of the page under e2e/out/ (`fileName` may name a folder in it). */
export function keepScreenshot(page: Page, fileName: string): Promise<Buffer> {
  const file = path.join(OUT_DIR, fileName);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  return page.screenshot({ path: file, fullPage: true });
}

/**
 * Runs a browser test on a fresh server and browser; a failure keeps a screenshot named after the test.
 * An uncaught error or unhandled promise rejection in the page fails the test too.
 */
export function browserTest(
  name: string,
  body: (session: AppSession, server: Server) => Promise<void>,
  options: OpenAppArgument = {},
) {
  test(name, async () => {
    const server = await startServer();
    let session: AppSession | undefined;
    try {
      session = await openApp(server, options);
      await body(session, server);
      expectNoPageErrors(session);
    } catch (error) {
      if (session) {
        await keepScreenshot(session.page, `${name.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}.png`).catch(() => undefined);
        if (error instanceof Error && session.pageErrors.length > 0 && !error.message.startsWith('the page had')) {
          error.message += `\n\nthe page's uncaught errors and unhandled rejections:\n${session.pageErrors.join('\n')}`;
        }
      }
      throw error;
    } finally {
      await session?.close();
      await server.close();
    }
  });
}
