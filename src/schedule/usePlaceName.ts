import { tableOf } from '@/data/database';
import { useObservable } from '@/data/observe';

import { openDatabaseOf, type ScheduleServices } from './scheduleServices';

/**
 * The name of a schedule's place, observed while shown (a synchronisation that renames
 * the place shows); "" until it is read, without a place, and when the place cannot be
 * found.
 */
export function usePlaceName(services: Pick<ScheduleServices, 'database'>, localId: string | null | undefined): string {
  const database = openDatabaseOf(services);
  const place = useObservable(() => (database && localId ? tableOf(database, 'locals').findAndObserve(localId) : null), [database, localId]);
  return place.value?.name ?? '';
}
