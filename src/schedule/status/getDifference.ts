import { translate } from '@/core/i18n';

import { dayjs } from './dateLocale';

/** The unit words of a relative-time text, with the key of each and whether it is counted. */
const UNITS: Record<string, { key: string; count: 'none' | 'one' | 'first-word' }> = {
  seconds: { key: 'segundos', count: 'none' },
  minute: { key: 'minuto', count: 'one' },
  minutes: { key: 'minutos', count: 'first-word' },
  hour: { key: 'hora', count: 'one' },
  hours: { key: 'horas', count: 'first-word' },
  day: { key: 'dia', count: 'one' },
  days: { key: 'dias', count: 'first-word' },
  month: { key: 'mês', count: 'one' },
  months: { key: 'meses', count: 'first-word' },
  year: { key: 'ano', count: 'one' },
  years: { key: 'anos', count: 'first-word' },
};

/**
 * The age text of a card from the date library's English relative-time text
 * ("a few seconds", "a minute", "5 minutes", ...): the count and the
 * translated unit word; "..." for a text whose last word is no unit.
 */
export function getDifference(relative: string): string {
  const words = relative.trim().split(' ');
  const unit = UNITS[words[words.length - 1]];
  if (!unit) return '...';
  const word = translate(unit.key);
  if (unit.count === 'none') return word;
  if (unit.count === 'one') return `1 ${word}`;
  return `${words[0]} ${word}`;
}

/** The span from `createdAt` to `now` in English relative-time words, without "ago" or "in". */
export function relativeSpan(createdAt: Date | number, now: Date | number): string {
  return dayjs(createdAt).from(dayjs(now), true);
}
