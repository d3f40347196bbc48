// The form screen, the nested form and the form body they share.
export { FormularyScreen } from './FormularyScreen';
export { NestedFormScreen } from './NestedFormScreen';
