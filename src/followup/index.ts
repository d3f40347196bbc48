// The follow-up feature: what other features and the shell may use of it.
export type { ActionPlanShowParams, FeedbackShowParams } from './routeParams';
export { ActionPlansScreen, ActionPlanShowScreen } from './actionPlans';
export { FeedbackListEmpty, FeedbacksContext, FeedbacksProvider, useFeedbacks, type DiscussionComment, type DiscussionTopic } from './feedback';
export { ProfileScreen } from './profile';
