import type { Navigation } from '@/core/navigation';

import { InspectionOptionsMenu, type InspectionOptions } from '../options/InspectionOptionsMenu';

export type { InspectionOptions } from '../options/InspectionOptionsMenu';

/** Opens the inspection's options menu (cancel, reschedule) in the `Modal` sheet. */
export function openInspectionOptions(options: InspectionOptions, navigation: Pick<Navigation, 'push'>): void {
  navigation.push('Modal', { ModalContent: InspectionOptionsMenu, ...options });
}
