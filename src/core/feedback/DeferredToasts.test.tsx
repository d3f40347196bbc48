/*
 * Draws the real toast host through React and asks for an error toast by way of `FeedbackToasts`.
 * The request is held first, and the mounting it causes hands it to the library.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DeferredToastHost } from './deferredToastHost';
import { DeferredToasts } from './DeferredToasts';
import { FeedbackToasts } from './feedbackToasts';

describe('the root\'s toast host', () => {
  test('draws nothing until wanted; a toast asked for first mounts it and shows', async () => {
    const host = new DeferredToastHost();
    const toasts = new FeedbackToasts(host);
    render(<DeferredToasts host={host} />);
    expect(screen.toJSON()).toBeNull();

    // Awaiting the async `act` lets the mount and its effects finish before the text is looked
    // for.
    await act(async () => toasts.FeedbackError({ mainText: 'Workspace is required', subText: 'Check the field and try again' }));
    expect(await screen.findByText('Workspace is required')).toBeTruthy();
    expect(screen.getByText('Check the field and try again')).toBeTruthy();
  });
});
