/*
 * Checks the pure topic rules through tables of input and expected output, so a new case is
 * usually one more row. Two topics differ only in the fields a test sets, because `topicOf` fills
 * the rest with defaults and counts its ids up. The tests render nothing and use no services from
 * the rig.
 */
import { configureLanguage } from '@/core/i18n';

import { topicOf } from './testing/feedbackRig';
import { commentToSend, goToTarget, kindLabel, seeAllText, sortTopics, topicDateLine, topicRowLayout } from './topicRules';

// The labels go through `translate`, so the language is set up before the first test runs. Jest
// collects the tables before this hook, which is why they hold plain literals and call no rule
// themselves.
beforeAll(() => configureLanguage());

// 28 December 2026, 09:30 on the device's clock.
const createdAt = new Date(2026, 11, 28, 9, 30).getTime() / 1000;

describe('the card date line and kind label', () => {
  // With an absent or numeric type `kindLabel` gives an empty text, but the line still joins it
  // with a space, so the expected line starts with one.
  it.each<[string, unknown, string, string]>([
    ['Schedule', 'Schedule', 'Schedule', 'SCHEDULE DONE AT DEZ 28TH, 09:30'],
    ['ActionPlan', 'ActionPlan', 'Action Plan', 'ACTION PLAN DONE AT DEZ 28TH, 09:30'],
    ['Incident', 'Incident', 'Incident', 'INCIDENT DONE AT DEZ 28TH, 09:30'],
    ['absent', undefined, '', ' DONE AT DEZ 28TH, 09:30'],
    ['a number', 7, '', ' DONE AT DEZ 28TH, 09:30'],
  ])('%s', (_case, type, label, line) => {
    expect([kindLabel(type), topicDateLine({ eventParentableType: type, createdAt })]).toEqual([label, line]);
  });
});

describe('seeAllText', () => {
  // The count includes the last comment: 3 leaves 2 others and gives the text, while 2 leaves 1,
  // which is not above 1, and gives nothing.
  it.each<[number, string | undefined]>([
    [3, 'See all 2 Comments...'],
    [2, undefined],
    [1, undefined],
    [0, undefined],
  ])('at %i comments: %s', (count, text) => expect(seeAllText(count)).toBe(text));
});

describe('commentToSend', () => {
  // Spaces are removed only for counting: "a b" counts as 2 and is sent with its inner space,
  // while "  a  " counts as 1 and is held back. The final trim also strips line breaks.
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
    const sorted = sortTopics(given);
    expect(sorted).toEqual([recent, middle, old]);
    // An in-place sort would have reordered `given` as well, so its old order proves that the copy
    // was sorted.
    expect(given).toEqual([old, recent, middle]);
    // Each offset is the sum of the heights above it: the commented topic comes first with 300, so
    // the next rows start at 300 and 300 + 250 = 550.
    expect([0, 1, 2].map((index) => topicRowLayout(sorted, index))).toEqual([
      { length: 300, offset: 0, index: 0 },
      { length: 250, offset: 300, index: 1 },
      { length: 250, offset: 550, index: 2 },
    ]);
  });
});

describe('goToTarget', () => {
  const event = { parentableId: 'parent-1', executionDate: '2026-12-26' };
  // The two known types take different params from the same event: the action plan passes on the
  // event id, the schedule the execution date as a plain day.
  it.each<[string, unknown, object | undefined]>([
    ['an action plan', 'ActionPlan', { name: 'ActionPlanShow', params: { actionPlanId: 'parent-1', eventId: 'ev-1' } }],
    ['a schedule', 'Schedule', { name: 'ScheduleShow', params: { scheduleID: 'parent-1', date: '2026-12-26' } }],
    ['an incident', 'Incident', undefined],
    ['no type', undefined, undefined],
  ])('%s', (_case, type, target) => expect(goToTarget(type, 'ev-1', event)).toEqual(target));
});
