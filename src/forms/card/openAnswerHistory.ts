import type { Navigation } from '@/core/navigation';

import { AnswerHistorySheet, type AnswerHistorySheetProps } from './AnswerHistorySheet';

/** Opens a question's past answers in the bottom sheet, its handle above it. */
export function openAnswerHistory({ handlePress, viewOnly, formularyId, questionId }: AnswerHistorySheetProps, navigation: Pick<Navigation, 'navigate'>): void {
  navigation.navigate('Modal', { ModalContent: AnswerHistorySheet, handlePress, viewOnly, formularyId, questionId, historyMode: true });
}
