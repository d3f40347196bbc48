import { errorMessage } from '@/core/errors/errorMessage';
import { translate } from '@/core/i18n';
import type { Event } from '@/data/database';

import type { ScheduleServices } from '../scheduleServices';

export type MenuServices = Pick<ScheduleServices, 'askUser' | 'inspections' | 'logger' | 'toasts' | 'navigation'>;

const somethingWrong = () => ({ mainText: translate('SOMETHING_WRONG'), subText: translate('TRY_AGAIN') });

/**
 * Cancels the inspection once the worker says YES: its event, items and
 * answers are marked deleted, and only then is the cancellation told (the
 * telemetry row carries the time of the YES) and synchronised (the cancel's
 * write), the sheet closed and the page loaded again. A failed clearing is
 * said and changes nothing; the sheet stays.
 */
export function onTryToRemoveInspection(event: Event | undefined, callback: () => void, services: MenuServices): void {
  services.askUser({
    title: translate('CANCEL_INSPECTION'),
    subtitle: translate('AYS_CANCEL_INSPECTION'),
    callback: () => void cancelInspection(event, callback, services),
  });
}

async function cancelInspection(event: Event | undefined, callback: () => void, services: MenuServices): Promise<void> {
  if (!event) return;
  try {
    await services.inspections.cancel(event);
  } catch (error) {
    services.logger.error({ message: '[Inspection] not cancelled', params: errorMessage(error), error });
    services.toasts.FeedbackError(somethingWrong());
    return;
  }
  services.navigation.goBack();
  callback();
}
