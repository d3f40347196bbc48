/*
 * Tests the sign-in check on its own and then the whole screen. The check runs over a table of
 * credentials with real `FeedbackToasts` writing into an array. The screen is rendered inside a
 * hand-made auth context and fake recovery services, so a test types into fields found by
 * placeholder, submits, and reads what reached the `signIn` mock or the recorded toasts.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AuthContext, type AuthContextValue } from '@/core/auth';
import { FeedbackToasts, type ToastMessage } from '@/core/feedback';
import { configureLanguage } from '@/core/i18n';

import { SignIn } from './SignIn';
import { versionLine } from './SignInView';
import { validateSignIn } from './validations';
import type { SignInCredentials } from '../AuthProvider';
import { RecoveryServicesProvider } from '../recovery/recoveryServices';
import { fakeRecoveryServices } from '../recovery/testing/fakeRecoveryServices';

// Placeholders and messages go through `translate`, so the language must be set up before any text
// is looked up; the expectations below are the English texts.
beforeAll(() => configureLanguage());

describe('validateSignIn', () => {
  // Each row gives a name, the credentials and the expected message, null meaning that the check
  // passes. Rows with several bad fields pin the order: an empty workspace with the e-mail `ana`
  // reports just the workspace, and an empty e-mail with an empty password just the e-mail.
  const cases: [string, Partial<SignInCredentials>, string | null][] = [
    ['all three present', { workspace: 'demo', email: 'ana@demo.test', password: 'pw' }, null],
    ['a workspace of spaces only', { workspace: '   ', email: 'ana@demo.test', password: 'pw' }, null],
    ['no workspace and a malformed e-mail', { workspace: '', email: 'ana', password: '' }, 'Workspace is required'],
    ['an absent workspace', { email: 'ana@demo.test', password: 'pw' }, 'Workspace is required'],
    ['an empty e-mail', { workspace: 'demo', email: '', password: '' }, 'Email is required'],
    ['an e-mail without at sign', { workspace: 'demo', email: 'ana.demo.test', password: 'pw' }, 'Enter a valid email address'],
    ['no password', { workspace: 'demo', email: 'ana@demo.test', password: '' }, 'Password is required'],
  ];

  test.each(cases)('%s', async (_name, credentials, failure) => {
    const shown: ToastMessage[] = [];
    // The toast library's `text1` and `text2` are mapped back to `mainText` and `subText`, so the
    // rows compare with the message as the check handed it over.
    const toasts = new FeedbackToasts({ show: ({ text1, text2 }) => void shown.push({ mainText: text1, subText: text2 }) });
    const passed = await validateSignIn(credentials, toasts);
    expect(passed).toBe(failure === null);
    // Comparing the whole array also proves that a pass shows no toast and a failure exactly one.
    expect(shown).toEqual(failure === null ? [] : [{ mainText: failure, subText: 'Check the field and try again' }]);
  });
});

describe('SignIn', () => {
  // The previous attempt must be given here, at the first render, since the screen reads it just
  // once into its state.
  function renderSignIn(previousData: AuthContextValue['previousData'] = {}) {
    const signIn = jest.fn<Promise<void>, [SignInCredentials]>(() => Promise.resolve());
    const value: Partial<AuthContextValue> = { signIn, previousData };
    const fake = fakeRecoveryServices();
    render(
      <AuthContext.Provider value={value}>
        <RecoveryServicesProvider services={fake.services}>
          <SignIn />
        </RecoveryServicesProvider>
      </AuthContext.Provider>,
    );
    // These arrays are the fakes' own records, so entries added after the render are visible to
    // the test that holds them.
    return { signIn, toasts: fake.toasts.shown, navigation: fake.navigation.steps };
  }

  const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);

  test('starts empty; LOGIN hands the values on exactly as typed', async () => {
    const { signIn } = renderSignIn();
    // With no previous attempt the workspace and e-mail state is undefined, while the password
    // state starts as an empty string.
    expect(field('Workspace').props.value).toBeUndefined();
    expect(field('Email').props.value).toBeUndefined();
    expect(field('Password').props.value).toBe('');

    // Three spaces pass the check because presence means a length above zero; together with the
    // capitals and the padded password they would expose any trimming or lowercasing on the way.
    fireEvent.changeText(field('Workspace'), '   ');
    fireEvent.changeText(field('Email'), 'Ana@Demo.test');
    fireEvent.changeText(field('Password'), ' secret ');
    fireEvent.press(screen.getByText('Login'));
    await waitFor(() => expect(signIn).toHaveBeenCalledTimes(1));
    expect(signIn).toHaveBeenCalledWith({ workspace: '   ', email: 'Ana@Demo.test', password: ' secret ' });
  });

  test('after a failed attempt the workspace and e-mail are refilled and the password is empty', () => {
    renderSignIn({ workspace: 'demo', email: 'ana@demo.test' });
    expect(field('Workspace').props.value).toBe('demo');
    expect(field('Email').props.value).toBe('ana@demo.test');
    expect(field('Password').props.value).toBe('');
  });

  // Both ways of submitting run the same function of the screen, so the password check applies to
  // the keyboard's key too.
  test('the password field submits exactly like LOGIN; a failed check sends nothing', async () => {
    const { signIn, toasts } = renderSignIn({ workspace: 'demo', email: 'ana@demo.test' });
    fireEvent(field('Password'), 'submitEditing');
    await waitFor(() => expect(toasts).toEqual([{ type: 'error', mainText: 'Password is required', subText: 'Check the field and try again' }]));
    // Checked after the toast has appeared: by then the submit has run its course, so a missing
    // call is not merely a late one.
    expect(signIn).not.toHaveBeenCalled();

    // Just the password is typed; the workspace and e-mail sent below come from the refilled
    // state.
    fireEvent.changeText(field('Password'), 'pw');
    fireEvent(field('Password'), 'submitEditing');
    await waitFor(() => expect(signIn).toHaveBeenCalledWith({ workspace: 'demo', email: 'ana@demo.test', password: 'pw' }));
  });

  // The fields are empty here, yet the button stays enabled: missing values are reported by the
  // check on press, not by blocking the press.
  test('LOGIN is never disabled and shows no spinner', () => {
    renderSignIn();
    const login = screen.getByRole('button', { name: 'Login' });
    expect(login.props.accessibilityState).toMatchObject({ disabled: false, busy: false });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('the footer names the version and the environment', () => {
    renderSignIn();
    expect(screen.getByText('version: 1.4.4 - development')).toBeTruthy();
    // Explicit arguments replace the configured defaults, so the format is checked apart from the
    // build's own version and environment.
    expect(versionLine('1.4.4', 'staging')).toBe('version: 1.4.4 - staging');
  });
});
