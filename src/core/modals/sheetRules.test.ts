/*
 * Checks the sheet arithmetic with tables of inputs and expected results, calling the functions
 * directly without rendering anything. Each row runs as its own test, named by its first values.
 * The release cases take fixed stops of 400 and 700 instead of computed ones, so a mistake in
 * finding the stops cannot hide one in choosing between them.
 */
import { keyboardSpace, modalSheetLayout, restingStop, sheetStops, type SheetPlatform } from './sheetRules';

describe('modal sheet layout', () => {
  it.each<[SheetPlatform, boolean, ReturnType<typeof modalSheetLayout>]>([
    ['android', false, { snapPoints: undefined, minHeight: 800, topSpacing: 20, bottomSpacing: 10 }],
    ['android', true, { snapPoints: undefined, minHeight: 800, topSpacing: 0, bottomSpacing: 10 }],
    ['ios', false, { snapPoints: [400], minHeight: 400, topSpacing: 20, bottomSpacing: 10 }],
    ['ios', true, { snapPoints: [400], minHeight: 400, topSpacing: 0, bottomSpacing: 10 }],
    ['web', false, { snapPoints: [400], minHeight: 400, topSpacing: 20, bottomSpacing: 10 }],
  ])('on %s with historyMode %p in an 800 high window', (os, historyMode, layout) => {
    expect(modalSheetLayout(os, 800, historyMode)).toEqual(layout);
  });

  // The extra 80 on iOS applies only while the keyboard is open: 300 gives 380, but 0 stays 0.
  it.each<[SheetPlatform, number, number]>([
    ['ios', 0, 0],
    ['ios', 300, 380],
    ['android', 0, 0],
    ['android', 300, 300],
  ])('on %s a keyboard %p high adds %p below the content', (os, height, space) => {
    expect(keyboardSpace(os, height)).toBe(space);
  });
});

describe('the stops of a sheet', () => {
  // An unmeasured content holds back even the fixed stop, so the result is empty rather than
  // [400]. Otherwise heights are rounded (464.4 to 464), capped at the room (1200 to 800),
  // stripped of zero, merged when equal and sorted.
  it.each<[string, number[] | undefined, number | undefined, boolean, number, number[]]>([
    ['fixed only', [500], undefined, false, 800, [500]],
    ['fixed, above the room', [900], undefined, false, 800, [800]],
    ['sized by a content not measured yet', [400], undefined, true, 800, []],
    ['sized by its content only', undefined, 180, true, 800, [180]],
    ['fixed below the content', [400], 464.4, true, 800, [400, 464]],
    ['fixed above the content', [400], 330, true, 800, [330, 400]],
    ['a content taller than the room', [400], 1200, true, 800, [400, 800]],
    ['a content as high as the fixed stop', [400], 400, true, 800, [400]],
    ['a content measured as nothing', undefined, 0, true, 800, []],
  ])('%s', (_case, fixed, content, dynamic, room, stops) => {
    expect(sheetStops(fixed, content, dynamic, room)).toEqual(stops);
  });
});

describe('where a released drag comes to rest', () => {
  // The release point is projected 150 ms ahead: 420 at -2 heads for 720, nearest 700, while 380
  // at 2 heads for 80, nearer closed than 400.
  it.each<[string, number, number, number]>([
    ['let go where it stood', 400, 0, 0],
    ['dragged up beyond halfway to the next stop', 560, 0, 1],
    ['dragged up short of halfway', 470, 0, 0],
    ['flicked up from the lower stop', 420, -2, 1],
    ['dragged down past halfway to closed', 190, 0, -1],
    ['dragged down a little', 300, 0, 0],
    ['flicked down from the lower stop', 380, 2, -1],
    ['dragged beyond the top stop', 760, 0, 1],
  ])('%s', (_case, shown, velocity, index) => {
    expect(restingStop([400, 700], shown, velocity)).toBe(index);
  });
});
