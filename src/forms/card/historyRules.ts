import dayjs from 'dayjs';

import type { HistoryEntry } from '@/data/formData';

const timeOf = (answeredAt: unknown): number => {
  const time = dayjs(answeredAt as string).valueOf();
  return Number.isNaN(time) ? -Infinity : time;
};

/** The past answers, newest first; entries with an unreadable time go last. */
export function sortHistory(entries: readonly HistoryEntry[] | undefined): HistoryEntry[] {
  return [...(entries ?? [])].sort((a, b) => timeOf(b.answeredAt) - timeOf(a.answeredAt));
}

/** The local date of a past answer as DD/MM/YYYY; empty when it cannot be read. */
export function historyDate(answeredAt: unknown): string {
  const date = dayjs(answeredAt as string);
  return date.isValid() ? date.format('DD/MM/YYYY') : '';
}
