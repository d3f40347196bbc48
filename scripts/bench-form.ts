// Times opening a form in the web build, from the tap on its row of the inspection page to
// its first page drawn, for the bench's form of 10 questions and its form of 300, five
// times each in turn, and prints both medians and their ratio (the goal: within 10x).
//   npm run bench:form                  needs a web build in dist/ (EXPO_PUBLIC_LOCAL_SERVER=origin)
//   npm run bench:form -- --quick       one opening of each: shows that the benchmark runs; its figures mean nothing
import type { Page } from 'playwright-core';

import { DEMO } from '../devserver/seed';
import { BENCH } from '../devserver/seed/bench';
import { dayText } from '../devserver/seed/inspections';
import { LONG, openApp, startServer, typeLogin, type AppSession } from '../e2e/harness';

const QUICK = process.argv.includes('--quick');
const ROUNDS = QUICK ? 1 : 5;

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Taps the form's row and gives the ms from the press to the frame after its first
 * question's card is in the page, timed inside the page.
 */
async function timeOpening(page: Page, formName: string, firstQuestionId: string): Promise<number> {
  const row = page.getByTestId(`form-row-${formName}`);
  await row.waitFor(LONG);
  // Plain text, so that the bundler's helpers never reach the page.
  const timing = page.evaluate(`new Promise((resolve) => {
    let start = 0;
    const row = document.querySelector('[data-testid="form-row-${formName}"]');
    row.addEventListener('pointerdown', () => { start = performance.now(); }, { once: true, capture: true });
    const observer = new MutationObserver(() => {
      if (!start || !document.querySelector('[data-testid="question-${firstQuestionId}"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - start));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  })`) as Promise<number>;
  await row.click();
  const ms = await timing;
  // A form left untouched closes at once.
  await page.getByTestId('form-back').click();
  await page.getByTestId('form-back').waitFor({ state: 'detached', ...LONG });
  await page.waitForTimeout(300);
  return ms;
}

async function main(): Promise<void> {
  const server = await startServer();
  let session: AppSession | undefined;
  try {
    const reseed = await fetch(`${server.url}/dev/reseed`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ workspace: BENCH.workspace, seed: 'bench' }),
    });
    if (!reseed.ok) throw new Error(`the bench workspace was not seeded: ${reseed.status}`);
    session = await openApp(server);
    const { page } = session;
    await typeLogin(page, { workspace: BENCH.workspace, email: DEMO.users[0].email, password: DEMO.users[0].password });
    await page.getByTestId('tab-screen-SCHEDULE').waitFor(LONG);
    await page.getByTestId(`day-page-${dayText(0)}`).getByTestId('event-card').filter({ hasText: BENCH.scheduleTitle }).click();
    await page.getByTestId('inspection-page').waitFor(LONG);

    const times = new Map<string, number[]>(BENCH.forms.map((form) => [form.id, []]));
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const form of BENCH.forms) times.get(form.id)?.push(await timeOpening(page, form.name, `${form.id}-q-1`));
    }
    const [small, large] = BENCH.forms.map((form) => median(times.get(form.id) ?? []));
    for (const form of BENCH.forms) {
      const runs = (times.get(form.id) ?? []).map((ms) => ms.toFixed(0)).join(', ');
      console.log(`${form.name}: median ${median(times.get(form.id) ?? []).toFixed(0)} ms (runs ${runs})`);
    }
    console.log(`ratio 300 / 10 questions: ${(large / small).toFixed(2)}x (goal: within 10x)`);
    if (QUICK) console.log('quick run: it shows that the benchmark runs; its figures are no measurement');
  } catch (error) {
    await session?.page.screenshot({ path: 'e2e/out/bench-form-failure.png' }).catch(() => undefined);
    throw error;
  } finally {
    await session?.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
