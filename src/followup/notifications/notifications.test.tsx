/*
 * Drives the bell, the list route and the provider together through a fake of the services, and
 * judges them by what is on screen and what the fake counted. A test queues server replies before
 * the render or login change that asks for them, settles the pending promises, then opens the list
 * by pressing the bell. Messages from the server, the stored list and live pushes meet in one
 * reducer, so the tests look at order, duplicates and the dot. Opening the list puts the dot out,
 * so a lit dot has to be checked first. Tests that depend on the delay of the stored read run on
 * fake timers.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { AuthContext } from '@/core/auth';
import { configureLanguage, translate } from '@/core/i18n';
import { NavigationService } from '@/core/navigation';
import { screenChangeEnded } from '@/core/navigation/testing/screenChange';
import { Listeners } from '@/platform/emitter';
import { RemoteDataProvider, type RevalidationEvents } from '@/platform/remoteData';

import { NotificationsHeaderButton } from './NotificationsHeaderButton';
import { NotificationsProvider, NotificationsServicesProvider, STORED_READ_DEBOUNCE_MS } from './NotificationsProvider';
import { NotificationsScreen } from './NotificationsScreen';
import { fakeNotifications, feedMessage, type FakeNotifications } from './testing/fakeNotificationsServices';

// The bell is found by its translated label and the failure text is compared in translation, so
// the language must be set before the first test.
beforeAll(() => configureLanguage());

const HOUR = 3600 * 1000;
/**
 * Read once as the module loads, so the ages of the messages within a test are exact distances
 * from the same instant.
 */
const now = Date.now();

type Routes = { Home: undefined; Notifications: undefined };
const Stack = createStackNavigator<Routes>();

/** The app's returns to the front and the network's returns, as the remote-data cache hears them. */
const focus = new Listeners('test focus');
const reconnect = new Listeners('test reconnect');
/**
 * The tests hold both listener sets and can fire a return to the front or of the network by hand.
 * Visible and online both answer true, so neither can be the reason that a refetch does not
 * happen.
 */
const signals: RevalidationEvents = {
  initFocus: (callback) => focus.add(callback),
  initReconnect: (callback) => reconnect.add(callback),
  isVisible: () => true,
  isOnline: () => true,
};

/**
 * The bell on a home screen and the list route, inside the provider and a session's own
 * remote-data cache, for a login that is `authenticated`.
 */
function renderShell(fake: FakeNotifications, authenticated = true) {
  // A fresh container ref for each render, with the navigation service built on it before the tree
  // mounts, so a press on the bell moves this test's navigator and not that of an earlier one.
  const ref = createNavigationContainerRef<Routes>();
  fake.services.navigation = new NavigationService(ref);
  // The tree is a function of the login alone. Rendering it again with the same ref, fake and
  // session keeps the mounted components and their state, so setAuthenticated changes nothing but
  // the context value.
  const tree = (isAuthenticated: boolean) => (
    <RemoteDataProvider session="u-7" events={signals}>
      <AuthContext.Provider value={{ isAuthenticated }}>
        <NotificationsServicesProvider services={fake.services}>
          <NotificationsProvider>
            <NavigationContainer ref={ref}>
              <Stack.Navigator screenOptions={{ animation: 'none' }}>
                <Stack.Screen name="Home" component={NotificationsHeaderButton} />
                <Stack.Screen name="Notifications" component={NotificationsScreen} />
              </Stack.Navigator>
            </NavigationContainer>
          </NotificationsProvider>
        </NotificationsServicesProvider>
      </AuthContext.Provider>
    </RemoteDataProvider>
  );
  const view = render(tree(authenticated));
  return { ref, view, setAuthenticated: (value: boolean) => view.rerender(tree(value)) };
}

/**
 * An empty async act lets promises that are already resolved run their callbacks and React apply
 * the resulting state before the next assertion.
 */
const settle = () => act(async () => {});
const dotShown = () => screen.queryByTestId('notifications-bell-dot') !== null;
/**
 * Reads the first text inside each card, so it relies on the title being drawn before the body and
 * the date.
 */
const rowTitles = () => screen.queryAllByTestId('notification-card').map((row) => within(row).getAllByText(/.*/)[0].props.children as string);
/**
 * Presses the bell without waiting; the caller has to await the screen change or settle before it
 * reads the rows.
 */
const openList = () => fireEvent.press(screen.getByLabelText(translate('NOTIFICATIONS')));

describe('notifications', () => {
  // Ages in hours: m1 is 1, m2 is 2, s1 is 5 and m3 is 30. Five messages with m2 in both sources
  // make four rows in the order m1, m2, s1, m3.
  test('after sign-in with three stored and two from the server (one also stored), the list holds four, newest first; seeing it puts the dot out', async () => {
    const shared = feedMessage('m2', now - 2 * HOUR);
    const fake = fakeNotifications({ stored: [feedMessage('m1', now - 1 * HOUR), shared, feedMessage('m3', now - 30 * HOUR)] });
    fake.serverReplies.push([{ ...shared, notification: { title: 'server copy' } }, feedMessage('s1', now - 5 * HOUR)]);
    renderShell(fake);
    // Neither source has answered yet, so no update has lit the dot.
    expect(dotShown()).toBe(false);
    await settle();
    expect(fake.serverRequests).toBe(1);
    expect(fake.storedReads).toBe(1);
    expect(dotShown()).toBe(true);

    openList();
    await screenChangeEnded();
    // The reducer keeps the copy of m2 that arrives first, and either source may win, so its title
    // is left open.
    expect(rowTitles()).toEqual(['title m1', expect.any(String), 'title s1', 'title m3']);
    expect(rowTitles()).toHaveLength(4);
    expect(screen.getByText('an hour ago')).toBeTruthy();
    // Sent 30 hours ago: the date and time, not words.
    expect(screen.getByText(/^\d{1,2}\/\d{1,2}\/\d{4} \d{2}:\d{2}$/)).toBeTruthy();
    expect(dotShown()).toBe(false);
  });

  test('a press on a row hands that entry to the notification handler', async () => {
    const fake = fakeNotifications();
    // The nested link must come through the schema unchanged, since the handler is expected to get
    // an entry equal to this one.
    const plan = { ...feedMessage('p1', now - HOUR), data: { type: 'activity_feed', linkTo: { screen: 'ActionPlanShow', params: { actionPlanId: 'ap' } } } };
    fake.serverReplies.push([plan]);
    renderShell(fake);
    await settle();
    openList();
    await screenChangeEnded();
    fireEvent.press(screen.getAllByTestId('notification-card')[0]);
    expect(fake.opened).toEqual([plan]);
  });

  test('a failed server list with nothing stored leaves the dot off and the list says so', async () => {
    const fake = fakeNotifications();
    // An Error in the queue makes that request fail instead of answering.
    fake.serverReplies.push(new Error('Error fetching notifications'));
    renderShell(fake);
    await settle();
    expect(dotShown()).toBe(false);
    openList();
    await screenChangeEnded();
    expect(screen.getByText(translate('SOMETHING_WRONG'))).toBeTruthy();
    expect(rowTitles()).toEqual([]);
  });

  test('a live message joins the list; one whose id is known is not added twice but lights the dot again', async () => {
    const fake = fakeNotifications();
    fake.serverReplies.push([feedMessage('s1', now - HOUR)]);
    const { ref } = renderShell(fake);
    await settle();
    openList();
    await screenChangeEnded();
    // The new message changes the notifications array, which runs the focus effect of the open
    // screen again and clears the dot that the update had lit.
    act(() => fake.deliver(feedMessage('live', now)));
    // Shown while the list is open: seen at once.
    expect(rowTitles()).toEqual(['title live', 'title s1']);
    expect(dotShown()).toBe(false);

    act(() => ref.goBack());
    await screenChangeEnded();
    // The list screen must be gone before the next delivery; its focus effect could otherwise put
    // the dot out again and hide the result.
    await waitFor(() => expect(screen.queryByTestId('notifications-screen')).toBeNull());
    expect(dotShown()).toBe(false);
    act(() => fake.deliver(feedMessage('s1', now - HOUR, 'again')));
    expect(dotShown()).toBe(true);
    openList();
    await screenChangeEnded();
    // The second s1 was titled "again", but the held entry stays as it was, so the old title is
    // still shown.
    expect(rowTitles()).toEqual(['title live', 'title s1']);
  });

  test('the server list is asked again each time the login turns authenticated, not on other renders', async () => {
    const fake = fakeNotifications();
    const { setAuthenticated } = renderShell(fake);
    await settle();
    // The login was already authenticated, so this is a plain render and the request count must
    // stay at 1.
    setAuthenticated(true);
    await settle();
    expect(fake.serverRequests).toBe(1);
    setAuthenticated(false);
    await settle();
    // Queued after the first request was made, so this reply goes to the second one.
    fake.serverReplies.push([feedMessage('later', now)]);
    setAuthenticated(true);
    await settle();
    expect(fake.serverRequests).toBe(2);
    expect(dotShown()).toBe(true);
  });

  test('an answer equal to the last, asked for as the login turns authenticated again, lights the dot again', async () => {
    const fake = fakeNotifications();
    // Two separate but equal arrays: the dot has to follow the arrival of an answer, not a
    // difference in its content.
    fake.serverReplies.push([feedMessage('s1', now - HOUR)], [feedMessage('s1', now - HOUR)]);
    const { ref, setAuthenticated } = renderShell(fake);
    await settle();
    openList();
    await settle();
    act(() => ref.goBack());
    await waitFor(() => expect(screen.queryByTestId('notifications-screen')).toBeNull());
    // Out at this point, so a lit dot at the end can come from nothing but the second answer.
    expect(dotShown()).toBe(false);

    setAuthenticated(false);
    await settle();
    setAuthenticated(true);
    await settle();
    expect([fake.serverRequests, dotShown()]).toEqual([2, true]);
    openList();
    await settle();
    expect(rowTitles()).toEqual(['title s1']);
  });

  test('the server list is neither retried after a failure nor asked again on a return to the front or of the network', async () => {
    jest.useFakeTimers();
    try {
      const fake = fakeNotifications();
      // The second reply is bait: any retry or refetch would take it, raise the count to 2 and
      // light the dot.
      fake.serverReplies.push(new Error('Error fetching notifications'), [feedMessage('s1', now - HOUR)]);
      const { view } = renderShell(fake);
      await settle();
      // Fires both return signals, then lets a minute pass so that a delayed retry would have had
      // time to run.
      act(() => {
        focus.notify();
        reconnect.notify();
        jest.advanceTimersByTime(60000);
      });
      await settle();
      expect([fake.serverRequests, dotShown()]).toEqual([1, false]);
      // Unmounts while the fake clock is still in place, so the cleanup clears timers on the clock
      // that created them.
      view.unmount();
    } finally {
      // In a finally block, so a failed assertion does not leave later tests waiting on a fake
      // clock.
      jest.useRealTimers();
    }
  });

  test('after a failed server list, the next one asked for as the login turns authenticated shows its rows in place of the failure', async () => {
    const fake = fakeNotifications();
    fake.serverReplies.push(new Error('Error fetching notifications'), [feedMessage('s1', now - HOUR)]);
    const { setAuthenticated } = renderShell(fake);
    await settle();
    openList();
    await settle();
    expect(screen.getByText(translate('SOMETHING_WRONG'))).toBeTruthy();

    setAuthenticated(false);
    await settle();
    setAuthenticated(true);
    await settle();
    expect(fake.serverRequests).toBe(2);
    // With one row the count decides what is shown, and the failure text gives way to the list.
    expect(rowTitles()).toEqual(['title s1']);
    expect(screen.queryByText(translate('SOMETHING_WRONG'))).toBeNull();
  });

  test('going away removes the live observer and the app-state listener, and drops a pending stored read', async () => {
    jest.useFakeTimers();
    try {
      const fake = fakeNotifications({ os: 'ios', stored: [feedMessage('m1', now)] });
      const { view } = renderShell(fake);
      expect(fake.observerCount('activity_feed')).toBe(1);
      expect(fake.appStateListeners()).toBe(1);
      view.unmount();
      expect(fake.observerCount('activity_feed')).toBe(0);
      expect(fake.appStateListeners()).toBe(0);
      // Twice the delay has passed since the unmount, so a read still scheduled would have been
      // counted.
      act(() => jest.advanceTimersByTime(STORED_READ_DEBOUNCE_MS * 2));
      expect(fake.storedReads).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the stored list on iOS', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('read once per burst of returns to the foreground, 1000 ms after the last', async () => {
    const fake = fakeNotifications({ os: 'ios', appState: 'active', stored: [feedMessage('m1', now)] });
    renderShell(fake);
    await settle();
    // Active as the provider is created: one read, a second later.
    act(() => jest.advanceTimersByTime(STORED_READ_DEBOUNCE_MS - 1));
    expect(fake.storedReads).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(fake.storedReads).toBe(1);

    // The second return to active comes 500 ms after the first and restarts the wait. At the end
    // of this block 1400 ms have passed since the first but 900 ms since the last, so no read is
    // due; the 100 ms that follow complete it.
    act(() => {
      fake.setAppState('background');
      fake.setAppState('active');
      jest.advanceTimersByTime(500);
      fake.setAppState('inactive');
      fake.setAppState('active');
      jest.advanceTimersByTime(900);
    });
    expect(fake.storedReads).toBe(1);
    act(() => jest.advanceTimersByTime(100));
    expect(fake.storedReads).toBe(2);
    await settle();
    expect(dotShown()).toBe(true);

    // Going to the background alone reads nothing.
    act(() => {
      fake.setAppState('background');
      jest.advanceTimersByTime(STORED_READ_DEBOUNCE_MS * 3);
    });
    expect(fake.storedReads).toBe(2);
  });

  test('not active at creation: nothing read until the app becomes active', async () => {
    const fake = fakeNotifications({ os: 'ios', appState: 'background' });
    renderShell(fake);
    await settle();
    act(() => jest.advanceTimersByTime(STORED_READ_DEBOUNCE_MS * 3));
    expect(fake.storedReads).toBe(0);
    // Becoming active starts the same wait as being active at creation, so one full delay is
    // enough for the read.
    act(() => {
      fake.setAppState('active');
      jest.advanceTimersByTime(STORED_READ_DEBOUNCE_MS);
    });
    expect(fake.storedReads).toBe(1);
  });

  test('Android and web read it once, whatever the app state does', async () => {
    const fake = fakeNotifications({ os: 'android' });
    renderShell(fake);
    await settle();
    act(() => {
      fake.setAppState('background');
      fake.setAppState('active');
      jest.advanceTimersByTime(STORED_READ_DEBOUNCE_MS * 3);
    });
    expect(fake.storedReads).toBe(1);
    // With no listener registered, changes of the app state cannot reach the provider at all.
    expect(fake.appStateListeners()).toBe(0);
  });
});

describe('messages of any shape', () => {
  // 18000 characters with a trailing space; the row must show it whole and untrimmed.
  const long = 'Longo '.repeat(3000);
  // Each case gives the server's reply, the titles left on screen and the log lines in order. In
  // the first case the text "x" is dropped like the number before it, but no log line is expected
  // for it.
  it.each<[string, unknown[], string[], string[]]>([
    ['null, a number and a text among the messages', [null, feedMessage('s1', now - HOUR), 3, 'x'], ['title s1'], ['notifications[0]: entry: nullable', 'notifications[2]: entry: typeError']],
    ['a message without id, one with a time that is no number', [{ ...feedMessage(undefined, now) }, { ...feedMessage('s2', now), sentTime: 'ontem' }, feedMessage('s3', now - HOUR)], ['title s3'], [
      'notifications[0]: messageId: optionality',
      'notifications[1]: sentTime: typeError',
    ]],
    ['a notification that is a text, data that is a list', [{ ...feedMessage('s4', now), notification: 'oi' }, { ...feedMessage('s5', now), data: [] }, feedMessage('s6', now - HOUR)], ['title s6'], [
      'notifications[0]: notification: typeError',
      'notifications[1]: data: typeError',
    ]],
    ['a very long title and markup, which are well formed', [feedMessage('s7', now, long), feedMessage('s8', now - HOUR, '<b>negrito</b>')], [long, '<b>negrito</b>'], []],
  ])('from the server: %s', async (_case, reply, shown, problems) => {
    const fake = fakeNotifications();
    // The cast lets a reply break the declared type, as a real server's answer can.
    fake.serverReplies.push(reply as never);
    renderShell(fake);
    await settle();
    openList();
    await screenChangeEnded();
    expect(rowTitles()).toEqual(shown);
    // Flattens each log entry to the list's name, the message's position and the problem.
    // Positions count in the reply as it came, before anything is dropped: the bad time in the
    // second case is at 1.
    expect(fake.logged.map((entry) => {
      const { reply: what, entry: index, problem } = entry.params as { reply: string; entry: number; problem: string };
      return `${what}[${index}]: ${problem}`;
    })).toEqual(problems);
  });

  it('a stored list and a live message that do not parse are dropped; the well-formed ones show', async () => {
    const fake = fakeNotifications({ stored: [null, feedMessage('m1', now - HOUR)] as never });
    renderShell(fake);
    await settle();
    // The id and the time are of the wrong type, but data.type is the one the observer is
    // registered for, so the message arrives and is refused by the schema.
    act(() => fake.deliver({ messageId: 7, sentTime: 'agora', data: { type: 'activity_feed' } } as never));
    act(() => fake.deliver(feedMessage('live', now)));
    openList();
    await screenChangeEnded();
    expect(rowTitles()).toEqual(['title live', 'title m1']);
    // The stored list was read while settling, before the live message was delivered, which fixes
    // the order of the two log entries.
    expect(fake.logged.map((entry) => (entry.params as { reply: string }).reply)).toEqual(['stored notifications', 'push message']);
  });
});
