import type { Database } from '@nozbe/watermelondb';

import { openDatabaseOf } from './actionPlanServices';
import { useActionPlanServices } from './ActionPlanServicesProvider';

/** The open database of the action-plan screens, or nothing while none is open. */
export function useOpenDatabase(): Database | undefined {
  return openDatabaseOf(useActionPlanServices());
}
