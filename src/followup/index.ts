// The follow-up feature: what other features and the shell may use of it.
export type { ActionPlanShowParams, FeedbackShowParams } from './routeParams';
export { ActionPlanServicesProvider, ActionPlansScreen, ActionPlanShowScreen, type ActionPlanServices } from './actionPlans';
export {
  FeedbackListEmpty,
  FeedbackScreen,
  FeedbackServicesProvider,
  FeedbackShowScreen,
  FeedbacksContext,
  topicSchema,
  FeedbacksProvider,
  useFeedbacks,
  type DiscussionComment,
  type DiscussionTopic,
  type FeedbackServices,
} from './feedback';
export { customTabIcons, handleIcons, TabIconBadgeStyles } from './tabIcons';
export { ProfileScreen, ProfileServicesProvider, type ProfileServices } from './profile';
export {
  NotificationsHeaderButton,
  NotificationsProvider,
  NotificationsScreen,
  NotificationsServicesProvider,
  useNotifications,
  type NotificationsServices,
} from './notifications';
