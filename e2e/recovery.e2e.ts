// A worker who forgot the password recovers it from the sign-in screen: the workspace,
// the e-mail, the code the e-mail would carry, the new password, and signs in with it.
import type { Page } from 'playwright-core';

import { browserTest, devPost, keepScreenshot, LONG, loginField, typeLogin } from './harness';
import { DEMO } from '../devserver/seed';

/**
 * The seed's second user is the same worker throughout: his email selects the issued codes, and
 * his seeded password has to be refused at the end.
 */
const bruno = DEMO.users[1];
const codes = DEMO.recoveryCode(DEMO.workspace);
const NEW_PASSWORD = 'a-new-password';

// The screens below the top one stay in the page, hidden: only what is shown counts.
const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
const button = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true }).filter({ visible: true });
const text = (page: Page, shown: string) => page.getByText(shown, { exact: true }).filter({ visible: true });

/**
 * Reads the attribute once and doesn't wait for it to change, so callers first wait until the
 * screen has settled. A button without the attribute counts as enabled.
 */
async function isDisabled(page: Page, label: string): Promise<boolean> {
  return (await button(page, label).getAttribute('aria-disabled')) === 'true';
}

/** Waits for the alert, checks its texts and closes it with its one button. */
async function expectAlert(page: Page, title: string, message: string): Promise<void> {
  // The alert stays open after these checks, so a caller can still take a screenshot of it. Each
  // caller then runs `closeAlert` before its next step.
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor(LONG);
  expect(await page.getByTestId('alert-title').innerText()).toBe(title);
  expect(await page.getByTestId('alert-message').innerText()).toBe(message);
}

/**
 * Waits for the dialog to leave the page, so that the next `expectAlert` can't read the texts of
 * this one.
 */
async function closeAlert(page: Page): Promise<void> {
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached', ...LONG });
}

/** Waits until the toast with the text has slid into the page. */
async function expectToast(page: Page, shown: string): Promise<void> {
  const toast = page.getByText(shown, { exact: true });
  await toast.waitFor(LONG);
  // Being in the page isn't enough, as a toast can still lie above the top edge with a negative y.
  // Its box is polled up to 50 times, 100 ms apart, so it has about five seconds to slide in.
  for (let round = 0; round < 50; round += 1) {
    const box = await toast.boundingBox();
    if (box && box.y >= 0) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`the toast "${shown}" never came into view`);
}

/** The codes the server issued for Bruno, as the e-mail would carry them. */
async function issuedCodes(serverUrl: string): Promise<string[]> {
  const reply = await fetch(`${serverUrl}/dev/state?workspace=${DEMO.workspace}`);
  const state = (await reply.json()) as { recoveryCodes: Array<{ code: string; email: string }> };
  // Bruno may have several codes at once, so the caller compares two readings to find the newest.
  return state.recoveryCodes.filter((row) => row.email === bruno.email).map((row) => row.code);
}

describe('password recovery on the web', () => {
  // The steps build on each other in one page and on one server: the password changed midway
  // decides which of the two sign-ins at the end succeeds.
  browserTest('an expired code is told; a new code changes the password, and only the new one signs in', async ({ page, serverUrl }) => {
    await loginField(page, 'Workspace').waitFor(LONG);

    // A worker who already has a code, but an expired one.
    await text(page, 'Check verification code').click();
    await field(page, 'Verification code').waitFor(LONG);
    expect(await isDisabled(page, 'Verify')).toBe(true);
    await field(page, 'Verification code').fill(codes.expired);
    await button(page, 'Verify').click();
    await expectAlert(page, 'Attention!', 'Code expired');
    await keepScreenshot(page, 'recovery-code-expired.png');
    await closeAlert(page);
    await text(page, 'Return').click();

    // The whole road from "Forgot my password".
    await text(page, 'Forgot my password').click();
    await field(page, 'Workspace').waitFor(LONG);
    expect(await isDisabled(page, 'Confirm')).toBe(true);
    // An unknown workspace, answered slowly enough to see the check under way.
    await devPost(serverUrl, '/dev/faults', { kind: 'delay', path: 'workspace_infos/get_infos', ms: 1500, times: 1 });
    // The delay is set before the typing starts and holds for one matching request, which leaves
    // the indicator visible long enough for the screenshot.
    await field(page, 'Workspace').pressSequentially('no-such');
    await page.getByLabel('validating').waitFor(LONG);
    await keepScreenshot(page, 'recovery-workspace-checking.png');
    await page.getByLabel('validating').waitFor({ state: 'detached', ...LONG });
    // Checked only once the indicator is gone, so the disabled button reflects the answer about
    // "no-such" and not a check still running.
    expect(await isDisabled(page, 'Confirm')).toBe(true);
    await field(page, 'Workspace').fill(DEMO.workspace);
    // The `disabled: false` filter makes the wait retry until the button is enabled, where
    // `isDisabled` would look just once.
    await page.getByRole('button', { name: 'Confirm', exact: true, disabled: false }).filter({ visible: true }).waitFor(LONG);
    await keepScreenshot(page, 'recovery-workspace.png');
    await button(page, 'Confirm').click();

    await page.getByText(`Now enter the email used to access the "${DEMO.workspace}" workspace`).waitFor(LONG);
    await field(page, 'Email').fill('nobody@demo.test');
    await button(page, 'Confirm').click();
    await expectAlert(page, 'Attention!', 'Email not found');
    await closeAlert(page);
    // Must be read before Bruno's email is confirmed, or the new code would already be among the
    // old ones.
    const before = await issuedCodes(serverUrl);
    await field(page, 'Email').fill(bruno.email);
    await keepScreenshot(page, 'recovery-email.png');
    await button(page, 'Confirm').click();

    await page.getByText(`An email with the verification code has been sent to "${bruno.email}"`).waitFor(LONG);
    await keepScreenshot(page, 'recovery-sent.png');
    await text(page, 'Go to email').click();
    await expectAlert(page, 'Attention!', 'Make sure you have an email service installed in order to use this feature.');
    await keepScreenshot(page, 'recovery-no-email.png');
    await closeAlert(page);

    // Keeps what was added since `before`: with 111111 before and 111111, 222222 now, `code` is
    // 222222. If nothing was added, `code` is undefined and the next check fails.
    const [code] = (await issuedCodes(serverUrl)).filter((issued) => !before.includes(issued));
    expect(code).toMatch(/^\d{6}$/);
    await button(page, 'Check verification code').click();
    await field(page, 'Verification code').fill(code);
    await keepScreenshot(page, 'recovery-code.png');
    await button(page, 'Verify').click();

    await field(page, 'New password').waitFor(LONG);
    await field(page, 'New password').fill(NEW_PASSWORD);
    // The extra "!" makes the two entries differ; afterwards only this second field is corrected.
    await field(page, 'Confirm Password').fill(`${NEW_PASSWORD}!`);
    await button(page, 'Update Password').click();
    await page.getByText('Passwords must be equal*', { exact: true }).waitFor(LONG);
    await keepScreenshot(page, 'recovery-unequal.png');
    await field(page, 'Confirm Password').fill(NEW_PASSWORD);
    await button(page, 'Update Password').click();
    await expectToast(page, 'Password updated successfully');
    await keepScreenshot(page, 'recovery-success.png');

    // Back on the sign-in screen, with the recovery screens gone.
    await loginField(page, 'Password').waitFor(LONG);
    // Searched without the visibility filter, because a screen that is merely hidden would still
    // be in the page and must not pass here.
    await page.getByText('Set a new password').waitFor({ state: 'detached', ...LONG });
    expect(await loginField(page, 'Workspace').inputValue()).toBe('');
    await keepScreenshot(page, 'recovery-sign-in.png');

    // The old password goes first: its refusal shows that the change replaced it and didn't just
    // add a second valid one.
    await typeLogin(page, { workspace: DEMO.workspace, email: bruno.email, password: bruno.password });
    await expectToast(page, 'Credenciais inválidas. Verifique os dados e tente novamente.');
    await loginField(page, 'Password').waitFor(LONG);
    await keepScreenshot(page, 'recovery-old-password.png');
    await typeLogin(page, { password: NEW_PASSWORD });
    await page.getByTestId('tab-screen-SCHEDULE').waitFor(LONG);
  });
});
