/*
 * Feeds the notch check into the bar height, so only an iOS inset above zero gives 100.
 */
import { hasNotch, tabBarHeight } from './presentation';

test.each([
  ['ios', 34, 100],
  ['ios', 0, 65],
  ['android', 24, 65],
  ['android', 0, 65],
  ['web', 20, 65],
])('the tab bar on %s with a bottom inset of %p is %p high', (os, bottomInset, height) => {
  expect(tabBarHeight(os, hasNotch(os, bottomInset))).toBe(height);
});
