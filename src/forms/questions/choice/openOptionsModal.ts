import type { Navigation } from '@/core/navigation';

import { OptionsModalList, type OptionsModalListProps } from './OptionsModalList';

export type { ComboType } from './OptionsModalList';

/** Opens the option sheet of a combo question on the `Modal` route. */
export function openOptionsModal({ options, handlePress, type, previous, viewOnly }: OptionsModalListProps, navigation: Pick<Navigation, 'navigate'>): void {
  navigation.navigate('Modal', { ModalContent: OptionsModalList, options, handlePress, type, previous, viewOnly });
}
