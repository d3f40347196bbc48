// The action plans: the ACTION tab and the page of one plan.
export { ActionPlansScreen } from './ActionPlansScreen';
export { ActionPlanShowScreen } from './show/ActionPlanShowScreen';
export { ActionPlanServicesProvider } from './ActionPlanServicesProvider';
export type { ActionPlanServices } from './actionPlanServices';
