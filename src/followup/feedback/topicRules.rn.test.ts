/*
 * Checks the pure rules behind the topic list and its cards: labels, date lines, the comment
 * check, row layout and the navigation target. The locale module is replaced by a fake, so
 * useDeviceLanguage can switch languages through the app's own configureLanguage. The suite starts
 * in US English, and a case that switches language must switch back, since that choice is shared
 * by the tests that follow.
 */
import { configureLanguage } from '@/core/i18n';
import { deviceLocale } from '@/platform/locale';
import type { FakeLocale } from '@/platform/locale/testing/FakeLocale';

import { topicOf } from './testing/feedbackRig';
import { commentToSend, goToTarget, kindLabel, seeAllText, sortTopics, topicDateLine, topicRowLayout } from './topicRules';

// Jest hoists this call above the imports, so the factory loads the fake class itself instead of
// using an imported name. The single instance it returns is the one the i18n code and
// useDeviceLanguage both see.
jest.mock('@/platform/locale', () => {
  const { FakeLocale: Locale } = jest.requireActual<typeof import('@/platform/locale/testing/FakeLocale')>('@/platform/locale/testing/FakeLocale');
  return { deviceLocale: new Locale(['en-US']) };
});

/** Sets the device's language and lets the app choose its texts again, as a change of the device's locale does. */
function useDeviceLanguage(tag: string): void {
  (deviceLocale as FakeLocale).setPreferredLanguages([tag]);
  configureLanguage();
}

beforeAll(() => useDeviceLanguage('en-US'));

// 28 December 2026, 09:30 on the device's clock.
const createdAt = new Date(2026, 11, 28, 9, 30).getTime() / 1000;

describe('the card date line and kind label', () => {
  // An absent or non-text type gives an empty label, but the template keeps the space after it,
  // hence the leading blank in the last two lines.
  it.each<[string, unknown, string, string]>([
    ['Schedule', 'Schedule', 'Schedule', 'SCHEDULE DONE AT DEC 28TH, 09:30'],
    ['ActionPlan', 'ActionPlan', 'Action Plan', 'ACTION PLAN DONE AT DEC 28TH, 09:30'],
    ['Incident', 'Incident', 'Incident', 'INCIDENT DONE AT DEC 28TH, 09:30'],
    ['absent', undefined, '', ' DONE AT DEC 28TH, 09:30'],
    ['a number', 7, '', ' DONE AT DEC 28TH, 09:30'],
  ])('%s', (_case, type, label, line) => {
    expect([kindLabel(type), topicDateLine({ eventParentableType: type, createdAt })]).toEqual([label, line]);
  });

  // The short month name and the ordinal stay English whatever the device's language; the words around them are translated.
  it.each<[string, string]>([
    ['en-US', 'SCHEDULE DONE AT DEC 28TH, 09:30'],
    ['es-ES', 'AGENDA HECHO EL DEC 28TH, 09:30'],
    ['pt-BR', 'AGENDA FEITO EM DEC 28TH, 09:30'],
  ])('with the device in %s: %s', (tag, line) => {
    // Set inside the case, because the texts are looked up when topicDateLine runs.
    useDeviceLanguage(tag);
    try {
      expect(topicDateLine({ eventParentableType: 'Schedule', createdAt })).toBe(line);
    } finally {
      // Runs even when the expectation throws; otherwise one failing language would also break
      // later cases that expect English, such as seeAllText.
      useDeviceLanguage('en-US');
    }
  });
});

describe('seeAllText', () => {
  // The count includes the last comment, which is left out of the text: 3 gives 2 others and a
  // link, while 2 gives 1 other, and the rule needs more than one.
  it.each<[number, string | undefined]>([
    [3, 'See all 2 Comments...'],
    [2, undefined],
    [1, undefined],
    [0, undefined],
  ])('at %i comments: %s', (count, text) => expect(seeAllText(count)).toBe(text));
});

describe('commentToSend', () => {
  // Spaces are removed only for counting. "a b" counts as 2 and is sent with its inner space,
  // while "  a  " counts as 1 and is refused. The text sent is trimmed at the ends, line breaks
  // included.
  it.each<[string, string | undefined]>([
    [' ', undefined],
    ['a', undefined],
    ['  a  ', undefined],
    [' ab ', 'ab'],
    ['a b', 'a b'],
    ['\nok\n', 'ok'],
  ])('%j sends %j', (typed, sent) => expect(commentToSend(typed)).toBe(sent));
});

describe('the topic list', () => {
  it('sorts a copy by latest activity and lays rows of 300 with a last comment, 250 without', () => {
    const old = topicOf({ lastUpdateAt: 10 });
    const recent = topicOf({ lastUpdateAt: 30, lastComment: { id: 1, author: 'A', content: 'c', createdAt: 0 } });
    const middle = topicOf({ lastUpdateAt: 20 });
    const given = [old, recent, middle];
    // Activity times 30, 20 and 10 put the only topic with a last comment first, so its taller row
    // shifts the offsets of both others.
    const sorted = sortTopics(given);
    expect(sorted).toEqual([recent, middle, old]);
    // Guards against sorting in place, which would reorder the caller's list.
    expect(given).toEqual([old, recent, middle]);
    // Each offset sums the heights above it: 0, then 300, then 300 + 250 = 550.
    expect([0, 1, 2].map((index) => topicRowLayout(sorted, index))).toEqual([
      { length: 300, offset: 0, index: 0 },
      { length: 250, offset: 300, index: 1 },
      { length: 250, offset: 550, index: 2 },
    ]);
  });
});

describe('goToTarget', () => {
  const event = { parentableId: 'parent-1', executionDate: '2026-12-26' };
  // The same event serves each case, so only the type picks the page and which event fields become
  // its params.
  it.each<[string, unknown, object | undefined]>([
    ['an action plan', 'ActionPlan', { name: 'ActionPlanShow', params: { actionPlanId: 'parent-1', eventId: 'ev-1' } }],
    ['a schedule', 'Schedule', { name: 'ScheduleShow', params: { scheduleID: 'parent-1', date: '2026-12-26' } }],
    ['an incident', 'Incident', undefined],
    ['no type', undefined, undefined],
  ])('%s', (_case, type, target) => expect(goToTarget(type, 'ev-1', event)).toEqual(target));
});
