import { render, screen } from '@testing-library/react-native';
import React from 'react';

import App from './App';

// The background timer is a native module that Jest lacks; nothing here starts it.
jest.mock('react-native-background-timer', () => ({
  start: jest.fn(),
  stop: jest.fn(),
  setInterval: jest.fn(),
  clearInterval: jest.fn(),
}));

test('the app as assembled opens on the sign-in screen when no login is stored', async () => {
  render(<App />);
  expect(await screen.findByText('version: 1.4.4 - development', {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.getByPlaceholderText(/workspace/i)).toBeTruthy();
  expect(screen.getByPlaceholderText(/password/i).props.value).toBe('');
});
