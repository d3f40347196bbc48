// The worker's store in the browser: two tabs of one worker (the second waits on the
// loading screen until the first closes, then shows what the first saved, and the
// server keeps one answer per question), and a store a newer version of the app wrote
// (the failure screen, the store kept; a retry once it is readable opens it again).
import type { Page } from 'playwright-core';

import { footerButton, inspection, openInspection, serverRows, toast, waitUntil } from './calendar.page';
import { browserTest, keepScreenshot, LONG, signIn } from './harness';

const STORE = 'usrana@demo';
const CHECKLIST = 'Checklist de segurança';
const question = (page: Page, id: string) => page.getByTestId(`question-${id}`);
const calendarShown = (page: Page) => page.getByTestId(/^day-page-/).first();

async function openChecklistSheet(page: Page, start = false): Promise<void> {
  await openInspection(page, 0, 'Ronda diária');
  if (start) {
    await footerButton(page).click();
    await inspection(page).getByText('Finish checklist').waitFor(LONG);
  }
  await inspection(page).getByTestId(`form-row-${CHECKLIST}`).click();
  await page.getByRole('button', { name: 'Responder novo item' }).waitFor(LONG);
}

async function saveForm(page: Page): Promise<void> {
  await page.getByTestId('form-submit').click();
  await toast(page, 'The answers have been saved');
  await page.getByTestId('form-submit').waitFor({ state: 'detached', ...LONG });
}

/** The live answers the server keeps for the checklist's extinguisher question, items seeded aside. */
async function extinguisherAnswers(serverUrl: string): Promise<Array<Record<string, unknown>>> {
  const seeded = new Set(['item-done-safety', 'item-geofence-safety', 'item-single-safety', 'item-audit-safety']);
  return (await serverRows(serverUrl, 'answers')).filter((row) => row.question_id === 'q-s-extinguisher' && !seeded.has(String(row.item_id)));
}

/** Rewrites the schema version the browser's copy of the store keeps; gives the store's saved texts. */
function setStoredVersion(page: Page, version: number | undefined) {
  return page.evaluate(
    async ([name, next]) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const store = db.transaction('LokiIncrementalData', 'readwrite').objectStore('LokiIncrementalData');
      const all = await new Promise<Array<{ key: string; value: string }>>((resolve, reject) => {
        const request = store.getAll();
        request.onsuccess = () => resolve(request.result as Array<{ key: string; value: string }>);
        request.onerror = () => reject(request.error);
      });
      let found: string | undefined;
      for (const chunk of all) {
        if (!chunk.key.startsWith('local_storage.chunk.')) continue;
        const docs = JSON.parse(chunk.value) as Array<{ key: string; value: string }>;
        const entry = docs.find((doc) => doc.key === '_loki_schema_version');
        if (!entry) continue;
        found = entry.value;
        if (next !== undefined) {
          entry.value = String(next);
          store.put({ ...chunk, value: JSON.stringify(docs) });
        }
      }
      await new Promise((resolve) => {
        store.transaction.oncomplete = resolve;
      });
      db.close();
      return { version: found, texts: all.map((chunk) => chunk.value).join('\n') };
    },
    [STORE, version] as const,
  );
}

describe('the web store', () => {
  browserTest("two tabs of one worker: the second waits until the first closes, then shows the first's answers", async ({ page, context, serverUrl }) => {
    await signIn(page);
    await openChecklistSheet(page, true);
    await page.getByRole('button', { name: 'Responder novo item' }).click();
    await question(page, 'q-s-extinguisher').getByRole('button', { name: 'Sim', exact: true }).click();
    await question(page, 'q-s-exits').getByTestId('numeric-answer').pressSequentially('2');
    await saveForm(page);
    await waitUntil(async () => (await extinguisherAnswers(serverUrl)).length === 1, 'the first tab pushed its answer');

    // The same worker opens the app in a second tab: it waits on the loading screen.
    const second = await context.newPage();
    await second.goto(serverUrl);
    await second.getByRole('progressbar').first().waitFor(LONG);
    await second.waitForTimeout(3000);
    expect(await calendarShown(second).count()).toBe(0);
    await keepScreenshot(second, 'web-store/second-tab-waits.png');

    // The first tab closes: the second opens on what it saved.
    await page.close();
    await calendarShown(second).waitFor(LONG);
    await openChecklistSheet(second);
    await second.getByRole('button').filter({ hasText: /\d{1,2}:\d\d/ }).first().click();
    await question(second, 'q-s-extinguisher').waitFor(LONG);
    expect(await question(second, 'q-s-exits').getByTestId('numeric-answer').inputValue()).toBe('2');
    await keepScreenshot(second, 'web-store/second-tab-shows-first-answers.png');

    // Answered again in the second tab: the server keeps one answer to the question.
    await question(second, 'q-s-extinguisher').getByRole('button', { name: 'Não', exact: true }).click();
    await saveForm(second);
    await waitUntil(async () => {
      const answers = await extinguisherAnswers(serverUrl);
      return answers.length === 1 && answers[0].content === 'q-s-extinguisher-opt-2';
    }, 'the server keeps the second answer alone');
  });

  browserTest('a store a newer version wrote fails to open and is kept; readable again, it opens with its unsent answer', async ({ page, context, serverUrl }) => {
    await signIn(page);
    await openChecklistSheet(page, true);
    await page.getByRole('button', { name: 'Responder novo item' }).click();
    await question(page, 'q-s-extinguisher').waitFor(LONG);
    await context.setOffline(true);
    await question(page, 'q-s-extinguisher').getByRole('button', { name: 'Parcialmente', exact: true }).click();
    await question(page, 'q-s-notes').getByTestId('text-answer').fill('Anotado sem rede');
    await saveForm(page);
    const before = await setStoredVersion(page, undefined);
    expect(before.texts).toContain('Anotado sem rede');

    await setStoredVersion(page, Number(before.version) + 1);
    // The page itself needs the network to load again (the first synchronisation would
    // send the answer, but the store does not open).
    await context.setOffline(false);
    await page.reload();
    await page.getByTestId('database-failure').waitFor(LONG);
    await keepScreenshot(page, 'web-store/newer-store-failure.png');
    const kept = await setStoredVersion(page, undefined);
    expect(kept.version).toBe(String(Number(before.version) + 1));
    expect(kept.texts).toContain('Anotado sem rede');

    // Readable again (the newer version's data put back as this one reads it): a retry opens it.
    expect((await serverRows(serverUrl, 'answers')).some((row) => row.content === 'Anotado sem rede')).toBe(false);
    await setStoredVersion(page, Number(before.version));
    await page.getByText('Try again', { exact: true }).click();
    await calendarShown(page).waitFor(LONG);
    await waitUntil(
      async () => (await serverRows(serverUrl, 'answers')).some((row) => row.content === 'Anotado sem rede'),
      'the unsent answer reaches the server',
    );
  });
});
