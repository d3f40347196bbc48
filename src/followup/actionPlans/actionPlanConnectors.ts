// The index module `actionPlanConnectors`: the connected parts of the action-plans tab, each bound to its observed queries.
export { ConnectedDoneCard } from './ConnectedDoneCard';
export { ConnectedList } from './ConnectedList';
export { ConnectedPendingCard } from './ConnectedPendingCard';
export { ConnectedSelector } from './ConnectedSelector';
