export { useObservable } from './useObservable';
export type { ObservableInput, Observed, Observes } from './useObservable';
