// The module `modalScreens`: the two modal screens the route table shows.
export { FixedModal } from './FixedModal';
export { AskModal } from './AskModal';
