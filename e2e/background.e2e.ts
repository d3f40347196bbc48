// The server commands a signed-in web app whose page is hidden, as it commands a device
// whose app is in the background: a synchronisation now, and forgetting the login.
import type { Page, Request } from 'playwright-core';

import { browserTest, devPost, keepScreenshot, loginField, setHidden, signIn } from './harness';
import { DEMO } from '../devserver/seed';

// Two synchronisations 18 s apart, then up to the next 60 s synchronisation.
jest.setTimeout(240000);

const KEYS = { token: '@Corvanth.Varnel:token', user: '@Corvanth.Varnel:user', workspace: '@Corvanth.Varnel:workspace' };

async function waitUntil(condition: () => boolean | Promise<boolean>, timeoutMs: number, what: string): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`never happened: ${what}`);
}

const storedKeys = (page: Page) =>
  page.evaluate((keys) => keys.filter((key) => window.localStorage.getItem(key) !== null), Object.values(KEYS));

describe('background commands on the web', () => {
  browserTest('a hidden page syncs twice 18 s apart on force_sync; force_logout forgets the login and the next 401 shows the sign-in', async ({ page, serverUrl }) => {
    const pulls: number[] = [];
    page.on('request', (request: Request) => {
      if (request.url().includes('/api/v1/sync_pull')) pulls.push(Date.now());
    });
    // The background handler writes each message it takes to the console first.
    const handled: string[] = [];
    page.on('console', (entry) => {
      if (entry.text().startsWith('Raw background data')) handled.push(entry.text());
    });
    await signIn(page, DEMO.users[0]);
    expect(await storedKeys(page)).toEqual(Object.values(KEYS));

    await setHidden(page, true);
    expect(await page.evaluate(() => document.visibilityState)).toBe('hidden');

    const sentAt = Date.now();
    await devPost(serverUrl, '/dev/push', { workspace: DEMO.workspace, all: true, message: { data: { type: 'force_sync' } } });
    const after = () => pulls.filter((at) => at >= sentAt);
    await waitUntil(() => after().length > 0, 10000, 'a pull after force_sync');
    const first = after()[0];
    expect(first - sentAt).toBeLessThan(10000);
    // The command's second synchronisation; a scheduled one may come between.
    await waitUntil(() => after().some((at) => at - first >= 17000), 30000, 'the second pull of force_sync');
    const second = after().find((at) => at - first >= 17000) ?? 0;
    expect(second - first).toBeLessThan(21000);
    expect(handled).toHaveLength(1);

    await devPost(serverUrl, '/dev/push', { workspace: DEMO.workspace, all: true, message: { data: { type: 'force_logout' } } });
    await waitUntil(async () => (await storedKeys(page)).length === 1, 10000, 'the stored login forgotten');
    expect(await storedKeys(page)).toEqual([KEYS.workspace]);
    expect(await page.evaluate((key) => window.localStorage.getItem(key), KEYS.workspace)).toBe(DEMO.workspace);
    // Taken by the background handler, not by the signed-in shell's own sign-out.
    expect(handled).toHaveLength(2);
    expect(await page.getByTestId('tab-screen-SCHEDULE').count()).toBe(1);

    // Shown again: the next call goes without token, its 401 signs out (at the latest the 60 s synchronisation).
    await setHidden(page, false);
    await loginField(page, 'Workspace').waitFor({ timeout: 90000 });
    expect(await loginField(page, 'Workspace').inputValue()).toBe('');
    expect(await loginField(page, 'Email').inputValue()).toBe('');
    await keepScreenshot(page, 'background-force-logout.png');
  });
});
