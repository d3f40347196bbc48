/*
 * Renders the thread body inside the feedback provider, with a rig in place of its services, and
 * checks what it shows and sends. renderView defaults to a thread without topic or comments, and
 * the cases override the props they are about. addComment is a mock, so the tests see the text
 * handed over and the field afterwards, not the posting itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { configureLanguage } from '@/core/i18n';

import { FeedbackCommentsView, type FeedbackCommentsViewProps } from './FeedbackCommentsView';
import { feedbackRig } from '../testing/feedbackRig';
import { topicOf } from '../testing/feedbackRig';
import { feedbackWrapper } from '../testing/renderFeedback';

beforeAll(() => configureLanguage());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers have to run while the fake clock is still installed, so this comes before the
  // switch back to real timers.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/** Renders the body and lets the provider's first topics fetch end. */
async function renderView(props: Partial<FeedbackCommentsViewProps>) {
  const rig = feedbackRig();
  const addComment = jest.fn(async (_text: string) => undefined);
  const Wrapper = feedbackWrapper(rig);
  const view = render(
    <Wrapper>
      <FeedbackCommentsView discussionTopicId={7} comments={[]} postingComment={false} addComment={addComment} {...props} />
    </Wrapper>,
  );
  // The empty async act flushes resolved promises, so the provider's state update lands here and
  // not during a later assertion.
  await act(async () => {});
  return { rig, addComment, view };
}

describe('the thread body', () => {
  it('shows the loading view while no topic is at hand, and the failure once it cannot be loaded', async () => {
    const { view } = await renderView({});
    expect(screen.getByText('Loading...')).toBeTruthy();
    // Removing the first tree leaves just the failed view for the queries below.
    view.unmount();
    await renderView({ topicFailed: true });
    expect(screen.queryByText('Loading...')).toBeNull();
    expect([screen.getByText('Ops! Something went wrong'), screen.getByText('Try again')]).toHaveLength(2);
  });

  it('shows the topic card without its comment field and the empty view without comments', async () => {
    await renderView({ discussionTopic: topicOf({ id: 7, title: 'Auditoria' }) });
    expect(screen.getByText('Auditoria')).toBeTruthy();
    // This is the card's own field; the one in the bar below the list has the id
    // thread-comment-field-7.
    expect(screen.queryByTestId('topic-comment-field-7')).toBeNull();
    expect(screen.getByText('No items for this section')).toBeTruthy();
  });

  it('sends the trimmed text and empties the field, whatever the outcome; refuses a short one', async () => {
    const { rig, addComment } = await renderView({ discussionTopic: topicOf({ id: 7 }) });
    const field = screen.getByTestId('thread-comment-field-7');
    // One character is left of this after trimming, so it is refused: the length is judged on the
    // trimmed text.
    fireEvent.changeText(field, 'x ');
    fireEvent.press(screen.getByTestId('thread-comment-publish'));
    expect([addComment.mock.calls, rig.toasts]).toEqual([[], [{ mainText: 'Ops...', subText: 'Escreva algo e tente novamente.' }]]);

    fireEvent.changeText(field, '  Obrigada!  ');
    // submitEditing takes the keyboard's way into submit, where the press above took the button's.
    // The async act lets the awaited addComment finish before the field is read.
    await act(async () => fireEvent(field, 'submitEditing'));
    expect(addComment.mock.calls).toEqual([['Obrigada!']]);
    expect(screen.getByTestId('thread-comment-field-7').props.value).toBe('');
  });

  it('locks the field and hides PUBLISH while a comment is posted', async () => {
    await renderView({ discussionTopic: topicOf({ id: 7 }), postingComment: true });
    expect(screen.getByTestId('thread-comment-field-7').props.editable).toBe(false);
    expect([screen.queryByTestId('thread-comment-publish'), screen.getByTestId('thread-comment-posting')]).toEqual([null, expect.anything()]);
  });
});
