const two = (value: number) => String(value).padStart(2, '0');

/** A blank, then the local day as DD/MM/YYYY. */
export function formatDate(date: Date): string {
  return ` ${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** A blank, then the local time as HH:MM on the 24-hour clock. */
export function formatHour(date: Date): string {
  return ` ${two(date.getHours())}:${two(date.getMinutes())}`;
}
