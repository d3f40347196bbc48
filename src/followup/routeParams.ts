// What the follow-up routes receive.
import type { DiscussionTopic } from './feedback/types';

interface ActionPlanShowParams {
  actionPlanId: string;
  eventId: string;
}

export interface FeedbackShowParams {
  discussionTopicId: string | number;
  /** Shown at once, then reloaded. */
  discussionTopic?: DiscussionTopic;
}

declare module '@/core/navigation/routeParamList' {
  interface RouteParamList {
    ActionPlanShow: ActionPlanShowParams;
    FeedbackShow: FeedbackShowParams;
    Notifications: undefined;
  }
}
