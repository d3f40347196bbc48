// What the follow-up routes receive.

export interface ActionPlanShowParams {
  actionPlanId: string;
  eventId: string;
}

export interface FeedbackShowParams {
  discussionTopicId: string | number;
  /** Shown at once, then reloaded. */
  discussionTopic?: Record<string, unknown>;
}
