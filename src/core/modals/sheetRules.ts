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
