import type { Position } from '@/platform/location';

/** Kilometres per degree of latitude in the flat approximation (1000 / 9). */
const KM_PER_DEGREE = 111.11111111111111;

/**
 * Whether `device` lies within `radius` kilometres of `point`, the bound
 * included. A flat approximation: degrees of longitude are scaled by the cosine
 * of the point's latitude. A point or radius that is not a number counts as
 * outside.
 */
export function isWithinRadius(device: Position, point: Position, radius: number): boolean {
  // Arithmetic would read a missing value (null from stored data) as 0.
  if (![point.latitude, point.longitude, radius].every((value) => typeof value === 'number')) return false;
  const longitudeScale = Math.cos((Math.PI * point.latitude) / 180) * KM_PER_DEGREE;
  const dx = (point.longitude - device.longitude) * longitudeScale;
  const dy = (point.latitude - device.latitude) * KM_PER_DEGREE;
  // Every comparison with NaN is false, so a bad number never reads as inside.
  return Math.sqrt(dx * dx + dy * dy) <= radius;
}
