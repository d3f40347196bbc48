export { CollectionFilter, type CollectionFilterProps } from './CollectionFilter';
export { ALL_COLLECTIONS, collectionFilterPress } from './collectionFilterRules';
export { CollectionPickerStore, PAGE_SIZE, type PickerInputs, type PickerSnapshot } from './CollectionPickerStore';
export { CollectionsShowModal } from './CollectionsShowModal';
export { CollectionsShowScreen } from './CollectionsShowScreen';
