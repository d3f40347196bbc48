import type { SheetPlatform } from '@/core/modals/sheetRules';

export interface PickerSheetLayout {
  snapPoints: number[];
  /** The least height of the sheet's content. */
  minHeight: number;
}

/**
 * Android opens the picker at the full screen; iOS (and the web, where the
 * inspection page stays in sight) at 500, at least half the screen. One stop
 * only: the list's end stays within the screen at the height it opens at.
 */
export function pickerSheetLayout(os: SheetPlatform, windowHeight: number): PickerSheetLayout {
  if (os === 'android') return { snapPoints: [windowHeight], minHeight: windowHeight };
  return { snapPoints: [Math.min(windowHeight, Math.max(500, windowHeight / 2))], minHeight: windowHeight / 2 };
}
