/*
 * Checks the thread reducer and commentOfReply as plain functions, with nothing rendered. Each
 * reducer case starts from the same state with one held comment and names only the fields its
 * action should change.
 */
import type { DiscussionComment } from '../types';
import { commentOfReply, FeedbackShowActionTypes, feedbackShowReducer, initialFeedbackShowState, type FeedbackShowAction } from './feedbackShowState';

/**
 * All fields follow from the id, so two calls with one id give equal but separate objects.
 */
const comment = (id: number): DiscussionComment => ({ id, author: `A${id}`, content: `c${id}`, createdAt: id });
const topic = { id: 4, title: 'T', createdAt: 0, lastUpdateAt: 0, eventId: 'e', commentsCount: 0, countLikes: 0, countDislikes: 0 };

describe('the thread reducer', () => {
  // No topic is passed, which is why loading without a topic is expected to leave undefined.
  const start = { ...initialFeedbackShowState(4), comments: [comment(1)] };
  // The duplicate case covers two kinds at once: id 1 is already held, and id 2 comes twice in one
  // payload. The held copy wins, so the content 'again' is dropped.
  it.each<[string, FeedbackShowAction, object]>([
    ['ADD_COMMENT appends', { type: FeedbackShowActionTypes.ADD_COMMENT, payload: { comments: [comment(2), comment(3)] } }, { comments: [comment(1), comment(2), comment(3)] }],
    ['ADD_COMMENT leaves out a comment already held, by id', { type: FeedbackShowActionTypes.ADD_COMMENT, payload: { comments: [{ ...comment(1), content: 'again' }, comment(2), comment(2)] } }, { comments: [comment(1), comment(2)] }],
    ['ADD_COMMENT without comments keeps them', { type: FeedbackShowActionTypes.ADD_COMMENT, payload: {} }, { comments: [comment(1)] }],
    ['LOAD_DISCUSSION_TOPIC sets the topic', { type: FeedbackShowActionTypes.LOAD_DISCUSSION_TOPIC, payload: { topic } }, { discussionTopic: topic }],
    ['LOAD_DISCUSSION_TOPIC without one keeps it', { type: FeedbackShowActionTypes.LOAD_DISCUSSION_TOPIC, payload: {} }, { discussionTopic: undefined }],
    ['REFRESH_COMMENTS replaces', { type: FeedbackShowActionTypes.REFRESH_COMMENTS, payload: { comments: [comment(5)] } }, { comments: [comment(5)] }],
    ['REFRESH_COMMENTS without comments empties', { type: FeedbackShowActionTypes.REFRESH_COMMENTS, payload: {} }, { comments: [] }],
  ])('%s', (_case, action, changed) => {
    // Laying the changes over the start state also checks that the other fields stay as they were.
    expect(feedbackShowReducer(start, action)).toEqual({ ...start, ...changed });
    // The cases share this state, so a reducer that pushed into its list would spoil the cases
    // after it.
    expect(start.comments).toEqual([comment(1)]);
  });

  it('REFRESH_COMMENTS keeps a copy, not the polled list itself', () => {
    const polled = [comment(7)];
    const next = feedbackShowReducer(start, { type: FeedbackShowActionTypes.REFRESH_COMMENTS, payload: { comments: polled } });
    // Identity is compared because toEqual would also accept the very same array.
    expect(next.comments).not.toBe(polled);
  });
});

describe('commentOfReply', () => {
  // 1767000000600 ms is 1767000000.6 s, which rounds up to 1767000001; cutting off the fraction
  // would fail here.
  it.each<[string, Record<string, unknown>, DiscussionComment]>([
    ['takes the author from author_name, rounding the time', { id: 9, author_name: 'Ana', content: 'ok' }, { id: 9, author_name: 'Ana', author: 'Ana', content: 'ok', createdAt: 1767000001 }],
    ['gives an empty author without author_name', { id: 9, content: 'ok' }, { id: 9, author: '', content: 'ok', createdAt: 1767000001 }],
  ])('%s', (_case, reply, expected) => expect(commentOfReply(reply, 1767000000600)).toEqual(expected));
});
