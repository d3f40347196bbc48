import type { SheetPlatform } from '@/core/modals/sheetRules';

export interface PickerSheetLayout {
  snapPoints: number[];
  /** The least height of the sheet's content. */
  minHeight: number;
}

/**
 * Android opens the picker at the full screen; iOS (and the web, where the
 * inspection page stays in sight) at 500, at least half the screen, and it can
 * be dragged up to nearly the whole screen.
 */
export function pickerSheetLayout(os: SheetPlatform, windowHeight: number): PickerSheetLayout {
  if (os === 'android') return { snapPoints: [windowHeight], minHeight: windowHeight };
  const first = Math.min(500, windowHeight);
  const top = Math.max(first, Math.round(windowHeight * 0.92));
  return { snapPoints: top > first ? [first, top] : [first], minHeight: windowHeight / 2 };
}
