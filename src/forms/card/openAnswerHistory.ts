import { navigationService } from '@/core/navigation';

import { AnswerHistorySheet, type AnswerHistorySheetProps } from './AnswerHistorySheet';

/** Opens a question's past answers in the bottom sheet, its handle above it. */
export function openAnswerHistory({ handlePress, viewOnly, formularyId, questionId }: AnswerHistorySheetProps): void {
  navigationService.navigate('Modal', { ModalContent: AnswerHistorySheet, handlePress, viewOnly, formularyId, questionId, historyMode: true });
}
