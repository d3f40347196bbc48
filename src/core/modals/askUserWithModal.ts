import { navigationService } from '@/core/navigation';

import type { AskModalParams, AskModalQuestion } from './types';

/** Asks a yes-or-no question on the confirmation sheet; returns at once. */
export function askUserWithModal(askProps: AskModalQuestion): void {
  const params: AskModalParams = { askProps: { ...askProps } };
  navigationService.navigate('AskModal', params);
}
