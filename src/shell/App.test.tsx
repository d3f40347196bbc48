/*
 * Mounts the assembled app with a fake in place of device notifications and checks that the
 * sign-in screen appears with an empty password.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import App from './App';

// The device's notifications: the test runner has no native notification module.
jest.mock('@/platform/localNotifications', () => {
  const { FakeLocalNotifications } = jest.requireActual('@/platform/localNotifications/testing/FakeLocalNotifications');
  return { localNotifications: new FakeLocalNotifications() };
});

test('the app as assembled opens on the sign-in screen when no login is stored', async () => {
  render(<App />);
  // The screen appears asynchronously after mount, so this waits up to five seconds; the later
  // lookups rely on it.
  expect(await screen.findByText('version: 1.4.4 - development', {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.getByPlaceholderText(/workspace/i)).toBeTruthy();
  expect(screen.getByPlaceholderText(/password/i).props.value).toBe('');
});
