/*
 * Checks the feedbacks context through its hook, with a rig in place of the app's services. The
 * rig answers requests through a replaceable function, records them with the toasts and log
 * entries, and can push messages to the provider. The first group covers loading, offline state
 * and the badge; the second covers posting a comment. Each test builds its own rig, so the
 * recorded lists start empty and positions in them can be checked exactly.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { configureLanguage } from '@/core/i18n';

import { useFeedbacks } from './FeedbacksProvider';
import { feedbackRig, topicOf } from './testing/feedbackRig';
import { feedbackWrapper } from './testing/renderFeedback';

const wrapperOf = feedbackWrapper;

beforeAll(() => configureLanguage());
// The cache keeps a timer per fetch: fake timers let each test end cleanly.
beforeEach(() => jest.useFakeTimers());
// Pending timers are run while the fake clock is still installed; after the switch to real timers
// they could no longer be reached.
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/**
 * The message that makes the provider refetch the topics and raise the badge; the tests below use
 * it as their trigger for a new fetch.
 */
const activityFeed = { messageId: 'm1', sentTime: 0, data: { type: 'activity_feed' } };

describe('FeedbacksProvider', () => {
  it('keeps the list of a 2xx answer, empties it on another status and keeps it on a transport failure', async () => {
    const rig = feedbackRig();
    const topic = topicOf();
    // Read by the answer function at each request, so changing it decides the outcome of the next
    // fetch without a new render of the hook.
    let next: 'ok' | 'error' | 'transport' = 'ok';
    rig.answer = () => (next === 'ok' ? { statusCode: 200, body: [topic] } : next === 'error' ? { statusCode: 500 } : 'transport failure');
    const { result } = renderHook(() => useFeedbacks(), { wrapper: wrapperOf(rig) });
    // Before the first answer there is no data, and the context gives an empty list instead of
    // undefined.
    expect(result.current.discussionTopics).toEqual([]);
    await waitFor(() => expect(result.current.discussionTopics).toEqual([topic]));
    const firstFetched = result.current.lastFetched;

    next = 'transport';
    await act(async () => rig.push(activityFeed));
    // The list must outlive the failed fetch, so the check waits until loading has ended.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.discussionTopics).toEqual([topic]);

    // A 500 is an answer, unlike a transport failure: fetchTopics resolves to an empty list, which
    // replaces the old one.
    next = 'error';
    await act(async () => rig.push(activityFeed));
    await waitFor(() => expect(result.current.discussionTopics).toEqual([]));
    // Not strictly greater, because both times may fall in the same millisecond.
    expect(result.current.lastFetched.getTime()).toBeGreaterThanOrEqual(firstFetched.getTime());
    // Three requests: the first load, then one for each of the two pushes.
    expect(rig.requests.map(({ method, request }) => `${method} ${request.url}`)).toEqual(Array(3).fill('get discussion_topics'));
  });

  it('fetches nothing while offline', async () => {
    const rig = feedbackRig();
    // Set before the hook is rendered, so that the first load is held back as well as the refetch
    // asked for by the push.
    rig.online.current = false;
    const { result } = renderHook(() => useFeedbacks(), { wrapper: wrapperOf(rig) });
    await act(async () => rig.push(activityFeed));
    expect([rig.requests.length, result.current.discussionTopics]).toEqual([0, []]);
  });

  it('raises the badge on an activity_feed push until it is cleared, and removes its observer when it goes', async () => {
    const rig = feedbackRig();
    const { result, unmount } = renderHook(() => useFeedbacks(), { wrapper: wrapperOf(rig) });
    expect(result.current.pendingNotifications).toBe(false);
    // Another push type must leave the badge down, as the provider observes ACTIVITY_FEED alone.
    await act(async () => rig.push({ ...activityFeed, data: { type: 'force_sync' } }));
    expect(result.current.pendingNotifications).toBe(false);
    await act(async () => rig.push(activityFeed));
    expect(result.current.pendingNotifications).toBe(true);
    act(() => result.current.clearNotitications());
    expect(result.current.pendingNotifications).toBe(false);
    // One observer after several redraws shows that the subscription is neither repeated nor lost
    // between them.
    expect(rig.observerCount()).toBe(1);
    unmount();
    expect(rig.observerCount()).toBe(0);
  });

  it('is asked for outside its provider with a clear failure', () => {
    function Lost() {
      useFeedbacks();
      return <Text>never</Text>;
    }
    // React reports an error thrown during rendering on the console; muting it keeps the expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Lost />)).toThrow('useFeedbacks needs a FeedbacksProvider');
  });
});

describe('postComment', () => {
  const comment = { discussion_topic_id: 4, content: 'ab' };

  // The second case stores null as the name: the comment is still sent, with an empty userName.
  it.each<[string, string | null, string]>([
    ['the stored name', 'Ana Souza', 'Ana Souza'],
    ['the empty text without a login', null, ''],
  ])('sends the comment with %s, gives the 201 reply and fetches the topics again', async (_case, stored, userName) => {
    const rig = feedbackRig(stored);
    rig.answer = (method) => (method === 'post' ? { statusCode: 201, body: { id: 9, author_name: 'Ana Souza' } } : { statusCode: 200, body: [] });
    const { result } = renderHook(() => useFeedbacks(), { wrapper: wrapperOf(rig) });
    // Waiting for the first topic fetch fixes the order of the requests: 0 is that fetch, 1 the
    // post, 2 the refetch.
    await waitFor(() => expect(rig.requests).toHaveLength(1));
    await expect(result.current.postComment(comment)).resolves.toEqual({ id: 9, author_name: 'Ana Souza' });
    // The refetch is not awaited by postComment, so it needs its own wait.
    await waitFor(() => expect(rig.requests).toHaveLength(3));
    expect(rig.requests[1]).toEqual({
      method: 'post',
      request: { url: 'discussion_comments', body: { ...comment, userName }, timeout: 5000 },
    });
    expect(rig.requests[2].request.url).toBe('discussion_topics');
    expect([rig.toasts, rig.logged]).toEqual([[], []]);
  });

  // With no reply the logged status is 404, since the post resolves a transport failure to that
  // status instead of rejecting.
  it.each<[string, number | 'transport failure', number]>([
    ['a server error', 500, 500],
    ['no reply', 'transport failure', 404],
  ])('on %s logs the status, shows the toast and fails, leaving the topics alone', async (_case, status, logged) => {
    const rig = feedbackRig();
    rig.answer = (method) => (method === 'get' ? { statusCode: 200, body: [] } : status === 'transport failure' ? status : { statusCode: status });
    const { result } = renderHook(() => useFeedbacks(), { wrapper: wrapperOf(rig) });
    await waitFor(() => expect(rig.requests).toHaveLength(1));
    await expect(result.current.postComment(comment)).rejects.toThrow('Error posting comment');
    expect(rig.logged).toEqual([{ message: 'Error posting feedback comment', params: { statusCode: logged } }]);
    expect(rig.toasts).toEqual([{ mainText: 'Ops! Something went wrong', subText: 'Try again' }]);
    // Lets pending promise work finish, so that an unwanted refetch would have shown up before the
    // count below: one get and one post.
    await act(async () => {});
    expect(rig.requests).toHaveLength(2);
  });
});
