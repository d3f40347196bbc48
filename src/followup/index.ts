// The follow-up feature: what other features and the shell may use of it.
export { ActionPlanServicesProvider, ActionPlansScreen, ActionPlanShowScreen, type ActionPlanServices } from './actionPlans';
export {
  FeedbackScreen,
  FeedbackServicesProvider,
  FeedbackShowScreen,
  topicSchema,
  FeedbacksProvider,
  type FeedbackServices,
} from './feedback';
export { handleIcons } from './tabIcons';
export { ProfileScreen, ProfileServicesProvider, type ProfileServices } from './profile';
export {
  NotificationsHeaderButton,
  NotificationsProvider,
  NotificationsScreen,
  NotificationsServicesProvider,
  type NotificationsServices,
} from './notifications';
