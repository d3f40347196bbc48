import { translate } from '@/core/i18n';

import type { FeedbackServices } from './feedbackServices';
import { goToTarget } from './topicRules';
import type { DiscussionTopic } from './types';

/**
 * GO_TO: opens the page of the topic's inspection or action plan, found by its
 * event in the local database; an event the device does not have shows the error toast.
 */
export async function goToTopicEvent(
  services: Pick<FeedbackServices, 'events' | 'navigation' | 'toasts'>,
  topic: Pick<DiscussionTopic, 'eventId' | 'eventParentableType'>,
): Promise<void> {
  let event;
  try {
    event = await services.events.findById(String(topic.eventId));
  } catch (_missing) {
    services.toasts.FeedbackError({ mainText: translate('SOMETHING_WRONG'), subText: translate('TRY_AGAIN') });
    return;
  }
  const target = goToTarget(topic.eventParentableType, String(topic.eventId), event);
  if (target?.name === 'ActionPlanShow') services.navigation.navigate(target.name, target.params);
  else if (target?.name === 'ScheduleShow') services.navigation.navigate(target.name, target.params);
}
