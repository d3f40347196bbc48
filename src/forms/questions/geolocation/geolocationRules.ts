import type { AnswerValue } from '@/data/formData';
import type { Position } from '@/data/location';

/** The stored position: a JSON object with numeric `latitude` and `longitude`; anything else is none. */
export function readPosition(values: AnswerValue | undefined): Position | null {
  if (typeof values !== 'string' || values === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(values);
  } catch (_notJson) {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { latitude, longitude } = parsed as Record<string, unknown>;
  if (typeof latitude !== 'number' || typeof longitude !== 'number' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

/** What is reported: `latitude` then `longitude`, as the fix gave them. */
export function positionText({ latitude, longitude }: Position): string {
  return JSON.stringify({ latitude, longitude });
}

/** "lat: " and "lon: " with four decimals, two blanks between; empty without a position. */
export function coordinatesText(position: Position | null): string {
  if (!position) return '';
  return `lat: ${position.latitude.toFixed(4)}  lon: ${position.longitude.toFixed(4)}`;
}

/** How long the clear box waits before the position goes. */
export const CLEAR_DELAY_MS = 100;
