// The follow-up feature: what other features and the shell may use of it.
export type { ActionPlanShowParams, FeedbackShowParams } from './routeParams';
export { ActionPlansScreen, ActionPlanShowScreen } from './actionPlans';
