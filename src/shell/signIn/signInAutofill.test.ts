/*
 * Pins the hints a password manager relies on: the same login pair on all three platforms, and a
 * workspace hint that differs on Android.
 */
import { signInAutofill } from './signInAutofill';

describe('signInAutofill', () => {
  test.each(['web', 'ios', 'android'])('on %s the e-mail is the login name and the password the current one', (os) => {
    const hints = signInAutofill(os);
    expect(hints.email.autoComplete).toBe('username');
    expect(hints.password.autoComplete).toBe('current-password');
    // A name hint would invite autofill to put a person's name into the workspace field.
    expect(hints.workspace.autoComplete).not.toBe('name');
  });

  test.each([
    ['web', 'organization'],
    ['ios', 'organization'],
    ['android', 'off'],
  ])('the workspace field on %s: %s', (os, workspace) => {
    expect(signInAutofill(os).workspace.autoComplete).toBe(workspace);
  });
});
