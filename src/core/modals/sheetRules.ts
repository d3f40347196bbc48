export type SheetPlatform = 'ios' | 'android' | 'web' | 'windows' | 'macos';

export interface ModalSheetLayout {
  /** Fixed stops besides the content's own height (dynamic sizing adds that one). */
  snapPoints: number[] | undefined;
  /** The least height of the sheet's content. */
  minHeight: number;
  topSpacing: number;
  bottomSpacing: number;
}

/**
 * Android opens the sheet at its full height, at least the screen's; iOS (and
 * the web, where the opening screen should stay in sight) first opens it at
 * 400 and lets it be dragged up to its content, at least half the screen.
 */
export function modalSheetLayout(os: SheetPlatform, windowHeight: number, historyMode: boolean): ModalSheetLayout {
  const android = os === 'android';
  return {
    snapPoints: android ? undefined : [400],
    minHeight: android ? windowHeight : windowHeight / 2,
    topSpacing: historyMode ? 0 : 20,
    bottomSpacing: 10,
  };
}

/** Space added below the sheet's content while the keyboard is open. */
export function keyboardSpace(os: SheetPlatform, keyboardHeight: number): number {
  if (keyboardHeight <= 0) return 0;
  return keyboardHeight + (os === 'ios' ? 80 : 0);
}

export const CONFIRM_CALLBACK_DELAY_MS = 400;

/**
 * Wraps a way back so that it runs at most once; answers whether this call
 * went back. A sheet can be closed by its button and then report its own
 * closing, and a double tap must not leave the opening screen too.
 */
export function backOnce(goBack: () => void): () => boolean {
  let done = false;
  return () => {
    if (done) return false;
    done = true;
    goBack();
    return true;
  };
}

/**
 * The heights a sheet rests at, lowest first: its fixed stops and, when it is
 * sized by its content, the content's height; none above the room it has and
 * none twice. Empty while a content-sized sheet has not been measured.
 */
export function sheetStops(fixed: number[] | undefined, contentHeight: number | undefined, dynamicSizing: boolean, room: number): number[] {
  if (dynamicSizing && contentHeight === undefined) return [];
  const heights = [...(fixed ?? []), ...(dynamicSizing && contentHeight !== undefined ? [contentHeight] : [])];
  const capped = heights.filter((height) => height > 0).map((height) => Math.min(Math.round(height), Math.round(room)));
  return [...new Set(capped)].sort((a, b) => a - b);
}

/** How far ahead a released drag is followed (ms): a flick goes on to the next stop. */
const FLICK_MS = 150;

/**
 * Where a released drag comes to rest: the index of the stop nearest to where
 * it was heading, or -1 when closed is nearer than the lowest stop.
 * `shown` is the height in sight, `velocity` the finger's in px/ms (down positive).
 */
export function restingStop(stops: number[], shown: number, velocity: number): number {
  const heading = shown - velocity * FLICK_MS;
  let best = -1;
  let bestDistance = Math.abs(heading);
  stops.forEach((stop, index) => {
    const distance = Math.abs(heading - stop);
    if (distance < bestDistance) {
      best = index;
      bestDistance = distance;
    }
  });
  return best;
}
