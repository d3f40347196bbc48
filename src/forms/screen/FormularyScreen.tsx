/*
 * Loads a form by its route parameters, shows a loading screen meanwhile, and then hands pages and
 * starting values to the form component. Changes and submits come back through two callbacks, one
 * leading to the auto-save and one to the stored answers. These callbacks and the leave guard
 * share flags kept in refs, which decide whether a change may still be written, whether a save may
 * start and whether leaving must be confirmed. A successful save sets its flags first, then clears
 * the auto-save, flushes, and only then goes back.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { errorMessage } from '@/core/errors';
import { translate } from '@/core/i18n';
import { navigationService } from '@/core/navigation';
import { LoadingScreen } from '@/core/widgets';
import { EventParentableTypes } from '@/data/database';
import type { AnswerValues } from '@/data/formData';
import { ActivityType } from '@/data/telemetry/ActivityType';

import { hasEntries } from './formRules';
import { FormularyForm } from './FormularyForm';
import { loadFormularyValues, type LoadedForm } from './loadFormulary';
import { useLeaveGuard } from './useLeaveGuard';
import { useFormServices } from '../formServices/formServices';
import type { FormularyParams } from '../routeParams';

/**
 * One shared object, so a route without auto-saved values gives the same reference on every
 * render.
 */
const NO_VALUES: AnswerValues = {};

export interface FormularyScreenProps {
  route: { params: FormularyParams };
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener' | 'dispatch'>;
}

/**
 * The form screen of an inspection: loads the form and its starting values, auto-saves
 * every change, guards against leaving with unsaved changes and saves the answers.
 */
export function FormularyScreen({ route, navigation }: FormularyScreenProps) {
  const { formId, scheduleId, eventId, itemId, viewOnly, collectibleId } = route.params;
  const autoSavedValues = route.params.autoSavedValues ?? NO_VALUES;
  const services = useFormServices();
  const [loaded, setLoaded] = useState<LoadedForm | undefined>(undefined);
  // The initialiser runs once, so this stays the time the screen was first drawn, however often it
  // renders.
  const [startTime] = useState(() => services.clock.getDate());

  // Flags read by callbacks that outlive a render: kept in refs.
  const dirty = useRef(hasEntries(autoSavedValues));
  const saved = useRef(false);
  const saving = useRef(false);
  /** Discarded, left after a failed load, or gone: no change may write an auto-save any more. */
  const closed = useRef(false);
  useEffect(() => () => void (closed.current = true), []);

  // Lets the load effect and onChange read the latest parameters without depending on the object;
  // a new object with the same ids does not reload the form.
  const params = useRef(route.params);
  params.current = route.params;
  useEffect(() => {
    let shown = true;
    // Takes the former form off the screen when the ids change, so it cannot be edited while the
    // next one loads.
    setLoaded(undefined);
    services.activity.logEvent(ActivityType.FORM_OPENED, { formId, eventId });
    loadFormularyValues(services, params.current)
      .then((form) => shown && setLoaded(form))
      .catch((error: unknown) => {
        // A failure that arrives after the ids changed or the screen went away must not show a
        // toast or navigate.
        if (!shown) return;
        services.logger.error({ message: '[formulary load error]', params: errorMessage(error), error });
        services.toasts.FeedbackError({ mainText: translate('SOMETHING_WRONG'), subText: translate('TRY_AGAIN') });
        // Set before going back, because the leave guard would otherwise ask when auto-saved
        // values were passed in.
        closed.current = true;
        navigationService.goBack();
      });
    return () => {
      shown = false;
    };
  }, [services, formId, eventId, itemId]);

  // A rejection ends in the log, so a caller can await this and carry on, or drop the promise.
  const clearAutoSave = useCallback(
    () => services.autoSave.clear().catch((error: unknown) => services.logger.error({ message: 'Auto-save not cleared', params: errorMessage(error), error })),
    [services],
  );

  useLeaveGuard({
    navigation,
    alerts: services.alerts,
    // A function, so the refs are read at the moment of leaving; changing a ref causes no render
    // that could pass on a new value.
    mustAsk: () => !viewOnly && dirty.current && !saved.current && !closed.current,
    onDiscard: () => {
      // Comes before the clearing, so a change reported meanwhile cannot write the auto-save
      // again.
      closed.current = true;
      void clearAutoSave();
    },
  });

  const onChange = useCallback(
    (values: AnswerValues) => {
      // Changes during a running save are dropped as well, so no new auto-save competes with the
      // clearing that follows.
      if (closed.current || saved.current || saving.current) return;
      dirty.current = true;
      const { formId: formularyId, scheduleId: schedule, eventId: event, itemId: item, collectibleId: collectible } = params.current;
      services.autoSave
        .autoSave({
          autoSavedValues: values,
          collectibleId: collectible,
          eventId: event,
          formularyId,
          scheduleId: schedule,
          itemId: item ?? undefined,
        })
        .catch((error: unknown) => services.logger.error({ message: 'Auto-save failed', params: errorMessage(error), error }));
    },
    [services],
  );

  const save = useCallback(
    async (values: AnswerValues) => {
      // One save at a time, and none after a successful one.
      if (saved.current || saving.current) return;
      saving.current = true;
      let savedItemId: string;
      try {
        const result = await services.saveAnswers({
          answers: { ...values },
          formularyId: formId,
          parentId: scheduleId,
          eventId,
          parentType: EventParentableTypes.SCHEDULE,
          collectibleId,
          itemId: itemId ?? undefined,
        });
        // A save can end without an item id and without throwing; the error sends that case down
        // the failure path below.
        if (!result.itemId) throw new Error('No item was written for the answers');
        savedItemId = result.itemId;
      } catch (error) {
        services.toasts.FeedbackError({ mainText: translate('SOMETHING_WRONG'), subText: translate('UNABLE_TO_SAVE_FORM') });
        services.logger.info({ message: '[formualry error]', params: errorMessage(error), error });
        // The values stay in the mounted form and the dirty flag stays set, so the user can press
        // FINISH again and is still asked before leaving.
        await clearAutoSave();
        return;
      } finally {
        // Also runs after the return above, once the auto-save is cleared; until then another
        // submit is ignored.
        saving.current = false;
      }
      const endTime = services.clock.getDate();
      // Set before the next await: `saving` is already false here, so this flag alone holds off a
      // second save, and it lets goBack pass the guard.
      saved.current = true;
      dirty.current = false;
      await clearAutoSave();
      // A browser keeps the written rows in memory a moment longer: a reload right away must find them.
      await services.flush().catch((error: unknown) => services.logger.error({ message: 'Form save not flushed', params: errorMessage(error), error }));
      navigationService.goBack();
      services.toasts.FeedBackSuccess({ mainText: translate('ANSWERS_SAVED'), subText: translate('SUCCESSFULLY_DONE_FORM') });
      const record = { formId, eventId, itemId: savedItemId, startTime, endTime };
      services.activity.logEvent(ActivityType.FORM_FINISHED, record);
      services.logger.info({ message: 'form_finished', params: record });
    },
    [services, formId, scheduleId, eventId, collectibleId, itemId, startTime, clearAutoSave],
  );

  if (!loaded) return <LoadingScreen />;
  return (
    <FormularyForm
      sections={loaded.formulary}
      defaultValues={loaded.defaultValues}
      onSubmit={save}
      viewOnly={viewOnly}
      collectibleId={collectibleId}
      onChangeCallback={viewOnly ? undefined : onChange}
    />
  );
}
