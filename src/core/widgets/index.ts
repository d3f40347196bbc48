export { LoadingIndicator, LoadingScreen } from './LoadingIndicator';
export { ModalHeader } from './ModalHeader';
export { TitleHeader } from './TitleHeader';
export { EmptyList } from './EmptyList';
export { HeaderButton, HeaderIconsContainer } from './HeaderButton';
export { DragHandle } from './DragHandle';
export { WideActionButton } from './WideActionButton';
export { QuestionTipButton } from './QuestionTipButton';
export { useAppState } from './useAppState';
/** @internal tests find the loading screen by its text. */
export { loadingText } from './widgetRules';
export { filterByName } from './filterByName';
export { RequiredMark } from './RequiredMark';
export { SearchableList } from './SearchableList';
export { SearchInput } from './SearchInput';
