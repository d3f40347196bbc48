/*
 * Checks how an age is worded, in two steps that mirror the code: `relativeSpan` turns two times
 * into an English phrase, and `getDifference` turns that phrase into the short text in the current
 * language. A last test covers the month names and layouts both rely on.
 */
import { switchLanguages } from '@/core/i18n/testing/translations';

import { dayjs } from './dateLocale';
import { getDifference, relativeSpan } from './getDifference';

jest.mock('@/core/i18n', () => jest.requireActual('@/core/i18n/testing/translations').translationsModule());

/**
 * A fixed local time, so the ages below do not depend on when the tests run.
 */
const NOW = new Date(2026, 0, 20, 12, 0, 0);
const before = (ms: number) => new Date(NOW.getTime() - ms);
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('getDifference', () => {
  // The phrase tests end in Portuguese; without this reset the next one would fail its English
  // check.
  afterEach(() => switchLanguages(['en-US']));

  it.each<[string, string, string]>([
    ['a few seconds', 'seconds', 'segundos'],
    ['a minute', '1 minute', '1 minuto'],
    ['5 minutes', '5 minutes', '5 minutos'],
    ['an hour', '1 hour', '1 hora'],
    ['3 hours', '3 hours', '3 horas'],
    ['a day', '1 day', '1 dia'],
    ['12 days', '12 days', '12 dias'],
    ['a month', '1 month', '1 mês'],
    ['4 months', '4 months', '4 meses'],
    ['a year', '1 year', '1 ano'],
    ['2 years', '2 years', '2 anos'],
    ['in a moment', '...', '...'],
    ['', '...', '...'],
  ])('%j reads %j in English and %j in Portuguese', (relative, english, portuguese) => {
    expect(getDifference(relative)).toBe(english);
    switchLanguages(['pt-BR']);
    expect(getDifference(relative)).toBe(portuguese);
  });

  it.each<[string, number, string]>([
    ['10 seconds', 10 * 1000, 'seconds'],
    ['five minutes', 5 * MINUTE, '5 minutes'],
    ['one hour', HOUR, '1 hour'],
    ['three days', 3 * DAY, '3 days'],
    ['two months', 62 * DAY, '2 months'],
  ])('an age of %s reads %j', (_name, age, text) => {
    // For example, 62 days before `NOW` is 19 November 2025, two months and a day earlier, which
    // rounds to "2 months".
    expect(getDifference(relativeSpan(before(age), NOW))).toBe(text);
  });
});

describe('the date locale', () => {
  it('keeps English layouts with the Portuguese month names', () => {
    expect(dayjs(new Date(2026, 0, 5, 15, 7)).format('LLL')).toBe('Janeiro 5, 2026 3:07 PM');
    expect(dayjs(new Date(2026, 2, 9)).format('DD-MMMM-YYYY ddd')).toBe('09-Março-2026 Mon');
    expect(relativeSpan(before(5 * MINUTE), NOW)).toBe('5 minutes');
  });
});
