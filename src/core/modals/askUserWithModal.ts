import type { Navigation } from '@/core/navigation';

import type { AskModalParams, AskModalQuestion } from './types';

/** Asks a yes-or-no question on the confirmation sheet, through the caller's navigation; returns at once. */
export function askUserWithModal(askProps: AskModalQuestion, navigation: Pick<Navigation, 'navigate'>): void {
  const params: AskModalParams = { askProps: { ...askProps } };
  navigation.navigate('AskModal', params);
}
