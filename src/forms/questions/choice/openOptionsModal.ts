import { navigationService } from '@/core/navigation';

import { OptionsModalList, type OptionsModalListProps } from './OptionsModalList';

export type { ComboType, OptionPressHandler } from './OptionsModalList';

/** Opens the option sheet of a combo question on the `Modal` route. */
export function openOptionsModal({ options, handlePress, type, previous, viewOnly }: OptionsModalListProps): void {
  navigationService.navigate('Modal', { ModalContent: OptionsModalList, options, handlePress, type, previous, viewOnly });
}
