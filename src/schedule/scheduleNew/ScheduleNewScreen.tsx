/*
 * Connects the schedule form to the database: it loads the starting values, collects the edits and
 * saves them. Edits and prefilled values meet in the `values` ref, which `onSubmit` normalises,
 * validates and passes to `createStandaloneSchedule`. A stored save is followed by the toast, the
 * caller's callback and the closing of the sheet, in that order; a rejected or failed one leaves
 * the sheet open with its values.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';

import { errorMessage } from '@/core/errors/errorMessage';
import { translate } from '@/core/i18n';
import { backOnce } from '@/core/modals/sheetRules';
import type { RouteProps } from '@/core/navigation';
import type { Schedule } from '@/data/database';

import { ScheduleForm, type ScheduleFormProps } from './ScheduleForm';
import { normaliseScheduleValues, type ScheduleFormValues } from './scheduleFormValues';
import { createStandaloneSchedule } from './scheduleUseCases';
import { validateScheduleForm } from './validateScheduleForm';
import { optionOf } from '../selectors/selectOptions';
import { useScheduleServices, type ScheduleServices } from '../services';

/** The prefilled values of a schedule to reschedule; the start day is picked anew. */
async function prefilledValues(schedule: Schedule, services: Pick<ScheduleServices, 'locals'>): Promise<ScheduleFormValues> {
  const forms = await schedule.formularies.fetch();
  // A place that cannot be found does not stop the reschedule: the sheet opens with no place
  // chosen. An empty `localId` skips the lookup.
  const place = schedule.localId ? await services.locals.findById(schedule.localId).catch(() => undefined) : undefined;
  return {
    title: schedule.title,
    description: schedule.description,
    formularyIds: forms.map(optionOf),
    localId: place ? [optionOf(place)] : [],
    hourStart: schedule.hourStart,
  };
}

/**
 * The schedule sheet (route "ScheduleNew"): creates a schedule that falls once;
 * with `scheduleId`, prefilled from that schedule, the new one saved in the
 * same write that marks the inspection `rescheduled` names, and
 * `handleCallback` once that write is stored. The working values live outside
 * the drawn state.
 */
export function ScheduleNewScreen({ route }: RouteProps<'ScheduleNew'>) {
  const services = useScheduleServices();
  const params = route.params;
  const scheduleId = params?.scheduleId;
  const values = useRef<ScheduleFormValues>({});
  const [initialValues, setInitialValues] = useState<ScheduleFormValues>({});
  // Starts true when there is a schedule to read, so the first render already shows the loading
  // view.
  const [loadingInitialValues, setLoadingInitialValues] = useState(scheduleId !== undefined);
  const [loading, setLoading] = useState(false);
  // Presses of CREATE while a save runs are ignored; after a save the sheet is closing.
  const saving = useRef(false);
  // Memoised so that every render shares one closer; a new one per render would forget that the
  // sheet had already gone back.
  const close = useMemo(() => backOnce(() => services.navigation.goBack()), [services]);

  useEffect(() => {
    if (scheduleId === undefined) return undefined;
    let shown = true;
    services.schedules
      .findById(scheduleId)
      .then((schedule) => prefilledValues(schedule, services))
      .then(
        (prefilled) => {
          // A read that ends after the sheet has closed, or after `scheduleId` has changed, must
          // not overwrite the current values.
          if (!shown) return;
          // The ref is filled together with the state: the form draws `initialValues`, but saving
          // reads only the ref.
          values.current = { ...prefilled };
          setInitialValues(prefilled);
          setLoadingInitialValues(false);
        },
        (error: unknown) => services.logger.error({ message: '[Schedule] not read for a reschedule', params: errorMessage(error), error }),
      );
    return () => {
      shown = false;
    };
  }, [scheduleId, services]);

  const onChange: ScheduleFormProps['onChange'] = (key, value, transform) => {
    // Only a `Date` is transformed. With a transform to milliseconds since midnight, a pick of
    // 09:30 is kept as 34,200,000.
    values.current = { ...values.current, [key]: transform && value instanceof Date ? transform(value) : value };
  };

  const onSubmit = async () => {
    if (saving.current) return;
    // A ref changes at once, whereas a second press before the next render would still see the old
    // `loading` state.
    saving.current = true;
    setLoading(true);
    let created = false;
    try {
      const normalised = normaliseScheduleValues(values.current);
      if (!(await validateScheduleForm(normalised, services.toasts))) return;
      // Without `rescheduled`, `scheduleId` only prefills the form and the save is an ordinary
      // creation.
      const rescheduling = scheduleId !== undefined && params?.rescheduled ? { ...params.rescheduled, scheduleId } : undefined;
      created = await createStandaloneSchedule(normalised, services, rescheduling);
      if (!created) {
        services.toasts.FeedbackError({ mainText: translate('SOMETHING_WRONG'), subText: translate('TRY_AGAIN') });
        return;
      }
      services.toasts.FeedBackSuccess({ mainText: translate('SCHEDULE_CREATED'), subText: translate('SCHEDULE_CREATED_SUBTITLE') });
      params?.handleCallback?.();
      close();
    } finally {
      // Also reached by the early returns, so failed validation or a failed write makes CREATE
      // usable again, while a stored schedule keeps it locked.
      if (!created) saving.current = false;
      setLoading(false);
    }
  };

  return (
    <ScheduleForm
      initialValues={initialValues}
      loading={loading}
      loadingInitialValues={loadingInitialValues}
      onChange={onChange}
      onSubmit={() => void onSubmit()}
      onDismiss={close}
    />
  );
}
