import React, { useCallback, useEffect, useRef, useState } from 'react';

import { errorMessage } from '@/core/errors';
import { translate } from '@/core/i18n';
import type { AnswerValues } from '@/data/formData';

import { ActionPlanQuestionView } from './ActionPlanQuestionView';
import { buttonLabelKey, seedValue, submitRecord, type PlanContext, type PlanQuestionValue } from './actionPlanValue';
import { loadPlanContext } from './loadPlanContext';
import { useFormServices } from '../../formServices/formServices';
import { loadFormularyValues } from '../../screen/loadFormulary';
import type { AnswerViewProps } from '../types';

/**
 * The action-plan question: opens the plan's planning form as a nested form and keeps its
 * submitted answers as the question's value, saved with the parent form.
 */
export function ActionPlanQuestion({ question, initialValues, onChange, viewOnly }: AnswerViewProps) {
  const services = useFormServices();
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const value = useRef<PlanQuestionValue | undefined>(undefined);
  value.current ??= seedValue(initialValues.values);
  const report = useRef(onChange);
  report.current = onChange;

  // The plan context, loaded once when the question is first shown; a load that failed is
  // made again at the next press (the synchronisation may have brought the rows meanwhile).
  const context = useRef<Promise<PlanContext> | undefined>(undefined);
  const actionPlanId = question.actionPlanId;
  const planContext = useCallback((): Promise<PlanContext> => {
    context.current ??= loadPlanContext(services, actionPlanId, value.current ?? {}).catch((error: unknown) => {
      context.current = undefined;
      throw error;
    });
    return context.current;
  }, [services, actionPlanId]);
  useEffect(() => {
    planContext().catch(() => undefined);
  }, [planContext]);

  const openFormulary = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      // A press before the context has loaded waits for it.
      const found = await planContext();
      const { formulary, defaultValues } = await loadFormularyValues(services, {
        formId: found.actionPlan.planningFormId,
        itemId: found.itemId,
        autoSavedValues: value.current?.answers,
      });
      services.navigation.push('NestedForm', {
        sections: formulary,
        defaultValues,
        viewOnly,
        onSubmit: async (answers: AnswerValues) => {
          const record = submitRecord(found, answers);
          report.current(record);
          services.navigation.goBack();
          value.current = record;
        },
      });
    } catch (error) {
      services.logger.error({ message: '[action plan form not opened]', params: errorMessage(error), error });
      services.toasts.FeedbackError({ mainText: translate('SOMETHING_WRONG'), subText: translate('TRY_AGAIN') });
    } finally {
      busy.current = false;
      setLoading(false);
    }
  }, [planContext, services, viewOnly]);

  return (
    <ActionPlanQuestionView
      buttonText={translate(buttonLabelKey(viewOnly, initialValues.values))}
      loading={loading}
      openFormulary={() => void openFormulary()}
    />
  );
}
