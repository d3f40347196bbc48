// The date texts of the plan page, in the device's time zone.
import dayjs from 'dayjs';

/** The header's last update: "05/03/24 at 14:07" (two-digit day, month and year, 24-hour time), `at` being the translated word. */
export function lastUpdateText(updatedAt: number | Date, at: string): string {
  const moment = dayjs(updatedAt);
  return `${moment.format('DD/MM/YY')} ${at} ${moment.format('HH:mm')}`;
}

/** A timeline row's time: "14:07h". */
export function timelineHour(updatedAt: number | Date): string {
  return `${dayjs(updatedAt).format('HH:mm')}h`;
}
