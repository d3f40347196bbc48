/*
 * Checks how a thread's comments are merged, once with a poll's list and once with a posted
 * comment, and how a post's reply becomes a comment. The functions take and return plain values,
 * so no cache or server is set up.
 */
import type { DiscussionComment } from '../types';
import { commentOfReply, polledComments, withPostedComment } from './threadComments';

/**
 * The content can be set apart from the id, so that a case can show which of two copies with one
 * id was kept.
 */
const comment = (id: number | string, content = `c${id}`): DiscussionComment => ({ id, author: `A${id}`, content, createdAt: 1 });

describe('the comments of a thread', () => {
  // Replacing is not merging: comment 50 disappears as soon as a poll brings a non-empty list
  // without it.
  it.each<[string, DiscussionComment[] | undefined, DiscussionComment[] | undefined, DiscussionComment[]]>([
    ['a first poll gives its list', undefined, [comment(1)], [comment(1)]],
    ['a non-empty poll replaces the held ones, a comment posted here included', [comment(1), comment(50)], [comment(1), comment(2)], [comment(1), comment(2)]],
    ['an empty poll keeps them', [comment(1), comment(50)], [], [comment(1), comment(50)]],
    ['a failed poll keeps them', [comment(50)], undefined, [comment(50)]],
    ['nothing held and nothing polled is no comment', undefined, undefined, []],
  ])('%s', (_case, held, polled, shown) => {
    expect(polledComments(held, polled)).toEqual(shown);
  });

  it.each<[string, DiscussionComment[] | undefined, DiscussionComment, DiscussionComment[]]>([
    ['a posted comment goes after the held ones', [comment(1)], comment(50), [comment(1), comment(50)]],
    ['before any poll it is the only one', undefined, comment(50), [comment(50)]],
    ['one a poll brought first shows once, as polled', [comment(1), comment(50, 'polled')], comment(50, 'posted'), [comment(1), comment(50, 'polled')]],
    ['ids compare as text', [comment('50')], comment(50), [comment('50')]],
  ])('%s', (_case, held, posted, shown) => {
    // The copy is made before the call, since comparing the list with itself afterwards would hide
    // a change made in place.
    const before = held && [...held];
    expect(withPostedComment(held, posted)).toEqual(shown);
    expect(held).toEqual(before);
  });
});

describe('commentOfReply', () => {
  // The time is given in milliseconds and expected in whole seconds, with .6 rounding up.
  it.each<[string, Record<string, unknown>, DiscussionComment]>([
    ['takes the author from author_name, rounding the time', { id: 9, author_name: 'Ana', content: 'ok' }, { id: 9, author_name: 'Ana', author: 'Ana', content: 'ok', createdAt: 1767000001 }],
    ['gives an empty author without author_name', { id: 9, content: 'ok' }, { id: 9, author: '', content: 'ok', createdAt: 1767000001 }],
  ])('%s', (_case, reply, expected) => expect(commentOfReply(reply, 1767000000600)).toEqual(expected));
});
