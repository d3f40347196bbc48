export { filterByName } from './filterByName';
export { RequiredMark, type RequiredMarkProps } from './RequiredMark';
export { SearchableList, type SearchableListProps } from './SearchableList';
export { SEARCH_DEBOUNCE_MS, SearchInput, type SearchInputProps } from './SearchInput';
