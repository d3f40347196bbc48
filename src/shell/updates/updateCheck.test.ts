/*
 * Tests the update check against a fake update service that counts its checks and installs.
 * Dialogs and logged errors are collected in arrays, so each test sets the fake's state, runs one
 * check and reads what was shown, logged and started.
 */
import type { AlertButton } from '@/platform/alerts';
import { FakeOverTheAirUpdates } from '@/platform/updates/testing/FakeOverTheAirUpdates';

import { checkForUpdate, updateDialogTexts } from './updateCheck';

/**
 * Builds fresh arrays on each call, so two runs in one test keep their records apart even when
 * they share the same fake.
 */
function parts(updates: FakeOverTheAirUpdates) {
  const dialogs: { title: string; message?: string; buttons?: readonly AlertButton[] }[] = [];
  const errors: string[] = [];
  return {
    dialogs,
    errors,
    parts: {
      updates,
      alerts: { alert: (title: string, message?: string, buttons?: readonly AlertButton[]) => dialogs.push({ title, message, buttons }) },
      language: () => 'en' as const,
      logError: (message: string) => errors.push(message),
    },
  };
}

test('a build that cannot take signed updates over HTTPS never asks the update server', async () => {
  const updates = new FakeOverTheAirUpdates();
  updates.supported = false;
  // An update is made available on purpose: the false result can then come just from the support
  // test, which runs before the server is asked.
  updates.available = true;
  const { parts: given, dialogs } = parts(updates);
  await expect(checkForUpdate(given)).resolves.toBe(false);
  expect(updates.checks).toBe(0);
  expect(dialogs).toEqual([]);
});

test('a found update is installed at once, without waiting for the dialog that tells it', async () => {
  const updates = new FakeOverTheAirUpdates();
  updates.available = true;
  const { parts: given, dialogs } = parts(updates);
  await expect(checkForUpdate(given)).resolves.toBe(true);
  // The install is counted although no button has been pressed yet.
  expect(updates.installs).toBe(1);
  expect(dialogs).toHaveLength(1);
  expect(dialogs[0].title).toBe('Update available');
  expect(dialogs[0].buttons?.map((button) => button.text)).toEqual(['OK']);
  // The button carries no `onPress`, so pressing it does nothing and the count below stays at one.
  dialogs[0].buttons?.[0].onPress?.();
  expect(updates.installs).toBe(1);
});

test('an install that fails is logged', async () => {
  const updates = new FakeOverTheAirUpdates();
  updates.available = true;
  jest.spyOn(updates, 'installAndRestart').mockRejectedValueOnce(new Error('download cut'));
  const { parts: given, errors } = parts(updates);
  await checkForUpdate(given);
  // The check does not await the install, so its rejection is handled later; one turn of the event
  // loop lets that handler log before the assertion.
  await new Promise((resolve) => setImmediate(resolve));
  expect(errors).toEqual(['Update install failed']);
});

test('no update, or a check that fails, shows nothing; a failure is logged', async () => {
  const updates = new FakeOverTheAirUpdates();
  const quiet = parts(updates);
  await expect(checkForUpdate(quiet.parts)).resolves.toBe(false);
  updates.checkFailure = new Error('offline');
  const failing = parts(updates);
  await expect(checkForUpdate(failing.parts)).resolves.toBe(false);
  // A failed check is kept from the user and reaches just the log, unlike a found update, which
  // opens a dialog.
  expect([...quiet.dialogs, ...failing.dialogs]).toEqual([]);
  expect(failing.errors).toEqual(['Update check failed']);
});

// An undefined language falls back to `pt`, so the last row expects the Portuguese title.
test.each([
  ['pt', 'Atualização disponível'],
  ['es', 'Actualización disponible'],
  [undefined, 'Atualização disponível'],
] as const)('the dialog in %s', (language, title) => {
  expect(updateDialogTexts(language).title).toBe(title);
});
