/*
 * Sends notification links through a real NotificationHandler that uses `linkParamsCheck`, and
 * records what it navigates to. The check has three outcomes: params that fit are passed on, a
 * route without a schema opens with none, and params that do not fit send the user to the
 * notification list. The first table covers the first two outcomes, the second table the last.
 */
import { Deferred } from '@/core/navigation/Deferred';
import { NotificationHandler } from '@/core/push/NotificationHandler';

import { linkParamsCheck } from './linkParams';

/** A handler with the signed-in routes' check, its gate open; what it opened, and its toasts. */
function handler() {
  // Resolved before the handler gets its promise, so no test has to open the gate itself.
  const gate = new Deferred();
  gate.resolve();
  const opened: Array<[string, unknown]> = [];
  const toasts: unknown[] = [];
  const tapped = new NotificationHandler({ navigate: (name, params) => opened.push([name, params]) }, gate.promise, (toast) => toasts.push(toast), linkParamsCheck);
  return { tapped, opened, toasts };
}

const feed = (linkTo: unknown) => ({ data: { type: 'activity_feed', linkTo } });
/**
 * Complete enough for `topicSchema`, and it must come out of validation equal to what went in, as
 * the thread case compares the whole object.
 */
const topic = { id: 3, title: 'Extintor vencido', createdAt: 1700000000, lastUpdateAt: 1700000000, eventId: 'evt-1', commentsCount: 0, countLikes: 0, countDislikes: 0 };
/**
 * Leaves out the optional fields. `autoSavedValues` has `default(undefined)`, as a yup object
 * would otherwise fill in a default of its own.
 */
const form = { formId: 'f1', scheduleId: 's1', eventId: 'e1', viewOnly: false };
const collection = { eventId: 'e1', formularyId: 'f1', scheduleId: 's1' };

describe('a link opens its route only with params that route can draw', () => {
  // ScheduleNew without params passes because its schema defaults to undefined, so the required id
  // inside is not asked for. PROFILE has no schema, so its `anything` is dropped. A thread's id
  // may be 3 or '3', unlike the local ids, which must be text. 2024 is a leap year, so 29 February
  // stands.
  test.each<[string, unknown, string, unknown]>([
    ['a plan with its ids', { screen: 'ActionPlanShow', params: { actionPlanId: 'ap-1', eventId: 'e1' } }, 'ActionPlanShow', { actionPlanId: 'ap-1', eventId: 'e1' }],
    ['a schedule on a day', { screen: 'ScheduleShow', params: { scheduleID: 's1', date: '2024-02-29' } }, 'ScheduleShow', { scheduleID: 's1', date: '2024-02-29' }],
    ['a thread by id', { screen: 'FeedbackShow', params: { discussionTopicId: 3 } }, 'FeedbackShow', { discussionTopicId: 3 }],
    ['a thread with its topic', { screen: 'FeedbackShow', params: { discussionTopicId: '3', discussionTopic: topic } }, 'FeedbackShow', { discussionTopicId: '3', discussionTopic: topic }],
    ['a form', { screen: 'Formulary', params: form }, 'Formulary', form],
    ['a collection', { screen: 'CollectionsShow', params: collection }, 'CollectionsShow', collection],
    ['a new schedule', { screen: 'ScheduleNew' }, 'ScheduleNew', undefined],
    ['a reschedule', { screen: 'ScheduleNew', params: { scheduleId: 's1' } }, 'ScheduleNew', { scheduleId: 's1' }],
    ['a tab, its params dropped', { screen: 'PROFILE', params: { anything: 1 } }, 'PROFILE', undefined],
    ['the tabs on one of them', { screen: 'BottomTab', params: { screen: 'FEEDBACK' } }, 'BottomTab', { screen: 'FEEDBACK' }],
  ])('%s', async (_case, link, screen, params) => {
    const { tapped, opened, toasts } = handler();
    await tapped.handleAction(feed(link));
    // The same link as JSON text must open the same route, hence two equal entries from one
    // handler.
    await tapped.handleAction(feed(JSON.stringify(link)));
    expect(opened).toEqual([[screen, params], [screen, params]]);
    expect(toasts).toEqual([]);
  });

  // Strict schemas do not convert: the plan id 7 is refused, not turned into '7'. 2023-02-29 fits
  // the pattern, but `Date.UTC` rolls it over to 1 March, so the month read back is 2 instead of 1
  // and the day is refused. A reschedule with a null id is not the same as no params: the object
  // is there, so its id is required.
  test.each<[string, unknown]>([
    ['a plan without params', { screen: 'ActionPlanShow' }],
    ['a plan without its event', { screen: 'ActionPlanShow', params: { actionPlanId: 'ap-1' } }],
    ['a plan whose id is a number', { screen: 'ActionPlanShow', params: { actionPlanId: 7, eventId: 'e1' } }],
    ['a schedule without params', { screen: 'ScheduleShow' }],
    ['a schedule on no day', { screen: 'ScheduleShow', params: { scheduleID: 's1', date: 'amanhã' } }],
    ['a schedule on a day that does not exist', { screen: 'ScheduleShow', params: { scheduleID: 's1', date: '2023-02-29' } }],
    ['a thread without params', { screen: 'FeedbackShow' }],
    ['a thread with an empty id', { screen: 'FeedbackShow', params: { discussionTopicId: '' } }],
    ['a thread with a topic that does not parse', { screen: 'FeedbackShow', params: { discussionTopicId: 3, discussionTopic: { id: null } } }],
    ['a form without params', { screen: 'Formulary' }],
    ['a form without its read-only flag', { screen: 'Formulary', params: { ...form, viewOnly: undefined } }],
    ['a form whose saved values are a text', { screen: 'Formulary', params: { ...form, autoSavedValues: 'x' } }],
    ['a collection without params', { screen: 'CollectionsShow' }],
    ['a collection without its form', { screen: 'CollectionsShow', params: { eventId: 'e1', scheduleId: 's1' } }],
    ['a reschedule without its id', { screen: 'ScheduleNew', params: { scheduleId: null } }],
    ['the tabs on a tab that does not exist', { screen: 'BottomTab', params: { screen: 'SETTINGS' } }],
  ])('%s opens the notification list, and nothing throws', async (_case, link) => {
    const { tapped, opened, toasts } = handler();
    await expect(tapped.handleAction(feed(link))).resolves.toBeUndefined();
    // The list is the sole entry, so the refused route was not opened first.
    expect(opened).toEqual([['Notifications', undefined]]);
    expect(toasts).toEqual([]);
  });
});
