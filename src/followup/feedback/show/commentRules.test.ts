/*
 * Pins the estimated heights and offsets of comment rows to exact numbers, worked out from text
 * length and window width.
 */
import { commentRowHeight, commentRowLayout } from './commentRules';

describe('comment row estimates', () => {
  it.each<[string, { author: string; content: string } | undefined, number, number]>([
    ['no data', undefined, 400, 52],
    ['a short comment on a 400 wide window', { author: 'Ana', content: 'ok' }, 400, 52 + Math.round(50 / 40 + 20)],
    ['a long one', { author: 'Bruno Lima', content: 'x'.repeat(190) }, 400, 52 + 70],
    ['the same on a wider window', { author: 'Bruno Lima', content: 'x'.repeat(190) }, 800, 52 + 45],
  ])('%s', (_case, comment, width, height) => expect(commentRowHeight(comment, width)).toBe(height));

  it('offsets a row by the estimates above it', () => {
    const rows = [
      { id: 1, author: 'Ana', content: 'ok', createdAt: 0 },
      { id: 2, author: 'Bruno Lima', content: 'x'.repeat(190), createdAt: 0 },
      { id: 3, author: 'C', content: '', createdAt: 0 },
    ];
    // Row 0 has 5 characters: 50 / 40 + 20 rounds to 21, giving 73. Row 1 has 200: 50 + 20 gives
    // 122. Row 2 has 1: 20.25 rounds to 20, giving 72.
    expect(commentRowLayout(rows, 2, 400)).toEqual({ length: 52 + 20, offset: 73 + 122, index: 2 });
  });
});
