export { FixedModal, AskModal } from './modalScreens';
export { ModalSheetScreen } from './ModalSheetScreen';
export { askUserWithModal } from './askUserWithModal';
export { useKeyboardHeight } from './sheetHooks';
export type { FixedModalParams } from './types';
export { Sheet, SheetFlatList } from './Sheet';
