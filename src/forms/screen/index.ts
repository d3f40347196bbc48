// The form screen, the nested form and the form body they share.
export { FormularyScreen, type FormularyScreenProps } from './FormularyScreen';
export { NestedFormScreen } from './NestedFormScreen';
export { FormularyForm, type FormularyFormProps } from './FormularyForm';
export { ExpandablePanel, type ExpandablePanelProps } from './ExpandablePanel';
export { NoSections } from './NoSections';
