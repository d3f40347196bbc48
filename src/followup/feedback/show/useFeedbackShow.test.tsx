/*
 * Runs useFeedbackShow in a hook renderer against a rig that answers in the server's place, and
 * follows a thread through loading, polling and posting. threadRig picks each answer by method and
 * url, renderThread fixes the topic id at 7 and the clock at NOW, and the tests then read the
 * hook's value along with the requests and toasts the rig recorded. Timers are fake, so a test
 * reaches the next poll by advancing them instead of waiting.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { ApiRequest } from '@/core/http';
import { configureLanguage } from '@/core/i18n';

import { feedbackRig, topicOf, type Answer } from '../testing/feedbackRig';
import { feedbackWrapper } from '../testing/renderFeedback';
import type { DiscussionComment } from '../types';
import { useFeedbackShow } from './useFeedbackShow';

beforeAll(() => configureLanguage());
beforeEach(() => jest.useFakeTimers());
// Pending timers are run while they are still fake, so that none set by a test is left over when
// the real ones return.
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/**
 * Rounds down to 1767000000 seconds, the createdAt expected of a comment posted in these tests.
 */
const NOW = 1767000000400;
const polled = (id: number): DiscussionComment => ({ id, author: 'Carla', content: `c${id}`, createdAt: 1 });

/** A server: the topic, the polled comments and the post's reply as the test sets them. */
function threadRig(answers: { topic?: Answer; comments?: Answer; post?: Answer }) {
  const rig = feedbackRig();
  rig.answer = (method: 'get' | 'post', request: ApiRequest) => {
    if (method === 'post') return answers.post ?? { statusCode: 201, body: { id: 50, author_name: 'Ana Souza', content: 'ab' } };
    // The trailing slash tells a single topic from the plain 'discussion_topics' request, which
    // falls through to the empty list below.
    if (request.url.startsWith('discussion_topics/')) return answers.topic ?? { statusCode: 200, body: topicOf({ id: 7 }) };
    if (request.url.startsWith('discussion_comments')) return answers.comments ?? { statusCode: 200, body: [] };
    return { statusCode: 200, body: [] };
  };
  return rig;
}

function renderThread(rig: ReturnType<typeof feedbackRig>, passed?: ReturnType<typeof topicOf>) {
  // The third argument stands in for the current time, which makes a posted comment's createdAt
  // predictable.
  return renderHook(() => useFeedbackShow(7, { discussionTopic: passed }, () => NOW), { wrapper: feedbackWrapper(rig) });
}

describe('useFeedbackShow', () => {
  it('shows a passed topic at once, then the server copy, and the polled comments', async () => {
    const passed = topicOf({ id: 7, title: 'as passed' });
    const rig = threadRig({ topic: { statusCode: 200, body: { ...passed, title: 'from the server' } }, comments: { statusCode: 200, body: [polled(1), polled(2)] } });
    const { result } = renderThread(rig, passed);
    // Read without waiting: the passed title has to be there before any answer arrives.
    expect(result.current.discussionTopic?.title).toBe('as passed');
    await waitFor(() => expect(result.current.discussionTopic?.title).toBe('from the server'));
    await waitFor(() => expect(result.current.comments).toEqual([polled(1), polled(2)]));
    // Sorted so that the test does not depend on the order in which the requests start.
    expect(rig.requests.map(({ request }) => request.url).sort()).toEqual(['discussion_comments?discussion_topic_id=7', 'discussion_topics', 'discussion_topics/7']);
  });

  it.each<[string, Answer]>([
    ['a 404', { statusCode: 404 }],
    ['a transport failure', 'transport failure'],
  ])('keeps the loading state and then reports the failure when the topic is not loaded (%s) and none was passed', async (_case, topic) => {
    const rig = threadRig({ topic });
    const { result } = renderThread(rig);
    // The failure must not be reported before the answer, or the view would show its error text
    // instead of the loading screen.
    expect([result.current.discussionTopic, result.current.topicFailed]).toEqual([undefined, false]);
    await waitFor(() => expect(result.current.topicFailed).toBe(true));
  });

  it('appends a posted comment with the reply id, the author from author_name and the time now, and keeps it when a poll is empty', async () => {
    const rig = threadRig({});
    const { result } = renderThread(rig);
    await waitFor(() => expect(result.current.discussionTopic?.id).toBe(7));
    let finished: Promise<void> | undefined;
    // The post is started but not awaited inside act, so that the posting flag can be seen before
    // the reply comes.
    act(() => {
      finished = result.current.addComment('ab');
    });
    expect(result.current.postingComment).toBe(true);
    await act(async () => finished);
    expect(result.current.postingComment).toBe(false);
    // The reply's fields are carried over, so author_name stays beside the author derived from it.
    expect(result.current.comments).toEqual([{ id: 50, author_name: 'Ana Souza', author: 'Ana Souza', content: 'ab', createdAt: 1767000000 }]);
    const post = rig.requests.find(({ method }) => method === 'post');
    expect(post?.request.body).toEqual({ content: 'ab', discussion_topic_id: 7, userName: 'Ana Souza' });

    // Time moves on for another poll, whose default answer here is an empty list; the second act
    // lets promises still open settle.
    await act(async () => jest.advanceTimersByTime(10000));
    await act(async () => {});
    expect(result.current.comments).toHaveLength(1);
  });

  it('shows a posted comment once when a poll brings it before the post is answered', async () => {
    const mine = { id: 50, author: 'Ana Souza', content: 'ab', createdAt: 1767000000 };
    let answerPost: (answer: Answer) => void = () => undefined;
    const rig = threadRig({});
    // Read again at each request, so assigning a new list later changes what the next poll brings.
    let comments: DiscussionComment[] = [polled(1)];
    rig.answer = (method, request) => {
      // Holds the reply back: the resolver is kept in answerPost, and the test calls it once the
      // poll has been seen.
      if (method === 'post') return new Promise<Answer>((resolve) => (answerPost = resolve));
      if (request.url.startsWith('discussion_topics/')) return { statusCode: 200, body: topicOf({ id: 7 }) };
      return { statusCode: 200, body: request.url.startsWith('discussion_comments') ? comments : [] };
    };
    const { result } = renderThread(rig);
    await waitFor(() => expect(result.current.comments).toEqual([polled(1)]));
    let finished: Promise<void> | undefined;
    act(() => {
      finished = result.current.addComment('ab');
    });
    // From here the poll carries comment 50 while the post is still unanswered; the reply then
    // brings the same id and must not add a second row.
    comments = [polled(1), mine];
    await act(async () => jest.advanceTimersByTime(10000));
    await waitFor(() => expect(result.current.comments).toEqual([polled(1), mine]));
    await act(async () => {
      answerPost({ statusCode: 201, body: { id: 50, author_name: 'Ana Souza', content: 'ab' } });
      await finished;
    });
    expect(result.current.comments.map((comment) => comment.id)).toEqual([1, 50]);
  });

  // The last value is the number of toasts: a 201 without an id adds nothing and stays silent,
  // while a 500 shows one toast. In both cases addComment resolves and the posting flag returns to
  // false.
  it.each<[string, Answer, number]>([
    ['a reply without id', { statusCode: 201, body: { author_name: 'Ana Souza' } }, 0],
    ['a failed post', { statusCode: 500 }, 1],
  ])('appends nothing on %s and ends normally', async (_case, post, toasts) => {
    const rig = threadRig({ post });
    const { result } = renderThread(rig);
    await act(async () => result.current.addComment('ab'));
    expect([result.current.comments, result.current.postingComment, rig.toasts.length]).toEqual([[], false, toasts]);
  });

  it('asks for nothing and reports the failure for an empty topic id', async () => {
    const rig = threadRig({});
    const { result } = renderHook(() => useFeedbackShow('', {}), { wrapper: feedbackWrapper(rig) });
    await waitFor(() => expect(result.current.topicFailed).toBe(true));
    // With an empty id neither the topic nor its comments are requested; only the request for the
    // topics list remains.
    expect(rig.requests.map(({ request }) => request.url)).toEqual(['discussion_topics']);
  });

  it('posts nothing for an empty text', async () => {
    const rig = threadRig({});
    const { result } = renderThread(rig);
    await act(async () => result.current.addComment(''));
    // Only posts are counted, because the topic and the comments are still read as usual.
    expect(rig.requests.filter(({ method }) => method === 'post')).toEqual([]);
  });
});
