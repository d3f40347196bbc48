import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

// The app's one date locale, "pt-br": the date library's English defaults with
// only the twelve full month names in Portuguese. Weekday names, short months,
// relative-time words and layouts stay English; screens that show them in the
// worker's language pass them through translation keys. Installed once, when
// this module first loads, and kept until the app ends.

const DATE_LOCALE = 'pt-br';

const MONTHS = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
] as const;

dayjs.extend(relativeTime);
dayjs.extend(localizedFormat);
const english = dayjs.Ls.en;
// A locale without short month names of its own has them cut from its full ones
// ("Dez"): the English short names are given.
const ENGLISH_SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
dayjs.locale({ ...english, name: DATE_LOCALE, months: [...MONTHS], monthsShort: ENGLISH_SHORT_MONTHS }, undefined, true);
dayjs.locale(DATE_LOCALE);

export { dayjs };
