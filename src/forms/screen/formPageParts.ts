// The parts of a form page, top to bottom.
export { FormHeader, formTitle } from './FormHeader';
export { SectionItem } from './SectionItem';
export { ItemDetails } from './ItemDetails';
export { SubmitButton, SUBMIT_DEBOUNCE_MS, type SubmitButtonProps } from './SubmitButton';
