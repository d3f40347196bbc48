/*
 * Tests both ways of showing an alert: the dialog drawn from an `AlertQueue`, and the hand-over to
 * the platform's alert. The dialog tests push into the queue, press what the host draws and check
 * what is left, each with a queue of its own from `mountHost`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AlertQueue } from './alertQueue';
import { NativeAlerts } from './NativeAlerts';
import { createAlertHost } from './WebAlertHost';

function mountHost() {
  const queue = new AlertQueue();
  const Host = createAlertHost(queue);
  render(<Host />);
  return queue;
}

/**
 * The label may sit under either prop name on the rendered element, so both are tried.
 */
const buttonTexts = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel ?? button.props['aria-label']);

describe('web alert dialog', () => {
  test('shows the title, the message and the buttons in order, and runs the pressed one after closing', () => {
    const queue = mountHost();
    const cancel = jest.fn();
    // Checked inside the handler: the alert must already be out of the queue when its button's
    // handler runs.
    const confirm = jest.fn(() => expect(queue.current()).toBeUndefined());
    expect(screen.queryByTestId('alert-dialog')).toBeNull();

    // A push notifies the mounted host, so it runs in `act` to have the dialog drawn before the
    // checks.
    act(() =>
      queue.push('Cancel checklist', 'Are you sure?', [
        { text: 'Cancel', style: 'cancel', onPress: cancel },
        { text: 'YES', onPress: confirm },
      ]),
    );
    expect(screen.getByTestId('alert-title').props.children).toBe('Cancel checklist');
    expect(screen.getByTestId('alert-message').props.children).toBe('Are you sure?');
    expect(buttonTexts()).toEqual(['Cancel', 'YES']);

    fireEvent.press(screen.getByTestId('alert-button-1'));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  test('shows a single OK without buttons, and the next alert once the first is closed', () => {
    const queue = mountHost();
    // Both alerts wait in the queue at once, yet only the first is drawn; having no buttons, it
    // gets the default OK.
    act(() => {
      queue.push('First');
      queue.push('Second', undefined, [{ text: 'Close' }]);
    });
    expect(buttonTexts()).toEqual(['OK']);
    expect(screen.queryByTestId('alert-message')).toBeNull();

    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByTestId('alert-title').props.children).toBe('Second');
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  test('a close request (Escape, back) leaves the dialog open', () => {
    const queue = mountHost();
    act(() => queue.push('Stay', 'open'));
    // Calls the modal's close handler directly, as the platform would on Escape or back.
    const modal = screen.UNSAFE_getByProps({ visible: true });
    act(() => modal.props.onRequestClose());
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
  });
});

describe('native alerts', () => {
  test('pass title, message and buttons to the platform alert, not cancelable', () => {
    const platform = { alert: jest.fn() };
    const buttons = [{ text: 'OK' }];
    new NativeAlerts(platform).alert('Title', 'Message', buttons);
    // The arguments are compared by content, so the copied button array matches too.
    expect(platform.alert).toHaveBeenCalledWith('Title', 'Message', buttons, { cancelable: false });
  });
});
