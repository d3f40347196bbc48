export { debounce } from './debounce';
export type { Debounced, DebounceOptions } from './debounce';
