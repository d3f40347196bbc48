/*
 * Tests which route a tapped message ends up at, and when. A tap goes through `handleAction`,
 * waits on a gate the tests resolve themselves, has its link read, and lands in an array instead
 * of a real navigator. The link reading is the real one, while the params check lets everything
 * through unless a test supplies its own. Awaiting a tap before its gate is resolved would hang,
 * so the gate comes first.
 */
import { Deferred } from '@/core/navigation/Deferred';

import { NotificationHandler } from './NotificationHandler';

/** Takes every route's params as they come: the structure of links is what these tests look at. */
const anyParams = (_screen: string, params: Record<string, unknown> | undefined) => ({ params });

/**
 * With `failNavigation` the navigator throws before it records, so a failed attempt leaves
 * `navigations` empty and shows up only as a toast.
 */
function setup(options: { failNavigation?: boolean } = {}) {
  const gate = new Deferred();
  const navigations: Array<[string, unknown]> = [];
  const toasts: Array<{ mainText: string; subText: string }> = [];
  const handler = new NotificationHandler(
    {
      navigate: (name, params) => {
        if (options.failNavigation) throw new Error('no such route');
        navigations.push([name, params]);
      },
    },
    gate.promise,
    (toast) => toasts.push(toast),
    anyParams,
  );
  return { gate, handler, navigations, toasts };
}

/**
 * `linkTo` goes in as given, so a test can hand over an object, JSON text or something malformed.
 */
const feed = (linkTo: unknown) => ({ data: { type: 'activity_feed', linkTo } });
const planLink = { screen: 'ActionPlanShow', params: { actionPlanId: 'p1', eventId: 'e1' } };

describe('NotificationHandler.handleAction', () => {
  // The taps await the same promise, whose callbacks run in the order they were attached; that
  // gives the order expected below. The `force_sync` tap opens the list.
  test('waits for the gate, then performs held taps in the order they came', async () => {
    const { gate, handler, navigations } = setup();
    const taps = [
      handler.handleAction(feed(planLink)),
      handler.handleAction({ data: { type: 'force_sync' } }),
      handler.handleAction(feed(JSON.stringify({ screen: 'ACTION' }))),
    ];
    // One microtask turn, enough for a handler that awaited an already settled promise instead of
    // the gate to have navigated.
    await Promise.resolve();
    expect(navigations).toEqual([]);
    gate.resolve();
    await Promise.all(taps);
    expect(navigations.map(([name]) => name)).toEqual(['ActionPlanShow', 'Notifications', 'ACTION']);
  });

  test('opens an allowed link with a copy of its params', async () => {
    const { gate, handler, navigations } = setup();
    gate.resolve();
    await handler.handleAction(feed(planLink));
    expect(navigations).toEqual([['ActionPlanShow', planLink.params]]);
    // `toEqual` would also accept the message's own object, so identity is checked apart from
    // content.
    expect(navigations[0][1]).not.toBe(planLink.params);
  });

  // Apart from `null params`, the rows expecting `Notifications` are quiet fallbacks: no link is
  // followed and no toast appears. The text `[1,2]` parses but names no screen, so it belongs
  // here; text that cannot be parsed raises the toast instead.
  test.each([
    ['a JSON link text', feed(JSON.stringify(planLink)), 'ActionPlanShow', planLink.params],
    ['a tab', feed({ screen: 'FEEDBACK' }), 'FEEDBACK', undefined],
    ['null params', feed({ screen: 'Notifications', params: null }), 'Notifications', undefined],
    ['nested plain params', feed({ screen: 'Formulary', params: { formId: 'f', autoSavedValues: { q1: { values: ['a', 1, true, null] } } } }), 'Formulary', { formId: 'f', autoSavedValues: { q1: { values: ['a', 1, true, null] } } }],
    ['a route whose callback is optional', feed({ screen: 'ScheduleNew' }), 'ScheduleNew', undefined],
    ['no data', {}, 'Notifications', undefined],
    ['null message', null, 'Notifications', undefined],
    ['another type with a link', { data: { type: 'force_sync', linkTo: planLink } }, 'Notifications', undefined],
    ['an activity without link', feed(undefined), 'Notifications', undefined],
    ['an empty link text', feed(''), 'Notifications', undefined],
    ['a route that needs a callback', feed({ screen: 'Modal', params: { title: 'x' } }), 'Notifications', undefined],
    ['the camera', feed({ screen: 'Camera' }), 'Notifications', undefined],
    ['a sign-in route', feed({ screen: 'SignIn' }), 'Notifications', undefined],
    ['an unknown route', feed({ screen: 'Settings' }), 'Notifications', undefined],
    ['a screen that is no text', feed({ screen: 42 }), 'Notifications', undefined],
    ['a link that is a list', feed('[1,2]'), 'Notifications', undefined],
    ['params that are a list', feed({ screen: 'ScheduleShow', params: ['s1'] }), 'Notifications', undefined],
    ['params holding a function', feed({ screen: 'ScheduleShow', params: { scheduleID: 's', callback: () => 1 } }), 'Notifications', undefined],
    ['params holding a date', feed({ screen: 'ScheduleShow', params: { date: new Date(0) } }), 'Notifications', undefined],
  ])('%s opens the right route', async (_label, message, screen, params) => {
    const { gate, handler, navigations, toasts } = setup();
    gate.resolve();
    await handler.handleAction(message);
    expect(navigations).toEqual([[screen, params]]);
    expect(toasts).toEqual([]);
  });

  test('before the signed-in routes give their check, a link opens the list; after, its route', async () => {
    const gate = new Deferred();
    gate.resolve();
    const navigations: string[] = [];
    // No params check is passed, so the handler's default refuses every link for now.
    const handler = new NotificationHandler({ navigate: (name) => navigations.push(name) }, gate.promise, () => undefined);
    await handler.handleAction(feed(planLink));
    // The handler looks its check up at each tap, so the new one applies from the next tap on. The
    // last link has no `actionPlanId`, is refused and opens the list.
    handler.setParamsCheck((screen, params) => (screen === 'ActionPlanShow' && params?.actionPlanId ? { params } : undefined));
    await handler.handleAction(feed(planLink));
    await handler.handleAction(feed({ screen: 'ActionPlanShow' }));
    expect(navigations).toEqual(['Notifications', 'ActionPlanShow', 'Notifications']);
  });

  // Both failures end in the same catch, the first while the link is parsed, the second when the
  // navigator throws. Neither falls back to the list.
  test.each([
    ['a link text that is no JSON', feed('{screen: ActionPlanShow'), {}],
    ['a failing navigation', feed(planLink), { failNavigation: true }],
  ])('%s shows the "Oops..." toast and opens nothing', async (_label, message, options) => {
    const { gate, handler, navigations, toasts } = setup(options);
    gate.resolve();
    await handler.handleAction(message);
    expect(navigations).toEqual([]);
    expect(toasts).toEqual([{ mainText: 'Oops...', subText: 'An error has occurred...' }]);
  });
});
