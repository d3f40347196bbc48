export { EnhancedFormSelect, EnhancedLocalSelect, type EnhancedSelectProps } from './enhancedSelects';
export { SelectedChip, type SelectedChipProps } from './SelectedChip';
export { SelectInput, type SelectInputProps } from './SelectInput';
export { SelectorModal, type SelectorModalProps } from './SelectorModal';
export { openSelector, type SelectorParams } from './selectorModalActions';
export { addToChoice, choiceTags, removeFromChoice, unchosenOptions, type SelectOption } from './selectOptions';
