export { FixedModal, AskModal } from './modalScreens';
export { ModalSheetScreen } from './ModalSheetScreen';
export { askUserWithModal } from './askUserWithModal';
export { useKeyboardHeight } from './sheetHooks';
export { AskModalStyles } from './AskModal.styles';
export { modalSheetLayout, keyboardSpace, backOnce, CONFIRM_CALLBACK_DELAY_MS, type ModalSheetLayout } from './sheetRules';
export type { ModalSheetParams, FixedModalParams, AskModalParams, AskModalQuestion, SheetContent, SheetRouteProps } from './types';
