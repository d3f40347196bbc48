/*
 * Checks the pure helpers behind the notification list: date wording, sort order, row keys, card
 * texts and the choice of what the list shows. Nothing is rendered; plain values go into a helper
 * and the result is compared. The calls that print a date pass the fixed NOW, so the expected
 * texts do not move with the clock. serverListStatus turns the cache's state into the word that
 * listShown then weighs against the row count.
 */
import type { PushMessage } from '@/core/push/types';

import { formatNotificationDate } from './formatNotificationDate';
import { listShown, newestFirst, notificationCardTexts, notificationRowKey, serverListStatus } from './notificationRows';

const HOUR = 3600 * 1000;
// A fixed "now" in local time, so the printed date does not depend on the machine's zone.
const NOW = new Date(2026, 6, 15, 14, 5).getTime();

describe('formatNotificationDate', () => {
  // Words give way to a date at 86400000 ms in either direction: 23 hours is 82800000 ms and stays
  // in words, 25 hours is 90000000 ms and prints the date. The library rounds 23 hours up, hence
  // "a day ago".
  test.each([
    ['2 hours ago', NOW - 2 * HOUR, '2 hours ago'],
    ['23 hours ago: still words', NOW - 23 * HOUR, 'a day ago'],
    ['25 hours ago: the date and time', NOW - 25 * HOUR, '14/7/2026 13:05'],
    ['in 3 hours: words for the future', NOW + 3 * HOUR, 'in 3 hours'],
    ['in 2 days: the date', NOW + 48 * HOUR, '17/7/2026 14:05'],
    ['leading zeros only on the time', new Date(2025, 0, 4, 7, 3).getTime(), '4/1/2025 07:03'],
    ['a full year, never the letter Y', new Date(2024, 11, 31, 23, 59).getTime(), '31/12/2024 23:59'],
  ])('%s', (_label, sentTime, expected) => {
    expect(formatNotificationDate(sentTime, NOW)).toBe(expected);
  });
});

const entry = (messageId: string | undefined, sentTime?: number, notification?: PushMessage['notification']): PushMessage => ({
  messageId,
  sentTime,
  notification,
});

describe('rows', () => {
  // Both entries without a time count as -Infinity, so they compare as equal and the stable sort
  // keeps "none" before "also none".
  test('newest first, without a time last, on a copy', () => {
    const list = [entry('old', 1), entry('none'), entry('new', 3), entry('mid', 2), entry('also none')];
    const sorted = newestFirst(list);
    expect(sorted.map((item) => item.messageId)).toEqual(['new', 'mid', 'old', 'none', 'also none']);
    expect(list[0].messageId).toBe('old');
  });

  test('rows that repeat an id and a time, or have neither, keep distinct keys', () => {
    const list = [entry('a', 5), entry('a', 5), entry(undefined), entry(undefined)];
    // The keys come out as a5#0, a5#1, #2 and #3: the position alone tells the repeats apart.
    const keys = list.map(notificationRowKey);
    expect(new Set(keys).size).toBe(list.length);
    expect(keys[0]).toBe('a5#0');
  });

  test.each([
    ['a full entry', entry('a', NOW - HOUR, { title: 'T', body: 'B' }), { title: 'T', body: 'B', date: 'an hour ago' }],
    ['no notification', entry('a', NOW - HOUR), { title: '', body: '', date: 'an hour ago' }],
    ['no time', entry('a', undefined, { title: 'T' }), { title: 'T', body: '', date: '' }],
  ])('card texts: %s', (_label, item, expected) => {
    expect(notificationCardTexts(item, NOW)).toEqual(expected);
  });

  test.each([
    [2, 'loading', 'rows'],
    [2, 'failed', 'rows'],
    [0, 'loading', 'loading'],
    [0, 'failed', 'failed'],
    [0, 'done', 'empty'],
  ] as const)('%i rows with the server list %s show %s', (count, serverList, expected) => {
    expect(listShown(count, serverList)).toBe(expected);
  });

  const failure = new Error('Error fetching notifications');
  // The error is looked at before loading and data, so old data or a running fetch does not hide a
  // failure.
  test.each([
    ['before the first answer', { data: undefined, error: undefined, loading: true }, 'loading'],
    ['not asked yet', { data: undefined, error: undefined, loading: false }, 'loading'],
    ['answered', { data: [], error: undefined, loading: false }, 'done'],
    ['asked again after an answer', { data: [], error: undefined, loading: true }, 'loading'],
    ['failed', { data: undefined, error: failure, loading: false }, 'failed'],
    ['failed after an earlier answer', { data: [], error: failure, loading: false }, 'failed'],
    ['asked again after a failure: the failure holds until an answer', { data: undefined, error: failure, loading: true }, 'failed'],
  ] as const)('the server list %s is %s', (_label, state, expected) => {
    expect(serverListStatus(state)).toBe(expected);
  });
});
