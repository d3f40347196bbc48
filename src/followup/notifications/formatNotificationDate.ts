import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

const DAY_MS = 86400000;

/**
 * A notification's date: within a day of now (either way) the relative time
 * in the date library's words ("2 hours ago", "in 5 minutes"), otherwise
 * "D/M/YYYY HH:mm" (a lone "Y" would print the letter).
 */
export function formatNotificationDate(sentTime: number, now: number = Date.now()): string {
  if (Math.abs(sentTime - now) < DAY_MS) return dayjs(sentTime).from(now);
  return dayjs(sentTime).format('D/M/YYYY HH:mm');
}
