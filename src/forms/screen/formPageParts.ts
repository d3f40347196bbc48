// The index module `formPageParts`: the parts of a form page, top to bottom.
export { FormHeader } from './FormHeader';
export { SectionItem } from './SectionItem';
export { ItemDetails } from './ItemDetails';
export { SubmitButton } from './SubmitButton';
