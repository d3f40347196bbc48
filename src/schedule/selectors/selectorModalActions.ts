// `openSelector` lives here: it opens the selector sheet.
import type { SheetContent } from '@/core/modals/types';
import type { Navigation } from '@/core/navigation';

import type { SelectOption } from './selectOptions';

export interface SelectorParams {
  /** The view shown in the sheet, given the other parameters as its inputs. */
  ModalContent: SheetContent;
  options: readonly SelectOption[];
  initialValues: readonly SelectOption[];
  singleSelect: boolean;
  onConfirm: (choice: SelectOption[]) => void;
}

export type SelectorNavigation = Pick<Navigation, 'navigate'>;

/** Opens the selector sheet on the `Modal` route. */
export function openSelector(params: SelectorParams, navigation: SelectorNavigation): void {
  navigation.navigate('Modal', { ...params });
}
