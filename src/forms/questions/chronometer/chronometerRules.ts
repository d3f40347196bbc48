import type { AnswerValue } from '@/data/formData';

import { ChronometerStates } from '../types';

/**
 * The elapsed milliseconds a stored answer holds. Anything that is not a finite, non-negative
 * number of milliseconds (a text that is not a number, a list) starts the chronometer at 0.
 */
export function storedElapsed(values: AnswerValue | undefined): number {
  if (typeof values !== 'string' || values.trim() === '') return 0;
  const elapsed = Number(values);
  return Number.isFinite(elapsed) && elapsed >= 0 ? elapsed : 0;
}

/** The time is red while paused on a time other than 0; otherwise dark. */
export function elapsedTimeColor(state: ChronometerStates, elapsed: number, colors: { lightRed: string; darkText: string }): string {
  return state === ChronometerStates.PAUSED && elapsed !== 0 ? colors.lightRed : colors.darkText;
}

/** The time of a chronometer: what it counted before, and since `startedAt` while it runs (never less). */
export function runningElapsed(base: number, startedAt: number | null, now: number): number {
  return startedAt === null ? base : base + Math.max(0, now - startedAt);
}
