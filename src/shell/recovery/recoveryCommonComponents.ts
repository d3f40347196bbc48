// The index module `recoveryCommonComponents`: the parts every recovery page is made of.
export { CommonContainer } from './CommonContainer';
export { RecoveryHeader } from './RecoveryHeader';
export { RecoveryDescription, RecoveryTitle } from './RecoveryText';
export { RecoveryIcon } from './RecoveryIcon';
