import { array, date, number, object, string, ValidationError } from 'yup';

import type { Toasts } from '@/core/feedback';
import { translate } from '@/core/i18n';

import type { NormalisedScheduleValues } from './scheduleFormValues';

/** The same time of day, one calendar day before. */
function dayBefore(now: Date): Date {
  const min = new Date(now);
  min.setDate(min.getDate() - 1);
  return min;
}

/** The rules in the order they are checked; each message is a translation key. */
function scheduleSchema(now: Date) {
  return object({
    dateStart: date().typeError('DATE_REQUIRED').required('DATE_REQUIRED').min(dayBefore(now), 'MIN_DATE'),
    formularyIds: array().of(string()).required('REQUIRED_FORMS').min(1, 'REQUIRED_FORMS'),
    hourStart: number().typeError('TIME_START_REQUIRED').required('TIME_START_REQUIRED'),
    title: string().required('TITLE_REQUIRED'),
  });
}

const RULE_ORDER = ['dateStart', 'formularyIds', 'hourStart', 'title'] as const;

/**
 * Checks the values rule by rule and stops at the first failure, shown as an
 * error toast (its text over "CHECK_THE_FIELD"). Gives true when all pass; false
 * after the toast, or without one when the check itself failed. The minimum
 * date comes from `now`, the device clock when the check starts.
 */
export async function validateScheduleForm(
  values: NormalisedScheduleValues,
  toasts: Pick<Toasts, 'FeedbackError'>,
  now: Date = new Date(),
): Promise<boolean> {
  const schema = scheduleSchema(now);
  try {
    for (const key of RULE_ORDER) await schema.validateAt(key, values);
    return true;
  } catch (error) {
    if (ValidationError.isError(error)) {
      toasts.FeedbackError({ mainText: translate(error.message), subText: translate('CHECK_THE_FIELD') });
    }
    return false;
  }
}
