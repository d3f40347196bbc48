/*
 * Ties the finish button to the observed event and plan: their state decides its label, colour and
 * whether it can be pressed, and a press hands the plan to the finisher.
 */
import React, { useState } from 'react';

import { translate } from '@/core/i18n';
import { WideActionButton } from '@/core/widgets';

import { ActionPlanFinisher } from './ActionPlanFinisher';
import { finishButtonLook } from './finishButtonLook';
import { usePlanPage } from './usePlanPage';
import { useActionPlanServices } from '../ActionPlanServicesProvider';

export interface FinishActionPlanProps {
  eventId: string;
  actionPlanId: string;
}

/** The finish button, following the event's status. */
export function FinishActionPlan({ eventId, actionPlanId }: FinishActionPlanProps) {
  const services = useActionPlanServices();
  // Created once per mount, because the finisher's busy flag must survive renders; a new one on
  // each render would forget a finish already running.
  const [finisher] = useState(() => new ActionPlanFinisher(services));
  const { event, plan } = usePlanPage(actionPlanId, eventId);
  const look = finishButtonLook(event?.status, plan !== undefined);
  return (
    <WideActionButton
      content={translate(look.label)}
      disabled={look.disabled}
      buttonColor={look.color}
      onPress={() => {
        // The finisher fetches the forms from the plan record itself, so without a plan there is
        // nothing to start.
        if (plan) void finisher.start(plan, eventId);
      }}
    />
  );
}
