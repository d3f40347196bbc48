// The PROFILE tab in Chromium: a new worker sees who she is and the upload panel; offline the
// panel says so and EXIT keeps her signed in with the error toast; online EXIT brings back an
// empty sign-in screen. A picture answered while the file store answers slowly shows the
// panel syncing until the upload is done.
import type { Page } from 'playwright-core';

import { closeInspection, toast, waitUntil } from './calendar.page';
import { questionName } from './formQuestions.page';
import { browserTest, devPost, keepScreenshot, LONG, loginField, signIn } from './harness';
import { barcodeVideo, cameraPlaying } from './media.page';
import { fakeCameraArgs, openExtinguisherItem } from './scheduleActions.page';

const panel = (page: Page) => page.getByTestId('sync-progress');
const queueRow = (page: Page) => page.getByTestId('sync-queue');
const connectionRow = (page: Page) => page.getByTestId('sync-connection');

async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('tab-PROFILE').click();
  await panel(page).waitFor(LONG);
}

/** Whether the error toast lies on the screen (once slid away it stays in the page, above it). */
async function errorToastShows(page: Page): Promise<boolean> {
  const box = await page.getByText('Attention!', { exact: true }).boundingBox().catch(() => null);
  return box !== null && box.y + box.height > 0;
}

/** Waits until both badges read what is given. */
async function badges(page: Page, queue: string, connection: string): Promise<void> {
  await queueRow(page).getByText(queue, { exact: true }).waitFor(LONG);
  await connectionRow(page).getByText(connection, { exact: true }).waitFor(LONG);
}

describe('the profile tab', () => {
  browserTest('shows the worker and the panel, offline too, and EXIT signs out only online', async ({ page, context }) => {
    await signIn(page);
    await openProfile(page);
    const card = page.getByTestId('profile-card');
    for (const shown of ['ana.souza', 'Usuário varnel', 'usr-ana', 'ana@demo.test']) {
      await card.getByText(shown, { exact: true }).waitFor(LONG);
    }
    await badges(page, 'Synced', 'UNKNOWN');
    // A browser offers no biometrics: EXIT follows the panel.
    expect(await page.getByText('Biometric Authentication', { exact: true }).count()).toBe(0);
    await keepScreenshot(page, 'profile.png');

    await page.getByTestId('sync-help').click();
    const dialog = page.getByTestId('alert-dialog');
    await dialog.getByText('General status of media file sync (photos, signatures, etc.) with the cloud.', { exact: true }).waitFor(LONG);
    expect(await dialog.getByTestId('alert-title').innerText()).toBe('Cloud sync');
    await keepScreenshot(page, 'profile-help.png');
    await dialog.getByText('OK', { exact: true }).click();
    await dialog.waitFor({ state: 'detached', ...LONG });

    // Offline: the connection is "offline" and the stopped runner "Pending".
    await context.setOffline(true);
    await badges(page, 'Pending', 'offline');
    await keepScreenshot(page, 'profile-offline.png');

    // EXIT without network: the server cannot be told, so the login stays, with the toast.
    await page.getByTestId('profile-exit').click();
    await toast(page, 'Um erro inesperado ocorreu. Pedimos desculpas');
    expect(await errorToastShows(page)).toBe(true);
    // The signed-in shell is drawn anew after the loading screen, on its first tab.
    await page.getByTestId('tab-screen-SCHEDULE').waitFor(LONG);
    await keepScreenshot(page, 'profile-exit-offline.png');
    expect(await loginField(page, 'Password').count()).toBe(0);
    await waitUntil(async () => !(await errorToastShows(page)), 'the toast slides away');

    // Back online, EXIT signs out: the sign-in screen with empty fields.
    await context.setOffline(false);
    await openProfile(page);
    await badges(page, 'Synced', 'UNKNOWN');
    await page.getByTestId('profile-exit').click();
    await loginField(page, 'Workspace').waitFor(LONG);
    expect(await Promise.all(['Workspace', 'Email', 'Password'].map((name) => loginField(page, name).inputValue()))).toEqual(['', '', '']);
    // No error toast: the sign-out went through.
    await page.waitForTimeout(1000);
    expect(await errorToastShows(page)).toBe(false);
    await keepScreenshot(page, 'profile-exit-online.png');
  });

  browserTest(
    'shows the upload of an answered picture syncing while the file store answers slowly',
    async ({ page, serverUrl }) => {
      await signIn(page);
      // The panel listens from its first showing on: it is opened before the picture is taken.
      await openProfile(page);
      await badges(page, 'Synced', 'UNKNOWN');
      await page.getByTestId('tab-SCHEDULE').click();

      await devPost(serverUrl, '/dev/faults', { kind: 'delay', path: '/storage/upload', ms: 15000, times: 1 });
      await openExtinguisherItem(page, 'Extintor CO2 6 kg - Cozinha');
      await page.getByText('Bom', { exact: true }).click();
      await page.getByTestId('picture-button').click();
      await page.getByTestId('camera-shutter').waitFor(LONG);
      await cameraPlaying(page);
      await page.getByTestId('camera-shutter').click();
      await page.getByText('Pictures Added: 1').waitFor(LONG);
      await page.getByTestId('form-submit').click();
      await questionName(page, 'Condição do extintor').waitFor({ state: 'detached', ...LONG });
      await closeInspection(page);

      await openProfile(page);
      await badges(page, 'Syncing', 'UNKNOWN');
      await page.getByTestId('sync-queue-spinner').waitFor(LONG);
      await keepScreenshot(page, 'profile-upload-panel.png');
      // Once the slow upload is answered the queue is empty again.
      await badges(page, 'Synced', 'UNKNOWN');
      expect(await page.getByTestId('sync-queue-spinner').count()).toBe(0);
    },
    { args: fakeCameraArgs(barcodeVideo('5901234123457')), contextOptions: { permissions: ['camera'] } },
  );
});
