/*
 * Checks the width rule: 320 gives 320 - 20 = 300, 420 stops at 340, 10 gives 0.
 */
import { toastWidth } from './toastLook';

describe('a toast on the screen', () => {
  it.each<[number, number]>([
    [320, 300],
    [340, 320],
    [360, 340],
    [420, 340],
    [1280, 340],
    [10, 0],
  ])('on a screen %i wide is %i wide', (screen, width) => {
    expect(toastWidth(screen)).toBe(width);
  });
});
