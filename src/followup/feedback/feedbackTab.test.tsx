/*
 * Renders the feedback tab inside a real stack navigator and the feedback provider, with a rig
 * standing in for the server, pushes, toasts and thread navigation. Tests set `rig.answer`, push
 * or press, then read the screen and what the rig recorded. Time is faked, so the minute refresh
 * and the badge delay pass only when a test advances the clock or a wait does so.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { configureLanguage } from '@/core/i18n';
import { loadingText } from '@/core/widgets';

import { BADGE_CLEAR_MS, FeedbackScreen } from './FeedbackScreen';
import { useFeedbacks } from './FeedbacksProvider';
import { feedbackRig, topicOf, type FeedbackRig } from './testing/feedbackRig';
import { feedbackWrapper } from './testing/renderFeedback';
import type { DiscussionTopic } from './types';

beforeAll(() => configureLanguage());
beforeEach(() => jest.useFakeTimers());
// Pending timers run while the fake clock is still installed; after the switch to real timers they
// could no longer be run.
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

const Stack = createStackNavigator<{ FEEDBACK: undefined; Other: undefined }>();
/**
 * Lets a test change the focused screen from outside the component tree.
 */
const navigation = createNavigationContainerRef<{ FEEDBACK: undefined; Other: undefined }>();

/** The provider's badge clearing, as the screens get it. */
const provided: { clear?: () => void } = {};

/**
 * Shows the flag as text and hands out the clearing callback, whose identity the timer count below
 * relies on.
 */
function Badge() {
  const { pendingNotifications, clearNotitications } = useFeedbacks();
  provided.clear = clearNotitications;
  return <Text testID="badge">{String(pendingNotifications)}</Text>;
}

/**
 * `initialMetrics` supplies the insets at once; without them the safe area provider waits for a
 * native measurement before drawing its children. The wrapper surrounds the navigator, so the
 * badge state outlives a change of screen.
 */
function renderTab(rig: FeedbackRig, initialRouteName: 'FEEDBACK' | 'Other' = 'FEEDBACK') {
  const Wrapper = feedbackWrapper(rig);
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <Wrapper>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
            <Stack.Screen name="FEEDBACK" component={FeedbackScreen} />
            <Stack.Screen name="Other" component={Badge} />
          </Stack.Navigator>
        </NavigationContainer>
        <Badge />
      </Wrapper>
    </SafeAreaProvider>,
  );
}

/**
 * Any get is answered with the topics, whatever its address; posts get their own answer, a 201 by
 * default.
 */
function serve(rig: FeedbackRig, topics: DiscussionTopic[], post: { statusCode: number; body?: unknown } = { statusCode: 201, body: { id: 90 } }) {
  rig.answer = (method) => (method === 'post' ? post : { statusCode: 200, body: topics });
}

const lastComment = { id: 11, author: 'Carla Mendes', content: 'Já pedi a troca.', createdAt: 1766900000 };
/**
 * The badge beside the navigator comes last in the tree, so it is found whichever screen is shown.
 */
const badge = () => screen.getAllByTestId('badge').at(-1)?.props.children as string;

describe('the FEEDBACK tab', () => {
  // `lastUpdateAt` values 5, 9 and 1 for ids 1, 2 and 3 give the order 2, 1, 3. The line counts
  // the comments besides the one shown: 3 gives "See all 2", while 2 gives no line.
  it('lists the cards newest first, with the See all line only past two comments', async () => {
    const rig = feedbackRig();
    serve(rig, [
      topicOf({ id: 1, title: 'Two comments', lastUpdateAt: 5, commentsCount: 2, lastComment }),
      topicOf({ id: 2, title: 'Three comments', lastUpdateAt: 9, commentsCount: 3, lastComment }),
      topicOf({ id: 3, title: 'None', lastUpdateAt: 1 }),
    ]);
    renderTab(rig);
    await waitFor(() => expect(screen.getAllByTestId(/^topic-card-/)).toHaveLength(3));
    expect(screen.getAllByTestId(/^topic-card-/).map((card) => card.props.testID)).toEqual(['topic-card-2', 'topic-card-1', 'topic-card-3']);
    expect(within(screen.getByTestId('topic-card-2')).getByText('See all 2 Comments...')).toBeTruthy();
    expect(within(screen.getByTestId('topic-card-1')).queryByText(/See all/)).toBeNull();
    expect(screen.queryByTestId('topic-last-comment-3')).toBeNull();
    expect(screen.getByTestId('topic-comment-field-3')).toBeTruthy();
  });

  it('shows the empty view when the server has no topics', async () => {
    const rig = feedbackRig();
    serve(rig, []);
    renderTab(rig);
    await waitFor(() => expect(screen.getByText('No items for this section')).toBeTruthy());
  });

  // The first empty answer sets `hasList`, so `loading && !hasList` stays false during later
  // fetches.
  it('shows the loading view only while the first list is awaited: three refreshes of the empty list keep the empty view', async () => {
    const rig = feedbackRig();
    // Holds the resolver of each unanswered request, letting the test look at the screen while a
    // fetch is under way.
    const answers: Array<(reply: { statusCode: number; body: unknown }) => void> = [];
    rig.answer = () => new Promise((resolve) => answers.push(resolve));
    renderTab(rig);
    // An empty `act` lets the effects run, so the first request is waiting when the text is
    // checked.
    await act(async () => undefined);
    expect(screen.getByText(loadingText())).toBeTruthy();
    await act(async () => answers.shift()?.({ statusCode: 200, body: [] }));
    expect(screen.getByText('No items for this section')).toBeTruthy();

    for (const refresh of ['push', 'interval', 'push']) {
      await act(async () => {
        if (refresh === 'push') rig.push({ messageId: `p-${answers.length}`, sentTime: 0, data: { type: 'activity_feed' } });
        else jest.advanceTimersByTime(60000);
      });
      // Exactly one request per trigger: the previous one was answered and removed at the end of
      // the last round.
      expect(answers).toHaveLength(1);
      expect(screen.queryByText(loadingText())).toBeNull();
      expect(screen.getByText('No items for this section')).toBeTruthy();
      await act(async () => answers.shift()?.({ statusCode: 200, body: [] }));
    }
  });

  it('clears the feedback badge 2000 ms after the tab is shown, with one timer per focus; leaving first cancels it', async () => {
    const rig = feedbackRig();
    serve(rig, []);
    renderTab(rig, 'Other');
    await act(async () => rig.push({ messageId: 'p', sentTime: 0, data: { type: 'activity_feed' } }));
    expect(badge()).toBe('true');
    // The tab is not focused, so no amount of time clears the badge.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(badge()).toBe('true');
    const timers = jest.spyOn(global, 'setTimeout');
    // Navigation and data fetching may set timers as well, so a call counts only if both its
    // callback and its delay match.
    const badgeTimers = () => timers.mock.calls.filter(([callback, ms]) => callback === provided.clear && ms === BADGE_CLEAR_MS).length;

    act(() => navigation.navigate('FEEDBACK'));
    // 1900 ms is just short of the 2000 needed. Leaving then cancels the timer, so another 5000 ms
    // change nothing and the count stays at 1.
    await act(async () => jest.advanceTimersByTime(1900));
    act(() => navigation.navigate('Other'));
    await act(async () => jest.advanceTimersByTime(5000));
    expect(badge()).toBe('true');
    expect(badgeTimers()).toBe(1);

    act(() => navigation.navigate('FEEDBACK'));
    // Redraws while shown (a topic refresh, a push) start no other timer.
    await act(async () => rig.push({ messageId: 'q', sentTime: 0, data: { type: 'activity_feed' } }));
    // The clock stands at 1000 of 2000 ms when the next push arrives. The badge is already lit, so
    // the effect does not run again, and the remaining 1000 ms clear it; a restarted timer would
    // still be waiting.
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => rig.push({ messageId: 'r', sentTime: 0, data: { type: 'activity_feed' } }));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(badge()).toBe('false');
    // Two in total: the cancelled one and the one that ran out.
    expect(badgeTimers()).toBe(2);
  });

  // ' a ' leaves one character after trimming and is refused with a toast; ' ab ' leaves two and
  // is sent as 'ab'.
  it('refuses a short comment, and after a post empties the field and opens the thread', async () => {
    const rig = feedbackRig();
    const topic = topicOf({ id: 4 });
    serve(rig, [topic]);
    renderTab(rig);
    const field = await screen.findByTestId('topic-comment-field-4');
    fireEvent.changeText(field, ' a ');
    fireEvent.press(screen.getByTestId('topic-comment-publish-4'));
    expect(rig.toasts).toEqual([{ mainText: 'Ops...', subText: 'Escreva algo e tente novamente.' }]);

    fireEvent.changeText(field, ' ab ');
    await act(async () => fireEvent.press(screen.getByTestId('topic-comment-publish-4')));
    await waitFor(() => expect(rig.navigations).toHaveLength(1));
    expect(rig.navigations[0]).toMatchObject({ name: 'FeedbackShow', params: { discussionTopicId: 4, discussionTopic: { id: 4 } } });
    // A partial match, since the posted body also carries `userName`.
    expect(rig.requests.find(({ method }) => method === 'post')?.request.body).toMatchObject({ discussion_topic_id: 4, content: 'ab' });
    expect(screen.getByTestId('topic-comment-field-4').props.value).toBe('');
  });

  // The rejected post must neither empty the field nor open the thread, so the worker can press
  // publish again without retyping.
  it('keeps the typed text when the post fails', async () => {
    const rig = feedbackRig();
    serve(rig, [topicOf({ id: 5 })], { statusCode: 500 });
    renderTab(rig);
    const field = await screen.findByTestId('topic-comment-field-5');
    fireEvent.changeText(field, 'Vou conferir');
    await act(async () => fireEvent.press(screen.getByTestId('topic-comment-publish-5')));
    await waitFor(() => expect(screen.getByTestId('topic-comment-publish-5')).toBeTruthy());
    expect([screen.getByTestId('topic-comment-field-5').props.value, rig.navigations]).toEqual(['Vou conferir', []]);
    expect(rig.toasts).toEqual([{ mainText: 'Ops! Something went wrong', subText: 'Try again' }]);
  });
});
