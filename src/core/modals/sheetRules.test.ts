/*
 * Checks the pure layout rules by tables of platform, input and expected result, without rendering
 * a sheet.
 */
import { keyboardSpace, modalSheetLayout, type SheetPlatform } from './sheetRules';

describe('modal sheet layout', () => {
  // For iOS and the web, 400 has two sources: the fixed stop, and half of the 800 high window as
  // least height. History mode changes only the top spacing.
  it.each<[SheetPlatform, boolean, ReturnType<typeof modalSheetLayout>]>([
    ['android', false, { snapPoints: undefined, minHeight: 800, topSpacing: 20, bottomSpacing: 10 }],
    ['android', true, { snapPoints: undefined, minHeight: 800, topSpacing: 0, bottomSpacing: 10 }],
    ['ios', false, { snapPoints: [400], minHeight: 400, topSpacing: 20, bottomSpacing: 10 }],
    ['ios', true, { snapPoints: [400], minHeight: 400, topSpacing: 0, bottomSpacing: 10 }],
    ['web', false, { snapPoints: [400], minHeight: 400, topSpacing: 20, bottomSpacing: 10 }],
  ])('on %s with historyMode %p in an 800 high window', (os, historyMode, layout) => {
    expect(modalSheetLayout(os, 800, historyMode)).toEqual(layout);
  });

  // A closed keyboard adds nothing, not even the 80 that iOS gets on top of an open one.
  it.each<[SheetPlatform, number, number]>([
    ['ios', 0, 0],
    ['ios', 300, 380],
    ['android', 0, 0],
    ['android', 300, 300],
  ])('on %s a keyboard %p high adds %p below the content', (os, height, space) => {
    expect(keyboardSpace(os, height)).toBe(space);
  });
});
