export { CommonContainer } from './CommonContainer';
export { RecoveryHeader, type RecoveryHeaderProps } from './RecoveryHeader';
export { RecoveryDescription, RecoveryTitle, ScreenDescription, ScreenTitle, type RecoveryTextProps } from './RecoveryText';
export { RecoveryIcon, type RecoveryIconProps } from './RecoveryIcon';
