/**
 * The milliseconds from the local midnight that begins the date's own day to
 * the date: on a day with a daylight-saving change, the time actually elapsed.
 */
export function milisSinceMidnight(date: Date): number {
  const midnight = new Date(date);
  midnight.setHours(0, 0, 0, 0);
  return date.getTime() - midnight.getTime();
}

/** The point in time `ms` milliseconds after the local midnight that begins the day of `day`. */
export function afterMidnight(day: Date, ms: number): Date {
  const midnight = new Date(day);
  midnight.setHours(0, 0, 0, 0);
  return new Date(midnight.getTime() + ms);
}
