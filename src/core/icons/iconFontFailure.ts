// The icon fonts that cannot load: each is logged, and its icons draw nothing for the
// rest of the session. On the web the font's style rule stays in place after a refused
// fetch, so the font library counts it as loaded, and its glyphs would draw as the
// browser's missing-glyph boxes.
import { errorMessage } from '@/core/errors';
import { appLogger } from '@/core/logging';
import { Listeners } from '@/platform/emitter';

/** @internal tests look for the log entry by it. */
export const ICON_FONT_FAILED = 'Icon font not loaded';

const failedFonts = new Set<string>();
const fontFailures = new Listeners<string>('iconFontFailures');

/** Logs a failed load of an icon family's font and marks the font failed; never throws. */
export function logIconFontFailure(fontName: string, error: unknown): void {
  appLogger.error({ message: ICON_FONT_FAILED, params: `${fontName}: ${errorMessage(error)}`, error });
  if (failedFonts.has(fontName)) return;
  failedFonts.add(fontName);
  fontFailures.notify(fontName);
}

/** Whether a load of the font failed in this session. */
export const iconFontFailed = (fontName: string): boolean => failedFonts.has(fontName);

/** Tells the listener the name of each font whose load fails from now on; gives what stops it. */
export const onIconFontFailure = (listener: (fontName: string) => void): (() => void) => fontFailures.add(listener);
