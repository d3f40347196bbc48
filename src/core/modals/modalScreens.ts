export { FixedModal } from './FixedModal';
export { AskModal } from './AskModal';
