/*
 * Tests the five recovery screens one at a time, each rendered with fake services and a hand-made
 * route instead of a navigator. Requests stay open until a test answers them, which makes the
 * moments before and after a reply observable. Alerts, toasts and navigation steps are recorded by
 * the fakes and compared as whole lists, so an extra one fails the test too.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import { configureLanguage } from '@/core/i18n';
import { Deferred } from '@/core/navigation/Deferred';

import { AskEmail, AskNewPassword, AskWorkspace, CodeValidation, ConfirmSendingEmail } from './passwordRecoveryScreens';
import type { RecoveryOutcome } from './passwordRecoveryService';
import { RecoveryServicesProvider, type RecoveryRequests } from './recoveryServices';
import { fakeRecoveryServices } from './testing/fakeRecoveryServices';
import type { AskNewPasswordParams, AuthStackParamList } from '../routes/params';

// Fields and buttons are found by their English texts, so the language is configured before the
// first render.
beforeAll(() => configureLanguage());

const UNEXPECTED = 'An unexpected error has occurred. Please try again later.';

/** Requests that wait until the test answers them, one list of calls per request. */
function fakeRequests() {
  // A single list holds the calls of all four requests in the order they were made; `of` filters
  // it by name.
  const calls: Array<{ name: keyof RecoveryRequests; args: unknown[]; reply: Deferred<unknown> }> = [];
  // Builds a request that records its arguments and returns a promise left pending. The reply is
  // untyped here, so a test must resolve it with the shape that the request promises.
  const held =
    <R,>(name: keyof RecoveryRequests) =>
    (...args: unknown[]) => {
      const reply = new Deferred<unknown>();
      calls.push({ name, args, reply });
      return reply.promise as Promise<R>;
    };
  const requests: RecoveryRequests = {
    isWorkspaceValid: held<boolean>('isWorkspaceValid'),
    sendCode: held<RecoveryOutcome>('sendCode'),
    validateCode: held<RecoveryOutcome<AskNewPasswordParams>>('validateCode'),
    changePassword: held<boolean>('changePassword'),
  };
  // `of` filters afresh at each call, so a result taken earlier does not grow when another request
  // goes out.
  return { requests, calls, of: (name: keyof RecoveryRequests) => calls.filter((call) => call.name === name) };
}

/**
 * Renders one screen as if it had been navigated to. The route context supplies the params, while
 * `navigated` lists the steps asked of the fake navigation; no other screen opens, so the rendered
 * one stays mounted even after a successful step.
 */
function renderScreen<Name extends keyof AuthStackParamList>(name: Name, component: ComponentType, params?: AuthStackParamList[Name]) {
  const fake = fakeRequests();
  const { services, alerts, toasts, navigation, launcher } = fakeRecoveryServices(fake.requests);
  render(
    <RecoveryServicesProvider services={services}>
      <NavigationRouteContext.Provider value={{ key: `${name}-1`, name, params }}>
        {React.createElement(component)}
      </NavigationRouteContext.Provider>
    </RecoveryServicesProvider>,
  );
  return { ...fake, alerts, toasts: toasts.shown, navigated: navigation.steps, launcher };
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const button = (label: string) => screen.getByRole('button', { name: label });
/**
 * A missing accessibility state counts as enabled.
 */
const isDisabled = (label: string) => button(label).props.accessibilityState?.disabled === true;
/**
 * Lets pending promise callbacks and the renders they cause finish inside `act`. It advances no
 * fake timers, so a debounce still has to be moved on separately.
 */
const settle = () => act(async () => undefined);

describe('workspace screen', () => {
  // The debounce of the workspace check runs on timers, so only this group needs fake ones.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('checks once, 200 ms after the last keystroke; only a 200 reply for the text in the field enables CONFIRM', async () => {
    const { of, navigated } = renderScreen('GetWorkspace', AskWorkspace);
    await settle();
    expect(isDisabled('Confirm')).toBe(true);
    fireEvent.changeText(field('Workspace'), 'de');
    // Waits far beyond 200 ms, so the missing request is due to the two-character text and not to
    // the debounce.
    act(() => jest.advanceTimersByTime(1000));
    expect(of('isWorkspaceValid')).toHaveLength(0);

    fireEvent.changeText(field('Workspace'), 'dem');
    act(() => jest.advanceTimersByTime(100));
    // Typed 100 ms after "dem", before that check was due, so it replaces it: only "demo" is asked
    // for.
    fireEvent.changeText(field('Workspace'), 'demo');
    expect(screen.getByLabelText('validating')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    // Compares the whole list of calls, which proves both the single request and its text.
    expect(of('isWorkspaceValid').map((call) => call.args)).toEqual([['demo']]);

    // A late yes for "demo" after "demos" was typed changes nothing.
    fireEvent.changeText(field('Workspace'), 'demos');
    await act(async () => of('isWorkspaceValid')[0].reply.resolve(true));
    expect(isDisabled('Confirm')).toBe(true);
    // Sends the check for "demos", which is the second call and therefore index 1 below.
    act(() => jest.advanceTimersByTime(200));
    await act(async () => of('isWorkspaceValid')[1].reply.resolve(false));
    expect(isDisabled('Confirm')).toBe(true);
    // The spinner has to go after a refusal as well, not only after a yes.
    expect(screen.queryByLabelText('validating')).toBeNull();

    // Going back to a text that was checked before asks again: the earlier yes for "demo" was
    // dropped and is not remembered, hence the third call.
    fireEvent.changeText(field('Workspace'), 'demo');
    act(() => jest.advanceTimersByTime(200));
    await act(async () => of('isWorkspaceValid')[2].reply.resolve(true));
    expect(isDisabled('Confirm')).toBe(false);
    // The press passes the field check first, then carries the typed workspace on as a route
    // param.
    fireEvent.press(button('Confirm'));
    await settle();
    expect(navigated).toEqual([{ how: 'navigate', name: 'GetEmail', params: { workspace: 'demo' } }]);
  });
});

describe('e-mail screen', () => {
  const open = () => renderScreen('GetEmail', AskEmail, { workspace: 'demo' });

  it('names the workspace in double quotes; a malformed address is told and nothing is sent', async () => {
    const { of, alerts } = open();
    await settle();
    expect(screen.getByText('Now enter the email used to access the "demo" workspace')).toBeTruthy();
    expect(isDisabled('Confirm')).toBe(true);
    // An address without "@" still enables the button; the format is judged only at the press,
    // which is why an alert can appear at all.
    fireEvent.changeText(field('Email'), 'bruno.demo.test');
    fireEvent.press(button('Confirm'));
    await settle();
    expect(alerts).toEqual([{ title: 'Enter a valid email address', subtitle: 'Check the field and try again' }]);
    // The check comes before the request, so a bad address costs no call.
    expect(of('sendCode')).toHaveLength(0);
  });

  // Both rows are refusals that differ only in whether the server gave a text. That text is shown
  // as it came; without one the general message takes its place.
  it.each([
    ['the server text of a refusal', { ok: false, error: 'Email not found' }, 'Email not found'],
    ['the unexpected text without one', { ok: false }, UNEXPECTED],
  ])('shows %s; the button works again', async (_name, outcome, shown) => {
    const { of, alerts, navigated } = open();
    await settle();
    fireEvent.changeText(field('Email'), 'nobody@demo.test');
    fireEvent.press(button('Confirm'));
    await settle();
    // Answering inside `act` lets the screen handle the outcome before the alerts are read.
    await act(async () => of('sendCode')[0].reply.resolve(outcome));
    expect(alerts).toEqual([{ title: 'Attention!', subtitle: shown }]);
    expect(navigated).toEqual([]);
    // A second call proves that the sending state was released after the refusal; the typed
    // address was kept, so nothing has to be entered again.
    fireEvent.press(button('Confirm'));
    await settle();
    expect(of('sendCode')).toHaveLength(2);
  });

  it('a second press while sending sends nothing; a sent code leads to the confirmation', async () => {
    const { of, navigated } = open();
    await settle();
    fireEvent.changeText(field('Email'), 'bruno@demo.test');
    fireEvent.press(button('Confirm'));
    await settle();
    // The first request has no reply yet, so this press falls into the sending state.
    fireEvent.press(button('Confirm'));
    await settle();
    // The workspace comes from the route params and the address from the field.
    expect(of('sendCode').map((call) => call.args)).toEqual([['demo', 'bruno@demo.test']]);
    await act(async () => of('sendCode')[0].reply.resolve({ ok: true, value: undefined }));
    // Only the address is passed on, since the confirmation page displays nothing else.
    expect(navigated).toEqual([{ how: 'navigate', name: 'ConfirmSendingEmail', params: { email: 'bruno@demo.test' } }]);
  });
});

describe('confirmation screen', () => {
  it('leads on to the code; without an e-mail service "Go to email" tells so', async () => {
    const { navigated, alerts, launcher } = renderScreen('ConfirmSendingEmail', ConfirmSendingEmail, { email: 'bruno@demo.test' });
    await settle();
    expect(screen.getByText('An email with the verification code has been sent to "bruno@demo.test"')).toBeTruthy();
    fireEvent.press(button('Go to email'));
    await settle();
    // One opening and no alert: success is silent.
    expect([launcher.opened, alerts]).toEqual([1, []]);
    // Makes the next opening fail, as on a device without an e-mail application.
    launcher.available = false;
    fireEvent.press(button('Go to email'));
    await settle();
    expect(alerts).toEqual([
      { title: 'Attention!', subtitle: 'Make sure you have an email service installed in order to use this feature.' },
    ]);
    fireEvent.press(button('Check verification code'));
    fireEvent.press(button('Return'));
    // Opening the inbox is not a navigation step, so the list holds just the code screen and the
    // return.
    expect(navigated).toEqual([{ how: 'navigate', name: 'CodeValidation' }, { how: 'goBack' }]);
  });
});

describe('code screen', () => {
  // Two server texts have a message of their own. An unknown text and a missing one both fall back
  // to the general message, so raw server wording never reaches the user in these cases.
  it.each([
    ['Token expired', 'Code expired'],
    ['Token not present', 'Invalid code'],
    ['Something else', UNEXPECTED],
    [undefined, UNEXPECTED],
  ])('a refusal with error %j shows %j', async (error, shown) => {
    const { of, alerts } = renderScreen('CodeValidation', CodeValidation);
    await settle();
    // The code itself does not matter here: the outcome is whatever the test replies with.
    fireEvent.changeText(field('Verification code'), 'DEMO-EXPIRED');
    fireEvent.press(button('Verify'));
    await settle();
    await act(async () => of('validateCode')[0].reply.resolve({ ok: false, error }));
    expect(alerts).toEqual([{ title: 'Attention!', subtitle: shown }]);
  });

  // The code is not read back from the field for the next screen; it travels as `token` within the
  // reply's value.
  it('a valid code leads to the new password with the reply and the code', async () => {
    const { of, navigated } = renderScreen('CodeValidation', CodeValidation);
    await settle();
    expect(isDisabled('Verify')).toBe(true);
    fireEvent.changeText(field('Verification code'), 'DEMO-VALID');
    // Pressed twice with no waiting in between, while the first check is still open; the single
    // recorded call below shows that the second press was ignored.
    fireEvent.press(button('Verify'));
    fireEvent.press(button('Verify'));
    await settle();
    const value = { email: 'bruno@demo.test', workspace: 'demo', token: 'DEMO-VALID' };
    await act(async () => of('validateCode')[0].reply.resolve({ ok: true, value }));
    expect(of('validateCode').map((call) => call.args)).toEqual([['DEMO-VALID']]);
    expect(navigated).toEqual([{ how: 'navigate', name: 'AskNewPassword', params: value }]);
  });
});

describe('new-password screen', () => {
  // Shaped like the value of a successful code check, which is what opens this screen.
  const params = { email: 'bruno@demo.test', workspace: 'demo', token: 'DEMO-VALID' };
  // The view appends the asterisk, so it is part of the text to look for.
  const note = () => screen.queryByText('Passwords must be equal*');
  const type = (password: string, confirmation: string) => {
    fireEvent.changeText(field('New password'), password);
    fireEvent.changeText(field('Confirm Password'), confirmation);
  };

  it('unequal passwords send nothing; the note follows the last submit only', async () => {
    const { of } = renderScreen('AskNewPassword', AskNewPassword, params);
    await settle();
    expect(isDisabled('Update Password')).toBe(true);
    // Differs only in the case of the last letter, so the comparison has to be case-sensitive for
    // the note to appear.
    type('new-secret', 'new-secreT');
    // Typing unequal texts is not enough; the note waits for a submit.
    expect(note()).toBeNull();
    // The button works although the passwords differ: it is this press that compares them, shows
    // the note and stops before the request.
    fireEvent.press(button('Update Password'));
    await settle();
    expect(note()).toBeTruthy();
    expect(of('changePassword')).toHaveLength(0);
    fireEvent.changeText(field('Confirm Password'), 'new-secret');
    // The texts are equal again, yet the note still tells the result of the last submit. It goes
    // only with the next press.
    expect(note()).toBeTruthy();
    fireEvent.press(button('Update Password'));
    await settle();
    expect(note()).toBeNull();
    // The route params go along whole, followed by both passwords.
    expect(of('changePassword').map((call) => call.args)).toEqual([[params, 'new-secret', 'new-secret']]);
  });

  // Covers two kinds of repeat: a press while the change is running, and one after it has
  // succeeded.
  it('a double press changes the password once: one toast, the sign-in screen, no failure alert', async () => {
    const { of, toasts, navigated, alerts } = renderScreen('AskNewPassword', AskNewPassword, params);
    await settle();
    type('new-secret', 'new-secret');
    fireEvent.press(button('Update Password'));
    fireEvent.press(button('Update Password'));
    await settle();
    await act(async () => of('changePassword')[0].reply.resolve(true));
    // The fake navigation leaves the screen mounted, so the button can still be pressed here. The
    // count of one shows that success keeps further submits blocked, unlike a refusal on the
    // e-mail screen.
    fireEvent.press(button('Update Password'));
    await settle();
    expect(of('changePassword')).toHaveLength(1);
    // Compared together so that a second toast, a second step or a stray alert would each fail the
    // test.
    expect([toasts, navigated, alerts]).toEqual([[{ type: 'success', mainText: 'Success!', subText: 'Password updated successfully' }], [{ how: 'navigate', name: 'SignIn' }], []]);
  });

  it('a refused change shows the unexpected text and keeps both passwords', async () => {
    const { of, alerts } = renderScreen('AskNewPassword', AskNewPassword, params);
    await settle();
    type('new-secret', 'new-secret');
    fireEvent.press(button('Update Password'));
    await settle();
    // The request answers with a bare false, so there is no server text to show.
    await act(async () => of('changePassword')[0].reply.resolve(false));
    expect(alerts).toEqual([{ title: 'Attention!', subtitle: UNEXPECTED }]);
    // Keeping both texts lets the user try again without retyping them.
    expect([field('New password').props.value, field('Confirm Password').props.value]).toEqual(['new-secret', 'new-secret']);
  });

  it('the eye reveals the first field only', async () => {
    renderScreen('AskNewPassword', AskNewPassword, params);
    await settle();
    expect([field('New password').props.secureTextEntry, field('Confirm Password').props.secureTextEntry]).toEqual([true, true]);
    fireEvent.press(button('show password'));
    // The press flips the first flag from true to false and leaves the confirmation masked.
    expect([field('New password').props.secureTextEntry, field('Confirm Password').props.secureTextEntry]).toEqual([false, true]);
  });
});
