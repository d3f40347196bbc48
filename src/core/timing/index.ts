export { debounce } from './debounce';
export type { Debounced } from './debounce';
