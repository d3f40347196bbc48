// `openCollectionsShow` lives here: it opens the collection-item picker.
import type { Navigation } from '@/core/navigation';

import type { CollectionsShowParams } from '../routeParams';

export type PushNavigation = Pick<Navigation, 'push'>;

/** Opens the collection-item picker, which then opens the form for the chosen item. */
export function openCollectionsShow(
  eventId: string,
  formularyId: string,
  scheduleId: string,
  viewOnly: boolean,
  navigation: PushNavigation,
): void {
  const params: CollectionsShowParams = { eventId, formularyId, scheduleId, viewOnly };
  navigation.push('CollectionsShow', params);
}

