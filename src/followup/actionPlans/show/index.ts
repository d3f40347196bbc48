// The parts of the plan page that its view lays out.
export { ConnectedHeader } from './ConnectedHeader';
export { ConnectedTimeline } from './ConnectedTimeline';
export { FinishActionPlan } from './FinishActionPlan';
