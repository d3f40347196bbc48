import type { Navigation } from '@/core/navigation';
import type { Event, Schedule } from '@/data/database';

import { InspectionOptionsMenu } from '../options/InspectionOptionsMenu';

/** What the inspection's options menu is opened with. */
export interface InspectionOptions {
  event: Event | undefined;
  schedule: Schedule;
  /** "YYYY-MM-DD". */
  date: string;
  /** Loads the page again after a cancel or a reschedule. */
  callback: () => void;
}

/** Opens the inspection's options menu (cancel, reschedule) in the `Modal` sheet. */
export function openInspectionOptions(options: InspectionOptions, navigation: Pick<Navigation, 'push'>): void {
  navigation.push('Modal', { ModalContent: InspectionOptionsMenu, ...options });
}
