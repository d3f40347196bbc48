// The log entry of an icon font that cannot load.
import { errorMessage } from '@/core/errors';
import { appLogger } from '@/core/logging';

/** @internal tests look for the log entry by it. */
export const ICON_FONT_FAILED = 'Icon font not loaded';

/** Logs a failed load of an icon family's font; never throws. */
export function logIconFontFailure(fontName: string, error: unknown): void {
  appLogger.error({ message: ICON_FONT_FAILED, params: `${fontName}: ${errorMessage(error)}`, error });
}
