/*
 * Runs the reducer on hand-built states, without React, to pin down how lists are merged and when
 * the dot is lit. UPDATE compares the given entries with the current list, puts those not held in
 * front and turns pendingNotifications on; CLEAR_ALL turns it off and leaves the list alone. Most
 * merge results are compared as a row of ids, with "-" for an entry that has none.
 */
import type { PushMessage } from '@/core/push/types';

import { initialNotificationsState, NotificationReducerActionTypes, notificationsReducer, type NotificationsState } from './notificationsReducer';

const entry = (messageId: string | undefined, sentTime = 1): PushMessage => ({ messageId, sentTime, data: { type: 'activity_feed' } });
const ids = (state: NotificationsState) => state.notifications.map((item) => item.messageId ?? '-');
/**
 * The payload is typed as unknown so that a case can pass null, texts or arrays, which the reducer
 * filters out at run time.
 */
const update = (state: NotificationsState, payload: unknown[]) =>
  notificationsReducer(state, { type: NotificationReducerActionTypes.UPDATE, payload: payload as PushMessage[] });
/**
 * Starts with the dot off, so a lit one afterwards comes from the update under test.
 */
const holding = (...list: PushMessage[]): NotificationsState => ({ notifications: list, pendingNotifications: false });

describe('notificationsReducer UPDATE', () => {
  // Time plays no part in the comparison: an entry without an id at 9 counts as held by one
  // without an id at 5. Two new "b" entries both stay because neither is compared with the other.
  test.each([
    ['new entries go first, in the given order', holding(entry('a')), [entry('b'), entry('c')], ['b', 'c', 'a']],
    ['known ids are kept where they were, not added again', holding(entry('a'), entry('b')), [entry('c'), entry('b')], ['c', 'a', 'b']],
    ['duplicates inside the given list stay', holding(entry('a')), [entry('b'), entry('b')], ['b', 'b', 'a']],
    ['without an id: added while no current entry lacks one', holding(entry('a')), [entry(undefined)], ['-', 'a']],
    ['without an id: held once some current entry lacks one', holding(entry(undefined, 5)), [entry(undefined, 9), entry('b')], ['b', '-']],
    ['entries that are not records are left out', holding(entry('a')), [null, 'x', 3, [entry('z')], entry('b')], ['b', 'a']],
    ['the first update of an empty list', initialNotificationsState, [entry('a'), entry('b')], ['a', 'b']],
  ])('%s', (_label, state, payload, expected) => {
    const next = update(state, payload);
    expect(ids(next)).toEqual(expected);
    expect(next.pendingNotifications).toBe(true);
  });

  test('lights the dot also when nothing new came; the known entry keeps its first copy', () => {
    const first = { ...entry('a'), notification: { title: 'from the server' } };
    const next = update(holding(first), [{ ...entry('a'), notification: { title: 'live' } }]);
    // Equal to the first copy, so the title "live" is discarded and not merged in.
    expect(next.notifications).toEqual([first]);
    expect(next.pendingNotifications).toBe(true);
  });
});

describe('notificationsReducer CLEAR_ALL', () => {
  test('puts the dot out and keeps the list', () => {
    const lit = update(initialNotificationsState, [entry('a')]);
    const cleared = notificationsReducer(lit, { type: NotificationReducerActionTypes.CLEAR_ALL });
    expect(cleared).toEqual({ notifications: lit.notifications, pendingNotifications: false });
    // Nothing to put out: the same state, so the list screen draws nothing again.
    expect(notificationsReducer(cleared, { type: NotificationReducerActionTypes.CLEAR_ALL })).toBe(cleared);
  });
});
