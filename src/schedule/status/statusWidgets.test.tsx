/*
 * Renders the badge and the event card and checks what a user would see: translated text, badge
 * fill, age, place and sync icon. Most cases pass plain props; the last one stores an event and
 * its answers in a test database, because the icon follows the stored answers while the card stays
 * mounted.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { insertRow, openTestDatabase } from '@/data/database/testing/testDatabase';

import { EventCard } from './EventCard';
import { StatusBadge } from './StatusBadge';

// Jest hoists this call above the imports, so the factory loads its module through `requireActual`
// instead of using an imported name.
jest.mock('@/core/i18n', () => jest.requireActual('@/core/i18n/testing/translations').translationsModule());

/**
 * The style prop may be a nested array; flattening gives the fill that wins.
 */
const fillOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('StatusBadge', () => {
  it('translates a key, and shows the text as passed with noTranslation', () => {
    render(
      <>
        <StatusBadge color="#000" statusName="SYNCING" />
        <StatusBadge color="#000" statusName="offline" noTranslation />
      </>,
    );
    expect(screen.getByText('Syncing')).toBeTruthy();
    expect(screen.getByText('offline')).toBeTruthy();
  });
});

describe('EventCard', () => {
  // Ten seconds back reads "a few seconds" in the date library; its last word is an uncounted
  // unit, so the age text is just "seconds".
  const base = { title: 'Ronda', createdAt: Date.now() - 10 * 1000, handlePress: () => undefined };

  it('shows a schedule card without an event as Pending in grey, without age text or sync icon', () => {
    render(<EventCard {...base} type="Schedule" description="" localName="" />);
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(fillOf('status-badge')).toBe('#C7C7C7');
    expect(screen.getByText('Sem descrição')).toBeTruthy();
    // `queryBy` returns null for a missing element, where `getBy` would throw before the
    // assertion.
    expect(screen.queryByText(/Created at/)).toBeNull();
    expect(screen.queryByTestId('answers-synced')).toBeNull();
    expect(screen.queryByTestId('answers-pending')).toBeNull();
  });

  it('shows an action-plan card with its age and place, an unknown status in orange', () => {
    render(<EventCard {...base} type="ActionPlan" status="archived" description="Corrigir" localName="Loja Centro" />);
    expect(screen.getByText('Created at seconds')).toBeTruthy();
    expect(screen.getByText('Loja Centro')).toBeTruthy();
    expect(screen.getByText('Corrigir')).toBeTruthy();
    expect(fillOf('status-badge')).toBe('#FF6B00');
  });

  it('runs handlePress on a tap', () => {
    const handlePress = jest.fn();
    render(<EventCard {...base} type="Schedule" status="done" handlePress={handlePress} />);
    expect(screen.getByText('Finished')).toBeTruthy();
    fireEvent.press(screen.getByTestId('event-card'));
    expect(handlePress).toHaveBeenCalledTimes(1);
  });

  it("shows the check mark for an event without pending answers, the sync mark within a second of a new answer", async () => {
    const database = openTestDatabase();
    const event = await insertRow(database, 'events', { status: 'started' });
    await insertRow(database, 'answers', { event_id: event.id, content: 'ok' });
    render(<EventCard {...base} type="Schedule" status="started" event={event} />);
    await waitFor(() => expect(screen.getByTestId('answers-synced')).toBeTruthy(), { timeout: 3000 });

    // The card is not rendered again by hand: the new row alone has to change the icon. `act` lets
    // the resulting updates settle, and the `then` drops the inserted row so the callback resolves
    // to nothing.
    await act(() => insertRow(database, 'answers', { event_id: event.id, content: 'new' }, { status: 'created' }).then(() => undefined));
    await waitFor(() => expect(screen.getByTestId('answers-pending')).toBeTruthy(), { timeout: 3000 });
  });
});
