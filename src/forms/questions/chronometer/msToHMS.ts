const atLeastTwo = (value: number) => String(value).padStart(2, '0');

/** A duration as hours, minutes and seconds joined by ":", each of at least two digits: 01:01:01. */
export function msToHMS(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return [hours, minutes, seconds % 60].map(atLeastTwo).join(':');
}
