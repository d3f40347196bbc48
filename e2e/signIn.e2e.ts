// A new worker opens the web app, signs in to the demo workspace and lands in the
// signed-in shell; the server can sign the worker out with a push.
import type { Page, Request } from 'playwright-core';

import { toast } from './calendar.page';
import { browserTest, devPost, keepScreenshot, LONG, loginField as field, signIn, typeLogin } from './harness';
import { DEMO } from '../devserver/seed';

/**
 * The first demo user signs in here in two tests; the last test takes the second one, at index 1.
 */
const [ana] = DEMO.users;
const TABS = ['SCHEDULE', 'ACTION', 'FEEDBACK', 'PROFILE'];

/**
 * Polls a synchronous condition up to 300 times, 100 ms apart, so for about 30 seconds. It is
 * tested before the first pause, so one that already holds costs no wait. The loop ends both on
 * success and when the rounds run out; the second test tells the two apart, which means the
 * condition is called once more and must have no side effects.
 */
async function waitUntil(condition: () => boolean): Promise<void> {
  for (let round = 0; round < 300 && !condition(); round += 1) await new Promise((resolve) => setTimeout(resolve, 100));
  if (!condition()) throw new Error('condition never held');
}

/**
 * Waits for the Workspace field alone, then reads each value once, with no retry for the expected
 * text. Callers should come here when the form has settled, as after a toast.
 */
async function expectFields(page: Page, values: { workspace: string; email: string; password: string }) {
  await field(page, 'Workspace').waitFor(LONG);
  expect(await field(page, 'Workspace').inputValue()).toBe(values.workspace);
  expect(await field(page, 'Email').inputValue()).toBe(values.email);
  expect(await field(page, 'Password').inputValue()).toBe(values.password);
}

/** What a new user sees of the page itself: the tab's title and icon, and what a password manager reads. */
async function expectSignInPage(page: Page, serverUrl: string) {
  expect(await page.title()).toBe('Varnel');
  expect(await page.locator('link[rel="icon"]').getAttribute('href')).toBe('/favicon.ico');
  // Fetched from the test process, not the page: the link tag alone would not show that the server
  // has the icon.
  const icon = await fetch(`${serverUrl}/favicon.ico`);
  expect([icon.status, icon.headers.get('content-type')]).toEqual([200, 'image/x-icon']);
  const autocomplete = async (placeholder: string) => field(page, placeholder).getAttribute('autocomplete');
  expect([await autocomplete('Workspace'), await autocomplete('Email'), await autocomplete('Password')]).toEqual([
    'organization',
    'username',
    'current-password',
  ]);
}

async function expectShell(page: Page) {
  for (const tab of TABS) await page.getByTestId(`tab-${tab}`).waitFor(LONG);
  await page.getByTestId('tab-screen-SCHEDULE').waitFor(LONG);
  // The test ids are in capitals and the labels are not: 'Schedule' is looked up as tab-SCHEDULE.
  // toContain leaves room for other text in the tab beside its title.
  for (const title of ['Schedule', 'Action', 'Feedback', 'Profile']) {
    expect(await page.getByTestId(`tab-${title.toUpperCase()}`).innerText()).toContain(title);
  }
}

describe('signing in on the web', () => {
  browserTest('a new worker signs in, stays signed in across a reload, and a server push signs out', async ({ page, serverUrl }) => {
    const pulls: string[] = [];
    // Registered before the login, so the first pull is in the list too. The page object outlives
    // the reload, so the same list goes on growing after it.
    page.on('request', (request: Request) => {
      if (request.url().includes('/api/v1/sync_pull')) pulls.push(request.url());
    });

    await field(page, 'Workspace').waitFor(LONG);
    await expectFields(page, { workspace: '', email: '', password: '' });
    await page.getByText('version: 1.4.4 - development').waitFor(LONG);
    await keepScreenshot(page, 'sign-in-screen.png');
    await expectSignInPage(page, serverUrl);

    // A wrong password: the toast, then the sign-in screen again with the password emptied.
    await typeLogin(page, { workspace: DEMO.workspace, email: ana.email, password: 'not-the-password' });
    await page.getByText('Credenciais inválidas. Verifique os dados e tente novamente.').waitFor(LONG);
    await expectFields(page, { workspace: DEMO.workspace, email: ana.email, password: '' });

    // The first synchronisation is slowed a little so the loading screen can be seen.
    await devPost(serverUrl, '/dev/faults', { kind: 'delay', path: 'sync_pull', ms: 1500, times: 1 });
    // Only the password is typed: the refused login left the workspace and the email in the form.
    await typeLogin(page, { password: ana.password });
    await page.getByText('Loading...').waitFor(LONG);
    await expectShell(page);
    // Waits inside the page because the title may change a moment after the tabs appear.
    await page.waitForFunction(() => document.title === 'Schedule - Varnel', undefined, LONG);
    expect(pulls.length).toBeGreaterThan(0);
    // A first pull has no earlier time to send. `every` is true for an empty list, so the length
    // check above is what gives this line its meaning.
    expect(pulls.every((url) => !url.includes('lastPulledAt'))).toBe(true);

    // A reload at once: the stored login and the saved first pull bring the worker back.
    const pullsBeforeReload = pulls.length;
    // The count has to be taken before the reload, as it is also the index of the first pull after
    // it: with one pull so far, the next is pulls[1].
    await page.reload();
    await expectShell(page);
    await keepScreenshot(page, 'signed-in-shell.png');
    // The shell can come up from stored data before the pull is requested, so its request is
    // waited for before it is read.
    await waitUntil(() => pulls.length > pullsBeforeReload);
    expect(pulls[pullsBeforeReload]).toContain('lastPulledAt=');

    // The server signs the worker out through the push stream.
    await devPost(serverUrl, '/dev/push', { workspace: DEMO.workspace, all: true, message: { data: { type: 'force_logout' } } });
    // A sign-out by the server empties all three fields, while a refused password empties only its
    // own.
    await expectFields(page, { workspace: '', email: '', password: '' });
  });

  browserTest('a failed check of the fields is told and nothing is sent', async ({ page }) => {
    const posts: string[] = [];
    page.on('request', (request: Request) => {
      if (request.method() === 'POST') posts.push(request.url());
    });
    await field(page, 'Workspace').waitFor(LONG);
    // The email has no @, so the check of the fields stops the login before a request.
    await typeLogin(page, { workspace: DEMO.workspace, email: 'ana.demo.test', password: 'x' });
    await page.getByText('Enter a valid email address').waitFor(LONG);
    await page.getByText('Check the field and try again').waitFor(LONG);
    // Read only after both messages are up, when the press of the button has been dealt with;
    // earlier, an empty list would prove nothing.
    expect(posts).toEqual([]);
    await expectFields(page, { workspace: DEMO.workspace, email: 'ana.demo.test', password: 'x' });
  });

  browserTest('a workspace that is no workspace name is refused and nothing leaves for it', async ({ page }) => {
    const requests: string[] = [];
    page.on('request', (request: Request) => requests.push(request.url()));
    await field(page, 'Workspace').waitFor(LONG);
    // Requests up to here belong to the loading of the page; the slice below looks only at those
    // made after it.
    const loaded = requests.length;
    // Put into a URL, the slash would end a host name and the hash would start a fragment. The
    // filter below therefore looks for the name itself as well as for API calls.
    await typeLogin(page, { workspace: 'evil.example/x#', email: ana.email, password: ana.password });
    await toast(page, 'Workspace inválido!');
    await keepScreenshot(page, 'sign-in-workspace-refused.png');
    expect(requests.slice(loaded).filter((url) => url.includes('/api/') || url.includes('evil'))).toEqual([]);
    // Here the password is emptied, unlike after the failed check of the fields in the test above,
    // where it stays.
    await expectFields(page, { workspace: 'evil.example/x#', email: ana.email, password: '' });
    // count() does not wait, so it comes after expectFields has found the sign-in form on screen.
    expect(await page.getByTestId('tab-screen-SCHEDULE').count()).toBe(0);
  });

  browserTest(
    'the harness signs the second worker in, in a context with its own options and Chromium arguments',
    async ({ page, context }) => {
      await signIn(page, DEMO.users[1]);
      await expectShell(page);
      // Runs in the browser. The callback API is wrapped in a promise so that evaluate waits for
      // the position, and a denied permission rejects and fails the test.
      const place = await page.evaluate(
        () =>
          new Promise<number[]>((resolve, reject) =>
            navigator.geolocation.getCurrentPosition((p) => resolve([p.coords.latitude, p.coords.longitude]), reject),
          ),
      );
      expect(place).toEqual([-23.55, -46.63]);
      // Chromium defines window.gc only when V8 is started with --expose-gc, so this shows that
      // the arguments reached the browser.
      expect(await page.evaluate(() => typeof (window as { gc?: unknown }).gc)).toBe('function');
      await context.setOffline(true);
      expect(await page.evaluate(() => navigator.onLine)).toBe(false);
    },
    {
      args: ['--js-flags=--expose-gc'],
      contextOptions: { permissions: ['geolocation'], geolocation: { latitude: -23.55, longitude: -46.63 } },
    },
  );
});
