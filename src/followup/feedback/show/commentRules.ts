// Row estimates of the thread's comment list.
import type { DiscussionComment } from '../types';

const EMPTY_ROW_HEIGHT = 52;

/**
 * A comment row's estimated height, from its text's length against the window's width.
 * @internal its test calls it with a table of cases.
 */
export function commentRowHeight(comment: Pick<DiscussionComment, 'author' | 'content'> | undefined, windowWidth: number): number {
  if (!comment) return EMPTY_ROW_HEIGHT;
  const length = String(comment.author ?? '').length + String(comment.content ?? '').length;
  return EMPTY_ROW_HEIGHT + Math.round((10 * length) / (windowWidth / 10) + 20);
}

/** A row's height and offset, the offset summing the estimates of the rows above it. */
export function commentRowLayout(comments: readonly DiscussionComment[], index: number, windowWidth: number) {
  let offset = 0;
  for (let i = 0; i < index; i += 1) offset += commentRowHeight(comments[i], windowWidth);
  return { length: commentRowHeight(comments[index], windowWidth), offset, index };
}
